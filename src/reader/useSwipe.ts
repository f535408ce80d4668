// Binds the swipe rule to an element through pointer events, which serve finger, pen and mouse
// alike. The rule itself is in swipe.ts; this only measures the drag.
import { useCallback, useEffect, useRef, type PointerEvent } from 'react';
import type { NEXT_PREV } from './NEXT_PREV';
import { swipeDirection } from './swipe';

interface Sample {
  x: number;
  y: number;
  /** Event time in milliseconds. */
  t: number;
}

/** The end speed is measured over the last part of the drag. */
const SPEED_WINDOW_MS = 100;
const MAX_SAMPLES = 64;

/** Horizontal speed in px/s over the last SPEED_WINDOW_MS of the samples. */
export function endSpeedX(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i];
    if (!sample || last.t - sample.t > SPEED_WINDOW_MS) break;
    first = sample;
  }
  const elapsed = last.t - first.t;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}

interface Handlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
}

/** The attribute a swiped element carries once a drag on it has been dealt with. */
const DRAG_OUTCOME_ATTRIBUTE = 'data-last-drag';

/**
 * Marks the element with what its last drag came to ("next", "previous" or "none") and how
 * many drags it has dealt with, so that a test can tell a drag that was no swipe from one
 * that has not been handled yet.
 */
function markHandled(element: Element, outcome: NEXT_PREV | 'none'): void {
  element.setAttribute(DRAG_OUTCOME_ATTRIBUTE, outcome);
  const count = Number(element.getAttribute('data-drag-count') ?? 0);
  element.setAttribute('data-drag-count', String(count + 1));
}

/**
 * Spread `bind()` on the swiped element. It needs `touch-action: pan-y` so that vertical
 * scrolling stays with the browser (which then cancels the drag), and pictures inside need
 * `draggable={false}`. No pointer capture: a tap's click keeps its own target.
 */
export function useSwipe(onSwipe: (direction: NEXT_PREV) => void): () => Handlers {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  const drag = useRef<{ pointerId: number; samples: Sample[] } | undefined>(undefined);

  return useCallback(() => {
    const sample = (event: PointerEvent): Sample => ({
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
    });
    return {
      onPointerDown(event) {
        if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
        drag.current = { pointerId: event.pointerId, samples: [sample(event)] };
      },
      onPointerMove(event) {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        current.samples.push(sample(event));
        // The start stays; only the recent moves matter for the speed.
        if (current.samples.length > MAX_SAMPLES) current.samples.splice(1, 1);
      },
      onPointerUp(event) {
        const current = drag.current;
        drag.current = undefined;
        if (current?.pointerId !== event.pointerId) return;
        const start = current.samples[0];
        const last = current.samples.at(-1);
        const direction =
          start && last && current.samples.length >= 2
            ? swipeDirection({
                dx: last.x - start.x,
                dy: last.y - start.y,
                endSpeedX: endSpeedX(current.samples),
              })
            : undefined;
        markHandled(event.currentTarget, direction ?? 'none');
        if (direction) latest.current(direction);
      },
      onPointerCancel(event) {
        if (drag.current?.pointerId === event.pointerId) markHandled(event.currentTarget, 'none');
        drag.current = undefined;
      },
    };
  }, []);
}

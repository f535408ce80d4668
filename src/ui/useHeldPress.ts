// Whether a finger, pen or mouse button has rested on an element for a long press and is still
// down: the touch way of asking to see more of what the element shows.
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A pointer that travels further than this is scrolling or swiping, not pressing. */
const MAX_TRAVEL_PX = 10;

export interface HeldPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
}

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** Spread the handlers on the element; `held` turns true after a long press, false on release. */
export function useHeldPress(): { held: boolean; handlers: HeldPressHandlers } {
  const [held, setHeld] = useState(false);
  const press = useRef<Press | null>(null);
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  const release = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
    setHeld(false);
  };
  const handlers: HeldPressHandlers = {
    onPointerDown(event) {
      release();
      const timer = setTimeout(() => setHeld(true), LONG_PRESS_MS);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event) {
      const start = press.current;
      if (!start || held) return;
      const travel = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      if (travel > MAX_TRAVEL_PX) release();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    // A long press opens the browser's menu on a phone; here it is taken for this instead.
    onContextMenu(event) {
      if (press.current) event.preventDefault();
    },
  };
  return { held, handlers };
}

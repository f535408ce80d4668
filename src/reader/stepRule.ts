// One step to the next or previous of a parent's children, numbered from 1: past the last
// comes the first again, and before the first the last.
import { NEXT_PREV } from './NEXT_PREV';

/** The new number, or nothing when there is only one sibling (the step does nothing). */
export function stepNumber(
  direction: NEXT_PREV,
  current: number,
  siblings: number,
): number | undefined {
  if (siblings <= 1) return undefined;
  if (direction === NEXT_PREV.next) return current < siblings ? current + 1 : 1;
  return current < 2 ? siblings : current - 1;
}

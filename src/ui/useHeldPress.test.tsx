import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useHeldPress } from './useHeldPress';

function Pressed() {
  const { held, handlers } = useHeldPress();
  return (
    <div data-testid="target" {...handlers}>
      {held ? 'held' : 'free'}
    </div>
  );
}

const target = () => screen.getByTestId('target');
const down = () => fireEvent.pointerDown(target(), { clientX: 100, clientY: 100 });
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('useHeldPress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<Pressed />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds after a long press, and lets go when the pointer lifts', () => {
    down();
    wait(LONG_PRESS_MS - 1);
    expect(target()).toHaveTextContent('free');
    wait(1);
    expect(target()).toHaveTextContent('held');
    // A phone's own long-press menu stays shut while the press is the element's.
    expect(fireEvent.contextMenu(target())).toBe(false);
    fireEvent.pointerUp(target());
    expect(target()).toHaveTextContent('free');
  });

  it.each([
    ['lifted early', () => fireEvent.pointerUp(target())],
    ['cancelled by a scroll', () => fireEvent.pointerCancel(target())],
    ['moved away', () => fireEvent.pointerMove(target(), { clientX: 120, clientY: 100 })],
  ])('is no long press when %s', (_, interrupt) => {
    down();
    wait(LONG_PRESS_MS / 2);
    interrupt();
    wait(LONG_PRESS_MS);
    expect(target()).toHaveTextContent('free');
  });

  it('lets a finger tremble a little', () => {
    down();
    fireEvent.pointerMove(target(), { clientX: 104, clientY: 103 });
    wait(LONG_PRESS_MS);
    expect(target()).toHaveTextContent('held');
  });
});

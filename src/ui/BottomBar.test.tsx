/*
 * Renders the two bottom bars in the test app frame and checks them through their accessible roles
 * and names. `readerBar` and `overviewBar` each mount one bar with mock callbacks and hand the
 * mocks back, so a test can tap a button and see which callback ran. `buttonNames` reads the
 * labels of whichever bar is mounted, in document order.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createTestUi, renderInFrame } from '../testing/testUi';
import { OverviewBottomBar } from './OverviewBottomBar';
import { ReaderBottomBar } from './ReaderBottomBar';

/**
 * Without a locale the frame falls back to "en-US", which the English labels in the tap tests rely
 * on.
 */
function readerBar(locale?: string) {
  const taps = {
    onPrevious: vi.fn(),
    onHome: vi.fn(),
    onPageInfo: vi.fn(),
    onNext: vi.fn(),
  };
  renderInFrame(createTestUi({ locale }), <ReaderBottomBar {...taps} />);
  return taps;
}

function overviewBar(skipOverview: boolean) {
  const taps = { onHome: vi.fn(), onSkipToggle: vi.fn() };
  renderInFrame(createTestUi(), <OverviewBottomBar {...taps} skipOverview={skipOverview} />);
  return taps;
}

const buttonNames = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('ReaderBottomBar', () => {
  it.each([
    ['Previous', 'onPrevious'],
    ['Home', 'onHome'],
    ['Page Info', 'onPageInfo'],
    ['Next', 'onNext'],
  ] as const)('a tap on %s calls %s and nothing else', async (label, callback) => {
    const taps = readerBar();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Checking the other callbacks for zero calls catches crossed wiring: a tap on Home must leave
    // `onHome` at 1 and the remaining three at 0.
    for (const [name, tap] of Object.entries(taps)) {
      expect(tap).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('keeps its items in reading order, in the device language', () => {
    readerBar('ko-KR');
    expect(buttonNames()).toEqual(['이전', '홈', '페이지 정보', '다음']);
  });
});

describe('OverviewBottomBar', () => {
  it.each([
    [false, 'CheckBoxOutlineBlankIcon'],
    [true, 'CheckBoxIcon'],
  ])('with skipOverview %s shows the %s box and says so', (skipOverview, icon) => {
    overviewBar(skipOverview);
    // The `pressed` filter is itself an assertion: the query throws if the button's pressed state
    // differs from `skipOverview`.
    const skip = screen.getByRole('button', { name: 'Skip Overview', pressed: skipOverview });
    expect(within(skip).getByTestId(icon)).toBeInTheDocument();
    // The attribute must be absent, not "false", which would present Home as a toggle that is
    // switched off.
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-pressed');
  });

  it('calls onHome and onSkipToggle for their own items', async () => {
    const taps = overviewBar(false);
    await userEvent.click(screen.getByRole('button', { name: 'Skip Overview' }));
    expect(taps.onSkipToggle).toHaveBeenCalledTimes(1);
    // Has to run before Home is tapped below, while zero calls is still the right count.
    expect(taps.onHome).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(taps.onHome).toHaveBeenCalledTimes(1);
    expect(buttonNames()).toEqual(['Home', 'Skip Overview']);
  });
});

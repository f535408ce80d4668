/*
 * Renders the settings screen through renderScreen and checks it by roles, texts and icons.
 * Preferences, platform calls and the locale are handed in where a case depends on them. Taps go
 * through userEvent, and their effect is read back from the rendered tile, from the preference
 * store or from the top of the navigator's stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KEY_SKIP_OVERVIEW } from '../platform/preferenceKeys';
import { readPreference } from '../platform/preferences';
import { GuidePageInfo } from '../content/GuidePageInfo';
import { fixedLocale } from '../platform/locale';
import { InAppSettings, LINK_CHECKS_REVEAL_TAPS } from './InAppSettings';
import { renderScreen } from '../testing/testUi';

// The skip tile is the screen's one check box.
const skipTile = () => screen.getByRole('checkbox');
/**
 * The blank row is aria-hidden and has no text, so role and text queries cannot reach it; its data
 * attribute is the handle. A missing row throws here, which stops a test from tapping nothing.
 */
const hiddenRow = (container: HTMLElement) => {
  const row = container.querySelector('[data-hidden-row]');
  if (!(row instanceof HTMLElement)) throw new Error('no hidden row');
  return row;
};

describe('InAppSettings', () => {
  it.each([
    [
      'no stored value',
      {},
      false,
      'ThumbUpIcon',
      'CheckBoxOutlineBlankIcon',
      'Opening overview page will be shown',
    ],
    [
      'the overview skipped',
      { [KEY_SKIP_OVERVIEW]: true },
      true,
      'DoNotDisturbIcon',
      'CheckBoxIcon',
      'Opening overview page will be skipped',
    ],
  ])(
    'with %s shows the matching icons and note',
    async (_, preferences, checked, lead, box, note) => {
      await renderScreen(<InAppSettings pageInfoList={[]} />, { preferences });
      const tile = skipTile();
      expect(tile).toHaveAttribute('aria-checked', String(checked));
      expect(tile).toHaveTextContent(note);
      // The Material icons carry their component name as data-testid, so the lead icon and the box
      // can be told apart inside one tile.
      expect(tile.querySelector(`[data-testid="${lead}"]`)).not.toBeNull();
      expect(tile.querySelector(`[data-testid="${box}"]`)).not.toBeNull();
    },
  );

  it('shows both sections with their headings and the accessibility tile', async () => {
    await renderScreen(<InAppSettings pageInfoList={[]} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Settings');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Accessibility',
      'Opening Overview Page',
    ]);
    expect(screen.getByRole('button', { name: /Accessibility Settings/ })).toHaveTextContent(
      'Select to change system accessibility settings',
    );
  });

  // The preference is read straight after the click, with no waiting: a write has to be visible to
  // readers by then. The second tap also shows that the toggle works from the new value, not from
  // the one at mount.
  it('writes every tap through at once, and two taps restore the stored value', async () => {
    const user = userEvent.setup();
    await renderScreen(<InAppSettings pageInfoList={[]} />);
    await user.click(skipTile());
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(true);
    expect(skipTile()).toHaveTextContent('Opening overview page will be skipped');
    await user.click(skipTile());
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(false);
    expect(skipTile()).toHaveAttribute('aria-checked', 'false');
  });

  it('reveals "Link Checks" on the seventh tap of the blank row, and it leads to the checker', async () => {
    const user = userEvent.setup();
    const pageInfoList = [new GuidePageInfo({ isTopic: true, title: 'A topic' })];
    const { container, navigator } = await renderScreen(
      <InAppSettings pageInfoList={pageInfoList} />,
    );
    expect(LINK_CHECKS_REVEAL_TAPS).toBe(7);
    // Runs for taps 1 to 6, one short of the threshold, so the tile must still be missing
    // afterwards. The seventh tap follows separately.
    for (let tap = 1; tap < LINK_CHECKS_REVEAL_TAPS; tap++) await user.click(hiddenRow(container));
    expect(screen.queryByText('Link Checks')).toBeNull();
    await user.click(hiddenRow(container));
    expect(container.querySelector('[data-hidden-row]')).toBeNull();
    await user.click(screen.getByRole('button', { name: /Link Checks/ }));
    expect(navigator.stack().at(-1)?.route).toEqual({ screen: 'CheckLinks', pageInfoList });
    // toEqual above accepts an equal copy; toBe asks for the very array that the screen was given.
    expect((navigator.stack().at(-1)?.route as { pageInfoList: unknown }).pageInfoList).toBe(
      pageInfoList,
    );
  });

  // An answer of false and a rejected promise must end alike, on the help page. An answer of true
  // must leave the stack as it was.
  it.each([
    ['cannot open them', () => Promise.resolve(false), true],
    ['fails to open them', () => Promise.reject(new Error('not allowed')), true],
    ['opens them', () => Promise.resolve(true), false],
  ])(
    'the accessibility tile shows the help page when the platform %s',
    async (_, openAccessibilitySettings, showsHelp) => {
      const user = userEvent.setup();
      const { navigator } = await renderScreen(<InAppSettings pageInfoList={[]} />, {
        platform: { systemSettings: { openAccessibilitySettings } },
      });
      await user.click(screen.getByRole('button', { name: /Accessibility Settings/ }));
      await Promise.resolve();
      const top = navigator.stack().at(-1)?.route.screen;
      // The stack starts with OverviewScreen on top, although the settings screen is what is
      // rendered, so finding it there means that nothing was pushed.
      expect(top).toBe(showsHelp ? 'AccessibilityHelp' : 'OverviewScreen');
    },
  );

  // One tile mixes both languages: its title is Korean, while its note stays English because the
  // table keeps that entry in English.
  it('takes its labels from the device language, keeping the English ones of the table', async () => {
    await renderScreen(<InAppSettings pageInfoList={[]} />, {
      platform: { locale: fixedLocale('ko-KR') },
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('설정');
    expect(skipTile()).toHaveTextContent('개요 건너뛰기');
    expect(skipTile()).toHaveTextContent('Opening overview page will be shown');
  });
});

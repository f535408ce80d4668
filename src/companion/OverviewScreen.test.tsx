/*
 * Renders the overview screen over an in-memory asset bundle and follows it from loading, through
 * display, to its two bottom bar actions. Most cases go through show(), which sets the device
 * locale and the files; those that need control over the load, or no load at all, call
 * renderScreen themselves. Because the file is read asynchronously, cases wait for the labelled
 * region before they touch the bar.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KEY_SKIP_OVERVIEW } from '../platform/preferenceKeys';
import { readPreference } from '../platform/preferences';
import { createMemoryAssetBundle } from '../platform/assetBundle';
import { fixedLocale } from '../platform/locale';
import { AREA_TYPE } from '../routes/areaType';
import { InAppSettings } from './InAppSettings';
import { OverviewScreen } from './OverviewScreen';
import { renderScreen } from '../testing/testUi';

/**
 * Builds a small but whole document. The heading tells the languages apart, and "Read on." is the
 * same in every one, for cases that just need proof that the body is shown.
 */
const page = (text: string) =>
  `<html><head><title>Welcome</title></head><body><h1>${text}</h1><p>Read on.</p></body></html>`;

const books: Record<string, string> = {
  'assets/html/en/overview.html': page('Welcome'),
  'assets/html/es/overview.html': page('Bienvenidos'),
  'assets/html/ko/overview.html': page('환영합니다'),
};

/**
 * Passes the files object on without copying it, so a test that keeps a reference can add a file
 * after the first read has failed.
 */
async function show(locale = 'en-US', files: Record<string, string> = books) {
  const view = await renderScreen(<OverviewScreen />, {
    platform: { locale: fixedLocale(locale), assets: createMemoryAssetBundle(files) },
  });
  return { user: userEvent.setup(), ...view };
}

/**
 * A finder, not a getter: it waits until the loaded page has replaced the progress overlay. The
 * name is the same English label in every language.
 */
const region = () => screen.findByRole('region', { name: 'Application overview page' });

describe('OverviewScreen', () => {
  // The file and the title are chosen separately. Spanish has its own page but keeps the title
  // "Overview", Korean has both, and French, with no file among the books, gets the English page.
  it.each([
    ['en-US', 'Welcome', 'Overview'],
    ['es-MX', 'Bienvenidos', 'Overview'],
    ['ko-KR', '환영합니다', '개요'],
    ['fr-FR', 'Welcome', 'Overview'],
  ])('on a %s device shows the overview file of its language', async (locale, heading, title) => {
    await show(locale);
    expect(await region()).toHaveTextContent(heading);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('shows only the progress overlay until the file is read', async () => {
    // Collects the resolve functions of the reads in progress, so the load stays pending until the
    // test finishes it.
    const pending: ((text: string) => void)[] = [];
    const assets = {
      loadString: () => new Promise<string>((resolve) => pending.push(resolve)),
      assetUrl: (path: string) => path,
    };
    await renderScreen(<OverviewScreen />, { platform: { assets } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    // Inside act, so that React handles the updates this sets off; the region is still awaited, as
    // the promise settles later.
    act(() => pending.forEach((finish) => finish(page('Welcome'))));
    expect(await region()).toHaveTextContent('Read on.');
  });

  it('flips the skip preference and its check box with each tap', async () => {
    const { user } = await show();
    await region();
    const skip = screen.getByRole('button', { name: 'Skip Overview' });
    expect(skip.querySelector('[data-testid="CheckBoxOutlineBlankIcon"]')).not.toBeNull();
    await user.click(skip);
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(true);
    expect(skip.querySelector('[data-testid="CheckBoxIcon"]')).not.toBeNull();
    await user.click(skip);
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(false);
    expect(skip.querySelector('[data-testid="CheckBoxOutlineBlankIcon"]')).not.toBeNull();
  });

  // Both screens are mounted side by side, with the page's HTML given directly so that there is
  // nothing to load. The change has to travel through the shared preference, since neither screen
  // knows of the other.
  it('its check box follows a change made in settings, with no stack change', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderScreen(
      <>
        <OverviewScreen html={page('Welcome')} />
        <InAppSettings pageInfoList={[]} />
      </>,
    );
    const stack = navigator.stack();
    const skip = screen.getByRole('button', { name: 'Skip Overview' });
    // This is the settings tile. The overview's own control has the role of a button, so the query
    // finds one match.
    await user.click(screen.getByRole('checkbox'));
    expect(skip.querySelector('[data-testid="CheckBoxIcon"]')).not.toBeNull();
    await user.click(screen.getByRole('checkbox'));
    expect(skip.querySelector('[data-testid="CheckBoxOutlineBlankIcon"]')).not.toBeNull();
    // Compares identity, not content: the stack must be the same array as before the taps.
    expect(navigator.stack()).toBe(stack);
  });

  // The spy is set before the screen renders, so the first parse counts. The two taps force new
  // renders with the same HTML, which the memoised parse must answer without parsing again.
  it('parses its file once, however often it renders again', async () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const { user } = await show();
    await region();
    const skip = screen.getByRole('button', { name: 'Skip Overview' });
    await user.click(skip);
    await user.click(skip);
    expect(skip.querySelector('[data-testid="CheckBoxOutlineBlankIcon"]')).not.toBeNull();
    expect(await region()).toHaveTextContent('Read on.');
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('"Home" replaces the overview with a section list that loads its own catalogue', async () => {
    const { user, navigator } = await show();
    await region();
    await user.click(screen.getByRole('button', { name: 'Home' }));
    // One entry is left, so the overview was replaced and not covered. The undefined pageInfoList
    // leaves the catalogue for the section list to load.
    expect(navigator.stack().map((entry) => entry.route)).toEqual([
      { screen: 'SectionChapterPage', areaType: AREA_TYPE.SECTION, pageInfoList: undefined },
    ]);
  });

  // The bundle starts empty, so the first read fails. The page is added to the same object before
  // Retry, which must read again and not reuse the failure.
  it('offers Retry when the file cannot be read, and shows it once it is there', async () => {
    const files: Record<string, string> = {};
    const { user } = await show('en-US', files);
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be loaded');
    files['assets/html/en/overview.html'] = page('Back again');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(async () => expect(await region()).toHaveTextContent('Back again'));
  });
});

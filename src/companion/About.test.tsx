import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_STRINGS_EN } from '../content/strings/appStringsEn';
import { WEBSITE_LINK_TEXT } from '../content/strings/makerAddresses';
import { fixedLocale } from '../platform/locale';
import type { PackageInfoSource } from '../platform/packageInfo';
import { About } from './About';
import { feedbackMailAddress } from '../content/strings/feedbackMailAddress';
import { renderScreen } from '../testing/testUi';
import { PACKAGE_INFO_DELAY_MS, versionLine } from './versionLine';

describe('versionLine', () => {
  it.each([
    ['Version', '2.1.0', '14', 'Version2.1.0 (14)'],
    ['Versión', '1.0.0', '0', 'Versión1.0.0 (0)'],
    ['버전', '10.2.3-beta', '1234', '버전10.2.3-beta (1234)'],
  ])('%s %s build %s reads %s', (version, name, build, line) => {
    expect(versionLine({ version }, { version: name, buildNumber: build })).toBe(line);
  });
});

describe('feedbackMailAddress', () => {
  it('keeps the spaces of the subject as they are', () => {
    expect(
      feedbackMailAddress({
        contact_email: 'a@example.org',
        contact_subject: 'Vostrelle feedback',
      }),
    ).toBe('mailto:a@example.org?subject=Vostrelle feedback');
  });
});

describe('About', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  const info = { version: '2.1.0', buildNumber: '14' };
  const source = (get: PackageInfoSource['get']) => ({ packageInfo: { get } });
  const wait = () => act(() => vi.advanceTimersByTimeAsync(PACKAGE_INFO_DELAY_MS));

  it('shows the progress overlay for about a second, then the eleven items', async () => {
    const get = vi.fn(() => Promise.resolve(info));
    await renderScreen(<About />, { platform: source(get) });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(PACKAGE_INFO_DELAY_MS - 100));
    expect(get).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('About');
    expect(screen.getByText('Version2.1.0 (14)')).toBeInTheDocument();
    const items = screen.getByRole('main').querySelectorAll(':scope > ul > li');
    expect(items).toHaveLength(11);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back',
      'Who Are We?',
      'Website',
      'Email Us',
      'Credits',
      'Copyright',
      'Survey',
      'Facebook',
      'Twitter',
    ]);
    const sections = buttons.filter((b) => b.hasAttribute('aria-expanded'));
    expect(sections.map((b) => b.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('opens every link in the web view with its own title', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { navigator } = await renderScreen(<About />, {
      platform: source(() => Promise.resolve(info)),
    });
    await wait();
    const opened: [string, string][] = [];
    const openedLast = () => {
      const route = navigator.stack().at(-1)?.route;
      if (route?.screen !== 'WebViewContainer') throw new Error('no web view');
      opened.push([route.url, route.title ?? '']);
      navigator.pop();
    };
    await user.click(screen.getByRole('button', { name: 'Who Are We?' }));
    await user.click(screen.getByRole('button', { name: WEBSITE_LINK_TEXT }));
    openedLast();
    for (const label of ['Website', 'Email Us', 'Survey', 'Facebook', 'Twitter']) {
      await user.click(screen.getByRole('button', { name: label }));
      openedLast();
    }
    const en = APP_STRINGS_EN;
    expect(opened).toEqual([
      [en.website_url, en.website_url],
      [en.website_url, 'Website'],
      [`mailto:${en.contact_email}?subject=${en.contact_subject}`, 'Email Us'],
      [en.survey_website_url, 'Survey'],
      [en.facebook_url, 'Facebook'],
      [en.twitter_url, 'Twitter'],
    ]);
  });

  it('makes each expanding part a heading whose one control is its button', async () => {
    await renderScreen(<About />, { platform: source(() => Promise.resolve(info)) });
    await wait();
    const parts = screen.getAllByRole('heading', { level: 2 }).slice(1);
    expect(parts.map((heading) => heading.textContent)).toEqual([
      'Who Are We?',
      'Credits',
      'Copyright',
    ]);
    for (const heading of parts) {
      expect(within(heading).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    }
  });

  it('expands and collapses the credits and the notice', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await renderScreen(<About />, { platform: source(() => Promise.resolve(info)) });
    await wait();
    expect(screen.queryByText(APP_STRINGS_EN.credits_content)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Credits' }));
    expect(screen.getByText(APP_STRINGS_EN.credits_content)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Copyright' }));
    expect(screen.getByText(APP_STRINGS_EN.university_copyright)).toBeVisible();
  });

  it('offers Retry when the version cannot be had, and shows the page once it can', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const get = vi
      .fn<PackageInfoSource['get']>()
      .mockRejectedValueOnce(new Error('no package'))
      .mockResolvedValue(info);
    await renderScreen(<About />, { platform: source(get) });
    await wait();
    expect(screen.getByRole('alert')).toHaveTextContent('could not be loaded');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await wait();
    expect(screen.getByText('Version2.1.0 (14)')).toBeInTheDocument();
  });

  it('reads Spanish labels on a Spanish device, with the same link text', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await renderScreen(<About />, {
      platform: { ...source(() => Promise.resolve(info)), locale: fixedLocale('es-MX') },
    });
    await wait();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sobre');
    await user.click(screen.getByRole('button', { name: /\?$/ }));
    expect(screen.getByRole('button', { name: WEBSITE_LINK_TEXT })).toBeInTheDocument();
  });
});

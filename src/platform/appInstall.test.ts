import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubMediaQueries } from '../testing/mediaQueries';
import { HELD_FOR_APP_SLOT, type InstallAnswer } from './appInstall';
import { bookLanguage } from './bookLanguage';
import { deviceLocale } from './deviceLocale';
import { loadAppScript } from './loadAppScript';
import { showStartFailure } from './showStartFailure';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1';
const IPHONE_IN_APP =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS]';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

interface Device {
  agent: string;
  touchPoints?: number;
  standalone?: boolean;
  /** Navigator.standalone, which only Safari on iOS has. */
  homeScreen?: boolean;
}

/** A device as the page sees it; the display mode can change while the page runs. */
function device({ agent, touchPoints = 0, standalone = false, homeScreen }: Device) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
  Object.defineProperty(navigator, 'standalone', { value: homeScreen, configurable: true });
  const queries = stubMediaQueries((query) => query === '(display-mode: standalone)' && standalone);
  return {
    runInstalled() {
      standalone = true;
      queries.changed();
    },
  };
}

/** The module afresh, listening as the program entry makes it, so no test sees another's offer. */
async function started() {
  const module = await import('./appInstall');
  module.listenForInstallOffer();
  return module.browserAppInstall;
}

/** The browser's offer, with a prompt that answers as the reader would. */
function offerInstall(outcome: InstallAnswer = 'accepted') {
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(() => Promise.resolve()),
    userChoice: Promise.resolve({ outcome, platform: 'web' }),
  });
  const notCancelled = window.dispatchEvent(event);
  return { event, notCancelled };
}

beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browserAppInstall', () => {
  it.each([
    ['Safari on an iPhone', { agent: IPHONE_SAFARI }, 'home-screen-help'],
    [
      'Safari on an iPad, which names itself a Mac',
      { agent: IPAD_AS_MAC, touchPoints: 5 },
      'home-screen-help',
    ],
    ['Safari on a Mac', { agent: IPAD_AS_MAC }, 'none'],
    ['another browser on an iPhone', { agent: IPHONE_CHROME }, 'none'],
    ['an app showing the page itself', { agent: IPHONE_IN_APP }, 'none'],
    ['Chrome on Android before it offers installing', { agent: ANDROID_CHROME }, 'none'],
    [
      'the guide opened from the iOS home screen',
      { agent: IPHONE_SAFARI, homeScreen: true },
      'none',
    ],
  ])('offers on %s: %s', async (_, seen, expected) => {
    device(seen);
    const install = await started();
    expect(install.offer()).toBe(expected);
  });

  it('keeps the browser offer, keeps the browser from making it itself, and spends it on a prompt', async () => {
    device({ agent: ANDROID_CHROME });
    const install = await started();
    const changes = vi.fn();
    install.subscribe(changes);
    const { event, notCancelled } = offerInstall('dismissed');
    expect(notCancelled).toBe(false);
    expect(install.offer()).toBe('prompt');
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(install.prompt()).resolves.toBe('dismissed');
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(install.offer()).toBe('none');
    // Nothing is left to show.
    await expect(install.prompt()).resolves.toBe('dismissed');
    expect(event.prompt).toHaveBeenCalledTimes(1);
  });

  it("takes the offer the page held before the app's script ran, and then takes its own", async () => {
    device({ agent: ANDROID_CHROME });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    document.body.innerHTML =
      '<script type="application/json" id="list">{"entry":"./x.js","parts":[]}</script>';
    const failure = { id: 'failed', style: '', retryStyle: '', texts: {} };
    loadAppScript(
      {
        listId: 'list',
        cataloguesId: 'none',
        heldSlot: HELD_FOR_APP_SLOT,
        languages: ['en'],
        failure,
      },
      60_000,
      { bookLanguage, deviceLocale, showStartFailure },
    );
    const early = offerInstall();
    expect(early.notCancelled).toBe(false);
    const install = await started();
    expect(install.offer()).toBe('prompt');
    await expect(install.prompt()).resolves.toBe('accepted');
    expect(early.event.prompt).toHaveBeenCalledTimes(1);
    const later = offerInstall();
    expect(install.offer()).toBe('prompt');
    await install.prompt();
    expect(later.event.prompt).toHaveBeenCalledTimes(1);
    document.body.innerHTML = '';
  });

  it('answers a prompt the browser refuses as dismissed', async () => {
    device({ agent: ANDROID_CHROME });
    const install = await started();
    const { event } = offerInstall();
    event.prompt.mockRejectedValueOnce(new DOMException('already shown', 'InvalidStateError'));
    await expect(install.prompt()).resolves.toBe('dismissed');
  });

  it.each([
    [
      'once the browser reports the app installed',
      () => window.dispatchEvent(new Event('appinstalled')),
    ],
    [
      'once the app runs in a window of its own',
      (shown: ReturnType<typeof device>) => shown.runInstalled(),
    ],
  ])('offers nothing %s, and tells', async (_, install) => {
    const shown = device({ agent: ANDROID_CHROME });
    const appInstall = await started();
    offerInstall();
    const changes = vi.fn();
    appInstall.subscribe(changes);
    install(shown);
    expect(changes).toHaveBeenCalled();
    expect(appInstall.offer()).toBe('none');
  });

  it('makes no offer in a window of its own, even when the browser fires one', async () => {
    device({ agent: ANDROID_CHROME, standalone: true });
    const install = await started();
    offerInstall();
    expect(install.offer()).toBe('none');
  });
});

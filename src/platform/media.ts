// The screen as the app sees it: size, the insets the system covers, and the text scale.
import { useSyncExternalStore } from 'react';

export interface MediaInfo {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
  /** The user's text size: the root font size over the default 16 px. */
  textScaleFactor: number;
}

export interface MediaSource {
  read(): MediaInfo;
  subscribe(listener: () => void): () => void;
}

function insetProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.append(probe);
  return probe;
}

export function createBrowserMediaSource(): MediaSource {
  let probe: HTMLElement | undefined;
  let current: MediaInfo | undefined;
  const measure = (): MediaInfo => {
    probe ??= insetProbe();
    const style = getComputedStyle(probe);
    const px = (value: string) => Number.parseFloat(value) || 0;
    const rootSize = px(getComputedStyle(document.documentElement).fontSize) || 16;
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      insets: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
      textScaleFactor: rootSize / 16,
    };
  };
  const same = (a: MediaInfo, b: MediaInfo) =>
    a.width === b.width &&
    a.height === b.height &&
    a.textScaleFactor === b.textScaleFactor &&
    a.insets.top === b.insets.top &&
    a.insets.right === b.insets.right &&
    a.insets.bottom === b.insets.bottom &&
    a.insets.left === b.insets.left;
  return {
    read() {
      const next = measure();
      // The same object while nothing changed, so React sees no change.
      if (!current || !same(current, next)) current = next;
      return current;
    },
    subscribe(listener) {
      window.addEventListener('resize', listener);
      screen.orientation.addEventListener('change', listener);
      return () => {
        window.removeEventListener('resize', listener);
        screen.orientation.removeEventListener('change', listener);
      };
    },
  };
}

export function fixedMediaSource(info: MediaInfo): MediaSource {
  return { read: () => info, subscribe: () => () => undefined };
}

export function useMedia(source: MediaSource): MediaInfo {
  const read = () => source.read();
  // The build draws the home screens ahead of time with the same fixed reading.
  return useSyncExternalStore((listener) => source.subscribe(listener), read, read);
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeToScheme(listener: () => void): () => void {
  const query = matchMedia(DARK_QUERY);
  query.addEventListener('change', listener);
  return () => {
    query.removeEventListener('change', listener);
  };
}

const prefersDark = () => matchMedia(DARK_QUERY).matches;

/** Whether the device asks for dark colours; follows the setting as it changes. */
export function usePrefersDark(): boolean {
  // The build draws both schemes ahead of time and gives each its own frame.
  return useSyncExternalStore(subscribeToScheme, prefersDark, () => false);
}

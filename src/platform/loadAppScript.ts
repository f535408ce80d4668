// Runs at the end of the page's body, as an inline script the build makes from this file's
// text: it must import nothing and use nothing but its arguments and the browser's globals.

/** The app's script as the page lists it. */
export interface AppScriptFiles {
  /** The entry module. */
  entry: string;
  /** Every file of the parts the entry runs, in the order they run, fetched all at once. */
  parts: string[];
}

/** What the page holds for the app until its script runs, in a window property. */
export interface HeldForApp {
  /** The browser's install offer, made before the app could take it. */
  installOffer?: Event;
}

/**
 * Starts loading the app's script once the browser has drawn the page's own screen. Each of the
 * app's files is handled on the main thread as it comes in, and so many of them, asked for as
 * the page is parsed, would hold that first frame back. A page that draws no frames (one that
 * opened out of sight) starts it after `fallbackMs` instead. Meanwhile the page keeps the
 * browser's install offer in `heldSlot`, for the app to take.
 */
export function loadAppScript(listId: string, fallbackMs: number, heldSlot: string): void {
  const list = document.getElementById(listId);
  if (!list) return;
  const slots = window as unknown as Record<string, HeldForApp | undefined>;
  const held: HeldForApp = {};
  slots[heldSlot] = held;
  window.addEventListener('beforeinstallprompt', (event) => {
    // Once the app has taken what was held, it takes its offers itself.
    if (slots[heldSlot] !== held) return;
    event.preventDefault();
    held.installOffer = event;
  });
  const files = JSON.parse(list.textContent) as AppScriptFiles;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const part of files.parts) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      // The page's pictures come first.
      link.fetchPriority = 'low';
      link.crossOrigin = '';
      link.href = part;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = files.entry;
    document.head.append(script);
  };
  requestAnimationFrame(() => {
    // A frame's callbacks run before it is drawn; a task queued from them runs after.
    setTimeout(start, 0);
  });
  setTimeout(start, fallbackMs);
}

// Code that runs inside the measured page. Each function is sent to the page as it is, so
// it uses nothing from outside its own body.

export interface TextWatch {
  /** Texts that must all be on screen. */
  present: string[];
  /** Texts that must all be gone from the screen (a copy kept out of display may stay). */
  absent: string[];
  /** Where to look (every element that matches); the whole page by default. */
  root?: string;
  /** The event whose time starts the measurement; the navigation when absent. */
  startEvent?: string;
}

interface BenchWindow {
  __benchStart?: number;
  __benchShown?: number;
}

/**
 * Notes when the page first shows the texts: the end of the frame after the DOM change that made
 * the condition true, once it is drawn. Only text that the frame renders counts: a copy of it in
 * a part of the page that is not displayed (kept to be shown later, say) does not. Times are from
 * the page's time origin, the start of its navigation.
 */
export function watchText(watch: TextWatch): void {
  const bench = window as unknown as BenchWindow;
  bench.__benchShown = undefined;
  bench.__benchStart = watch.startEvent ? undefined : 0;
  const watchedRoots = () =>
    watch.root ? [...document.querySelectorAll(watch.root)] : [document.body];
  /** While the page changes, a cheap look: the texts to show are in the page, drawn or not. */
  const mayHold = () => {
    const text = watchedRoots()
      .map((root) => root.textContent)
      .join('\n');
    return watch.present.every((part) => text.includes(part));
  };
  /** In a frame, once its styles are needed anyway: what it renders, walking every element. */
  const renders = () => {
    const text = watchedRoots()
      .map((root) => {
        if (!root.checkVisibility()) return '';
        const walker = document.createTreeWalker(
          root,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
          {
            acceptNode: (node) =>
              node instanceof Element && !node.checkVisibility()
                ? NodeFilter.FILTER_REJECT
                : NodeFilter.FILTER_ACCEPT,
          },
        );
        let shown = '';
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeType === Node.TEXT_NODE) shown += node.nodeValue ?? '';
        }
        return shown;
      })
      .join('\n');
    return (
      watch.present.every((part) => text.includes(part)) &&
      watch.absent.every((part) => !text.includes(part))
    );
  };
  /**
   * The same answer as `renders` when it is yes, found the cheap way: a text node that holds each
   * text to show whole, in an element that is rendered (which its ancestors then are too), and
   * the browser's own rendered text holding none of the texts to be gone. Walking every element
   * of a large page to ask it costs the frame far more than a small page's walk would cost its
   * own, so the pages measured side by side would not pay alike.
   */
  const rendersWhole = () => {
    const roots = watchedRoots();
    const present = watch.present.every((part) =>
      roots.some((root) => {
        const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          if (node.nodeValue?.includes(part) && node.parentElement?.checkVisibility()) return true;
        }
        return false;
      }),
    );
    if (!present || watch.absent.length === 0) return present;
    // Compared without case, as a style may upper-case what is rendered: a copy split across
    // elements or differently cased still counts as there.
    const rendered = roots
      .map((root) => (root instanceof HTMLElement ? root.innerText : root.textContent))
      .join('\n')
      .toLowerCase();
    return watch.absent.every((part) => !rendered.includes(part.toLowerCase()));
  };
  // Each frame from the change on, until one renders the texts.
  const shown = () => {
    requestAnimationFrame(() => {
      if (!rendersWhole() && !renders()) {
        shown();
        return;
      }
      // The frame's style, layout and paint follow its callbacks in the same task: a message
      // posted from here is taken once the frame has been drawn and handed on to be shown.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.__benchShown = performance.now();
      };
      channel.port2.postMessage(undefined);
    });
  };
  if (watch.startEvent) {
    document.addEventListener(
      watch.startEvent,
      (event) => {
        bench.__benchStart ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
  }
  const observer = new MutationObserver(() => {
    if (bench.__benchStart === undefined || !mayHold()) return;
    observer.disconnect();
    shown();
  });
  // Showing what is hidden changes an attribute alone.
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
}

/** The measured time in milliseconds, once the page has it. */
export function watchedTime(): number | undefined {
  const bench = window as unknown as BenchWindow;
  if (bench.__benchShown === undefined || bench.__benchStart === undefined) return undefined;
  return bench.__benchShown - bench.__benchStart;
}

export interface StoredValueWrite {
  database: string;
  store: string;
  key: string;
  value: unknown;
}

/** Puts a value into an IndexedDB store of the page's origin (made if missing), once stored. */
export function writeStoredValue(write: StoredValueWrite): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(write.database);
    request.onupgradeneeded = () => request.result.createObjectStore(write.store);
    request.onerror = () => {
      reject(request.error ?? new Error('The database did not open'));
    };
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction(write.store, 'readwrite');
      transaction.objectStore(write.store).put(write.value, write.key);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error('The value was not stored'));
      };
    };
  });
}

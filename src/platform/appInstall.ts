// Putting the app on the device's home screen: the browser's own install prompt where it offers
// one, a hint on iOS, whose Safari offers none, and nothing once the app runs installed.
// The browser may offer its prompt before any screen exists, so the offer is kept from the
// moment the page runs: by the page's loader until the app's script runs, then by
// `listenForInstallOffer`, first thing in the program entry.
import { createChangeListeners, createSettable } from './changeListeners';
import type { HeldForApp } from './loadAppScript';

/** The window property in which the page's loader holds what came before the app's script. */
export const HELD_FOR_APP_SLOT = '__vostrelleHeldForApp';

/** What the app can offer: the browser's prompt, how to add it by hand, or nothing. */
export type InstallOffer = 'prompt' | 'home-screen-help' | 'none';

export type InstallAnswer = 'accepted' | 'dismissed';

export interface AppInstall {
  offer(): InstallOffer;
  /** Calls the listener whenever the offer may have changed. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's prompt, which can be shown once: the offer is gone after it. */
  prompt(): Promise<InstallAnswer>;
}

interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: InstallAnswer }>;
}

const STANDALONE = '(display-mode: standalone)';

let offered: InstallPromptEvent | undefined;
let installed = false;
const offerChanges = createChangeListeners();

export function listenForInstallOffer(): void {
  const slots = window as unknown as Record<string, HeldForApp | undefined>;
  const held = slots[HELD_FOR_APP_SLOT];
  slots[HELD_FOR_APP_SLOT] = undefined;
  if (held?.installOffer) offered = held.installOffer as InstallPromptEvent;
  window.addEventListener('beforeinstallprompt', (event) => {
    // The drawer makes the offer; the browser's own banner would make it twice.
    event.preventDefault();
    offered = event as InstallPromptEvent;
    offerChanges.notify();
  });
  window.addEventListener('appinstalled', () => {
    installed = true;
    offered = undefined;
    offerChanges.notify();
  });
}

function runsInstalled(): boolean {
  return (
    installed ||
    matchMedia(STANDALONE).matches ||
    (navigator as Navigator & { standalone?: boolean }).standalone === true
  );
}

/** Safari on an iPhone or iPad, whose share menu adds a page to the home screen. */
function isIosSafari(): boolean {
  const agent = navigator.userAgent;
  // iPadOS names itself a Mac, but a Mac has no touch screen.
  const ios =
    /iPhone|iPad|iPod/.test(agent) || (agent.includes('Macintosh') && navigator.maxTouchPoints > 1);
  // Other browsers on iOS, and apps that open pages themselves, put the step elsewhere or lack it.
  return ios && agent.includes('Safari/') && !/CriOS|FxiOS|EdgiOS|OPiOS|GSA\//.test(agent);
}

export const browserAppInstall = {
  offer() {
    if (runsInstalled()) return 'none';
    if (offered) return 'prompt';
    return isIosSafari() ? 'home-screen-help' : 'none';
  },
  subscribe(listener) {
    const standalone = matchMedia(STANDALONE);
    const unsubscribe = offerChanges.subscribe(listener);
    standalone.addEventListener('change', listener);
    return () => {
      unsubscribe();
      standalone.removeEventListener('change', listener);
    };
  },
  async prompt() {
    const event = offered;
    if (!event) return 'dismissed';
    try {
      // Shown while the tap's activation lasts; the offer is spent whatever the answer.
      const shown = event.prompt();
      offered = undefined;
      offerChanges.notify();
      await shown;
      return (await event.userChoice).outcome;
    } catch {
      return 'dismissed';
    }
  },
} satisfies AppInstall;

/** An offer a test sets, counting the prompts it was asked for. */
export function createMemoryAppInstall(
  initial: InstallOffer,
  answer: InstallAnswer = 'accepted',
): AppInstall & { set(offer: InstallOffer): void; prompts: number } {
  const offer = createSettable(initial);
  const memory = {
    prompts: 0,
    offer: offer.get,
    subscribe: offer.subscribe,
    set: offer.set,
    prompt: () => {
      memory.prompts++;
      offer.set('none');
      return Promise.resolve(answer);
    },
  };
  return memory;
}

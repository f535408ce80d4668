// The service worker that keeps the app and the whole book on the device: its registration
// and the moments the app may tell the reader about. The update policy is in vite.config.ts.
import type { DebugLog } from './debugLog';

export type ServiceWorkerEvent =
  /** The app and every page and picture of the book were cached for the first time. */
  | 'offline-ready'
  /** A new version is on the device; it takes over at the next start. */
  | 'update-waiting';

export type ServiceWorkerListener = (event: ServiceWorkerEvent) => void;

export interface ServiceWorkerHost {
  /** Registers the worker on the first call and reports its events until the returned stop. */
  subscribe(listener: ServiceWorkerListener): () => void;
}

/** The part of workbox-window this module uses. */
export interface WorkboxLike {
  addEventListener(type: 'activated' | 'waiting', listener: () => void): void;
  register(): Promise<unknown>;
  update(): Promise<void>;
}

/** What the browser offers; tests hand in a double. */
export interface ServiceWorkerRuntime {
  supported(): boolean;
  /** Whether a worker was already active for the scope before this page registered. */
  hadActiveWorker(scope: string): Promise<boolean>;
  createWorkbox(scriptUrl: string, scope: string): Promise<WorkboxLike>;
}

export interface BrowserServiceWorkerOptions {
  /** The worker's script, relative to the app's base address. */
  scriptUrl: string;
  scope: string;
  /** False under the dev server, which has no worker. */
  enabled: boolean;
  log: DebugLog;
  runtime?: ServiceWorkerRuntime;
}

const browserRuntime: ServiceWorkerRuntime = {
  supported: () => 'serviceWorker' in navigator,
  async hadActiveWorker(scope) {
    const registration = await navigator.serviceWorker.getRegistration(scope);
    return Boolean(registration?.active);
  },
  async createWorkbox(scriptUrl, scope) {
    // Loaded on demand, so the first screen does not wait for it.
    const { Workbox } = await import('workbox-window');
    return new Workbox(scriptUrl, { scope });
  },
};

/**
 * Whether a service worker serves this page: it then holds every file of the app, since a worker
 * takes pages over only once its whole precache is stored.
 */
export function servedByWorker(): boolean {
  return 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;
}

/** How often a page that stays open asks for a new version when it is shown again. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

function createEventHub() {
  const listeners = new Set<ServiceWorkerListener>();
  return {
    listeners,
    emit(event: ServiceWorkerEvent) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}

export function createBrowserServiceWorker(
  options: BrowserServiceWorkerOptions,
): ServiceWorkerHost {
  const hub = createEventHub();
  let started = false;

  async function start(): Promise<void> {
    const runtime = options.runtime ?? browserRuntime;
    if (!options.enabled || !runtime.supported()) return;
    // A worker active before this page registered means the book was cached already.
    let cachedBefore = await runtime.hadActiveWorker(options.scope);
    const workbox = await runtime.createWorkbox(options.scriptUrl, options.scope);
    workbox.addEventListener('activated', () => {
      // 'activated', not `ready`: ready can resolve while the worker is still activating.
      if (cachedBefore) return;
      cachedBefore = true;
      hub.emit('offline-ready');
    });
    workbox.addEventListener('waiting', () => hub.emit('update-waiting'));
    await workbox.register();

    let lastCheck = Date.now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      if (Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
      lastCheck = Date.now();
      workbox.update().catch((error: unknown) => {
        options.log.warn(`Could not look for a new version: ${String(error)}`);
      });
    });
  }

  return {
    subscribe(listener) {
      hub.listeners.add(listener);
      if (!started) {
        started = true;
        start().catch((error: unknown) => {
          options.log.warn(`The app could not be kept for offline use: ${String(error)}`);
        });
      }
      return () => hub.listeners.delete(listener);
    },
  };
}

/** A double for tests: `emit` plays an event of the worker. */
export function createTestServiceWorker(): ServiceWorkerHost & {
  emit(event: ServiceWorkerEvent): void;
  readonly listenerCount: number;
} {
  const hub = createEventHub();
  return {
    subscribe(listener) {
      hub.listeners.add(listener);
      return () => hub.listeners.delete(listener);
    },
    emit: (event) => hub.emit(event),
    get listenerCount() {
      return hub.listeners.size;
    },
  };
}

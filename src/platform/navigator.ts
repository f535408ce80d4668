// The one navigation stack of the app: pages, dialogs and the open drawer or menu of a page.
//
// Note: the stack is the source of truth; the browser history only mirrors it. At most two
// history entries belong to the app: a base entry, and a top entry while something can be
// popped. The system back action therefore always lands on the base entry, which is turned
// into exactly one pop, and the app then pushes a fresh top entry if one is still needed.
// Every change of the stack is synchronous; the history is brought in line once per tick,
// so a pop followed at once by a push never races the browser.
//
// Note: a frame on the top page (the web view) that follows a link adds a history step of its
// own, and the browser would spend the next back action inside the frame. So the app puts a
// guard entry above each such step: back from the guard lands on an entry of the app, which
// closes the framed page in one step. When that page closes, the app steps back over the
// frame's steps to its own top entry, so that none is left to spend a later back action on.

/** An overlay is a part of the page under it, which that page draws: its drawer, a menu. */
export type RouteKind = 'page' | 'dialog' | 'overlay';

export interface StackEntry<R> {
  /** Unique for the life of the app: a covered page keeps its state under this key. */
  readonly key: string;
  readonly kind: RouteKind;
  readonly route: R;
}

// Members are function properties so that they can be handed on unbound (useSyncExternalStore).
export interface Navigator<R> {
  readonly stack: () => readonly StackEntry<R>[];
  readonly subscribe: (listener: () => void) => () => void;
  push(route: R): void;
  /** Replaces the topmost route, so the depth stays the same. */
  pushReplacement(route: R): void;
  /** Removes the topmost route; with a drawer or menu open, that is it. */
  pop(): void;
  /** A frame on the top page followed a link (see Note). */
  frameNavigated(): void;
  readonly onFrameNavigated: (listener: () => void) => () => void;
}

export interface NavigatorOptions<R> {
  kindOf(route: R): RouteKind;
  /** The route that takes over when a tick ends with nothing on the stack. */
  home(): R;
  /** Runs after each tick in which the stack changed, with the final stack. */
  onSettled?(stack: readonly StackEntry<R>[]): void;
}

let nextKey = 0;

export function createNavigator<R>(
  initial: readonly R[],
  options: NavigatorOptions<R>,
): Navigator<R> {
  const entry = (route: R): StackEntry<R> => ({
    key: `route-${++nextKey}`,
    kind: options.kindOf(route),
    route,
  });
  let entries: readonly StackEntry<R>[] = initial.map(entry);
  if (entries.length === 0) entries = [entry(options.home())];
  const listeners = new Set<() => void>();
  const frameListeners = new Set<() => void>();
  let settling = false;

  const settle = () => {
    settling = false;
    if (entries.length === 0) entries = [entry(options.home())];
    options.onSettled?.(entries);
    for (const listener of [...listeners]) listener();
  };
  const change = (next: readonly StackEntry<R>[]) => {
    entries = next;
    if (!settling) {
      settling = true;
      queueMicrotask(settle);
    }
  };

  return {
    stack: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: (route) => change([...entries, entry(route)]),
    pushReplacement: (route) => change([...entries.slice(0, -1), entry(route)]),
    pop: () => change(entries.slice(0, -1)),
    frameNavigated: () => {
      for (const listener of [...frameListeners]) listener();
    },
    onFrameNavigated(listener) {
      frameListeners.add(listener);
      return () => frameListeners.delete(listener);
    },
  };
}

/** What the history binding needs of `window.history`. */
export interface HistoryLike {
  readonly state: unknown;
  /** The steps of the joint history, those of frames included. */
  readonly length: number;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
  go(delta: number): void;
}

const BASE = { vostrelle: 'base' } as const;
const TOP = { vostrelle: 'top' } as const;
const GUARD = { vostrelle: 'guard' } as const;

function entryOf(state: unknown): 'base' | 'top' | 'guard' | undefined {
  if (typeof state !== 'object' || state === null || !('vostrelle' in state)) return undefined;
  const value = state.vostrelle;
  return value === 'base' || value === 'top' || value === 'guard' ? value : undefined;
}

export interface HistoryBinding<R> {
  /** The URL of a stack: the address of its top page. */
  urlOf(stack: readonly StackEntry<R>[]): string;
  /** Routes that an address typed or followed inside the running app opens above the stack. */
  routesForUrl(url: string): R[];
  history: HistoryLike;
  /** Where "popstate" events come from. */
  events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  currentUrl(): string;
}

/** Mirrors the navigator in the browser history and turns the back action into one pop. */
export function connectHistory<R>(navigator: Navigator<R>, binding: HistoryBinding<R>): () => void {
  const { history } = binding;
  // The history's length after the app's own last change to it.
  let known = 0;
  // The page whose frame added steps, the step of the app's top entry and the current step.
  let framed: { key: string; top: number; at: number } | undefined;
  // A traversal back to the top entry is under way; its popstate ends it.
  let returning = false;

  /** Steps back over the steps of a framed page that is gone; true while that traversal runs. */
  const leaveFrameSteps = (stack: readonly StackEntry<R>[]): boolean => {
    if (!framed || stack.some((entry) => entry.key === framed?.key)) return false;
    const { top, at } = framed;
    framed = undefined;
    if (at <= top) return false;
    // Only a landing on another entry of the app's own fires popstate; steps of the removed
    // frame are passed without one.
    returning = entryOf(history.state) === 'guard';
    history.go(top - at);
    return returning;
  };

  const sync = () => {
    if (returning) return;
    const stack = navigator.stack();
    if (leaveFrameSteps(stack)) return;
    const url = binding.urlOf(stack);
    const current = entryOf(history.state);
    if (stack.length > 1) {
      if (current === 'guard') history.replaceState(GUARD, '', url);
      else if (current === 'top') history.replaceState(TOP, '', url);
      else history.pushState(TOP, '', url);
    } else {
      // A top entry left over after the app popped to its last route stays; the next back
      // action lands on the base entry and leaves the app from there.
      history.replaceState(current === 'top' ? TOP : BASE, '', url);
    }
    known = history.length;
  };

  const onFrameNavigated = () => {
    const stack = navigator.stack();
    const page = stack.filter((entry) => entry.kind === 'page').at(-1);
    // A load that added no step (a reload, a replaced address) needs no guard.
    if (!page || stack.length < 2 || history.length <= known) return;
    if (framed?.key !== page.key) framed = { key: page.key, top: known - 1, at: known - 1 };
    history.pushState(GUARD, '', binding.urlOf(stack));
    known = history.length;
    framed.at = known - 1;
  };

  // The first entry of this visit: a fresh tab, a shared link or a reload. With the home screen
  // alone the sync below writes that very entry: a history write is slow on a phone.
  if (entryOf(history.state) === undefined && navigator.stack().length > 1) {
    history.replaceState(BASE, '', binding.urlOf(navigator.stack().slice(0, 1)));
  }
  sync();

  const onPopState = (event: PopStateEvent) => {
    const landed = entryOf(event.state);
    if (returning) {
      returning = false;
      sync();
      return;
    }
    const fromGuard = framed?.at === known - 1;
    if (framed && fromGuard && (landed === 'top' || landed === 'guard')) {
      // Back from a guard: one step below it, the framed page closes.
      framed.at -= 1;
      navigator.pop();
      return;
    }
    if (landed === 'base') {
      if (navigator.stack().length > 1) navigator.pop();
      else history.back();
    } else if (landed === undefined) {
      // An address the user typed or followed while the app runs.
      history.replaceState(TOP, '', binding.currentUrl());
      for (const route of binding.routesForUrl(binding.currentUrl())) navigator.push(route);
    }
    sync();
  };
  binding.events.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const unsubscribeFrames = navigator.onFrameNavigated(onFrameNavigated);
  return () => {
    unsubscribe();
    unsubscribeFrames();
    binding.events.removeEventListener('popstate', onPopState);
  };
}

/** The binding to this window's history and address. */
export function connectBrowserHistory<R>(
  navigator: Navigator<R>,
  binding: Pick<HistoryBinding<R>, 'urlOf' | 'routesForUrl'>,
): () => void {
  return connectHistory(navigator, {
    ...binding,
    history: window.history,
    events: window,
    currentUrl: () => window.location.hash,
  });
}

import { describe, expect, it } from 'vitest';
import { connectHistory, createNavigator, type HistoryLike, type RouteKind } from './navigator';

interface R {
  name: string;
  kind?: RouteKind;
}

const make = (initial: R[]) =>
  createNavigator<R>(initial, { kindOf: (r) => r.kind ?? 'page', home: () => ({ name: 'home' }) });

const names = (nav: ReturnType<typeof make>) => nav.stack().map((e) => e.route.name);
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A browser history with the same rules: push drops the forward steps, a traversal fires
 * popstate only where the page's own entry changes. A frame's navigation adds a step that
 * shares the page's entry, so a replaceState changes every step of that entry.
 */
class FakeHistory implements HistoryLike {
  private steps: { state: unknown; url: string }[] = [{ state: null, url: '#/' }];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();
  get entries() {
    return this.steps.map(({ state, url }) => ({ state, url }));
  }
  get length() {
    return this.steps.length;
  }
  get state() {
    return this.steps[this.index]?.state;
  }
  get url() {
    return this.steps[this.index]?.url;
  }
  pushState(state: unknown, _: string, url = '') {
    this.steps = [...this.steps.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url = '') {
    const entry = this.steps[this.index];
    if (entry) Object.assign(entry, { state, url });
  }
  /** A link followed inside a frame of the page. */
  frameNavigates() {
    const entry = this.steps[this.index];
    if (entry) this.steps = [...this.steps.slice(0, this.index + 1), entry];
    this.index++;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    const before = this.steps[this.index];
    this.index = target;
    if (this.steps[target] === before) return;
    for (const listener of this.listeners) listener({ state: this.state } as PopStateEvent);
  }
  left = false;
  events = {
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.delete(listener),
  } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function connected(initial: R[]) {
  const nav = make(initial);
  const history = new FakeHistory();
  connectHistory(nav, {
    urlOf: (stack) => `#/${stack.filter((e) => e.kind === 'page').at(-1)?.route.name ?? ''}`,
    routesForUrl: (url) => [{ name: url.replace('#/', '') }],
    history,
    events: history.events,
    currentUrl: () => history.url ?? '',
  });
  return { nav, history };
}

describe('navigation stack', () => {
  it('pushes, replaces the top without changing the depth, and pops', () => {
    const nav = make([{ name: 'home' }]);
    nav.push({ name: 'a' });
    nav.push({ name: 'b' });
    nav.pushReplacement({ name: 'c' });
    expect(names(nav)).toEqual(['home', 'a', 'c']);
    nav.pop();
    expect(names(nav)).toEqual(['home', 'a']);
  });

  it('gives every entry its own key, so a replaced page is a new screen', () => {
    const nav = make([{ name: 'home' }]);
    nav.push({ name: 'a' });
    const before = nav.stack()[1]?.key;
    nav.pushReplacement({ name: 'a' });
    expect(nav.stack()[1]?.key).not.toBe(before);
  });

  it('closes only the drawer when it is on top', () => {
    const nav = make([{ name: 'home' }]);
    nav.push({ name: 'drawer', kind: 'overlay' });
    nav.pop();
    expect(names(nav)).toEqual(['home']);
  });

  it('lets the only route be popped and replaced in one tick', async () => {
    const nav = make([{ name: 'overview' }]);
    let notified = 0;
    nav.subscribe(() => notified++);
    nav.pop();
    nav.push({ name: 'sections' });
    await tick();
    expect(names(nav)).toEqual(['sections']);
    expect(notified).toBe(1);
  });

  it('puts the home route back when a tick ends with an empty stack', async () => {
    const nav = make([{ name: 'a' }]);
    nav.pop();
    await tick();
    expect(names(nav)).toEqual(['home']);
  });
});

describe('browser history binding', () => {
  it('keeps one base entry and one top entry whatever the depth', async () => {
    const { nav, history } = connected([{ name: 'home' }]);
    expect(history.entries).toHaveLength(1);
    nav.push({ name: 'a' });
    nav.push({ name: 'b' });
    await tick();
    expect(history.entries).toHaveLength(2);
    expect(history.url).toBe('#/b');
  });

  it('turns the back action into exactly one pop and stays ready for the next', async () => {
    const { nav, history } = connected([{ name: 'home' }]);
    nav.push({ name: 'a' });
    nav.push({ name: 'b' });
    await tick();
    history.back();
    await tick();
    expect(names(nav)).toEqual(['home', 'a']);
    expect(history.url).toBe('#/a');
    history.back();
    await tick();
    expect(names(nav)).toEqual(['home']);
    expect(history.left).toBe(false);
    history.back();
    expect(history.left).toBe(true);
  });

  it('closes the drawer on back and leaves the page where it was', async () => {
    const { nav, history } = connected([{ name: 'home' }]);
    nav.push({ name: 'drawer', kind: 'overlay' });
    await tick();
    history.back();
    await tick();
    expect(names(nav)).toEqual(['home']);
  });

  it('survives a pop followed at once by a push', async () => {
    const { nav, history } = connected([{ name: 'home' }]);
    nav.push({ name: 'a' });
    await tick();
    nav.pop();
    nav.push({ name: 'b' });
    await tick();
    expect(history.entries.map((e) => e.url)).toEqual(['#/home', '#/b']);
    history.back();
    await tick();
    expect(names(nav)).toEqual(['home']);
  });

  it('leaves the app from a stale top entry after the app popped to its last route', async () => {
    const { nav, history } = connected([{ name: 'home' }]);
    nav.push({ name: 'a' });
    await tick();
    nav.pop();
    await tick();
    history.back();
    expect(names(nav)).toEqual(['home']);
    expect(history.left).toBe(true);
  });

  it('starts a shared link above the home entry', () => {
    const { history } = connected([{ name: 'home' }, { name: 'topic' }]);
    expect(history.entries.map((e) => e.url)).toEqual(['#/home', '#/topic']);
  });

  describe('a page whose frame followed links', () => {
    /** Home, a topic and a web view whose frame followed `links` links. */
    async function framed(links: number) {
      const { nav, history } = connected([{ name: 'home' }, { name: 'topic' }]);
      nav.push({ name: 'web' });
      await tick();
      for (let n = 0; n < links; n++) {
        history.frameNavigates();
        nav.frameNavigated();
      }
      const back = async () => {
        history.back();
        await tick();
      };
      return { nav, history, back };
    }

    it.each([1, 2, 3])(
      'closes the page with one back action after %i links, and the next back pops the next page',
      async (links) => {
        const { nav, history, back } = await framed(links);
        await back();
        expect(names(nav)).toEqual(['home', 'topic']);
        expect(history.url).toBe('#/topic');
        await back();
        expect(names(nav)).toEqual(['home']);
        await back();
        expect(history.left).toBe(true);
      },
    );

    it.each([1, 2])(
      "closes with the app's back arrow after %i links, leaving no step to spend a back on",
      async (links) => {
        const { nav, history, back } = await framed(links);
        nav.pop();
        await tick();
        expect(names(nav)).toEqual(['home', 'topic']);
        await back();
        expect(names(nav)).toEqual(['home']);
        await back();
        expect(history.left).toBe(true);
      },
    );

    it('adds no guard for a load that added no step', async () => {
      const { nav, history, back } = await framed(0);
      const before = history.length;
      nav.frameNavigated();
      expect(history.length).toBe(before);
      await back();
      expect(names(nav)).toEqual(['home', 'topic']);
    });
  });
});

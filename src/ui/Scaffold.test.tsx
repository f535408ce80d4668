/*
 * Renders the page shell in a test frame and checks its back arrow, its failure page, the document
 * title and the network mark. Cases inside the app go through `renderInFrame` with a frame whose
 * navigator holds a chosen stack; those outside it use plain `render`, so the shell finds no
 * services. The document title is global and outlives a test, so title cases where a leftover
 * could pass for the result first set it to a known value.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createSwitchableReachability, type ConnectionType } from '../platform/reachability';
import { createTestUi, renderInFrame } from '../testing/testUi';
import { RouteEntryContext } from '../routes/UiContext';
import type { Route } from '../routes/Route';
import { Scaffold } from './Scaffold';

const ABOUT: Route = { screen: 'About' };
const HELP: Route = { screen: 'AccessibilityHelp' };

/** A test frame with `pages` pushed over the home page. */
function frameWith(pages: Route[], locale?: string) {
  const ui = createTestUi({ locale });
  // The last of `pages` ends on top: [ABOUT, HELP] makes a stack of three with the overview at the
  // bottom.
  for (const page of pages) ui.context.navigator.push(page);
  return ui;
}

describe('Scaffold', () => {
  it.each([
    ['en-US', 'Back'],
    ['ko-KR', '뒤로'],
  ])('goes exactly one page back with its translated back arrow (%s)', async (locale, label) => {
    const ui = frameWith([ABOUT, HELP], locale);
    renderInFrame(ui, <Scaffold title="Help" back />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Two pages are pushed so that one step back differs from a jump home; with a single page both
    // would leave only the overview.
    expect(ui.routes()).toEqual([{ screen: 'OverviewScreen' }, ABOUT]);
  });

  it('names the back arrow as the page asks, and puts it in place of the leading control', () => {
    const ui = frameWith([ABOUT]);
    renderInFrame(
      ui,
      <Scaffold title="Links" back backLabel="Go back" leading={<button>Menu</button>} />,
    );
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('shows the leading control and no back arrow unless asked', () => {
    renderInFrame(frameWith([]), <Scaffold title="Home" leading={<button>Menu</button>} />);
    // A back arrow holds only an icon, so it would add an empty string to this list; comparing the
    // whole list rules it out.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Menu']);
  });

  it('leaves the back arrow out outside the app frame, where nothing could go back', () => {
    render(<Scaffold title="Drawn ahead" back />);
    expect(screen.getByRole('heading', { name: 'Drawn ahead' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The failure page counts the stack's entries of kind 'page' and asks for an arrow above one: no
  // pushed page gives 1, ABOUT gives 2.
  it.each([
    ['the home page', [], []],
    ['a page over another', [ABOUT], ['Back']],
  ])('gives a failed load on %s a back arrow only with a page under it', (_, pages, buttons) => {
    renderInFrame(frameWith(pages), <Scaffold state={{ retry: () => undefined }} />);
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Retry is named by its text and has no aria-label, so it comes out as null and is dropped,
    // leaving only the arrow's name.
    expect(names.filter((name) => name !== null)).toEqual(buttons);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  describe('document title', () => {
    it.each([
      ['a page title, with the app name after it', ' Water ', 'Water – Vostrelle'],
      ['the app name alone where that is the title', 'Vostrelle', 'Vostrelle'],
      ['the app name alone for a page without a title', undefined, 'Vostrelle'],
      [
        'the text drawn, whatever element holds it',
        <b key="b">Who to call</b>,
        'Who to call – Vostrelle',
      ],
    ])('names %s', (_, title, expected) => {
      // Two neighbouring cases expect the same title, so without this reset the second could pass
      // on what the first left.
      document.title = 'before';
      renderInFrame(frameWith([]), <Scaffold title={title} />);
      expect(document.title).toBe(expected);
    });

    it('is set by the uncovered page only, and again when it is uncovered', () => {
      document.title = 'before';
      // Only `covered` changes between the two renders, so the title must follow that flag and not
      // a fresh mount.
      const page = (covered: boolean) => (
        <RouteEntryContext.Provider value={{ key: 'k', covered, overlay: undefined }}>
          <Scaffold title="Settings" />
        </RouteEntryContext.Provider>
      );
      const view = renderInFrame(frameWith([]), page(true));
      expect(document.title).toBe('before');
      view.rerender(page(false));
      expect(document.title).toBe('Settings – Vostrelle');
    });

    it('is the app name alone on the home screen, the bottom page', () => {
      const ui = frameWith([ABOUT]);
      // The shell knows the home screen by comparing its entry's key with that of the stack's
      // first entry, so the page below is given that key. ABOUT lies above it, but `covered:
      // false` still lets it name the document.
      const [bottom] = ui.context.navigator.stack();
      renderInFrame(
        ui,
        <RouteEntryContext.Provider
          value={{ key: bottom?.key ?? '', covered: false, overlay: undefined }}
        >
          <Scaffold title="Overview" />
        </RouteEntryContext.Provider>,
      );
      expect(document.title).toBe('Vostrelle');
    });

    it('is left as it was while the page loads', () => {
      document.title = 'before';
      // While loading, the overlay is drawn without any h1, and the `title` passed here goes
      // unused.
      renderInFrame(frameWith([]), <Scaffold state="loading" title="Water" />);
      expect(document.title).toBe('before');
    });
  });

  describe('offline indicator', () => {
    function offlineFrame(initial: ConnectionType, locale = 'en-US') {
      const reachability = createSwitchableReachability(initial);
      const ui = createTestUi({ locale, platform: { reachability } });
      renderInFrame(ui, <Scaffold title="Water" actions={<button>Search</button>} />);
      // Handed back so that a test can switch the network after the first render.
      return reachability;
    }

    it.each([
      ['en-US', 'Offline', 'Offline: no network connection'],
      ['es-ES', 'Sin conexión', 'Sin conexión: no hay conexión a la red'],
      ['ko-KR', '오프라인', '오프라인: 네트워크에 연결되어 있지 않음'],
    ])('in %s, comes and goes with the network', (locale, shown, label) => {
      const reachability = offlineFrame('wifi', locale);
      // Taken while online and checked again at the end: the live region has to stay the same
      // element, or a screen reader may miss the change.
      const status = screen.getByRole('status');
      expect(status).toBeEmptyDOMElement();
      act(() => reachability.set('none'));
      expect(screen.getByRole('status', { name: label })).toHaveTextContent(shown);
      // Coming back on another connection than the first shows that only 'none' counts as offline
      // here.
      act(() => reachability.set('mobile'));
      expect(status).toBeEmptyDOMElement();
      expect(status).not.toHaveAccessibleName();
    });

    it('shows at once on a page opened offline, between the title and the actions', () => {
      offlineFrame('none');
      const bar = screen.getByRole('banner');
      // `querySelectorAll` gives elements in document order, whatever the order of the selectors,
      // so the list below also proves where the mark stands.
      const parts = [...bar.querySelectorAll('h1, [role="status"], button')];
      expect(parts.map((part) => part.textContent)).toEqual(['Water', 'Offline', 'Search']);
    });

    it('is never shown outside the app frame, where no service tells', () => {
      render(<Scaffold title="Drawn ahead" />);
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    });
  });
});

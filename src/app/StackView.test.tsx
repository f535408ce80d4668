import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/testUi';
import type { Route } from '../routes/Route';
import { useAppServices, useRouteEntry } from '../routes/UiContext';
import { Scaffold } from '../ui/Scaffold';
import { StackView } from './StackView';

/** A route table whose pages count how often they render; a page's banner follows its entry. */
function countingTable() {
  const renders = new Map<string, number>();
  function Page({ name }: { name: string }) {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return (
      <>
        <p>{name}</p>
        <Banner name={name} />
      </>
    );
  }
  function Banner({ name }: { name: string }) {
    const { covered } = useRouteEntry();
    return <p>{`${name} ${covered ? 'covered' : 'shown'}`}</p>;
  }
  return {
    renders,
    renderRoute: (route: Route) => <Page name={route.screen} />,
  };
}

describe('StackView', () => {
  it('draws a page once, however often the stack changes over it', async () => {
    const { renders, renderRoute } = countingTable();
    const { navigator } = await renderScreen(<StackView renderRoute={renderRoute} />, {
      below: [{ screen: 'About' }],
    });
    expect(await screen.findByText('About shown')).toBeInTheDocument();

    navigator.push({ screen: 'AccessibilityHelp' });
    expect(await screen.findByText('About covered')).toBeInTheDocument();
    navigator.push({ screen: 'InAppSettings', pageInfoList: [] });
    expect(await screen.findByText('AccessibilityHelp covered')).toBeInTheDocument();
    navigator.pop();
    expect(await screen.findByText('AccessibilityHelp shown')).toBeInTheDocument();
    expect(screen.queryByText('InAppSettings')).toBeNull();

    expect(Object.fromEntries(renders)).toEqual({
      About: 1,
      AccessibilityHelp: 1,
      InAppSettings: 1,
    });
  });

  it('makes a page covered from the start only when it first shows', async () => {
    const { renders, renderRoute } = countingTable();
    const { navigator } = await renderScreen(<StackView renderRoute={renderRoute} />, {
      below: [{ screen: 'About' }, { screen: 'AccessibilityHelp' }],
    });
    expect(await screen.findByText('AccessibilityHelp shown')).toBeInTheDocument();
    expect(renders.has('About')).toBe(false);
    navigator.pop();
    expect(await screen.findByText('About shown')).toBeInTheDocument();
    expect(renders.get('About')).toBe(1);
  });

  it('hides a covered page from view and from assistive technology', async () => {
    const { renderRoute } = countingTable();
    const { navigator } = await renderScreen(<StackView renderRoute={renderRoute} />, {
      below: [{ screen: 'About' }],
    });
    const about = (await screen.findByText('About')).closest('[data-screen]');
    expect(about).not.toHaveAttribute('inert');
    navigator.push({ screen: 'AccessibilityHelp' });
    await screen.findByText('About covered');
    expect(about).toHaveAttribute('inert');
    expect(about).toHaveStyle({ visibility: 'hidden' });
  });
});

describe('StackView: focus', () => {
  /** Pages titled by their screen; the one in `loading` shows its overlay until it resolves. */
  function scaffoldTable(loading?: { screen: Route['screen']; until: Promise<void> }) {
    function Page({ route }: { route: Route }) {
      const { navigator } = useAppServices();
      const [ready, setReady] = useState(route.screen !== loading?.screen);
      useEffect(() => {
        void loading?.until.then(() => setReady(true));
      }, []);
      return (
        <Scaffold title={route.screen} state={ready ? 'ready' : 'loading'} back>
          <button onClick={() => navigator.push({ screen: 'AccessibilityHelp' })}>open</button>
        </Scaffold>
      );
    }
    return (route: Route) => <Page route={route} />;
  }
  const heading = (name: string) => screen.getByRole('heading', { level: 1, name });

  it('moves the focus to the heading of a page that opens, and back when it closes', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderScreen(<StackView renderRoute={scaffoldTable()} />, {
      below: [{ screen: 'About' }],
    });
    // The first page, with nothing focused before it, takes the focus once it has been drawn.
    await waitFor(() => expect(heading('About')).toHaveFocus());
    const open = screen.getByRole('button', { name: 'open' });
    await user.click(open);
    expect(heading('AccessibilityHelp')).toHaveFocus();
    navigator.pop();
    await waitFor(() => expect(screen.queryByText('AccessibilityHelp')).toBeNull());
    expect(open).toHaveFocus();
  });

  it('leaves the focus where the reader put it before the first page took it', async () => {
    await renderScreen(<StackView renderRoute={scaffoldTable()} />, {
      below: [{ screen: 'About' }],
    });
    const open = screen.getByRole('button', { name: 'open' });
    open.focus();
    // Runs after the page's own frame and task, which were asked for first.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    expect(open).toHaveFocus();
  });

  it('gives the focus to the heading once a loading page shows it', async () => {
    let resolve: (() => void) | undefined;
    const until = new Promise<void>((done) => {
      resolve = done;
    });
    const user = userEvent.setup();
    await renderScreen(
      <StackView renderRoute={scaffoldTable({ screen: 'AccessibilityHelp', until })} />,
      { below: [{ screen: 'About' }] },
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      resolve?.();
      await until;
    });
    // Once the page with its heading has been drawn.
    await waitFor(() => expect(heading('AccessibilityHelp')).toHaveFocus());
  });
});

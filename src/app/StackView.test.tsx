import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/testUi';
import type { Route } from '../routes/Route';
import { useRouteEntry } from '../routes/UiContext';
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

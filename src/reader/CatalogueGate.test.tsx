import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/testUi';
import { sectionPage } from '../content/__fixtures__/guidePages';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { loadPageInfo } from '../content/loadPageInfo';
import { CatalogueGate, type PageNeeds } from './CatalogueGate';

vi.mock('../content/loadPageInfo', () => ({ loadPageInfo: vi.fn() }));
const loadCatalogue = vi.mocked(loadPageInfo);

const routeBook = [sectionPage(1, { title: 'From the route' })];
const loadedBook = [sectionPage(1, { title: 'Loaded' })];

/** Shows the title of section `sectionNum`, or nothing where the book has no such section. */
const page = (sectionNum: number) => (list: GuidePageInfo[]) => {
  const section = list.find((record) => record.sectionNum === sectionNum);
  return section && <h2>{section.title}</h2>;
};

function gate(pageInfoList: GuidePageInfo[] | undefined, needs?: PageNeeds, sectionNum = 1) {
  return renderScreen(
    <CatalogueGate pageInfoList={pageInfoList} needs={needs}>
      {page(sectionNum)}
    </CatalogueGate>,
    { below: [{ screen: 'OverviewScreen' }, { screen: 'About' }] },
  );
}

beforeEach(() => loadCatalogue.mockReset());

describe('CatalogueGate', () => {
  it("shows the page at once from the route's catalogue, loading nothing", async () => {
    await gate(routeBook);
    expect(screen.getByRole('heading', { name: 'From the route' })).toBeInTheDocument();
    expect(loadCatalogue).not.toHaveBeenCalled();
  });

  it('loads the catalogue for a page opened from its address, with the overlay meanwhile', async () => {
    let finish: (list: GuidePageInfo[]) => void = () => undefined;
    loadCatalogue.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await gate(undefined);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    finish(loadedBook);
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
    expect(loadCatalogue).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with Retry, and a retry that succeeds shows the page', async () => {
    loadCatalogue.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(loadedBook);
    await gate(undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
  });

  it('says so where the book has no such page', async () => {
    await gate(routeBook, undefined, 9);
    expect(screen.getByRole('alert')).toHaveTextContent('This page is not in the guide.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it.each([
    ['the route', routeBook, 'From the route', 0],
    ['the address', undefined, 'Loaded', 1],
  ])(
    'reads what the page needs into the catalogue of %s before showing it',
    async (_, pageInfoList, title, catalogueLoads) => {
      loadCatalogue.mockResolvedValue(loadedBook);
      const read: GuidePageInfo[][] = [];
      const needs: PageNeeds = {
        has: () => false,
        load: (list) => {
          read.push(list);
          return Promise.resolve();
        },
      };
      await gate(pageInfoList, needs);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(read).toEqual([pageInfoList ?? loadedBook]);
      expect(loadCatalogue).toHaveBeenCalledTimes(catalogueLoads);
    },
  );
});

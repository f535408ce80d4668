// Start-up: from navigation to the home screen's content shown, for both home screens (the
// overview, and the section grid when the overview is skipped), each next to the same content
// as a plain page, on a first visit with and without service workers and on a later start,
// on each network.
import { htmlAssetPath } from '../../src/content/contentFiles.ts';
import { GRID_PAGE } from './buildHarness.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { GRID_LIST } from './gridPage.ts';
import { NETWORK_PROFILES } from './networkProfiles.ts';
import { storeSkipOverview } from './skipOverview.ts';
import {
  type Comparison,
  compareVisits,
  FIRST_VISIT,
  FIRST_VISIT_NO_WORKER,
  LATER_START,
} from './visits.ts';

function homeScreens(bench: BenchContext): Comparison[] {
  const { appUrl, appBenchUrl } = bench.servers;
  const overview = { present: [bench.facts.overviewMarker], absent: [] };
  // Every caption, inside the grid: the titles also stand elsewhere in the app.
  const grid = {
    present: [...bench.facts.sectionTitles.values()],
    absent: [],
    root: GRID_LIST,
  };
  return [
    {
      id: 'startup-overview',
      label: 'start-up to the overview',
      app: { url: appUrl, watch: overview, app: true },
      plain: {
        url: `${appUrl}${htmlAssetPath('en', 'overview.html')}`,
        watch: overview,
        app: false,
      },
      plainLabel: 'plain overview page',
    },
    {
      id: 'startup-grid',
      label: 'start-up to the section grid',
      app: { url: appUrl, watch: grid, app: true, prepare: storeSkipOverview(appUrl) },
      plain: { url: `${appBenchUrl}${GRID_PAGE}`, watch: grid, app: false },
      plainLabel: 'plain grid page',
    },
  ];
}

export async function measureStartup(bench: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const network of NETWORK_PROFILES) {
    for (const visit of [FIRST_VISIT, FIRST_VISIT_NO_WORKER, LATER_START]) {
      for (const screen of homeScreens(bench)) {
        figures.push(await compareVisits(bench, screen, visit, network));
      }
    }
  }
  return figures;
}

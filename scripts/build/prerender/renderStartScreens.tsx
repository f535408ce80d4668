/* @jsxRuntime automatic */
// Draws the start screens ahead of time with the app's own components: for each language and
// colour scheme the overview, the section grid, a page waiting for its content and every topic
// as opened from its address, each as HTML with the styles it needs, and the page a browser
// without script shows.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { CssBaseline } from '@mui/material';
import type { ReactElement } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import { JSDOM, type NodeLocation } from 'jsdom';
import { AppFrame } from '../../../src/app/AppFrame';
import { HiveCache } from '../../../src/platform/HiveCache';
import { PageSkeleton } from '../../../src/app/PageSkeleton';
import { ThemeFrame } from '../../../src/app/ThemeFrame';
import { webkitPrefixes } from '../../../src/ui/webkitPrefixes';
import {
  KEY_LAST_TOPIC,
  KEY_SKIP_OVERVIEW,
  PREFERENCES_BOX,
} from '../../../src/platform/preferenceKeys';
import { installPreferenceProvider, writePreference } from '../../../src/platform/preferences';
import {
  prerenderedScreenKey,
  topicScreenVariant,
  type PrerenderedKind,
} from '../../../src/platform/prerenderedScreen';
import { themeFor } from '../../../src/app/themes';
import { htmlAssetPath } from '../../../src/content/contentFiles';
import type { GuidePageInfo } from '../../../src/content/GuidePageInfo';
import {
  LANG_CODES,
  loadAppStrings,
  tableLangCode,
  type LangCode,
} from '../../../src/content/language';
import { NO_SCRIPT_NOTICE } from '../../../src/content/strings/noScriptNotice';
import { createMemoryKeyValueStore } from '../../../src/platform/keyValueStore';
import { fixedMediaSource } from '../../../src/platform/media';
import { createNavigator } from '../../../src/platform/navigator';
import { installPlatform, type Platform } from '../../../src/platform/platform';
import { createTestPlatform } from '../../../src/testing/testPlatform';
import { fixedLocale } from '../../../src/platform/locale';
import { AREA_TYPE } from '../../../src/routes/areaType';
import { routeKind, type Route } from '../../../src/routes/Route';
import { urlOf } from '../../../src/routes/routeUrls';
import type { AppServices } from '../../../src/routes/UiContext';
import { loadCatalogueFromDisk } from '../../lib/builtCatalogue';
import { createNodeAssetBundle } from '../../lib/nodePlatform';

/**
 * Every screen comes with the styles it needs, its global styles first, then those of its
 * elements: a start parses the styles of the one screen it shows, not those of them all.
 */
export interface StartScreens {
  /** By `prerenderedScreenKey`: the screen's HTML with its styles. */
  screens: Record<string, string>;
  /** By language: what the page says, over its overview, when no script runs. */
  noScript: Record<LangCode, string>;
  /** The dark screens' canvas, kept while one of them takes the place of the page's own. */
  darkCanvas: string;
  /**
   * By the address of each topic: a name for its files and by `topicScreenVariant` the topic as
   * opened from its address, with its styles.
   */
  topics: Record<string, { name: string; variants: Record<string, string> }>;
}

/** The app's base address, as the pages' asset addresses start with it. */
const BASE_URL = './';

/** Any phone: the screens are laid out by CSS, so this only fills the app's media reading. */
const MEDIA = fixedMediaSource({
  width: 412,
  height: 915,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  textScaleFactor: 1,
});

const KINDS: readonly PrerenderedKind[] = ['overview', 'sections', 'page'];

/** The page's HTML turns into rows through the browser's parser; here jsdom's stands in. */
if (!('DOMParser' in globalThis)) {
  Object.assign(globalThis, { DOMParser: new JSDOM().window.DOMParser });
}

/**
 * The element's HTML, once every part loaded on demand is there, after the style elements of its
 * own Emotion cache: its global styles, then one element with the styles of its elements, as
 * Emotion writes them, so that the app knows them as its own.
 */
async function renderWithStyles(element: ReactElement): Promise<string> {
  // The app's own cache prefixes the same way (the build gives it these plugins).
  const cache = createCache({ key: 'css', stylisPlugins: [webkitPrefixes] });
  const server = createEmotionServer(cache);
  const { prelude } = await prerenderToNodeStream(
    <CacheProvider value={cache}>{element}</CacheProvider>,
    // One piece: no part is sent ahead to be swapped in later by script.
    { progressiveChunkSize: Number.MAX_SAFE_INTEGER },
  );
  let rendered = '';
  for await (const chunk of prelude) rendered += String(chunk);
  const html = withoutClosedModals(rendered);
  const { styles } = server.extractCriticalToChunks(html);
  const drawnIds = styles.filter((chunk) => chunk.key === cache.key).flatMap((chunk) => chunk.ids);
  const rules: Record<string, string> = {};
  for (const id of [...drawnIds, ...composedInto(cache, drawnIds)]) {
    const css = cache.inserted[id];
    if (typeof css === 'string') rules[id] = css;
  }
  const globals = styles.filter((chunk) => chunk.key !== cache.key);
  return (
    server.constructStyleTagsFromChunks({ html, styles: globals }) + ruleStyleTag(rules) + html
  );
}

/**
 * The styles that drawn classes were composed of (a component styled over another, such as a
 * folding tile over a sheet of paper, shows one class holding both). Their classes are not in
 * the page, but the app inserts them again as it takes over unless it knows them.
 */
export function composedInto(
  cache: Pick<EmotionCache, 'key' | 'inserted' | 'registered'>,
  drawnIds: readonly string[],
): string[] {
  const drawn = new Set(drawnIds);
  const styleOf = (id: string) => cache.registered[`${cache.key}-${id}`];
  const drawnStyles = drawnIds.map(styleOf).filter((style) => style !== undefined);
  return Object.keys(cache.inserted).filter((id) => {
    if (drawn.has(id)) return false;
    const style = styleOf(id);
    return style !== undefined && style !== '' && drawnStyles.some((of) => of.includes(style));
  });
}

/** The class material gives a modal (a drawer, say) that is mounted but closed. */
const CLOSED_MODAL = 'MuiModal-hidden';

/**
 * A closed drawer is nothing to see, and the drawn screen is only to be seen: without it and its
 * styles, the drawn grid is two fifths smaller.
 */
export function withoutClosedModals(html: string): string {
  if (!html.includes(CLOSED_MODAL)) return html;
  // Cut from the text as React wrote it: a parser's own writing would change nothing that shows
  // but would spell the rest differently.
  const dom = new JSDOM(html, { includeNodeLocations: true });
  const cuts = [...dom.window.document.querySelectorAll(`.${CLOSED_MODAL}`)]
    .filter((modal) => !modal.parentElement?.closest(`.${CLOSED_MODAL}`))
    .map((modal) => dom.nodeLocation(modal))
    .filter((at): at is NodeLocation => at !== null && at !== undefined)
    .sort((a, b) => b.startOffset - a.startOffset);
  let kept = html;
  for (const { startOffset, endOffset } of cuts) {
    kept = kept.slice(0, startOffset) + kept.slice(endOffset);
  }
  return kept;
}

/** One style element with the rules, as Emotion writes them, so the app knows them as its own. */
function ruleStyleTag(rules: Readonly<Record<string, string>>): string {
  const ids = Object.keys(rules).sort();
  if (ids.length === 0) return '';
  return `<style data-emotion="css ${ids.join(' ')}">${ids.map((id) => rules[id]).join('')}</style>`;
}

/**
 * The copy must not pass for the app's own screen: the names that tests and the app look pages
 * up by are taken off it.
 */
export function withoutAppNames(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/ data-screen="([^"]*)"/g, ' data-prerendered="$1"')
    .replace(/ data-(?:route-key|testid)="[^"]*"/g, '');
}

async function installLanguage(assetsDir: string, langCode: LangCode) {
  const disk = createNodeAssetBundle(assetsDir);
  const platform = createTestPlatform({
    assets: { loadString: (path) => disk.loadString(path), assetUrl: (path) => BASE_URL + path },
    locale: fixedLocale(langCode),
  });
  installPlatform(platform);
  await loadAppStrings(langCode);
  await installPreferenceProvider(new HiveCache(PREFERENCES_BOX, createMemoryKeyValueStore()));
  return platform;
}

/** Any topic of the book, for the drawn bar: its title is replaced by the reader's. */
function firstTopic(catalogue: readonly GuidePageInfo[]) {
  const topic = catalogue.find((page) => page.isTopic);
  return {
    sectionNum: topic?.sectionNum ?? 1,
    chapterNum: topic?.chapterNum ?? 1,
    topicNum: topic?.topicNum ?? 1,
    scrollTop: 0,
  };
}

function servicesFor(route: Route, platform: Platform): AppServices {
  const navigator = createNavigator<Route>([route], { kindOf: routeKind, home: () => route });
  return { navigator, platform, media: MEDIA };
}

async function renderLanguage(assetsDir: string, langCode: LangCode, into: StartScreens) {
  const catalogue = await loadCatalogueFromDisk(assetsDir, langCode);
  const platform = await installLanguage(assetsDir, langCode);
  const overviewHtml = await platform.assets.loadString(htmlAssetPath(langCode, 'overview.html'));
  for (const kind of KINDS) {
    // The overview's box is drawn unticked; the grid is the home of a reader who ticked it.
    await writePreference(KEY_SKIP_OVERVIEW, kind === 'sections');
    // The grid is drawn with its "continue reading" bar, which the page shows only where the
    // reader has a topic to go on with, under that topic's title.
    await writePreference(KEY_LAST_TOPIC, kind === 'sections' ? firstTopic(catalogue) : undefined);
    for (const dark of [false, true]) {
      const theme = themeFor(dark);
      const screen =
        kind === 'page' ? (
          <ThemeFrame theme={theme}>
            <CssBaseline enableColorScheme />
            <PageSkeleton />
          </ThemeFrame>
        ) : (
          <AppFrame
            dark={dark}
            services={servicesFor(
              kind === 'overview'
                ? { screen: 'OverviewScreen', html: overviewHtml }
                : {
                    screen: 'SectionChapterPage',
                    areaType: AREA_TYPE.SECTION,
                    pageInfoList: catalogue,
                  },
              platform,
            )}
          />
        );
      const html = withoutAppNames(await renderWithStyles(screen));
      into.screens[prerenderedScreenKey(langCode, kind, dark)] = html;
    }
  }
  into.noScript[langCode] = noScriptNotice(langCode);
  for (const topic of catalogue.filter((page) => page.isTopic)) {
    const { sectionNum, chapterNum, topicNum } = topic;
    if (sectionNum === undefined || chapterNum === undefined || topicNum === undefined) continue;
    const route: Route = {
      screen: 'TopicPage',
      pageInfoList: catalogue,
      sectionNum,
      chapterNum,
      topicNum,
    };
    const address = urlOf(route);
    if (!address) continue;
    const name = `topic-${sectionNum}-${chapterNum}-${topicNum}`;
    const { variants } = (into.topics[address] ??= { name, variants: {} });
    for (const dark of [false, true]) {
      const html = await renderWithStyles(
        <AppFrame dark={dark} services={servicesFor(route, platform)} />,
      );
      variants[topicScreenVariant(langCode, dark)] = withoutAppNames(html);
    }
  }
}

/** Over the overview's bottom bar, which needs script, a plain notice. */
function noScriptNotice(langCode: LangCode): string {
  const notice = NO_SCRIPT_NOTICE[tableLangCode(langCode)];
  return (
    '<p role="note" style="position:fixed;left:0;right:0;bottom:0;z-index:2001;margin:0;' +
    'padding:16px 16px calc(16px + env(safe-area-inset-bottom));background:#1976d2;color:#fff;' +
    'font:1rem/1.5 sans-serif;text-align:center">' +
    `${escapeText(notice)}</p>`
  );
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Every start screen of the book in `assetsDir` (the folder that holds html/ and images/). */
export async function renderStartScreens(assetsDir: string): Promise<StartScreens> {
  const result: StartScreens = {
    screens: {},
    noScript: { en: '', es: '', ko: '' },
    darkCanvas: themeFor(true).palette.background.default,
    topics: {},
  };
  for (const langCode of LANG_CODES) await renderLanguage(assetsDir, langCode, result);
  return result;
}

import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkListPlugin } from './scripts/budget/chunkListPlugin.ts';
import { builtCataloguePlugin } from './scripts/build/builtCataloguePlugin.ts';
import { compressPlugin } from './scripts/build/compressPlugin.ts';
import { documentViewerPlugin } from './scripts/build/documentViewerPlugin.ts';
import { preloadDeps } from './scripts/build/preloadDeps.ts';
import { standInsPlugin } from './scripts/build/standInsPlugin.ts';
import { vendorPrefixesPlugin } from './scripts/build/vendorPrefixesPlugin.ts';
import { precacheLimitBytes } from './scripts/build/precacheLimit.ts';
import { startScreensPlugin } from './scripts/build/prerender/startScreensPlugin.ts';
import { startPartsPlugin } from './scripts/build/startPartsPlugin.ts';
import { buildNumber } from './scripts/lib/buildNumber.ts';
import { TOPIC_SCREENS_FOLDER } from './src/platform/prerenderedScreen.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  description: string;
};

/**
 * Note: the update policy. A new service worker installs in the background and waits; it takes
 * over only when no page of the old version is open (the next start), so reading is never
 * interrupted and the old pages keep their own cached files. Hence no skipWaiting. clientsClaim
 * only matters on the very first install, when no older version has pages to lose. The worker
 * is our own (src/worker/sw.ts), so that a start gets the copy of the page in its language.
 */
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/worker',
  filename: 'sw.ts',
  injectRegister: false,
  registerType: 'prompt',
  manifestFilename: 'manifest.webmanifest',
  // The glob below takes the icons; the plugin adds the manifest itself.
  includeManifestIcons: false,
  manifest: {
    id: './',
    name: 'Vostrelle',
    short_name: 'Vostrelle',
    description: pkg.description,
    lang: 'en',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'any',
    // The light theme's app bar and page; index.html gives the dark pair to the browser.
    theme_color: '#1976d2',
    background_color: '#ffffff',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  injectManifest: {
    // The app shell and every page and picture of the book, in all three languages, with the
    // copy of the app's page of each language: a start gets the one of its device's language.
    // The drawn topics only help a first visit, and would weigh more than the book's pages.
    globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,txt,json}'],
    globIgnores: ['.vite/**', `${TOPIC_SCREENS_FOLDER}**`],
    maximumFileSizeToCacheInBytes: precacheLimitBytes(),
    // A classic script, as the page registers it.
    rollupFormat: 'iife',
  },
  // The worker is off under the dev server.
  devOptions: { enabled: false },
});

const preload = preloadDeps();

export default defineConfig({
  base: './',
  // Hash routes need no fallback page; a missing asset must answer 404, never index.html.
  appType: 'mpa',
  plugins: [
    react(),
    documentViewerPlugin(),
    standInsPlugin(),
    preload.plugin,
    vendorPrefixesPlugin(),
    builtCataloguePlugin(),
    // Before the start screens, which copy the page per language.
    startPartsPlugin(),
    startScreensPlugin(),
    serviceWorker,
    chunkListPlugin(),
    compressPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  build: {
    target: 'es2022',
    // Hashed build output gets a folder of its own, apart from the book's assets.
    assetsDir: 'static',
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
    sourcemap: false,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});

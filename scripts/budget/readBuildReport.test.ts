/*
 * Feeds short HTML and source strings to the parsing functions of readBuildReport.ts and compares
 * the lists they return. No build folder is needed, because these functions take text. The
 * loader's script id comes from the plugin module, so the sample page and the parser share one
 * value.
 */
import { APP_SCRIPT_LIST_ID } from '../build/startPartsPlugin';
import { describe, expect, it } from 'vitest';
import { externalLinks, importedIconNames, preloadedScripts } from './readBuildReport.ts';

describe('externalLinks', () => {
  it('finds stylesheets, fonts, icons and scripts from other sites, and nothing local', () => {
    const html = `
      <link rel="stylesheet" href="https://fonts.example.com/css2?family=Roboto">
      <link rel="preload" as="font" href="//cdn.example.com/a.woff2" crossorigin>
      <link rel='icon' href='http://example.com/favicon.ico'>
      <script src="https://cdn.example.com/lib.js"></script>
      <link rel="manifest" href="./manifest.webmanifest">
      <link rel="icon" href="./icons/favicon.svg">
      <script type="module" crossorigin src="./static/index-abc.js"></script>
      <link rel="canonical" href="https://example.com/">`;
    // Matches come in page order, with addresses as written, including the protocol-relative one.
    // Relative addresses are left out, and so is the canonical link: it names another site, but
    // its rel loads nothing.
    expect(externalLinks(html)).toEqual([
      'https://fonts.example.com/css2?family=Roboto',
      '//cdn.example.com/a.woff2',
      'http://example.com/favicon.ico',
      'https://cdn.example.com/lib.js',
    ]);
  });
});

describe('importedIconNames', () => {
  // Names are those the package exports, so 'Share as ShareIcon' gives Share. Type imports are
  // listed too, and a default import takes its name from the path, not the local variable.
  it.each([
    ["import HomeIcon from '@mui/icons-material/Home';", ['Home']],
    ['import Search from "@mui/icons-material/Search"', ['Search']],
    [
      "import { Menu, Share as ShareIcon, type SvgIconComponent } from '@mui/icons-material';",
      ['Menu', 'Share', 'SvgIconComponent'],
    ],
    ["import { Button } from '@mui/material';", []],
  ])('%s', (source, names) => expect(importedIconNames(source)).toEqual(names));
});

describe('preloadedScripts', () => {
  it('lists the module preloads of a page as build paths, and nothing else', () => {
    const html = `<script type="module" crossorigin src="./static/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="./static/client-b.js">
      <link href="/static/part-c.js" rel='modulepreload'>
      <link rel="preload" as="fetch" href="./static/catalogue-en-d.json">
      <link rel="stylesheet" href="./static/app-e.css">`;
    // A leading './' or '/' is removed so that the paths compare equal to chunk file names. The
    // module script itself is not listed, since just links with rel modulepreload count here.
    expect(preloadedScripts(html)).toEqual(['static/client-b.js', 'static/part-c.js']);
  });

  it("lists the files the page's loader names, entry first", () => {
    // The JSON block must keep this exact attribute order and spacing, because the parser matches
    // the opening tag literally.
    const html = `<div id="root"></div>
      <script type="application/json" id="${APP_SCRIPT_LIST_ID}">{"entry":"./static/index-a.js","parts":["./static/react-b.js","./static/app-c.js"]}</script>
      <script>load()</script>`;
    expect(preloadedScripts(html)).toEqual([
      'static/index-a.js',
      'static/react-b.js',
      'static/app-c.js',
    ]);
  });
});

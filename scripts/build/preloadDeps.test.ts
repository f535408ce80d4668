// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { preloadDeps } from './preloadDeps';

/**
 * Holds just the fields listed here. The cast through unknown hides the rest from the type
 * checker, so plugin code that starts reading another chunk field would find undefined in these
 * tests.
 */
function chunk(
  fileName: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
  isEntry = false,
) {
  return { type: 'chunk', fileName, imports, dynamicImports, isEntry } as unknown as OutputChunk;
}

/**
 * The entry runs one part, which imports React's chunk and, lazily, a screen. The screen needs
 * React, a shared dialog chunk, and a chunk of its own that imports a library; a second lazy
 * screen, asked for from the first, needs the dialog chunk too.
 */
const BUNDLE: OutputBundle = Object.fromEntries(
  [
    chunk('static/index.js', [], ['static/app.js'], true),
    chunk('static/app.js', ['static/react.js'], ['static/Screen.js']),
    chunk('static/react.js'),
    chunk(
      'static/Screen.js',
      ['static/react.js', 'static/Dialog.js', 'static/own.js'],
      ['static/More.js'],
    ),
    chunk('static/Dialog.js', ['static/react.js']),
    chunk('static/own.js', ['static/lib.js']),
    chunk('static/lib.js'),
    chunk('static/More.js', ['static/Dialog.js', 'static/react.js']),
  ].map((c) => [c.fileName, c]),
);

/**
 * The plugin and resolveDependencies share the bundle and start parts through the closure of one
 * preloadDeps call, so both must come from the same call, and generateBundle must run before the
 * resolver is used.
 */
function resolver() {
  const { plugin, resolveDependencies } = preloadDeps();
  const generate = plugin.generateBundle as (options: unknown, bundle: OutputBundle) => void;
  generate.call({}, {}, BUNDLE);
  return resolveDependencies;
}

describe('what a lazy import fetches along with its chunk', () => {
  const resolve = resolver();

  // Each row holds a title, the asking chunk, the listed files and those expected to remain. In
  // the first, index.js has no static imports, so app.js and react.js can drop out only as start
  // parts. In the last, the walk from Screen.js reaches react.js, Dialog.js, own.js and lib.js,
  // which leaves More.js alone.
  it.each([
    [
      'the parts of the start leave nothing to fetch for the entry',
      'static/index.js',
      ['static/app.js', 'static/react.js'],
      [],
    ],
    [
      'a screen asked for by the app fetches what the app has not loaded',
      'static/app.js',
      ['static/Screen.js', 'static/react.js', 'static/Dialog.js', 'static/own.js', 'static/lib.js'],
      ['static/Screen.js', 'static/Dialog.js', 'static/own.js', 'static/lib.js'],
    ],
    [
      'a screen asked for by another screen skips what that one imports, to the end',
      'static/Screen.js',
      ['static/More.js', 'static/Dialog.js', 'static/react.js'],
      ['static/More.js'],
    ],
  ])('%s', (_case, host, deps, missing) => {
    // The first argument is ignored by the resolver; hostId decides what counts as loaded.
    expect(resolve('x.js', deps, { hostId: host, hostType: 'js' })).toEqual(missing);
  });

  it("leaves the page's own preloads as they are", () => {
    // app.js is a start part and would be dropped for a script host; the html host type returns
    // the list before any filtering.
    expect(resolve('x.js', ['static/app.js'], { hostId: 'index.html', hostType: 'html' })).toEqual([
      'static/app.js',
    ]);
  });

  it('stops the build when asked before the bundle is read', () => {
    // A fresh call, because the resolver shared by the tests above already holds a bundle.
    const { resolveDependencies } = preloadDeps();
    expect(() =>
      resolveDependencies('x.js', [], { hostId: 'static/app.js', hostType: 'js' }),
    ).toThrow(/before the bundle/);
  });
});

// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { APP_SCRIPT_LIST_ID, startPartFiles, withAppScriptLoader } from './startPartsPlugin';

function chunk(fileName: string, imports: string[] = [], dynamicImports: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    isEntry: false,
  } as unknown as OutputChunk;
}

/** An entry with two parts that share a vendor chunk; the second imports the entry back. */
function bundle(): { entry: OutputChunk; bundle: OutputBundle } {
  const entry = chunk('static/index.js', [], ['static/ui.js', 'static/app.js']);
  const chunks = [
    entry,
    chunk('static/vendor.js'),
    chunk('static/ui.js', ['static/vendor.js']),
    chunk('static/app.js', ['static/vendor.js', 'static/index.js', 'static/lib.js']),
    chunk('static/lib.js'),
    // Loaded later by the app, not by the start.
    chunk('static/About.js', ['static/vendor.js']),
  ];
  return {
    entry,
    bundle: Object.fromEntries(chunks.map((c) => [c.fileName, c])),
  };
}

describe('the parts of the start', () => {
  it('lists every file the parts need once, in the order they run, without the entry', () => {
    const { entry, bundle: output } = bundle();
    expect(startPartFiles(entry, output)).toEqual([
      'static/vendor.js',
      'static/ui.js',
      'static/lib.js',
      'static/app.js',
    ]);
  });

  it('lists the entry and the parts for the loader, which runs at the end of the body', () => {
    const page =
      '<head>\n<script type="module" crossorigin src="./static/index.js"></script>\n</head>' +
      '<body>\n<div id="root"></div>\n</body>';
    const html = withAppScriptLoader(
      page,
      'static/index.js',
      ['static/a.js', 'static/b.js'],
      'load()',
    );
    expect(html).toBe(
      '<head>\n</head><body>\n<div id="root"></div>\n' +
        `  <script type="application/json" id="${APP_SCRIPT_LIST_ID}">` +
        '{"entry":"./static/index.js","parts":["./static/a.js","./static/b.js"]}</script>\n' +
        '    <script>load()</script>\n  </body>',
    );
    expect(() =>
      withAppScriptLoader('<head></head><body></body>', 'static/index.js', [], ''),
    ).toThrow('no script tag for static/index.js');
  });
});

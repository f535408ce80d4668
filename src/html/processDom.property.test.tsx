import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { processDom } from './processDom';
import { createTestUi, renderInFrame, screenInfoOf } from '../testing/testUi';

const FRAGMENTS = [
  '<p>',
  '</p>',
  '<ul>',
  '</ul>',
  '<ol>',
  '</ol>',
  '<li>',
  '</li>',
  '<div>',
  '</div>',
  '<b>',
  '</b>',
  '<i>',
  '</i>',
  '<u>',
  '</u>',
  '<h1>',
  '</h1>',
  '<h2>',
  '<h3>',
  '</h3>',
  '<a href="popup_1.html">',
  '<a href="https://example.org/x.pdf">',
  '<a>',
  '</a>',
  '<img src="x.png">',
  '<img>',
  '<br>',
  '<br/>',
  '<table><tr><td>',
  '<span>',
  '<!--',
  '-->',
  '<title>',
  '</title>',
  '<body>',
  '</body>',
  '<html>',
  '<',
  '>',
  '&nbsp;',
  '&amp;',
  '&#0;',
  '\u00a0',
  '\n',
  ' ',
  'text',
  '\ud800',
];

/** Markup-shaped text: fragments of the vocabulary and beyond, mixed with arbitrary characters. */
const markup = fc
  .array(fc.oneof(fc.constantFrom(...FRAGMENTS), fc.string({ unit: 'binary', maxLength: 6 })), {
    maxLength: 60,
  })
  .map((parts) => parts.join(''));

const anyText = fc.oneof(fc.string({ unit: 'binary', maxLength: 200 }), markup);

describe('processDom on any text', () => {
  const ui = createTestUi();
  const screenInfo = screenInfoOf(ui);

  it('returns keyed rows and never throws', () => {
    fc.assert(
      fc.property(anyText, (html) => {
        const rows = processDom(html, screenInfo, ui.context);
        expect(rows.every((row) => isValidElement(row) && row.key !== null)).toBe(true);
        expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
      }),
      { numRuns: 500 },
    );
  });

  it('gives rows that render', () => {
    fc.assert(
      fc.property(markup, (html) => {
        renderInFrame(ui, <div>{processDom(html, screenInfo, ui.context)}</div>);
        cleanup();
      }),
      { numRuns: 100 },
    );
  });
});

// How a topic prints: its text alone, black on white, every tile open, pictures as wide as the
// page, web links followed by their address, and the book's name and the topic's address at the
// foot of every page. A checklist prints a box before each bulleted item, to tick on paper.

import { TILE_PART } from '../html/tileParts';

/** The chapters whose topics are lists to work through: the supply kit and the checklists. */
const CHECKLIST_CHAPTERS: readonly (readonly [number, number])[] = [
  [1, 2],
  [4, 2],
];

export function isChecklist(sectionNum: number, chapterNum: number): boolean {
  return CHECKLIST_CHAPTERS.some(([s, c]) => s === sectionNum && c === chapterNum);
}

/** A CSS string holding `text` as it is, whatever quotes, backslashes or line breaks it has. */
export function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, '\\$&').replace(/[\n\r]/g, ' ')}"`;
}

interface PrintOptions {
  bookName: string;
  address: string;
  checklist: boolean;
}

/** Marks the topic's body, the one thing a printed page shows. */
export const PRINTED_TOPIC_ATTRIBUTE = 'data-printed-topic';

export function topicPrintCss({ bookName, address, checklist }: PrintOptions): string {
  const printed = `[${PRINTED_TOPIC_ATTRIBUTE}]`;
  const footer = 'font: 9pt sans-serif; color: #000;';
  const rules = [
    `@page { margin: 15mm 15mm 18mm; @bottom-left { content: ${cssString(bookName)}; ${footer} } @bottom-right { content: ${cssString(address)}; ${footer} } }`,
    `html, body, #root { height: auto !important; overflow: visible !important; background: #fff !important; }`,
    // Notes, menus and every other layer stay off the paper, and so do the bars.
    `body > :not(#root), [data-route-key]:not(:has(${printed})), [data-route-key][inert], header, nav { display: none !important; }`,
    `[data-route-key], [data-route-key] main { position: static !important; display: block !important; height: auto !important; overflow: visible !important; padding: 0 !important; }`,
    `${printed} { padding: 0 !important; }`,
    `${printed}, ${printed} * { color: #000 !important; text-decoration-color: #000 !important; background: transparent !important; box-shadow: none !important; }`,
    // Tiles print open, without the arrow that opens them.
    `${printed} [data-part="${TILE_PART.body}"] { grid-template-rows: 1fr !important; visibility: visible !important; }`,
    `${printed} [data-part="${TILE_PART.icon}"] { display: none !important; }`,
    `${printed} img { width: 100% !important; max-width: 100% !important; height: auto !important; break-inside: avoid; }`,
    `${printed} [data-href^="http"]::after, ${printed} [data-href^="mailto:"]::after { content: " (" attr(data-href) ")"; word-break: break-all; }`,
  ];
  if (checklist) {
    rules.push(
      `${printed} [data-bullet] > span { display: none !important; }`,
      `${printed} [data-bullet]::before { content: ""; display: block; width: 0.8em; height: 0.8em; margin-top: 0.35em; border: 1.5px solid #000; }`,
    );
  }
  return `@media print { ${rules.join('\n')} }`;
}

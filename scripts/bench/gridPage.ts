// The section grid as a plain page: the same pictures and captions in two columns, no script.

export interface GridCell {
  /** The picture's address, relative to the page. */
  picture: string;
  title: string;
}

/**
 * Finds the grid's list as the app's own section grid and the one its page brings along are
 * found (a list with the list role: the drawer's lists have none), so one text watch fits all.
 */
export const GRID_LIST = 'ul[role="list"]';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (char) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[char]};`);

export function gridPageHtml(cells: readonly GridCell[], langCode = 'en'): string {
  const items = cells.map(
    ({ picture, title }) =>
      `<li><img src="${escapeHtml(picture)}" alt="${escapeHtml(title)}">` +
      `<span>${escapeHtml(title)}</span></li>`,
  );
  return [
    '<!doctype html>',
    `<html lang="${langCode}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Sections</title>',
    '<style>',
    'body { margin: 0; font-family: sans-serif; }',
    'ul { list-style: none; margin: 0; padding: 8px; display: grid;',
    '  grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 10px 5px; }',
    'li { display: flex; flex-direction: column; align-items: center; gap: 3px; }',
    'img { width: 100%; height: 45vw; object-fit: contain; }',
    'span { font-size: 1.2rem; line-height: 1.25; text-align: center; }',
    '</style>',
    '</head>',
    '<body>',
    '<ul role="list">',
    ...items,
    '</ul>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

import { blue } from '@mui/material/colors';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { processDom } from './processDom';
import { createTestUi, renderInFrame, screenInfoOf, type TestUiOptions } from '../testing/testUi';

function renderHtml(body: string, options: TestUiOptions & { textScaleFactor?: number } = {}) {
  const ui = createTestUi(options);
  const rows = processDom(
    `<html><body>${body}</body></html>`,
    screenInfoOf(ui, options.textScaleFactor),
    ui.context,
  );
  const view = renderInFrame(ui, <div data-testid="rows">{rows}</div>);
  const container = screen.getByTestId('rows');
  /**
   * The kind of each row, in order: paragraph, list, empty or division; the list around list
   * rows, and an item holding rows of its own, as its element with what it holds.
   */
  const outline = (element: Element): string[] =>
    [...element.children].map((row) =>
      row.hasAttribute('data-block')
        ? `${row.tagName.toLowerCase()}[${outline(row).join(' ')}]`
        : (row.getAttribute('data-row') ?? row.tagName),
    );
  const kinds = () => outline(container);
  return { ui, rows, view, container, kinds };
}

const spans = (element: Element) => [...element.querySelectorAll('p > span, p > [role="link"]')];

describe('processDom: line breaks', () => {
  it('turns "<br>" inside a paragraph into a line break of the same paragraph', () => {
    const { container, kinds } = renderHtml('<p>First line<br>second line</p>');
    expect(kinds()).toEqual(['paragraph', 'empty']);
    expect(container.querySelector('p')?.textContent).toBe('First line\nsecond line');
  });

  it('yields no row for a "<br>" standing between paragraphs', () => {
    const { kinds } = renderHtml('<p>a</p><br><p>b</p>');
    expect(kinds()).toEqual(['paragraph', 'empty', 'paragraph', 'empty']);
  });

  it.each(['<br/>', '<BR>', '<br />'])('leaves %s to the parser, which drops it', (tag) => {
    const { container } = renderHtml(`<p>one${tag}two</p>`);
    expect(container.querySelector('p')?.textContent).toBe('onetwo');
  });
});

describe('processDom: paragraphs and pictures', () => {
  it('shows only the picture when a paragraph opens with one', () => {
    const { container } = renderHtml('<p><img src="kit.png" alt="A kit"> and some text</p>');
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', 'assets/html/en/kit.png');
    expect(image).toHaveAttribute('alt', 'A kit');
    expect(image).toHaveAttribute('draggable', 'false');
    expect(container).not.toHaveTextContent('some text');
  });

  it('marks a picture without alt text as decorative', () => {
    const { container } = renderHtml('<p><img src="kit.png"></p>');
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
  });

  it('takes pictures from the folder of the current language', () => {
    const { container } = renderHtml('<p><img src="kit.png"></p>', { locale: 'es-MX' });
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/html/es/kit.png');
  });

  it('gives an empty span for a picture that is not the first child', () => {
    const { container } = renderHtml('<p>Text <img src="kit.png"></p>');
    expect(container.querySelector('img')).toBeNull();
    expect(spans(container).map((span) => span.textContent)).toEqual(['Text ', '']);
  });

  it.each([
    ['a picture directly in the body', '<img src="kit.png">'],
    ['an empty paragraph', '<p></p>'],
  ])('gives %s an empty paragraph row and an empty row', (_, body) => {
    const { container, kinds } = renderHtml(body);
    expect(kinds()).toEqual(['paragraph', 'empty']);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('trims leading whitespace from the first span only', () => {
    const { container } = renderHtml('<p>\u00a0 Lead <b> bold</b></p>');
    expect(spans(container).map((span) => span.textContent)).toEqual(['Lead ', ' bold']);
  });

  it('shows a text run standing in the body as its own paragraph', () => {
    const { kinds, container } = renderHtml('Loose text');
    expect(kinds()).toEqual(['paragraph', 'empty']);
    expect(container).toHaveTextContent('Loose text');
  });
});

describe('processDom: span styles', () => {
  const styleOf = (body: string, options?: TestUiOptions & { textScaleFactor?: number }) => {
    const { container } = renderHtml(body, options);
    const [span] = spans(container);
    if (!(span instanceof HTMLElement)) throw new Error('no span');
    return span.style;
  };

  it.each([
    ['body text', '<p>x</p>', '1.2rem'],
    ['a first-level heading (1.2 × 1.9)', '<h1>x</h1>', '2.28rem'],
    ['a second-level heading (1.2 × 1.7)', '<h2>x</h2>', '2.04rem'],
    ['a third-level heading (1.2 × 1.5)', '<h3>x</h3>', '1.8rem'],
    // Nested headings do not compound: the nearest one decides, so no run grows past 1.2 × 1.9.
    [
      'a second-level heading in bold in a first-level one',
      '<h1><b><h2>x</h2></b></h1>',
      '2.04rem',
    ],
    ['a first-level heading in a third-level one', '<h3><b><h1>x</h1></b></h3>', '2.28rem'],
    ['a heading in bold in the same heading', '<h1><b><h1>x</h1></b></h1>', '2.28rem'],
    ['headings nested forty deep', `${'<h1><b>'.repeat(40)}x`, '2.28rem'],
    ['a bold link in a heading', '<h2><b><a href="popup_1.html">x</a></b></h2>', '2.04rem'],
  ])('sizes %s', (_, body, size) => {
    expect(styleOf(body).fontSize).toBe(size);
  });

  it('writes sizes in rem, so that they grow with the text scale by themselves', () => {
    // The root font size carries the text scale; at a text scale of 2, 1.2rem is 1.2 × 16 × 2 px.
    expect(styleOf('<p>x</p>', { textScaleFactor: 2 }).fontSize).toBe('1.2rem');
  });

  it.each([
    ['<b>', { fontWeight: '700', fontStyle: 'normal', textDecorationLine: 'none' }],
    ['<i>', { fontWeight: '400', fontStyle: 'italic', textDecorationLine: 'none' }],
    ['<u>', { fontWeight: '400', fontStyle: 'normal', textDecorationLine: 'underline' }],
  ])('styles text inside %s', (tag, expected) => {
    const style = styleOf(`<p>${tag}x</p>`);
    expect({
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      textDecorationLine: style.textDecorationLine,
    }).toEqual(expected);
  });

  it.each([
    ['light', blue[700]],
    ['dark', blue[300]],
  ] as const)('draws a bold link bold, underlined and in the %s theme blue', (mode, colour) => {
    const { container } = renderHtml('<p><b><a href="https://example.org/">site</a></b></p>', {
      mode,
    });
    const link = within(container).getByRole('link', { name: 'site' });
    expect(link).toHaveAttribute('tabindex', '0');
    const expected = document.createElement('span');
    expected.style.color = colour;
    expect(link.style.fontWeight).toBe('700');
    expect(link.style.textDecorationLine).toBe('underline');
    expect(link.style.color).toBe(expected.style.color);
    expect(link.style.textDecorationColor).toBe(expected.style.color);
  });

  it('draws a link without href as a link that does nothing', () => {
    const { container, ui } = renderHtml('<p><a>nowhere</a></p>');
    expect(within(container).queryByRole('link')).toBeNull();
    const [span] = spans(container);
    expect((span as HTMLElement).style.textDecorationLine).toBe('underline');
    fireEvent.click(span as HTMLElement);
    expect(ui.routes()).toHaveLength(1);
  });

  it('opens a web link with the tapped text as stored, by tap and by the Enter key', async () => {
    const { container, ui } = renderHtml(
      '<p>See <a href="https://example.org/a"> the site</a></p>',
    );
    const link = within(container).getByRole('link');
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    // The web view opens once the link facts have been read.
    await waitFor(() =>
      expect(ui.routes().slice(1)).toEqual([
        { screen: 'WebViewContainer', url: 'https://example.org/a', title: ' the site' },
        { screen: 'WebViewContainer', url: 'https://example.org/a', title: ' the site' },
      ]),
    );
  });

  it('gives a paragraph of heading text a heading role under the screen title', () => {
    const { container } = renderHtml('<h2>Blue links</h2><p><b>Not</b> a heading</p>');
    expect(within(container).getByRole('heading', { level: 3 })).toHaveTextContent('Blue links');
    expect(within(container).getAllByRole('heading')).toHaveLength(1);
  });
});

describe('processDom: lists', () => {
  const markers = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-part="marker"]')].map((marker) => marker.textContent);

  it('numbers an ordered list and ends it with an empty row', () => {
    const { container, kinds } = renderHtml('<ol><li>a</li><li>b</li><li>c</li></ol>');
    expect(kinds()).toEqual(['ol[list list list]', 'empty']);
    expect(markers(container)).toEqual(['1.', '2.', '3.']);
  });

  it('shows an item that opens with a nested list as level-2 bullets between empty rows', () => {
    const { container, kinds } = renderHtml(
      '<ul><li><ol><li>a</li><li>b</li></ol>not shown</li><li>c</li></ul>',
    );
    expect(kinds()).toEqual(['ul[li[empty ul[list list] empty] list]', 'empty']);
    expect(markers(container)).toEqual(['•', '•', '•']);
    const indents = [...container.querySelectorAll<HTMLElement>('[data-part="indent"]')];
    expect(indents.map((indent) => indent.style.width)).toEqual(['1.25rem', '1.25rem', '0.625rem']);
    expect(container).not.toHaveTextContent('not shown');
  });

  it('gives screen readers the lists, nested in their item, and not the markers', () => {
    const { container } = renderHtml(
      '<ul><li>one</li><li><ul><li>a</li><li>b</li></ul></li><li>three</li></ul>',
    );
    const lists = within(container).getAllByRole('list');
    expect(lists).toHaveLength(2);
    const [outer, nested] = lists as [HTMLElement, HTMLElement];
    expect(within(outer).getAllByRole('listitem')).toHaveLength(5);
    expect(within(nested).getAllByRole('listitem')).toHaveLength(2);
    expect(nested.closest('li')?.parentElement).toBe(outer);
    for (const marker of container.querySelectorAll('[data-part="marker"]')) {
      expect(marker).toHaveAttribute('aria-hidden', 'true');
    }
  });

  it('shows only the direct text of a numbered item', () => {
    const { container } = renderHtml('<ol><li>top<ul><li>hidden</li></ul></li></ol>');
    expect(container).toHaveTextContent('top');
    expect(container).not.toHaveTextContent('hidden');
  });

  it('sizes the indent and the marker box in rem, so they follow the text size by themselves', () => {
    const { container } = renderHtml('<ul><li>a</li></ul>', { textScaleFactor: 2 });
    const width = (part: string) =>
      container.querySelector<HTMLElement>(`[data-part="${part}"]`)?.style.width;
    expect(width('indent')).toBe('0.625rem');
    expect(width('marker')).toBe('1.25rem');
  });
});

describe('processDom: empty rows and divisions', () => {
  it('hides empty rows from screen readers', () => {
    const { container } = renderHtml('<p>a</p>');
    const empty = container.querySelector('[data-row="empty"]');
    expect(empty).toHaveAttribute('aria-hidden', 'true');
    expect(empty?.textContent).toBe(' ');
  });

  it('makes a top-level division one collapsed tile: heading as header, paragraphs inside', () => {
    const { container, kinds } = renderHtml(
      '<p>before</p><div><h3>More</h3><p>one</p><p>two</p></div>',
    );
    expect(kinds()).toEqual(['paragraph', 'empty', 'division']);
    const header = within(container).getByRole('button', { name: 'More' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    const body = [...container.querySelectorAll('[role="region"] [data-row]')];
    expect(body.map((row) => row.getAttribute('data-row'))).toEqual([
      'paragraph',
      'empty',
      'paragraph',
      'empty',
    ]);
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  it('flattens a division nested in another division into rows', () => {
    const { container } = renderHtml('<div><h3>Outer</h3><div><p>inner</p></div></div>');
    expect(container.querySelectorAll('[data-row="division"]')).toHaveLength(1);
    expect(container.querySelector('[role="region"] [data-row="paragraph"]')).toHaveTextContent(
      'inner',
    );
  });

  it('gives a division that opens with a picture an empty header', () => {
    const { container } = renderHtml('<div><img src="kit.png"><p>body</p></div>');
    const header = within(container).getByRole('button');
    expect(header.querySelector('img')).toBeNull();
    expect(header.textContent).toBe('');
  });

  it('keeps links in a tile header from toggling the tile or nesting a control', () => {
    const { container, ui } = renderHtml('<div><a href="popup_1.html">this</a><p>x</p></div>');
    const header = within(container).getByRole('button');
    expect(within(header).queryByRole('link')).toBeNull();
    fireEvent.click(within(header).getByText('this'));
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(ui.routes()).toHaveLength(1);
  });
});

describe('processDom: rows as a list', () => {
  it('gives every row a key of its own', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rows } = renderHtml('<p>a</p><ul><li>b</li></ul><div><h3>c</h3><p>d</p></div>');
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    expect(error).not.toHaveBeenCalled();
  });

  it('inserts no content as HTML', () => {
    const { container } = renderHtml('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container).toHaveTextContent('<img src=x onerror=alert(1)>');
  });
});

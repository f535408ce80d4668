import { describe, expect, it } from 'vitest';
import { gridPageHtml } from './gridPage.ts';

describe('gridPageHtml', () => {
  const html = gridPageHtml([
    { picture: '../assets/images/section_1.jpg', title: 'Get Ready' },
    { picture: '../assets/images/section_2.jpg', title: 'Fire & "Flood" <Now>' },
  ]);

  it('shows each picture with its caption, in order, inside the marked grid', () => {
    const cells = [
      ...html.matchAll(/<li><img src="([^"]+)" alt="([^"]*)"><span>([^<]*)<\/span><\/li>/g),
    ];
    const flood = 'Fire &amp; &quot;Flood&quot; &lt;Now&gt;';
    expect(cells.map((cell) => cell.slice(1))).toEqual([
      ['../assets/images/section_1.jpg', 'Get Ready', 'Get Ready'],
      ['../assets/images/section_2.jpg', flood, flood],
    ]);
    expect(html.indexOf('<ul role="list">')).toBeLessThan(html.indexOf('<li>'));
  });
});

import { describe, expect, it } from 'vitest';
import { isLocalHtmlFile } from './localHtmlFile';

describe('isLocalHtmlFile', () => {
  it.each([
    ['popup_1.html', true],
    ['popup_2.html', true],
    ['section_1_chapter_1_topic_1.html', true],
    ['about_us.html', true],
    ['aboutxhtml', true],
    ['Popup_1.html', false],
    ['SECTION_1.html', false],
    ['popup_1.htm', false],
    ['popup_1.html#top', false],
    ['overview.html', false],
    ['https://example.org/popup_1.html', false],
  ])('%s is a local file: %s', (href, local) => {
    expect(isLocalHtmlFile(href)).toBe(local);
  });
});

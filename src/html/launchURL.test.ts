import { describe, expect, it } from 'vitest';
import { createMemoryExternalOpener } from '../platform/externalOpener';
import { DOCUMENT_VIEWER_BASE_URL } from './constants';
import { launchURL } from './launchURL';
import { createTestUi } from '../testing/testUi';

const VIEWER = `${DOCUMENT_VIEWER_BASE_URL}/viewer?url=`;

async function opened(url: string, title = 'Title') {
  const ui = createTestUi({
    platform: { externalOpener: createMemoryExternalOpener('https://app.example.org') },
  });
  await launchURL(url, title, ui.context);
  return { pushed: ui.routes().slice(1), log: ui.logLines };
}

describe('launchURL', () => {
  it.each([
    ['a PDF file', 'https://example.org/kit.pdf', VIEWER + 'https%3A%2F%2Fexample.org%2Fkit.pdf'],
    [
      'an address ending in "pdf" without a dot',
      'https://example.org/getpdf',
      VIEWER + 'https%3A%2F%2Fexample.org%2Fgetpdf',
    ],
    [
      'a PDF address with a query of its own, kept whole',
      'https://example.org/file?id=1&type=pdf',
      VIEWER + 'https%3A%2F%2Fexample.org%2Ffile%3Fid%3D1%26type%3Dpdf',
    ],
    ['upper-case PDF', 'https://example.org/kit.PDF', 'https://example.org/kit.PDF'],
    [
      'a query after the file name',
      'https://example.org/kit.pdf?v=2',
      'https://example.org/kit.pdf?v=2',
    ],
    [
      'a fragment after the file name',
      'http://example.org/kit.pdf#page=2',
      'http://example.org/kit.pdf#page=2',
    ],
    ['a web page', 'https://www.example.org/', 'https://www.example.org/'],
    [
      'a mail address, to the web view like any other',
      'mailto:help@example.org?subject=Vostrelle feedback',
      'mailto:help@example.org?subject=Vostrelle feedback',
    ],
  ])('opens %s in the web view', async (_, url, address) => {
    const { pushed } = await opened(url);
    expect(pushed).toEqual([{ screen: 'WebViewContainer', url: address, title: 'Title' }]);
  });

  it('keeps the title as tapped, leading spaces included', async () => {
    const { pushed } = await opened('https://example.org/', '  Red Cross ');
    expect(pushed[0]).toMatchObject({ title: '  Red Cross ' });
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals and with spaces before it', '  JAVASCRIPT:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', 'popup_1.htm'],
    ['an empty address', ''],
    ["the app's own origin", 'https://app.example.org/#/about'],
  ])('opens nothing for %s and says why in the debug log', async (_, url) => {
    const { pushed, log } = await opened(url);
    expect(pushed).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('not opened');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryExternalOpener } from '../platform/externalOpener';
import { launchURL } from './launchURL';
import { createTestUi } from '../testing/testUi';

const VIEWER = 'https://viewer.example.net/viewer?url=';

async function opened(url: string, title = 'Title') {
  const opener = createMemoryExternalOpener('https://app.example.org');
  const ui = createTestUi({ platform: { externalOpener: opener } });
  await launchURL(url, title, ui.context);
  return { pushed: ui.routes().slice(1), outside: opener.opened, log: ui.logLines };
}

const webView = (url: string) => [{ screen: 'WebViewContainer', url, title: 'Title' }];

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('launchURL', () => {
  it.each([
    ['a web page', 'https://www.example.org/'],
    ['upper-case PDF', 'https://example.org/kit.PDF'],
    ['a query after the file name', 'https://example.org/kit.pdf?v=2'],
    ['a fragment after the file name', 'http://example.org/kit.pdf#page=2'],
    [
      'a mail address, to the web view like any other',
      'mailto:help@example.org?subject=Vostrelle feedback',
    ],
  ])('opens %s in the web view as written', async (_, url) => {
    const { pushed, outside } = await opened(url);
    expect(pushed).toEqual(webView(url));
    expect(outside).toEqual([]);
  });

  it('opens a site the link check found refusing the frame in the browser instead', async () => {
    const refusing = 'https://refusing.example.org/';
    const opener = createMemoryExternalOpener('https://app.example.org');
    const ui = createTestUi({
      files: { 'assets/link-facts.json': JSON.stringify({ [refusing]: false }) },
      platform: { externalOpener: opener },
    });
    await launchURL(refusing, 'Refusing', ui.context);
    expect(opener.opened).toEqual([refusing]);
    expect(ui.routes()).toHaveLength(1);
    // Any other address keeps the web view.
    await launchURL('https://other.example.org/', 'Other', ui.context);
    expect(ui.routes().slice(1)).toMatchObject([{ url: 'https://other.example.org/' }]);
  });

  it('keeps the title as tapped, leading spaces included', async () => {
    const { pushed } = await opened('https://example.org/', '  Red Cross ');
    expect(pushed[0]).toMatchObject({ title: '  Red Cross ' });
  });

  it.each([
    ['a phone number', 'tel:+1-800-222-1222'],
    ['a short emergency number', 'tel:112'],
    ['a text-message number', 'sms:988'],
    ['a PDF file, with no document viewer set', 'https://example.org/kit.pdf'],
    ['an address ending in "pdf" without a dot', 'https://example.org/getpdf'],
  ])('hands %s to the system and pushes nothing', async (_, url) => {
    const { pushed, outside } = await opened(url);
    expect(outside).toEqual([url]);
    expect(pushed).toEqual([]);
  });

  describe('with a document viewer set', () => {
    it.each([
      ['a PDF file', 'https://example.org/kit.pdf', 'https%3A%2F%2Fexample.org%2Fkit.pdf'],
      [
        'a PDF address with a query of its own, kept whole',
        'https://example.org/file?id=1&type=pdf',
        'https%3A%2F%2Fexample.org%2Ffile%3Fid%3D1%26type%3Dpdf',
      ],
    ])('opens %s through the viewer in the web view', async (_, url, encoded) => {
      // A trailing slash of the setting is not doubled before the viewer's path.
      vi.stubEnv('VITE_DOCUMENT_VIEWER_URL', ' https://viewer.example.net/ ');
      const { pushed, outside } = await opened(url);
      expect(pushed).toEqual(webView(VIEWER + encoded));
      expect(outside).toEqual([]);
    });

    it('still opens a web page as written', async () => {
      vi.stubEnv('VITE_DOCUMENT_VIEWER_URL', 'https://viewer.example.net');
      const { pushed } = await opened('https://example.org/');
      expect(pushed).toEqual(webView('https://example.org/'));
    });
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
    const { pushed, outside, log } = await opened(url);
    expect(pushed).toEqual([]);
    expect(outside).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('not opened');
  });
});

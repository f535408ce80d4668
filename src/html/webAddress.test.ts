/*
 * Checks which addresses webAddressKind lets a link open and the reason it gives for each refusal.
 * The first group passes address strings directly; the second takes the address out of parsed
 * HTML, so that entity decoding and address judging are tested together. The platform is installed
 * before each case because the app's own origin is read from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryExternalOpener } from '../platform/externalOpener';
import { createTestPlatform } from '../testing/testPlatform';
import { installPlatform } from '../platform/platform';
import type { HtmlObject } from './HtmlObject';
import { parseHtml } from './processDom';
import { webAddressKind } from './webAddress';

beforeEach(() => {
  installPlatform(
    createTestPlatform({ externalOpener: createMemoryExternalOpener('https://app.example.org') }),
  );
});

describe('webAddressKind', () => {
  // The URL parser lowercases the scheme, trims spaces and control characters at both ends and
  // drops tabs and newlines inside, so "s\tms:988" is read as "sms:988". An origin includes the
  // port, which makes port 8443 on the app's host a different origin.
  it.each([
    ['http', 'http://www.example.org/', 'web'],
    ['https', 'https://www.example.org/a?b=1', 'web'],
    ['mailto', 'mailto:help@example.org?subject=Hi', 'mail'],
    ['tel', 'tel:+1-800-222-1222', 'phone'],
    ['a short tel number', 'tel:119', 'phone'],
    ['sms', 'sms:988', 'phone'],
    ['a mixed-case scheme', 'TeL:112', 'phone'],
    ['a mixed-case web scheme', 'HTTPS://www.example.org/', 'web'],
    ['whitespace around the scheme', ' \n\ttel:112 ', 'phone'],
    ['a tab inside the scheme', 's\tms:988', 'phone'],
    ["another port of the app's host", 'https://app.example.org:8443/', 'web'],
  ])('takes %s', (_, url, kind) => {
    expect(webAddressKind(url)).toBe(kind);
  });

  // The expected scheme is the parsed one, not the text as written: "java\nscript:alert(1)" loses
  // its newline and is refused as "javascript:".
  it.each([
    ['javascript', 'javascript:alert(1)', 'javascript:'],
    ['javascript in capitals behind spaces', '  JavaScript:alert(1)', 'javascript:'],
    ['javascript split by a newline', 'java\nscript:alert(1)', 'javascript:'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'data:'],
    ['vbscript', 'VBScript:msgbox(1)', 'vbscript:'],
    ['file', 'file:///etc/passwd', 'file:'],
  ])('refuses %s by its scheme', (_, url, scheme) => {
    expect(webAddressKind(url)).toEqual({
      refused: `the scheme "${scheme}" is not http, https, mailto, tel or sms`,
    });
  });

  // Capitals in scheme and host are lowercased before the origins are compared. An undecoded
  // entity starts with "&", which cannot begin a scheme, so without a base address the URL
  // constructor throws.
  it.each([
    ["the app's origin", 'https://app.example.org/#/about', "it belongs to the app's own origin"],
    [
      "the app's origin in capitals",
      'HTTPS://APP.example.org/',
      "it belongs to the app's own origin",
    ],
    ['an entity left undecoded', '&#106;avascript:alert(1)', 'it is not an absolute address'],
    ['a relative address', 'popup_1.html', 'it is not an absolute address'],
    ['an empty address', '', 'it is not an absolute address'],
  ])('refuses %s', (_, url, refused) => {
    expect(webAddressKind(url)).toEqual({ refused });
  });
});

describe('webAddressKind on a link as the book writes it', () => {
  // Gives the address of the first link in the HTML, as the book's own parser stores it.
  const hrefOf = (html: string): string => {
    // Searches depth first: an object's own href counts before those of its children, and the
    // first one found ends the search.
    const find = (objects: readonly HtmlObject[]): string | undefined => {
      for (const object of objects) {
        const href = object.href ?? find(object.htmlObjects);
        if (href !== undefined) return href;
      }
      return undefined;
    };
    return find(parseHtml(`<p>${html}</p>`)) ?? '';
  };

  // The entities are gone once the HTML is parsed: "&#116;&#x65;l:112" becomes "tel:112". In the
  // script case "&#x09;" becomes a tab, which the URL parser then drops, leaving "javascript:".
  it.each([
    ['a scheme spelt with entities', '<a href="&#116;&#x65;l:112">112</a>', 'phone'],
    ['spaces written as entities around it', '<a href="&#32;sms:988&#32;">988</a>', 'phone'],
    [
      'a script scheme hidden in entities',
      '<a href="&#x6A;ava&#x09;script:alert(1)">x</a>',
      { refused: 'the scheme "javascript:" is not http, https, mailto, tel or sms' },
    ],
  ])('judges %s by the decoded address', (_, html, kind) => {
    expect(webAddressKind(hrefOf(html))).toEqual(kind);
  });
});

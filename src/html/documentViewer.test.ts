import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentOf, documentViewerAddress, parseDocumentViewerSetting } from './documentViewer';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the document viewer setting', () => {
  it.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['blank', '  ', undefined],
    ['a base address', 'https://viewer.example.net', 'https://viewer.example.net'],
    [
      'a base with a path and slashes',
      ' https://a.example.net/docs// ',
      'https://a.example.net/docs',
    ],
  ])('reads %s', (_, setting, base) => {
    expect(parseDocumentViewerSetting(setting)).toBe(base);
  });

  it.each([
    ['a relative address', 'viewer.example.net', /not an absolute address/],
    ['plain http', 'http://viewer.example.net', /https/],
    ['a query', 'https://viewer.example.net/?url=', /without \? or #/],
    ['a fragment', 'https://viewer.example.net/#x', /without \? or #/],
  ])('refuses %s, naming the value', (_, setting, message) => {
    expect(() => parseDocumentViewerSetting(setting)).toThrow(message);
    expect(() => parseDocumentViewerSetting(setting)).toThrow(setting);
  });
});

describe('documentOf', () => {
  const doc = 'https://example.org/kit.pdf?lang=es&v=2';

  it("is the document behind the viewer's address, and any other address itself", () => {
    vi.stubEnv('VITE_DOCUMENT_VIEWER_URL', 'https://viewer.example.net');
    const viewed = documentViewerAddress(doc) ?? '';
    expect(viewed).toBe(
      'https://viewer.example.net/viewer?url=https%3A%2F%2Fexample.org%2Fkit.pdf%3Flang%3Des%26v%3D2',
    );
    expect(documentOf(viewed)).toBe(doc);
    expect(documentOf(doc)).toBe(doc);
    // Another site's viewer is not ours to unwrap.
    const foreign = 'https://other.example.net/viewer?url=' + encodeURIComponent(doc);
    expect(documentOf(foreign)).toBe(foreign);
  });

  it('leaves every address as it is when no viewer is set', () => {
    const viewed = 'https://viewer.example.net/viewer?url=' + encodeURIComponent(doc);
    expect(documentViewerAddress(doc)).toBeUndefined();
    expect(documentOf(viewed)).toBe(viewed);
  });
});

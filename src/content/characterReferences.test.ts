import { decodeCharacterReferences, unknownCharacterReferences } from './characterReferences';

describe('decodeCharacterReferences', () => {
  it.each([
    ['&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['&nbsp;', '\u00a0'],
    ['&aacute;&eacute;&iacute;&oacute;&uacute;&ntilde;&uuml;&iquest;&iexcl;', 'áéíóúñü¿¡'],
    ['&Ntilde;&yuml;&copy;&deg;', 'Ñÿ©°'],
    ['&mdash;&ndash;&hellip;&rsquo;&ldquo;&rdquo;&euro;', '—–…’“”€'],
    // Names of every part of the table, not only the common ones.
    ['&hearts;&Zeta;&notin;&emsp13;&NotEqualTilde;', '♥Ζ∉\u2004≂̸'],
    ['&#233;&#xE9;&#Xe9;&#128512;&#0065;', 'ééé😀A'],
    ['&#0;&#xD800;&#x110000;&#99999999999;', '\uFFFD\uFFFD\uFFFD\uFFFD'],
    // The numbers of the old single-byte code page, as browsers read them.
    ['&#150;&#x80;&#153;', '–€™'],
    ['&amp;lt;', '&lt;'],
    // Without the semicolon a reference stays as written, also where a browser would guess.
    ['&amp &copy2024 &#233 &notit;', '&amp &copy2024 &#233 &notit;'],
    ['&unknown; &Amp; &#x; &#; &; & x', '&unknown; &Amp; &#x; &#; &; & x'],
    ['AT&T', 'AT&T'],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });
});

describe('unknownCharacterReferences', () => {
  it('lists each named reference the decoder keeps, once', () => {
    expect(
      unknownCharacterReferences('&heartz; &amp; &hearts; &heartz; &#9829; &notit; &amp'),
    ).toEqual(['&heartz;', '&notit;']);
  });
});

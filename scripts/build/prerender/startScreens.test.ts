// The start screens as the build draws them and puts them into the app's page.
import { describe, expect, it, vi } from 'vitest';
import { PRERENDERED_SCREEN_ID } from '../../../src/platform/prerenderedScreen';
import { withStartScreens } from './startPage';
import { startScreenScript } from './startScreenScript';

const PAGE =
  '<!doctype html>\n<html lang="en">\n  <head></head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>';

describe("the app's page with its start screens", () => {
  const screens = { 'es-overview-light': '<main><p>hola</p></main>' };

  it('shows the screen the device needs from a script made of the picker', async () => {
    const script = await startScreenScript(screens);
    expect(script).not.toMatch(/__name|\bexport\b|\bimport\b/);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // Runs as the page would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the inline script, run as the page runs it
    (new Function(script) as () => void)();
    expect(document.getElementById(PRERENDERED_SCREEN_ID)?.textContent).toBe('hola');
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('cannot be ended early by what a screen holds', async () => {
    const script = await startScreenScript({ 'en-overview-light': '</script><p>x</p>' });
    expect(script).not.toContain('</script');
  });

  it('goes first in the body, in the language of the copy', () => {
    const page = withStartScreens(
      PAGE,
      { script: 'show()', noScript: '<p>sin</p>', styles: '<style>a{}</style>' },
      'es',
    );
    expect(page).toContain('<html lang="es">');
    expect(page).toMatch(/<style>a\{\}<\/style>\s*<\/head>/);
    expect(page).toMatch(
      /<body>\s*<script>show\(\)<\/script>\s*<noscript><p>sin<\/p><\/noscript>\s*<div id="root">/,
    );
    expect(() =>
      withStartScreens(
        '<html><body></body></html>',
        { script: '', noScript: '', styles: '' },
        'en',
      ),
    ).toThrow(/<html lang>/);
  });
});

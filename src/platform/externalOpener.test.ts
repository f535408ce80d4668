import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserExternalOpener } from './externalOpener';

describe('browser external opener', () => {
  const clicked: HTMLAnchorElement[] = [];
  afterEach(() => {
    clicked.length = 0;
  });
  const spyClicks = () =>
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

  it('opens a web page in a new browsing context that cannot reach the app', () => {
    spyClicks();
    expect(browserExternalOpener.open('https://www.example.org/a?b=1')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.href).toBe('https://www.example.org/a?b=1');
    expect(clicked[0]?.target).toBe('_blank');
    expect(clicked[0]?.rel).toBe('noopener noreferrer');
    expect(document.querySelector('a')).toBeNull();
  });

  it.each(['mailto:help@example.org', 'tel:+1-800-222-1222', 'sms:988'])(
    "hands %s to the system's handler in place",
    (url) => {
      spyClicks();
      expect(browserExternalOpener.open(url)).toBe(true);
      expect(clicked.map((anchor) => [anchor.href, anchor.target])).toEqual([[url, '']]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'relative.html',
  ])('refuses %s', (url) => {
    spyClicks();
    expect(browserExternalOpener.open(url)).toBe(false);
    expect(clicked).toHaveLength(0);
  });

  it("reports the app's origin", () => {
    expect(browserExternalOpener.appOrigin()).toBe(window.location.origin);
  });
});

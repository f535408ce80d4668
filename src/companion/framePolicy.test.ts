import { describe, expect, it } from 'vitest';
import type { FrameHeaders } from '../platform/linkCheckService';
import { canBeFramed } from './framePolicy';

const PAGE = 'https://agency.example.gov/alerts';
const APP = 'https://guide.example.org';

describe('canBeFramed', () => {
  it.each<[string, FrameHeaders, boolean]>([
    ['no framing headers', {}, true],
    ['X-Frame-Options: DENY', { xFrameOptions: 'DENY' }, false],
    ['deny in any case and padding', { xFrameOptions: '  deny ' }, false],
    ['SAMEORIGIN, the page is of another origin', { xFrameOptions: 'SAMEORIGIN' }, false],
    ['the same value twice, as joined repeats', { xFrameOptions: 'DENY, DENY' }, false],
    ['conflicting values', { xFrameOptions: 'DENY, SAMEORIGIN' }, false],
    // Browsers no longer know ALLOW-FROM and ignore the header.
    ['ALLOW-FROM our origin', { xFrameOptions: `ALLOW-FROM ${APP}` }, true],
    ['ALLOW-FROM another origin', { xFrameOptions: 'ALLOW-FROM https://other.example' }, true],
    ['ALLOWALL', { xFrameOptions: 'ALLOWALL' }, true],
    ["frame-ancestors 'none'", { contentSecurityPolicy: "frame-ancestors 'none'" }, false],
    [
      "frame-ancestors 'self'",
      { contentSecurityPolicy: "default-src 'self'; frame-ancestors 'self'" },
      false,
    ],
    ['an empty frame-ancestors list', { contentSecurityPolicy: 'frame-ancestors' }, false],
    ['frame-ancestors *', { contentSecurityPolicy: 'frame-ancestors *' }, true],
    ['a list with our origin', { contentSecurityPolicy: `frame-ancestors 'self' ${APP}` }, true],
    [
      'a list with our host, no scheme',
      { contentSecurityPolicy: 'frame-ancestors guide.example.org' },
      true,
    ],
    [
      'a list with a wildcard over our host',
      { contentSecurityPolicy: 'FRAME-ANCESTORS *.example.org' },
      true,
    ],
    ['our host on another port', { contentSecurityPolicy: `frame-ancestors ${APP}:8443` }, false],
    [
      'our host over plain http only',
      { contentSecurityPolicy: 'frame-ancestors https: http://guide.example.org' },
      true,
    ],
    [
      'a list without our origin',
      { contentSecurityPolicy: 'frame-ancestors https://partner.example.com' },
      false,
    ],
    ["'none' beside our origin", { contentSecurityPolicy: `frame-ancestors 'none' ${APP}` }, true],
    [
      'a policy without frame-ancestors leaves it to X-Frame-Options',
      { contentSecurityPolicy: "default-src 'self'", xFrameOptions: 'DENY' },
      false,
    ],
    // A policy that names ancestors replaces X-Frame-Options.
    [
      'both headers, the policy allowing us',
      { contentSecurityPolicy: `frame-ancestors ${APP}`, xFrameOptions: 'DENY' },
      true,
    ],
    [
      'both headers, the policy refusing us',
      { contentSecurityPolicy: "frame-ancestors 'self'", xFrameOptions: 'ALLOWALL' },
      false,
    ],
    [
      'two policies, one refusing',
      { contentSecurityPolicy: `frame-ancestors ${APP}, frame-ancestors 'none'` },
      false,
    ],
    [
      'a repeated directive: the first counts',
      { contentSecurityPolicy: `frame-ancestors ${APP}; frame-ancestors 'none'` },
      true,
    ],
  ])('%s', (_, headers, frameable) => {
    expect(canBeFramed(headers, PAGE, APP)).toBe(frameable);
  });

  it('allows only sources open to every origin when the app origin is not known', () => {
    expect(canBeFramed({ contentSecurityPolicy: `frame-ancestors ${APP}` }, PAGE)).toBe(false);
    expect(canBeFramed({ contentSecurityPolicy: 'frame-ancestors https:' }, PAGE)).toBe(true);
    expect(canBeFramed({ xFrameOptions: 'DENY' }, PAGE)).toBe(false);
    expect(canBeFramed({}, PAGE)).toBe(true);
  });
});

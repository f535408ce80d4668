/*
 * Feeds small pieces of HTML to `inlineScriptHashes` and compares the result with hashes computed
 * here from the bare script text; an empty list means nothing may be hashed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes } from './securityHeaders';

/**
 * The single quotes belong to the CSP source, so they are part of the expected string.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('inlineScriptHashes', () => {
  it.each([
    ['a plain script', '<script>run()</script>', ['run()']],
    ['a module', '<script type="module">run()</script>', ['run()']],
    ['a script named by its type', "<script type='text/javascript'>run()</script>", ['run()']],
    ['a file', '<script type="module" src="./x.js"></script>', []],
    ['a JSON block', '<script type="application/json">{"a":1}</script>', []],
    ['a block of text', '<script type="text/plain" data-screen="x"><p>x</p></script>', []],
    ['a block of text, in capitals', '<SCRIPT TYPE=TEXT/PLAIN><p>x</p></SCRIPT>', []],
  ])('hashes %s only if the browser runs it', (_, html, run) => {
    expect(inlineScriptHashes(html)).toEqual(run.map(sha256));
  });
});

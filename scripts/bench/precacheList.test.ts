import { describe, expect, it } from 'vitest';
import { precacheList } from './precacheList.ts';

describe('precacheList', () => {
  it('reads the addresses of a built worker', () => {
    const source =
      'addEventListener(`activate`,()=>self.clients.claim()),function(e,t){U(e),z(t)}(' +
      '[{"revision":"ab","url":"index.html"},{"revision":null,"url":"static/index-X.js"},' +
      '{"revision":"cd","url":"assets/html/ko/popup_1.html"}]),self.addEventListener(`fetch`,f);';
    expect(precacheList(source)).toEqual([
      'index.html',
      'static/index-X.js',
      'assets/html/ko/popup_1.html',
    ]);
  });

  it('fails on a worker without one', () => {
    expect(() => precacheList('self.addEventListener("fetch", () => {})')).toThrow(
      'no precache list',
    );
  });
});

import { describe, expect, it } from 'vitest';
import { WireTally } from './wireTally.ts';

describe('WireTally', () => {
  it("gives each response its connection's bytes since the last one, scripts apart", () => {
    const tally = new WireTally();
    const [a, b] = [{}, {}];
    tally.response(a, 1000, 'text/html; charset=utf-8');
    tally.response(b, 400, 'application/javascript; charset=UTF-8');
    tally.response(a, 1300, 'text/javascript');
    expect(tally.totals()).toEqual({ bytes: 1700, scriptBytes: 700, responses: 3 });
  });

  it('leaves a response out without giving its bytes to the next one', () => {
    const tally = new WireTally();
    const connection = {};
    tally.response(connection, 300, 'text/html');
    tally.leaveOut(connection, 500);
    tally.response(connection, 650, 'text/javascript');
    expect(tally.totals()).toEqual({ bytes: 450, scriptBytes: 150, responses: 2 });
  });

  it('starts a new count from where each connection is', () => {
    const tally = new WireTally();
    const connection = {};
    tally.response(connection, 5000, 'image/jpeg');
    tally.reset();
    tally.response(connection, 5200, 'text/css');
    expect(tally.totals()).toEqual({ bytes: 200, scriptBytes: 0, responses: 1 });
  });
});

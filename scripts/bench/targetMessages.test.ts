import { describe, expect, it } from 'vitest';
import { TargetMessages } from './targetMessages.ts';

const idOf = (message: string) => (JSON.parse(message) as { id: number }).id;

describe('TargetMessages', () => {
  it('answers each command with its own reply, whatever the order', async () => {
    const messages = new TargetMessages();
    const first = messages.command('Network.enable');
    const second = messages.command('Network.emulateNetworkConditions', { latency: 1 });
    expect(JSON.parse(second.message)).toMatchObject({
      method: 'Network.emulateNetworkConditions',
      params: { latency: 1 },
    });
    messages.receive(JSON.stringify({ id: idOf(second.message), result: { two: 2 } }));
    messages.receive(JSON.stringify({ id: idOf(first.message), result: {} }));
    await expect(first.result).resolves.toEqual({});
    await expect(second.result).resolves.toEqual({ two: 2 });
  });

  it("fails a command on an error reply, and the waiting ones when it's closed", async () => {
    const messages = new TargetMessages();
    const refused = messages.command('Emulation.setCPUThrottlingRate', { rate: 4 });
    const waiting = messages.command('Network.enable');
    messages.receive(
      JSON.stringify({ id: idOf(refused.message), error: { message: 'not for workers' } }),
    );
    messages.close('the worker stopped');
    await expect(refused.result).rejects.toThrow('not for workers');
    await expect(waiting.result).rejects.toThrow('the worker stopped');
  });

  it('hands events to every listener', () => {
    const messages = new TargetMessages();
    const seen: string[] = [];
    messages.onEvent((method) => seen.push(`a ${method}`));
    messages.onEvent((_method, params) => seen.push(`b ${JSON.stringify(params)}`));
    messages.receive(JSON.stringify({ method: 'Network.loadingFinished', params: { n: 1 } }));
    expect(seen).toEqual(['a Network.loadingFinished', 'b {"n":1}']);
  });
});

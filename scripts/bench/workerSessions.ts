// CDP sessions to the service workers of one browser context. Playwright opens sessions on pages
// only; a worker is reached from the browser's own session, its messages carried inside that
// session's (the protocol's unflattened mode: the flat one would need a connection of our own).
import type { CDPSession, Page } from '@playwright/test';
import { type EventListener, TargetMessages } from './targetMessages.ts';

export interface WorkerSession {
  send(method: string, params?: object): Promise<unknown>;
  onEvent(listener: EventListener): void;
}

/**
 * Calls `attach` for every service worker of the page's context, those running now and those
 * started later (a worker that stops and starts again comes anew), until the context closes.
 */
export async function onServiceWorkers(
  page: Page,
  attach: (worker: WorkerSession) => Promise<void>,
): Promise<void> {
  const context = page.context();
  const pageSession = await context.newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const contextId = targetInfo.browserContextId;

  const browser = context.browser();
  if (!browser) throw new Error('The page has no browser to reach its workers through');
  const browserSession: CDPSession = await browser.newBrowserCDPSession();
  const workers = new Map<string, TargetMessages>();
  let closed = false;
  browserSession.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    workers.get(sessionId)?.receive(message);
  });
  browserSession.on('Target.detachedFromTarget', ({ sessionId }) => {
    workers.get(sessionId)?.close('The service worker is gone');
    workers.delete(sessionId);
  });
  const report = (error: unknown) => {
    // A worker left out matters; one that went with its context does not.
    if (!closed) process.stderr.write(`  … a service worker not reached: ${String(error)}\n`);
  };
  const attachTo = async (targetId: string) => {
    const { sessionId } = await browserSession.send('Target.attachToTarget', {
      targetId,
      flatten: false,
    });
    const messages = new TargetMessages();
    workers.set(sessionId, messages);
    try {
      await attach({
        send(method, params) {
          const { message, result } = messages.command(method, params);
          void browserSession
            .send('Target.sendMessageToTarget', { sessionId, message })
            .catch((error: unknown) => messages.close(String(error)));
          return result;
        },
        onEvent: (listener) => messages.onEvent(listener),
      });
    } catch (error) {
      // A worker that has stopped meanwhile needs nothing more.
      if (workers.has(sessionId)) report(error);
    }
  };
  browserSession.on('Target.targetCreated', ({ targetInfo: target }) => {
    if (target.type !== 'service_worker' || target.browserContextId !== contextId) return;
    attachTo(target.targetId).catch(report);
  });
  context.once('close', () => {
    closed = true;
    void browserSession.detach().catch(() => undefined);
  });
  // Announces the workers that run already, then each new one.
  await browserSession.send('Target.setDiscoverTargets', {
    discover: true,
    filter: [{ type: 'service_worker' }],
  });
}

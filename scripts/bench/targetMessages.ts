// Commands and events of one CDP target carried as text inside another session's messages
// (Target.sendMessageToTarget and Target.receivedMessageFromTarget).

interface Reply {
  id: number;
  result?: unknown;
  error?: { message?: string };
}

interface Event {
  method: string;
  params?: unknown;
}

export type EventListener = (method: string, params: unknown) => void;

export class TargetMessages {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (result: unknown) => void; reject: (error: Error) => void }
  >();
  private readonly listeners: EventListener[] = [];

  /** The text of a command to send, and the promise of its result. */
  command(method: string, params: object = {}): { message: string; result: Promise<unknown> } {
    const id = this.nextId++;
    const result = new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
    });
    return { message: JSON.stringify({ id, method, params }), result };
  }

  onEvent(listener: EventListener): void {
    this.listeners.push(listener);
  }

  /** A message from the target: the reply to a command, or an event. */
  receive(text: string): void {
    const message = JSON.parse(text) as Partial<Reply & Event>;
    if (typeof message.id === 'number') {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message ?? 'CDP error'));
      else waiting?.resolve(message.result);
    } else if (typeof message.method === 'string') {
      for (const listener of this.listeners) listener(message.method, message.params);
    }
  }

  /** Fails every command still waiting, as when the target is gone. */
  close(reason: string): void {
    for (const { reject } of this.pending.values()) reject(new Error(reason));
    this.pending.clear();
  }
}

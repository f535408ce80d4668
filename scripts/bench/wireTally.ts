// Bytes on the wire as a server sends them: each response's share of what its connection has
// written (headers and the body as sent, compressed), all responses and scripts alone. An
// HTTP/1.1 connection sends one response after the other, so the share is exact.

export interface Transfer {
  bytes: number;
  scriptBytes: number;
  responses: number;
}

const isScript = (contentType: string) => /javascript|ecmascript/i.test(contentType);

export class WireTally {
  /** What each connection had written when its last response was counted. */
  private readonly counted = new WeakMap<object, number>();
  private transfer: Transfer = { bytes: 0, scriptBytes: 0, responses: 0 };

  /** A response sent whole on `connection`, which has now written `bytesWritten` in all. */
  response(connection: object, bytesWritten: number, contentType: string): void {
    const bytes = bytesWritten - (this.counted.get(connection) ?? 0);
    this.counted.set(connection, bytesWritten);
    this.transfer.bytes += bytes;
    if (isScript(contentType)) this.transfer.scriptBytes += bytes;
    this.transfer.responses++;
  }

  /** A response sent whole on `connection` that stays out of the count. */
  leaveOut(connection: object, bytesWritten: number): void {
    this.counted.set(connection, bytesWritten);
  }

  /** Starts a new count; what connections wrote before it stays out. */
  reset(): void {
    this.transfer = { bytes: 0, scriptBytes: 0, responses: 0 };
  }

  totals(): Transfer {
    return { ...this.transfer };
  }
}

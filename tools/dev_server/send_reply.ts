import type { ServerResponse } from 'node:http';

import type { Reply } from './route';

/** Resolves after `ms`, or early when the connection closes; true while it is still open. */
export function waitOpen(res: ServerResponse, ms: number): Promise<boolean> {
  if (res.destroyed) return Promise.resolve(false);
  if (ms <= 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(!res.destroyed);
    }, ms);
    res.once('close', onClose);
  });
}

const cutByServer = new WeakSet<ServerResponse>();

/** Whether the connection was closed on purpose by a `dropAfterBytes` rule, not by the client. */
export function wasCutByServer(res: ServerResponse): boolean {
  return cutByServer.has(res);
}

/** Writes body bytes and, when a limit is set, destroys the connection once that many are out. */
class BodyWriter {
  private written = 0;
  cut = false;

  constructor(
    private readonly res: ServerResponse,
    private readonly limit: number | undefined,
  ) {}

  write(bytes: Buffer): void {
    if (this.cut || this.res.destroyed) return;
    if (this.limit === undefined || this.written + bytes.length < this.limit) {
      this.written += bytes.length;
      if (bytes.length > 0) this.res.write(bytes);
      return;
    }
    const part = bytes.subarray(0, this.limit - this.written);
    this.written += part.length;
    this.cut = true;
    cutByServer.add(this.res);
    // Destroy only once the partial bytes are flushed, so the client really receives them.
    const destroy = () => this.res.destroy();
    if (part.length > 0) {
      this.res.write(part, destroy);
    } else {
      this.res.flushHeaders();
      const socket = this.res.socket;
      if (socket) socket.write('', destroy);
      else destroy();
    }
  }

  end(): void {
    if (!this.cut && !this.res.destroyed) this.res.end();
  }
}

export async function sendReply(
  res: ServerResponse,
  reply: Reply,
  dropAfterBytes: number | undefined,
): Promise<void> {
  const writer = new BodyWriter(res, dropAfterBytes);
  if (reply.kind === 'body') {
    res.writeHead(reply.status, { ...reply.headers, 'content-length': String(reply.body.length) });
    writer.write(reply.body);
    writer.end();
    return;
  }
  res.writeHead(reply.status, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  // The client's request resolves on the head; send it before the first delay.
  res.flushHeaders();
  if (dropAfterBytes === 0) writer.write(Buffer.alloc(0));
  for (const step of reply.steps) {
    if (writer.cut || !(await waitOpen(res, step.delayMs))) return;
    writer.write(step.bytes);
  }
  writer.end();
}

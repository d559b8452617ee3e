/** Stands in for the browser's WebSocket: records every socket and lets a test play the server. */
export class SocketStub {
  static opened: SocketStub[] = [];

  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  readonly close = jest.fn(() => this.onclose?.({ code: 1005 }));
  /** What the client sent, as text frames. */
  readonly sent: string[] = [];

  constructor(readonly url: string) {
    SocketStub.opened.push(this);
  }

  open(): void {
    this.onopen?.();
  }

  /** The client sends a frame to the server. */
  send(frame: string): void {
    this.sent.push(frame);
  }

  /** The server sends a text frame: objects as their JSON, strings as they are. */
  deliver(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  sendRaw(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server or the network ends the connection. */
  drop(code = 1006): void {
    this.onclose?.({ code });
  }
}

export function installSocketStub(): void {
  SocketStub.opened = [];
  Object.defineProperty(globalThis, 'WebSocket', {
    value: SocketStub,
    configurable: true,
    writable: true,
  });
}

export function lastSocket(): SocketStub {
  const socket = SocketStub.opened[SocketStub.opened.length - 1];
  if (!socket) throw new Error('no socket was opened');
  return socket;
}

/** Stands in for the browser's WebSocket: records every socket and lets a test play the server. */
export class SocketStub {
  static opened: SocketStub[] = [];

  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  readonly close = jest.fn(() => this.onclose?.({ code: 1005 }));

  constructor(readonly url: string) {
    SocketStub.opened.push(this);
  }

  open(): void {
    this.onopen?.();
  }

  /** A text frame: objects are sent as their JSON, strings as they are. */
  send(frame: unknown): void {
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

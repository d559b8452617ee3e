import net from 'node:net';

// Requests written by hand on a raw socket, for the servers' answers to what no client
// library would send: the sandbox's tests and the page server's share them.

/**
 * Writes a request exactly as given on a raw socket (no client library tidies it) and
 * resolves with the status line of the answer, or '' when the socket closed without one.
 */
export function statusLineFor(base: string, requestText: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(requestText));
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk;
      if (received.includes('\r\n')) socket.destroy();
    });
    socket.on('close', () => resolve(received.split('\r\n', 1)[0]));
    socket.on('error', reject);
  });
}

/** A WebSocket upgrade asked for `path`, as a page's `new WebSocket(...)` sends it. */
export function upgradeRequest(path: string): string {
  return (
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
    'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'
  );
}

export function getRequest(path: string): string {
  return `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
}

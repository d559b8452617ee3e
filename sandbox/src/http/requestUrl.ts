/**
 * The address a request line asks for, or undefined when it cannot be read as one
 * (`//[`, `//:99999`, `http://[`). Any web page open on this machine can send such a line
 * (an image, a WebSocket), so a server answers it with 400 instead of letting URL's
 * exception end the process.
 */
export function requestUrl(target: string | undefined): URL | undefined {
  if (target === undefined) return new URL('/', 'http://localhost');
  try {
    return new URL(target, 'http://localhost');
  } catch {
    return undefined;
  }
}

/** What a raw socket is told before it is closed, when its request line cannot be read. */
export const BAD_REQUEST_LINE =
  'HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/*
 * Takes over HTTP upgrade requests on the sandbox's server, picks a handler by path and completes
 * the WebSocket handshake. The document and push channels then wait for one authenticating frame,
 * look up its session, and only after that hand the socket to the hub. The session's token goes
 * along with the socket, because the hub finds the sockets to close by token when a session ends.
 * Chat sockets skip this step and go straight to their own handler.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket, { WebSocketServer } from 'ws';
import { findSession } from '../api/session';
import { handleChatSocket } from '../chat/chatRoutes';
import type { Sandbox } from '../context';
import { BODY_LIMIT_BYTES } from '../config';
import { localRequestOf, type LocalRequest } from '../http/localOnly';
import { BAD_REQUEST_LINE, requestUrl } from '../http/requestUrl';
import { CLOSE_FORBIDDEN, CLOSE_UNAUTHORISED } from './hub';

export const DOCUMENTS_PATH = '/realtime/documents';
export const PUSH_PATH = '/realtime/push';
export const CHAT_SOCKET_PATH = '/chat_drivers/socket';

/** How long a realtime socket may stay open before it has said who it is. */
export const AUTH_TIMEOUT_MS = 5000;

type Credentials = { user_id?: unknown; token?: unknown };

/**
 * The id may come as a number or as text: 42 and "42" both pass, while "-1", "4.2" or a missing id
 * fail the digits test and return undefined before a session is looked up.
 */
function findCredentials(sb: Sandbox, frame: Credentials) {
  const userId = String(frame.user_id ?? '');
  const token = typeof frame.token === 'string' ? frame.token : '';
  if (!/^\d+$/.test(userId) || token === '') return undefined;
  return findSession(sb, Number(userId), token, sb.clock.now());
}

/**
 * The courier's credentials come in the socket's first frame, {"type":"auth",...}, not in
 * its address, so that no token lands in an address that browsers and proxies print.
 */
function afterAuth(
  sb: Sandbox,
  ws: WebSocket,
  then: (auth: NonNullable<ReturnType<typeof findCredentials>>) => void,
): void {
  // Without this limit a client that connects and stays silent would hold its socket open
  // indefinitely.
  const timer = setTimeout(() => ws.close(CLOSE_UNAUTHORISED, 'no credentials'), AUTH_TIMEOUT_MS);
  // Only the first message is read here, so a client whose first frame is refused has to open a
  // new socket to try again.
  ws.once('message', (data) => {
    clearTimeout(timer);
    let frame: Credentials & { type?: unknown };
    try {
      frame = JSON.parse(String(data));
    } catch {
      return ws.close(CLOSE_UNAUTHORISED, 'unauthorised');
    }
    // The text "null" is valid JSON and parses to null, hence the optional access to the type.
    const auth = frame?.type === 'auth' ? findCredentials(sb, frame) : undefined;
    if (!auth) return ws.close(CLOSE_UNAUTHORISED, 'unauthorised');
    then(auth);
  });
  // A socket that closes before its first frame would otherwise leave the timer running until it
  // fires.
  ws.once('close', () => clearTimeout(timer));
}

function onDocuments(sb: Sandbox, ws: WebSocket, url: URL): void {
  afterAuth(sb, ws, (auth) => {
    const collection = url.searchParams.get('collection') ?? 'drivers';
    const doc = url.searchParams.get('doc') ?? String(auth.courier.id);
    // Checked after sign-in because the courier's own id is known only from the session. The ids
    // are compared as text, so courier 7 asking for "07" is refused.
    if (collection !== 'drivers' || doc !== String(auth.courier.id)) {
      return ws.close(CLOSE_FORBIDDEN, 'only your own document');
    }
    sb.hub.subscribeDocument(auth.courier.id, auth.session.token, ws);
  });
}

function onPush(sb: Sandbox, ws: WebSocket): void {
  afterAuth(sb, ws, (auth) => sb.hub.subscribePush(auth.courier.id, auth.session.token, ws));
}

/**
 * WebSocket channels on the sandbox's own HTTP server: the courier document feed, the
 * push channel and the support chat. Returns the socket server so it can be closed.
 */
export function attachRealtime(server: Server, sb: Sandbox): WebSocketServer {
  // With noServer the library adds no upgrade listener of its own, which leaves the choice of path
  // to the handler below.
  const wss = new WebSocketServer({ noServer: true, maxPayload: BODY_LIMIT_BYTES });
  const routes = new Map<string, (s: Sandbox, ws: WebSocket, url: URL, from: LocalRequest) => void>(
    [
      [DOCUMENTS_PATH, onDocuments],
      [PUSH_PATH, onPush],
      [CHAT_SOCKET_PATH, handleChatSocket],
    ],
  );
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Node throws when an error event has no listener, so a connection reset during the handshake
    // could otherwise end the process.
    socket.on('error', () => socket.destroy());
    const url = requestUrl(req.url);
    if (!url) {
      socket.end(BAD_REQUEST_LINE);
      return;
    }
    const route = routes.get(url.pathname);
    if (!route) {
      // An upgrade request comes with a bare socket and no response object, so the answer is
      // written out as HTTP text.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      ws.on('error', () => ws.terminate());
      try {
        route(sb, ws, url, localRequestOf(req));
      } catch (error) {
        sb.log(`[realtime] ${url.pathname} failed: ${String(error)}`);
        ws.close(1011, 'server error');
      }
    });
  });
  return wss;
}

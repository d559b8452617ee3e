/*
 * Builds the chat's HTML as strings: a live page shared by courier and support, the support list
 * and an error page. driverChatPage and supportChatPage choose the side, titles, socket query and
 * close button, and chatPage draws the rest. The history is first drawn on the server; the page's
 * script then opens a WebSocket, whose history message replaces those lines before new ones are
 * added. Names and message texts pass through escapeHtml in the templates, while the script writes
 * them with textContent.
 */
import type { ChatLine, ChatSender } from './chatStore';

/**
 * Makes text fit for element content and quoted attributes. The & must be replaced first: done
 * last, it would turn the '&lt;' made from '<' into '&amp;lt;', and the reader would see the
 * entity instead of the sign.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Shared by all pages here. The body is a column as high as the window, so that #log scrolls while
 * the header and form stay in place. The pages are right-to-left, so flex-start puts `.mine` on
 * the right. pre-wrap keeps the line breaks of a message.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, "Segoe UI", Tahoma, sans-serif; background: #f4f7f9; color: #222;
         display: flex; flex-direction: column; height: 100vh; }
  header { background: #007592; color: #fff; padding: 12px 16px; }
  header h1 { margin: 0; font-size: 18px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .9; }
  #log { flex: 1; overflow-y: auto; padding: 12px; display: flex; flex-direction: column; gap: 8px; margin: 0; list-style: none; }
  .line { max-width: 80%; padding: 8px 12px; border-radius: 12px; white-space: pre-wrap; word-wrap: break-word; }
  .line small { display: block; font-size: 11px; color: #666; margin-top: 4px; }
  .mine { align-self: flex-start; background: #d8f5fd; }
  .theirs { align-self: flex-end; background: #fff; border: 1px solid #e0e0e0; }
  .note { align-self: center; color: #666; font-size: 13px; }
  form { display: flex; gap: 8px; padding: 10px; background: #fff; border-top: 1px solid #ddd; }
  textarea { flex: 1; resize: none; height: 44px; padding: 10px; font: inherit; border: 1px solid #ccc; border-radius: 8px; }
  button { background: #007592; color: #fff; border: 0; border-radius: 8px; padding: 0 18px; font: inherit; font-weight: bold; }
  button:disabled { background: #9adbeb; }
  #state { font-size: 12px; color: #666; padding: 0 12px 6px; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  td, th { border-bottom: 1px solid #eee; padding: 8px; text-align: right; }
`;

/**
 * Draws a line as seen by `me`: a support line is 'theirs' on the courier's page and 'mine' on the
 * support page. The script's add() builds the same classes, sender name and time in the browser,
 * so a change here has to be made there too, or lines will change their look once the socket
 * connects.
 */
function lineHtml(line: ChatLine, me: ChatSender): string {
  const who = line.sender === 'support' ? 'الدعم' : 'الكابتن';
  const side = line.sender === me ? 'mine' : 'theirs';
  return `<li class="line ${side}">${escapeHtml(line.body)}<small>${who} · ${escapeHtml(line.created_at)}</small></li>`;
}

/** The live chat page: history drawn on the server, new lines over a WebSocket. */
function chatPage(opts: {
  /**
   * The side that looks at the page. The script reads it back from data-me to tell its own lines
   * from the other side's.
   */
  me: ChatSender;
  title: string;
  subtitle: string;
  /**
   * Must already be URL-encoded: the script puts it after the '?' of the socket address as it is.
   * The escaping in the template only protects the HTML attribute, and getAttribute returns the
   * value without it.
   */
  socketQuery: string;
  history: ChatLine[];
  /**
   * Only shows or leaves out the button. The socket handler checks for itself that a close comes
   * from support.
   */
  canClose: boolean;
}): string {
  // Empty without history, and the template then shows the note with id "empty", which add()
  // removes when the first line arrives.
  const lines = opts.history.map((l) => lineHtml(l, opts.me)).join('');
  // The script is part of this template literal, so a dollar sign with a brace or a backtick in it
  // would be read on the server; it joins its strings with + instead. `seen` holds the ids already
  // drawn, so a line that comes in the history and again as a message appears once. When the
  // socket closes, sending is disabled and connect() runs again after 2 seconds; the next history
  // message clears both the log and `seen`. Text typed while disconnected stays in the box, since
  // submit returns before emptying it.
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>${STYLE}</style>
</head>
<body data-me="${opts.me}" data-socket-query="${escapeHtml(opts.socketQuery)}">
<header><h1>${escapeHtml(opts.title)}</h1><p>${escapeHtml(opts.subtitle)}</p></header>
<ul id="log" aria-live="polite">${lines || '<li class="note" id="empty">ابدأ المحادثة، سيرد عليك فريق الدعم في أقرب وقت</li>'}</ul>
<div id="state">جاري الاتصال...</div>
<form id="send">
  <textarea id="text" maxlength="1000" placeholder="اكتب رسالتك هنا" aria-label="نص الرسالة"></textarea>
  <button type="submit" id="sendButton" disabled>إرسال</button>
  ${opts.canClose ? '<button type="button" id="close">إنهاء المحادثة</button>' : ''}
</form>
<script>
(function () {
  var me = document.body.getAttribute('data-me');
  var query = document.body.getAttribute('data-socket-query');
  var log = document.getElementById('log');
  var state = document.getElementById('state');
  var text = document.getElementById('text');
  var button = document.getElementById('sendButton');
  var closeButton = document.getElementById('close');
  var socket = null;
  var seen = {};
  function note(t) { var li = document.createElement('li'); li.className = 'note'; li.textContent = t; log.appendChild(li); }
  function add(m) {
    if (seen[m.id]) return;
    seen[m.id] = true;
    var empty = document.getElementById('empty'); if (empty) empty.remove();
    var li = document.createElement('li');
    li.className = 'line ' + (m.sender === me ? 'mine' : 'theirs');
    li.textContent = m.body;
    var small = document.createElement('small');
    small.textContent = (m.sender === 'support' ? 'الدعم' : 'الكابتن') + ' · ' + m.created_at;
    li.appendChild(small);
    log.appendChild(li);
    log.scrollTop = log.scrollHeight;
  }
  function connect() {
    var scheme = location.protocol === 'https:' ? 'wss://' : 'ws://';
    socket = new WebSocket(scheme + location.host + '/chat_drivers/socket?' + query);
    socket.onopen = function () { state.textContent = 'متصل'; button.disabled = false; };
    socket.onmessage = function (event) {
      var data = JSON.parse(event.data);
      if (data.type === 'history') { log.textContent = ''; seen = {}; data.messages.forEach(add); }
      if (data.type === 'message') add(data.message);
      if (data.type === 'closed') note('تم إنهاء المحادثة من قبل الدعم');
      if (data.type === 'error') note(data.message);
    };
    socket.onclose = function () { state.textContent = 'انقطع الاتصال، جاري إعادة المحاولة...'; button.disabled = true; setTimeout(connect, 2000); };
  }
  document.getElementById('send').addEventListener('submit', function (event) {
    event.preventDefault();
    var body = text.value.trim();
    if (!body || !socket || socket.readyState !== 1) return;
    socket.send(JSON.stringify({ type: 'send', text: body }));
    text.value = '';
  });
  if (closeButton) closeButton.addEventListener('click', function () {
    if (socket && socket.readyState === 1) socket.send(JSON.stringify({ type: 'close' }));
  });
  connect();
})();
</script>
</body>
</html>`;
}

/**
 * The courier's side. Having SupportId in the socket query is what makes handleChatSocket treat
 * the page as the courier's. It is encoded so that a character such as & or + reaches the server
 * unchanged.
 */
export function driverChatPage(
  orderId: number,
  statusText: string,
  supportId: string,
  history: ChatLine[],
): string {
  return chatPage({
    me: 'driver',
    title: `محادثة الدعم - طلب رقم ${orderId}`,
    subtitle: `حالة الطلب: ${statusText}`,
    socketQuery: `SupportId=${encodeURIComponent(supportId)}`,
    history,
    canClose: false,
  });
}

/**
 * The support side. Its socket query has only the order number, so handleChatSocket takes it as
 * support and applies the local-only check. A number needs no encoding.
 */
export function supportChatPage(
  orderId: number,
  courierName: string,
  statusText: string,
  history: ChatLine[],
): string {
  return chatPage({
    me: 'support',
    title: `الدعم - طلب رقم ${orderId}`,
    subtitle: `الكابتن: ${courierName} · حالة الطلب: ${statusText}`,
    socketQuery: `order_id=${orderId}`,
    history,
    canClose: true,
  });
}

/**
 * One row of the support list, ready to show.
 */
export interface ChatSummary {
  order_id: number;
  courier: string;
  /**
   * The label, not the status number.
   */
  status: string;
  open: boolean;
  /**
   * How many messages are stored for the order, not their text.
   */
  lines: number;
}

/**
 * Keeps the order of `chats` as given. The order number links to the support page of that chat,
 * and an empty list gives one row across all five columns.
 */
export function supportIndexPage(chats: ChatSummary[]): string {
  const rows = chats
    .map(
      (c) =>
        `<tr><td><a href="/chat_drivers/support?order_id=${c.order_id}">${c.order_id}</a></td>` +
        `<td>${escapeHtml(c.courier)}</td><td>${escapeHtml(c.status)}</td>` +
        `<td>${c.open ? 'مفتوحة' : '-'}</td><td>${c.lines}</td></tr>`,
    )
    .join('');
  // The extra body rule follows STYLE and so wins over its flex column; the table then flows and
  // scrolls like a normal page.
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><title>محادثات الدعم</title><style>${STYLE} body { display: block; }</style></head>
<body>
<header><h1>محادثات الدعم</h1><p>طلبات التطبيق المسندة إلى الكباتن</p></header>
<table><thead><tr><th>الطلب</th><th>الكابتن</th><th>الحالة</th><th>المحادثة</th><th>الرسائل</th></tr></thead>
<tbody>${rows || '<tr><td colspan="5">لا توجد طلبات</td></tr>'}</tbody></table>
</body>
</html>`;
}

/**
 * Has no script, so it opens no socket and does not retry. The caller sets the HTTP status.
 */
export function chatErrorPage(message: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>المحادثة</title><style>${STYLE}</style></head>
<body><header><h1>المحادثة غير متاحة</h1><p>${escapeHtml(message)}</p></header></body></html>`;
}

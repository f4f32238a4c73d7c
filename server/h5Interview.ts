/*
 * Serves the web page of an interview room and looks the room up by the code in the link. A GET on
 * the room path trims the code and hands it to the page builder, which returns a status and the
 * finished HTML for the route to send. The page's script tells the hosting app through the bridge
 * when the user enters or leaves. Nothing here changes the store.
 */
import type { FastifyInstance } from 'fastify';

import { NO_ROOM, ROOM_DISMISSED, ROOM_PAGE_PATH, ROOMS } from './api/interview';
import { BRIDGE_SCRIPT, escapeHtml } from './h5Bridge';
import type { Store } from './store';

/**
 * The platform's web room of an interview: the call itself is the platform's; the stand-in only
 * tells the hosting app through "velkan" when the user enters and leaves, and offers `signOut()`.
 */

export const WEB_ROOM_LEFT = '已退出会议';

const esc = escapeHtml;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6;text-align:center}h1{font-size:18px}
button{display:block;box-sizing:border-box;width:100%;height:44px;margin-top:12px;border:none;border-radius:5px;background:#2a6af6;color:#fff;font-size:16px}
button.leave{background:#e35f2f}#status{min-height:24px;color:#666}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/**
 * Goes after the buttons in the body, because it looks them up by id as soon as it runs. Without a
 * bridge, as in a plain browser, `tell` does nothing, and a refused bridge call is swallowed, so
 * the status text changes either way.
 */
const ROOM_SCRIPT = `<script>(function () {
  var status = document.getElementById('status');
  function tell(action) {
    if (!window.HiBridge) return Promise.resolve();
    return window.HiBridge.callHandler('velkan', action).catch(function () {});
  }
  document.getElementById('enter').onclick = function () { status.textContent = '会议中'; tell('inToRoom'); };
  document.getElementById('leave').onclick = function () { status.textContent = ''; tell('closeRoom'); };
  window.signOut = function () {
    status.textContent = '${WEB_ROOM_LEFT}';
    tell('closeRoom');
    return true;
  };
})();</script>`;

export function interviewRoomPage(store: Store, code: string): { status: number; html: string } {
  const room = code ? store.table(ROOMS, 'code').get(code) : undefined;
  if (!room) return { status: 404, html: page('视频面试', `<p id="missing">${NO_ROOM}</p>`) };
  // A room that exists but is no longer valid answers 410, apart from the 404 of an unknown or
  // empty code.
  if (room.valid !== 1)
    return { status: 410, html: page('视频面试', `<p id="missing">${ROOM_DISMISSED}</p>`) };
  const body = `<p>房间号：<span id="code">${esc(String(room.code))}</span></p>
<p id="status" role="status"></p>
<button id="enter" type="button">进入会议</button>
<button id="leave" class="leave" type="button">离开会议</button>${ROOM_SCRIPT}`;
  return { status: 200, html: page('视频面试', body) };
}

export function interviewWebPages(app: FastifyInstance, store: Store): void {
  app.get(ROOM_PAGE_PATH, async (req, reply) => {
    // A code given twice in the query arrives as an array; it then counts as empty and ends in the
    // 404 page.
    const code = (req.query as Record<string, unknown>).code;
    const { status, html } = interviewRoomPage(store, typeof code === 'string' ? code.trim() : '');
    return reply.code(status).type('text/html; charset=utf-8').send(html);
  });
}

/**
 * What the platform's web pages run to talk to the app that hosts them in a frame: the page calls
 * `window.HiBridge.callHandler('velkan', action, ...data)` (a promise of the app's answer) or
 * `window.HiBridge.postChannel(name, message)` (a named channel, no answer), and the app asks the
 * page to run scripts and to walk its history. A link to another scheme than http(s) is reported
 * to the app instead of followed; the app answers "follow" when the page should take it after all.
 * Every message carries the tag "__hiBridge"; the page only listens to its parent.
 */
export const BRIDGE_SCRIPT = `<script>
(function () {
  var TAG = '__hiBridge', next = 1, pending = {}, asked = {};
  var inFrame = window.parent && window.parent !== window;
  function post(m) { if (!inFrame) return; m[TAG] = 1; window.parent.postMessage(m, '*'); }
  // one stack per frame: the app names each frame, and the name outlives the frame's navigations
  var key = 'hiBridgeStack:' + window.name, stack = [];
  try { stack = JSON.parse(sessionStorage.getItem(key) || '[]'); } catch (e) { stack = []; }
  var here = location.href;
  if (stack.length > 1 && stack[stack.length - 2] === here) stack.pop();
  else if (stack[stack.length - 1] !== here) stack.push(here);
  try { sessionStorage.setItem(key, JSON.stringify(stack)); } catch (e) {}
  window.HiBridge = {
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1), id = next++;
      return new Promise(function (resolve, reject) {
        if (!inFrame) return reject(new Error('not inside the app'));
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'call', id: id, handler: handler, args: args });
      });
    },
    postChannel: function (name, message) {
      post({ type: 'channel', name: String(name), message: message == null ? '' : String(message) });
    }
  };
  document.addEventListener('click', function (e) {
    if (!inFrame || e.defaultPrevented) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var url = a.href, scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
    if (scheme === 'http:' || scheme === 'https:' || scheme === 'javascript:' || scheme === '') return;
    e.preventDefault();
    var id = next++;
    asked[id] = url;
    post({ type: 'navigate', id: id, url: url });
  }, true);
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var m = e.data;
    if (!m || m[TAG] !== 1) return;
    if (m.type === 'result' && pending[m.id]) {
      var p = pending[m.id]; delete pending[m.id];
      if (m.error) p.reject(new Error(m.error)); else p.resolve(m.value);
    } else if (m.type === 'eval') {
      try { post({ type: 'evalResult', id: m.id, value: (0, eval)(m.source) }); }
      catch (err) { post({ type: 'evalResult', id: m.id, error: String(err) }); }
    } else if (m.type === 'follow' && asked[m.id]) {
      var to = asked[m.id]; delete asked[m.id];
      location.href = to;
    } else if (m.type === 'history') {
      if (m.op === 'back') history.back();
      else post({ type: 'historyResult', id: m.id, canGoBack: stack.length > 1 });
    }
  });
  var log = console.log;
  console.log = function () {
    try { post({ type: 'console', level: 'log', text: Array.prototype.join.call(arguments, ' ') }); } catch (e) {}
    return log.apply(console, arguments);
  };
  window.addEventListener('pagehide', function () { post({ type: 'leaving' }); });
  post({ type: 'ready', href: location.href, canGoBack: stack.length > 1 });
})();
</script>`;

/** A one-page PDF with a title line and a framed box: enough for a viewer to draw. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET\n0.2 0.44 0.96 RG 4 w 72 560 451 120 re S\nBT /F1 14 Tf 90 620 Td (Step 1 - Step 2 - Step 3) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as text that HTML shows and never runs. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/**
 * What the platform's web pages run to talk to the app that hosts them: the page calls
 * `window.HiBridge.callHandler('velkan', action, ...data)` (a promise of the app's answer) or
 * `window.HiBridge.postChannel(name, message)` (a named channel, no answer), and the app asks the
 * page to run scripts and to walk its history. A link to another scheme than http(s) is reported
 * to the app instead of followed; the app answers "follow" when the page should take it after all.
 *
 * Two transports: in a frame the page posts to its parent and listens to it only; in the phone's
 * in-app browser it posts through `window.mobileApp.postMessage({ detail })` (as JSON text on
 * Android) and hears the app's `messageFromNative` events. Every message carries the tag
 * "__hiBridge". The phone injects this same source into each page at document start, so a page
 * that carries its own copy must not install it twice.
 */
export const BRIDGE_SOURCE = `(function () {
  if (window.__hiBridgeInstalled) return;
  window.__hiBridgeInstalled = true;
  var TAG = '__hiBridge', next = 1, pending = {}, asked = {}, queue = [], waits = 0;
  var inFrame = window.parent && window.parent !== window;
  // the in-app browser may put its channel in place after this script ran
  function app() {
    var a = inFrame ? null : window.mobileApp;
    return a && typeof a.postMessage === 'function' ? a : null;
  }
  function send(m) {
    if (inFrame) return window.parent.postMessage(m, '*');
    var text = JSON.stringify({ detail: m });
    // Android's native channel object, there before the plugin's script replaces it, takes a string
    // only (an object reaches it as "undefined"); iOS's takes an object only
    app().postMessage(window.AndroidInterface ? text : JSON.parse(text));
  }
  function flush() {
    if (!app()) {
      if (++waits < 30) return setTimeout(flush, 100);
      // no app around: a plain browser; calls that waited fail
      for (var id in pending) pending[id].reject(new Error('not inside the app'));
      pending = {}; queue = [];
      return;
    }
    var q = queue; queue = [];
    for (var i = 0; i < q.length; i++) { try { send(q[i]); } catch (e) {} }
  }
  function connected() { return inFrame || !!app() || waits < 30; }
  function post(m) {
    m[TAG] = 1;
    if (inFrame || app()) return send(m);
    if (waits >= 30) return;
    queue.push(m);
    if (queue.length === 1) setTimeout(flush, 0);
  }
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
        if (!connected()) return reject(new Error('not inside the app'));
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'call', id: id, handler: handler, args: args });
      });
    },
    postChannel: function (name, message) {
      post({ type: 'channel', name: String(name), message: message == null ? '' : String(message) });
    }
  };
  document.addEventListener('click', function (e) {
    if (!(inFrame || app()) || e.defaultPrevented) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var url = a.href, scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
    if (scheme === 'http:' || scheme === 'https:' || scheme === 'javascript:' || scheme === '') return;
    e.preventDefault();
    var id = next++;
    asked[id] = url;
    post({ type: 'navigate', id: id, url: url });
  }, true);
  function receive(m) {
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
  }
  if (inFrame) {
    window.addEventListener('message', function (e) { if (e.source === window.parent) receive(e.data); });
  } else {
    window.addEventListener('messageFromNative', function (e) { receive(e.detail); });
  }
  var log = console.log;
  console.log = function () {
    try { post({ type: 'console', level: 'log', text: Array.prototype.join.call(arguments, ' ') }); } catch (e) {}
    return log.apply(console, arguments);
  };
  window.addEventListener('pagehide', function () { post({ type: 'leaving' }); });
  post({ type: 'ready', href: location.href, canGoBack: stack.length > 1 });
})();`;

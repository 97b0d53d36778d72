// Which frames a page shown in the app may hold: only pages of the service's hosts. One rule for
// both builds; the browser states it as the app page's policy, the phone's web view as a script
// the page runs before its own content.

/**
 * The frame policy naming the service's hosts (`host` or `host:port`). A host with a port is a
 * local service, reached over plain http; any other host only over https.
 */
export function frameSourcePolicy(hosts: readonly string[]): string {
  const sources = hosts.map((h) => (h.includes(':') ? h : `https://${h}`));
  return `frame-src ${sources.length ? sources.join(' ') : "'none'"}`;
}

/**
 * A script for the phone's web view, run in the page before its content: the web view there does
 * not ask the app about the loads of frames inside a page, so the page itself is made to refuse
 * them. It adds the frame policy as soon as the page has a head, and, for frames the parser
 * reached before that, removes any frame (or object, or embed) whose address is not on a service
 * host, then and whenever one is added or pointed elsewhere. Frames without an address (an empty
 * frame the page writes itself) stay.
 */
export function frameGuardScript(hosts: readonly string[]): string {
  const allowed = JSON.stringify(hosts.map((h) => h.toLowerCase()));
  const policy = JSON.stringify(frameSourcePolicy(hosts));
  return `(function () {
  if (window.__frameGuard) return;
  window.__frameGuard = true;
  var hosts = ${allowed};
  var loopback = /^(localhost|127(\\.\\d{1,3}){3}|\\[::1\\])$/;
  function allowedAddress(value) {
    if (value == null || value === '' || value === 'about:blank') return true;
    var u;
    try { u = new URL(value, document.baseURI); } catch (e) { return false; }
    if (u.username || u.password) return false;
    var https = u.protocol === 'https:';
    var localHttp = u.protocol === 'http:' && loopback.test(u.hostname);
    return (https || localHttp) && hosts.indexOf(u.host.toLowerCase()) !== -1;
  }
  var FRAMES = { IFRAME: 'src', FRAME: 'src', OBJECT: 'data', EMBED: 'src' };
  function check(el) {
    var attribute = FRAMES[el.nodeName];
    if (!attribute) return;
    if (!allowedAddress(el.getAttribute(attribute))) el.parentNode && el.parentNode.removeChild(el);
  }
  function checkTree(node) {
    if (node.nodeType !== 1) return;
    check(node);
    if (node.querySelectorAll) {
      var inner = node.querySelectorAll('iframe,frame,object,embed');
      for (var i = 0; i < inner.length; i++) check(inner[i]);
    }
  }
  var policyAdded = false;
  function addPolicy() {
    if (policyAdded || !document.head) return;
    policyAdded = true;
    var meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = ${policy};
    document.head.insertBefore(meta, document.head.firstChild);
  }
  addPolicy();
  if (document.documentElement) checkTree(document.documentElement);
  new MutationObserver(function (changes) {
    addPolicy();
    for (var i = 0; i < changes.length; i++) {
      var c = changes[i];
      if (c.type === 'attributes') check(c.target);
      for (var j = 0; j < c.addedNodes.length; j++) checkTree(c.addedNodes[j]);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'data'] });
})();
true;`;
}

/**
 * The service's own web pages (the policy pages the settings screen opens in the in-app web
 * page), as simple stand-ins with a few history actions. The app's page script cannot be run
 * across origins from the preview's frame, so a page takes it from its parent window once, the
 * way the app's web view runs it after each load.
 */

const PAGES: Record<string, string> = {
  '/policyprotocol': '用户协议',
  '/policy': '隐私政策',
  '/policychild': '儿童隐私政策',
  '/productDetails': '会员详情',
  '/couponcode': '兑换码',
  '/newinvite/exchange': '购买记录',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Where the frame probe may point: a page served on this machine only, never a real site. */
const LOCAL_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

/**
 * A service page that tries every way a page can show another site's content in a sub-frame
 * without the top frame navigating, each at `foreign` (an origin on 127.0.0.1), beside a frame of
 * one of the service's own pages: for the browser test of the web page's frame rules.
 */
function frameProbePage(foreign: string): string {
  const at = (path: string) => escapeHtml(`${foreign}/${path}`);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<link rel="icon" href="data:,">
<title>frame probe</title>
</head>
<body>
<h1>frame probe</h1>
<iframe id="own" src="/policy"></iframe>
<iframe id="plain" src="${at('plain')}"></iframe>
<iframe id="srcdoc" srcdoc="${escapeHtml(`<iframe id="inner" src="${foreign}/srcdoc-child"></iframe>`)}"></iframe>
<iframe id="blank" name="blank"></iframe>
<iframe id="written"></iframe>
<object id="object" data="${at('object')}" type="text/html"></object>
<embed id="embed" src="${at('embed')}" type="text/html">
<iframe id="target" name="target"></iframe>
<form id="form" action="${at('form')}" method="post" target="target"><input name="x" value="1"></form>
<script>
(function () {
  var foreign = ${JSON.stringify(foreign)};
  document.getElementById('blank').contentWindow.location.href = foreign + '/blank-navigated';
  var written = document.getElementById('written').contentDocument;
  written.open();
  written.write('<iframe id="inner" src="' + foreign + '/blank-written"></iframe>');
  written.close();
  document.getElementById('form').submit();
  document.body.setAttribute('data-tried', 'all');
})();
</script>
</body>
</html>`;
}

/** A service page by path (and, for the frame probe, its query), or undefined for none. */
export function webPageAt(path: string, query?: URLSearchParams): string | undefined {
  if (path === '/_probe/frames') {
    const foreign = query?.get('foreign') ?? '';
    return LOCAL_ORIGIN.test(foreign) ? frameProbePage(foreign) : undefined;
  }
  const title = PAGES[path];
  if (title === undefined) {
    return undefined;
  }
  const paragraphs = Array.from(
    { length: 8 },
    (_, i) =>
      `<p>第${i + 1}条　本页是预览服务的${escapeHtml(title)}示例页面。页面地址带有 uid，页面历史的变化会报告给应用。</p>`,
  ).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 72px 48px 24px 140px; color: #333; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  nav button, nav a { font-size: 14px; margin-right: 8px; }
  #where { color: #888; font-size: 12px; word-break: break-all; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p id="where"></p>
<nav>
  <button id="push" type="button">下一节 (push)</button>
  <button id="replace" type="button">替换 (replace)</button>
  <button id="back" type="button">返回 (back)</button>
</nav>
${paragraphs}
<script>
(function () {
  var where = document.getElementById('where');
  function show() { where.textContent = location.href; }
  show();
  var n = 0;
  document.getElementById('push').onclick = function () { n += 1; history.pushState({ n: n }, '', '#section-' + n); show(); };
  document.getElementById('replace').onclick = function () { history.replaceState({ n: n }, '', '#replaced-' + n); show(); };
  document.getElementById('back').onclick = function () { history.back(); };
  window.addEventListener('popstate', show);
  // Only the preview's own view (served on this machine) may hand the page its script, and the
  // page's reports, which carry the uid, go back to that origin alone.
  var previewOrigin = /^http:\\/\\/(127\\.0\\.0\\.1|localhost):\\d+$/;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !previewOrigin.test(event.origin) || !data || data.type !== 'qk-run-page-script' || typeof data.script !== 'string') { return; }
    var parentOrigin = event.origin;
    window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), parentOrigin); } };
    (0, eval)(data.script);
    // Tells the view this frame still holds the page it asked for, so it shows it.
    window.parent.postMessage({ type: 'qk-page-ready' }, parentOrigin);
  });
})();
</script>
</body>
</html>`;
}

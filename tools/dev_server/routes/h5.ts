import type { Route } from '../route';

/**
 * A stand-in for the service's web chat of the customer service (the "h5_url" of the access answer): a
 * plain page that shows the customer record it was handed, so a browser test can see what arrived.
 */
const chatPage = `<!doctype html>
<html lang="zh-Hans"><head><meta charset="utf-8"><title>在线客服</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="background:#fff;color:#111;font:16px sans-serif;margin:16px">
<h1 style="font-size:20px">在线客服</h1><pre id="customer"></pre>
<script>
  var customer = new URLSearchParams(location.search).get('customer');
  document.getElementById('customer').textContent = customer || '';
</script></body></html>`;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/h5/kefu.html',
    handle: (_req, h) => h.raw(200, chatPage, { 'content-type': 'text/html; charset=utf-8' }),
  },
];

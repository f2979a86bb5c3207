/** The legal pages that the app opens in a web view by hash route: one small page for the three texts, drawn
 * in the app's dark colours (light text on its near-black page), since the web view lies on that page. */
import { type Reply, type Route } from './route';

const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmo</title>
<style>
  :root { color-scheme: dark; background: #121212; }
  body { font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; margin: 0; padding: 16px 20px; color: rgba(255, 255, 255, 0.8); line-height: 1.7; }
  h1 { font-size: 20px; color: #fff; } section { display: none; } section.shown { display: block; }
</style>
</head>
<body>
<section id="user-agreement">
  <h1>用户协议</h1>
  <p>欢迎使用 Velmo。注册和使用本服务即表示你同意遵守本协议。你应当提供真实的资料，妥善保管账号和密码，不得发布违法、骚扰或侵犯他人权益的内容。</p>
  <p>对违反本协议的账号，平台可以视情节采取警告、禁言、封号等措施。你可以随时在设置中申请注销账号，注销七日后账号相关数据将被清除。</p>
</section>
<section id="privacy-policy">
  <h1>隐私政策</h1>
  <p>我们只收集提供服务所必需的信息：手机号、资料与照片、设备信息，以及你主动授权的位置信息。你的信息仅用于账号、匹配与安全保障，不会出售给第三方。</p>
  <p>你可以在“我”中查看、修改或删除个人资料，也可以通过客服邮箱联系我们行使你的权利。</p>
</section>
<section id="vip-agreement">
  <h1>会员服务协议</h1>
  <p>会员服务为付费增值服务，开通后在有效期内享有相应权益。会员费用一经支付，除法律规定的情形外不予退还。会员到期后权益自动停止，可再次购买续期。</p>
</section>
<script>
  function show() {
    var id = (location.hash || '#/user-agreement').replace(/^#\\/?/, '');
    var sections = document.querySelectorAll('section');
    var found = false;
    for (var i = 0; i < sections.length; i++) {
      var match = sections[i].id === id;
      sections[i].className = match ? 'shown' : '';
      found = found || match;
    }
    if (!found) sections[0].className = 'shown';
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;

const reply = (): Reply => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page });

export function legalRoutes(): Route[] {
  return [
    { method: 'GET', path: '/legal', access: 'public', handler: reply },
    { method: 'GET', path: '/legal/', access: 'public', handler: reply },
    { method: 'GET', path: '/legal/index.html', access: 'public', handler: reply },
  ];
}

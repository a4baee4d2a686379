/*
 * Serves one fixed web page at /privacy, in Arabic and then English. The document runs right to
 * left by default, and a style rule switches the English section to left to right. The text is a
 * constant, so the route reads neither the store nor anything from the request.
 */
import type { FakeApp } from '../core/server-env';

/** The store's privacy page, a plain web page outside /api that the app shows in a frame. */
const PRIVACY_PAGE = `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy - Tavrin Card</title>
<style>
  body { margin: 0; padding: 20px 18px 40px; font-family: sans-serif; line-height: 1.7;
    color: #121926; background: #ffffff; }
  h1 { font-size: 20px; margin: 0 0 12px; color: #3d44cc; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p, li { font-size: 14px; margin: 0 0 8px; }
  section[lang="en"] { direction: ltr; text-align: left; border-top: 1px solid #e3e8ef;
    margin-top: 28px; padding-top: 16px; }
</style>
</head>
<body>
<section lang="ar">
  <h1>سياسة الخصوصية</h1>
  <p>توضح هذه الصفحة كيف يتعامل متجر تافرين كارد مع بياناتك عند استخدام التطبيق.</p>
  <h2>البيانات التي نحفظها</h2>
  <ul>
    <li>اسمك وبريدك الإلكتروني ورقم هاتفك واسم متجرك.</li>
    <li>طلباتك وحركات رصيدك وطلبات الشحن وصور الإيصالات التي ترفعها.</li>
    <li>معرّف جهازك لإرسال الإشعارات وحماية حسابك.</li>
  </ul>
  <h2>كيف نستخدمها</h2>
  <p>نستخدم بياناتك لتنفيذ طلباتك وإدارة رصيدك والتواصل معك فقط، ولا نبيعها لأي جهة.</p>
  <h2>حقوقك</h2>
  <p>يمكنك طلب نسخة من بياناتك أو حذف حسابك بالتواصل معنا من صفحة "تواصل معنا".</p>
</section>
<section lang="en">
  <h1>Privacy policy</h1>
  <p>This page explains how the Tavrin Card store handles your data when you use the app.</p>
  <h2>What we keep</h2>
  <ul>
    <li>Your name, e-mail address, phone number and shop name.</li>
    <li>Your orders, balance movements, charge requests and the receipt pictures you upload.</li>
    <li>Your device's identifier, to send notifications and protect your account.</li>
  </ul>
  <h2>How we use it</h2>
  <p>We use your data only to fulfil your orders, keep your balance and reach you; we never sell it.</p>
  <h2>Your rights</h2>
  <p>You can ask for a copy of your data or for your account to be deleted through "Contact us".</p>
</section>
</body>
</html>
`;

/**
 * The policy blocks whatever it does not name, so scripts, images and outside fonts will not load
 * if they are added to the page; inline styles are allowed because the page keeps its rules in a
 * style element. default-src does not govern who may frame a page, so this policy still lets the
 * app show it in a frame. With no-store the browser keeps no copy, and an edited text shows on the
 * next load.
 */
export function registerPrivacyPage(app: FakeApp): void {
  app.get('/privacy', (c) =>
    c.html(PRIVACY_PAGE, 200, {
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    }),
  );
}

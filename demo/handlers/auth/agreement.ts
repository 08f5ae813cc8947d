/*
 * Serves two fixed HTML documents, the privacy policy and the account cancellation terms. Both are
 * GET routes declared `PUBLIC`, so they answer without a session token, and they return a plain
 * HTML response instead of the `ok`/`fail` envelope of the API calls.
 */
import { HttpResponse } from 'msw';
import { PUBLIC, route } from './access';

const agreementPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>隐私政策</title>
<style>body{font-family:sans-serif;line-height:1.7;padding:16px;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head>
<body>
<h1>Tovra 隐私政策</h1>
<p>本政策说明托瓦建设（演示）在您使用 Tovra 时如何收集、使用和保护您的个人信息。</p>
<h2>一、我们收集的信息</h2>
<p>账号信息（姓名、手机号）、考勤打卡时的位置、您在审批与日报中填写的内容，以及设备型号和系统版本。</p>
<h2>二、信息的使用</h2>
<p>仅用于提供考勤、审批、日常办公与项目管理服务，不向第三方出售。</p>
<h2>三、您的权利</h2>
<p>您可以在“我的-设置”中查看、更正您的信息或注销账号。</p>
</body>
</html>`;

const cancellationPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>账号注销协议</title>
<style>body{font-family:sans-serif;line-height:1.7;padding:16px;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head>
<body>
<h1>Tovra 账号注销协议</h1>
<p>注销账号前，请确认您已不再属于任何企业；已关联企业的账号由企业管理员注销。</p>
<h2>一、注销的后果</h2>
<p>注销后您将无法登录 Tovra，账号下的个人资料将被删除且无法恢复。</p>
<h2>二、申请方式</h2>
<p>在“我的-设置-账户注销”中勾选本协议并点击“申请注销”。</p>
</body>
</html>`;

/**
 * The header has to be set by hand: a response built from a string is otherwise labelled
 * text/plain, and a browser would show the markup as text.
 */
const htmlReply = (page: string) => new HttpResponse(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/** The agreement pages the privacy dialog and the account cancellation link to; public, like on the company server. */
export function agreementHandlers(baseUrl: string) {
  // These paths sit directly under `baseUrl`, not under `apiContext`, so `sessionGuard` does not
  // match them.
  return [
    route.get(`${baseUrl}/html/agreement.html`, PUBLIC, () => htmlReply(agreementPage)),
    route.get(`${baseUrl}/html/cancellation.html`, PUBLIC, () => htmlReply(cancellationPage)),
  ];
}

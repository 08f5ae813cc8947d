import { describe, expect, it } from 'vitest';
import { linkAction, sanitizeServerPage } from './server_page';

const LOOK = 'https://demo.tovra.test/orv/api/infoRecord/look/42';

describe('the server page as shown', () => {
  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', '<script'],
    ['event handlers', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['script addresses', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['frames and forms', '<iframe src="https://x.test"></iframe><form action="/x"><input></form>', '<iframe'],
    ['a base that would redirect its links', '<base href="https://evil.test/">', '<base'],
  ])('loses its %s', (_label, html, gone) => {
    expect(sanitizeServerPage(`<html><head></head><body>${html}</body></html>`)).not.toContain(gone);
  });

  it('keeps its stylesheet, its pin mark and its text', () => {
    const shown = sanitizeServerPage('<html><head><style>body.show-top .top-mark{display:inline}</style></head><body><h3><span class="top-mark">【置顶】</span>通知</h3></body></html>');
    expect(shown).toContain('body.show-top .top-mark');
    expect(shown).toContain('<span class="top-mark">【置顶】</span>通知');
  });
});

describe('a tap on a link of the page', () => {
  it.each<[string | null, unknown]>([
    ['https://demo.tovra.test/orv/api/infoRecord/look/42?messageSource=3', { kind: 'fullText' }],
    ['/orv/api/infoRecord/look/42', { kind: 'fullText' }],
    ['https://demo.tovra.test.evil.test/orv/api/infoRecord/look/42', { kind: 'outside', url: 'https://demo.tovra.test.evil.test/orv/api/infoRecord/look/42' }],
    ['https://www.tovra.test/about', { kind: 'outside', url: 'https://www.tovra.test/about' }],
    ['tel:057188886666', { kind: 'contact', url: 'tel:057188886666', question: '确定拨打 057188886666 吗？' }],
    ['mailto:hr@tovra.test', { kind: 'contact', url: 'mailto:hr@tovra.test', question: '确定给 hr@tovra.test 发送邮件吗？' }],
    ['http://www.tovra.test/about', { kind: 'drop' }],
    ['javascript:alert(1)', { kind: 'drop' }],
    ['intent://scan#Intent;end', { kind: 'drop' }],
    ['sms:10086', { kind: 'drop' }],
    [null, { kind: 'drop' }],
  ])('%s', (href, expected) => {
    expect(linkAction(href, LOOK)).toEqual(expected);
  });
});

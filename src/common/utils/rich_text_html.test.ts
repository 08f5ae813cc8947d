import { describe, expect, it } from 'vitest';
import { htmlForEditor, htmlFromDelta, imageDisplayUrl, isAllowedImageSource, sanitizeRichHtml } from './rich_text_html';

describe('the sanitiser', () => {
  it.each([
    ['a script', '<p>检查<script>alert(1)</script></p>', '<p>检查</p>'],
    ['an event attribute', '<p onclick="steal()">整改</p><img src="https://a.test/x.png" onerror="steal()">', '<p>整改</p><img src="https://a.test/x.png">'],
    ['a javascript: link', '<a href="javascript:steal()">链接</a>', '<a>链接</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['an asset path that steps up', '<img src="asset://assets/../secrets.png"><img src="asset://assets/%2e%2e/x.png">', ''],
    ['an asset path under assets', '<img src="asset://assets/icons/ic_add.png">', '<img src="asset://assets/icons/ic_add.png">'],
    ['a picture of a local file', '<img src="file:///data/a.jpg">', ''],
    ['a frame and a style', '<iframe src="https://a.test"></iframe><b style="position:fixed">粗</b>', '<b>粗</b>'],
    ['colours stay, the rest of a style goes', '<span style="color: rgb(230, 0, 0); position: fixed; background-color:#ff0">红</span>', '<span style="color: rgb(230, 0, 0); background-color: #ff0">红</span>'],
    ['a colour that is no colour', '<span style="color: url(https://a.test/x); background-color: expression(alert(1))">字</span>', '<span>字</span>'],
  ])('%s', (_, html, clean) => {
    expect(sanitizeRichHtml(html)).toBe(clean);
  });

  it.each([
    ['https://oss.test/a.png', true, 'https://oss.test/a.png'],
    ['asset://assets/icons/ic_add.png', true, '/assets/icons/ic_add.svg'],
    ['asset://icons/ic_add.png', false, undefined],
    ['/storage/emulated/0/a.jpg', false, undefined],
    ['javascript:alert(1)', false, undefined],
  ])('the source %s is shown: %s', (src, allowed, url) => {
    expect(isAllowedImageSource(src)).toBe(allowed);
    expect(imageDisplayUrl(src)).toBe(url);
  });
});

describe('clean-ups at the editor\'s borders', () => {
  it.each([
    ['line breaks become breaks', '第一行\n第二行', '第一行<br>第二行'],
    ['a zero-width space before a break goes', '整改\u200B<br>完成', '整改<br>完成'],
  ])('on the way in: %s', (_, html, expected) => {
    expect(htmlForEditor(html)).toBe(expected);
  });

  it.each([
    ['the empty document', [{ insert: '' }, { insert: '\n' }], '<br><br>'],
    ['two lines', [{ insert: '第一行\n第二行\n' }], '第一行<br>第二行<br>'],
    ['an empty line between', [{ insert: 'a\n\nb\n' }], 'a<br><br>b<br>'],
    ['a zero-width space before a break', [{ insert: '整改\u200B\n完成\n' }], '整改<br>完成<br>'],
    ['bold text', [{ insert: '粗', attributes: { bold: true } }, { insert: '\n' }], '<strong>粗</strong><br>'],
    ['coloured text keeps its colour', [{ insert: '红', attributes: { color: '#e60000', background: '#ffff00' } }, { insert: '\n' }], '<span style="color: #e60000; background-color: #ffff00">红</span><br>'],
    ['a heading ends with its own tag', [{ insert: '标题' }, { insert: '\n', attributes: { header: 1 } }], '<h1>标题</h1>'],
    ['a picture', [{ insert: { image: 'https://oss.test/a.png' } }, { insert: '\n' }], '<img class="ql-image" src="https://oss.test/a.png"><br>'],
    ['text that looks like a tag', [{ insert: '<b onclick="x">\n' }], '&lt;b onclick="x"&gt;<br>'],
    ['text that looks like an entity', [{ insert: '&amp; &lt;b&gt; 1&#x2F;2\n' }], '&amp;amp; &amp;lt;b&amp;gt; 1&amp;#x2F;2<br>'],
  ])('on the way out: %s', (_, ops, html) => {
    expect(htmlFromDelta(ops)).toBe(html);
  });

  it.each(['&amp;', 'A&B &lt;b&gt;', '<b>粗</b>', '1&#x2F;2 &quot;x&quot;'])('%j typed reads as typed once stored', (typed) => {
    const shown = document.createElement('div');
    shown.innerHTML = htmlFromDelta([{ insert: `${typed}\n` }]);
    expect(shown.textContent).toBe(typed);
  });
});

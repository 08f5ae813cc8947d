import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../base/json';
import { Decimal } from '../utils/decimal';
import { CHECK_THE_FORM, choice, filledRichText, filledText, greyedSubmitText, isFilled, need, notAboveZero, picked, requiredAs, uploaded, type RequiredField } from './required_fields';

describe('what a greyed submit says', () => {
  it.each<[string, RequiredField[], string]>([
    ['the first empty field, top to bottom', [need('任务名称', true), need('执行人', false), need('优先级', false)], '请填写执行人'],
    ['a field filled later in the form does not count', [need('日报内容', false), need('接收人', true)], '请填写日报内容'],
    ['the required mark after the label goes', [need('公告主题＊', false)], '请填写公告主题'],
    ['the mark before it, as some rows write it', [need('＊检查名称', false)], '请填写检查名称'],
    ['an ASCII star and a closing colon go too', [need(' *事故名称： ', false)], '请填写事故名称'],
    ['a unit in brackets goes', [need('回款金额(元)', false), need('税率（%）', false)], '请填写回款金额'],
    ['a label that is only a mark names nothing: the next empty one is named', [need('＊', false), need('新密码', false)], '请填写新密码'],
    ['a hold that is no row of the form names nothing: the next empty one is named', [need('', false), need('汇报内容', false)], '请填写汇报内容'],
    ['a list page asks for a choice by its title', [choice('选择劳务人员', false)], '请选择劳务人员'],
    ['a row filled by a choice asks for one; its mark goes as well', [need('请假事由', true), picked('请假类型＊', false)], '请选择请假类型'],
    ['a file to add asks for an upload', [picked('发生日期', true), uploaded('附件', false)], '请上传附件'],
    ['a table row says how its row fills it', [requiredAs('chosen')('开票日期', false)], '请选择开票日期'],
    ['a table row that says nothing is typed', [requiredAs()('开票金额(元)', false)], '请填写开票金额'],
    ['a row that shows a stored time it could not read asks for a time, not a choice', [need('检查名称', true), { ...picked('检查时间', false), unread: 'abc' }], '时间“abc”无法识别，请重新选择'],
    ['everything there, greyed for another reason', [need('开始时间', true), need('结束时间', true)], CHECK_THE_FORM],
    ['only a hold that is no row', [need('日志内容', true), need('', false)], CHECK_THE_FORM],
    ['a form that names no fields', [], CHECK_THE_FORM],
  ])('%s', (_case, fields, text) => {
    expect(greyedSubmitText(fields)).toBe(text);
  });
});

describe('a required value is filled', () => {
  it.each<[string, unknown, boolean]>([
    ['a text', '现场验收', true],
    ['a text with spaces around it', '  现场验收 ', true],
    ['the empty text', '', false],
    ['spaces alone', '   ', false],
    ['a full-width space, a tab and a line break alone', '\u3000\t\n', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['the number 0', 0, true],
    ['a list with an entry', ['a'], true],
    ['an empty list', [], false],
    ['a date', new Date(0), true],
  ])('%s: %s', (_case, value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });

  it('a text of spaces is named as an empty one', () => {
    expect(greyedSubmitText([need('目的地', filledText('杭州')), need('出差事由', filledText('   '))])).toBe('请填写出差事由');
  });
});

describe('a required rich text is filled when it shows something', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a paragraph of text', '<p>现场已整改</p>', true],
    ['text the editor left bare, ended by a break', '现场已整改<br>', true],
    ['a space in a paragraph', '<p> </p>', false],
    ['a break in a paragraph', '<p><br></p>', false],
    ['the empty document the editor hands back', '<br><br>', false],
    ['no-break spaces, by name and by number', '<p>&nbsp;&#160;&#xA0;</p>', false],
    ['full-width and zero-width spaces, and a line feed', '<p>\u3000\u200b</p>\n<div><br></div>', false],
    ['empty formatting', '<p><strong> </strong><span style="color: red"></span></p>', false],
    ['a comment alone', '<!-- 内容 --><p></p>', false],
    ['a script\'s or a style\'s text alone', '<p><script>alert(1)</script><style>p{}</style></p>', false],
    ['a quoted ">" inside a tag alone', '<p title="a > b"></p>', false],
    ['a picture alone', '<p><img src="https://files.example/site.png"></p>', true],
    ['a picture without a source', '<p><img src=" "></p>', false],
    ['an entity that shows', '<p>&lt;</p>', true],
    ['plain text', '现场已整改', true],
    ['nothing', undefined, false],
  ])('%s', (_case, html, filled) => {
    expect(filledRichText(html)).toBe(filled);
  });
});

describe('what a count or an amount of nothing says', () => {
  it.each<[string, [string, unknown][], string | undefined]>([
    ['a typed 0', [['回款金额(元)', '0']], '回款金额必须大于0'],
    ['0.00 as the server writes it', [['开票金额', jsonNumber('0.00')]], '开票金额必须大于0'],
    ['a negative zero', [['金额', jsonNumber('-0')]], '金额必须大于0'],
    ['a negative amount', [['金额', -5]], '金额必须大于0'],
    ['a sum of nothing', [['付款金额', Decimal.ZERO]], '付款金额必须大于0'],
    ['the first of them, in the rows\' order', [['本次垫付', '100'], ['本次垫付', '0'], ['应收金额', '0']], '本次垫付必须大于0'],
    ['a tenth of a cent is more than nothing', [['金额', '0.001']], undefined],
    ['an absent amount is the required rule\'s', [['金额', undefined]], undefined],
    ['a text that is no number too', [['金额', '.']], undefined],
  ])('%s', (_case, values, text) => {
    expect(notAboveZero(values)).toBe(text);
  });
});

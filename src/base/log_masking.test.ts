import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson } from './json';
import { isSecretKey, LOGGED_LIST_ITEMS, maskHeaders, maskReplyBody, maskSecrets, maskValue, SECRET_MASK } from './log_masking';

const M = SECRET_MASK;

describe('isSecretKey', () => {
  it.each([
    'X-Token',
    'x-token',
    'xToken',
    'jwtToken',
    'smsToken',
    'refershToken',
    'password',
    'newPassWord',
    'confirm_password',
    'oldPwd',
    'captcha',
    'verificationCode',
    'Authorization',
    'Cookie',
    'Set-Cookie',
    'Signature',
    'X-Amz-Signature',
    'X-Amz-Security-Token',
    'sign',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each(['OS', 'clientVersion', 'signDate', 'businessSign', 'code', 'message', 'userName', 'resignTime', 'id'])(
    '%s is not a secret',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );
});

describe('maskSecrets on JSON texts', () => {
  it('masks secret keys at any depth and keeps everything else, 64-bit ids included', () => {
    const body =
      '{"code":200,"data":{"id":1371234567890123456,"user":{"xToken":"abc.def","profile":{"Password":"p@ss"}},' +
      '"list":[{"smsToken":"s1","captcha":"1234","name":"张三"}]}}';
    expect(parseJson(maskSecrets(body))).toEqual(
      parseJson(
        `{"code":200,"data":{"id":1371234567890123456,"user":{"xToken":"${M}","profile":{"Password":"${M}"}},` +
          `"list":[{"smsToken":"${M}","captcha":"${M}","name":"张三"}]}}`,
      ),
    );
  });

  it('masks a secret whatever its JSON type, and keeps empty values visible', () => {
    const masked = parseJson(maskSecrets('{"token":{"a":1},"pwd":123456,"jwtToken":"","refreshToken":null}'));
    expect(masked).toEqual(parseJson(`{"token":"${M}","pwd":"${M}","jwtToken":"","refreshToken":null}`));
  });

  it('masks a JSON body carried inside a JSON string', () => {
    const body = '{"payload":"{\\"jwtToken\\":\\"eyJx.y.z\\",\\"loginType\\":20}"}';
    const outer = parseJson(maskSecrets(body)) as { payload: string };
    expect(parseJson(outer.payload)).toEqual(parseJson(`{"jwtToken":"${M}","loginType":20}`));
  });

  it.each([
    ['cut-off JSON', '{"xToken":"abc123","name":"a', `{"xToken":"${M}","name":"a`],
    ['cut-off JSON with a number', '{"password":123456,"x', `{"password":"${M}","x`],
    ['escaped JSON in text', 'body: "{\\"smsToken\\":\\"9f8e\\"}"', `body: "{\\"smsToken\\":\\"${M}\\"}"`],
    ['an escaped quote inside the secret', '{"password":"a\\"b","n":1', `{"password":"${M}","n":1`],
  ])('masks %s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});

describe('maskSecrets on URLs, forms and header lines', () => {
  it.each([
    [
      'an OSS signed URL',
      'https://oss.example.com/a.jpg?Expires=1614816307&OSSAccessKeyId=LTAI5&Signature=abc%2Bdef%3D',
      `https://oss.example.com/a.jpg?Expires=1614816307&OSSAccessKeyId=LTAI5&Signature=${M}`,
    ],
    [
      'an S3 presigned URL',
      'https://s3.example.com/f.pdf?X-Amz-Credential=AKIA%2F20210304&X-Amz-Signature=9a8b7c&X-Amz-Expires=900',
      `https://s3.example.com/f.pdf?X-Amz-Credential=${M}&X-Amz-Signature=${M}&X-Amz-Expires=900`,
    ],
    ['sign and token parameters', '/orv/api/file?id=5&sign=xyz&token=t1#top', `/orv/api/file?id=5&sign=${M}&token=${M}#top`],
    ['a form body', 'username=zhang&password=p%40ss&captcha=1234', `username=zhang&password=${M}&captcha=${M}`],
    ['a URL inside a non-secret parameter', 'redirect=https://a.example/x?token=abc', `redirect=https://a.example/x?token=${M}`],
    ['header lines', 'X-Token: abc.def\nOS: android\nAuthorization: Bearer q1w2', `X-Token: ${M}\nOS: android\nAuthorization: ${M}`],
    ['a printed map', '{X-Token: abc, OS: android, clientVersion: 1.4.2}', `{X-Token: ${M}, OS: android, clientVersion: 1.4.2}`],
    ['a pair inside another value', 'headers: X-Token: abc', `headers: X-Token: ${M}`],
    ['a key after Chinese text', '刷新Token: abc，失败', `刷新Token: ${M}，失败`],
    ['a bare bearer token', 'sent Bearer abc.def-ghi', `sent Bearer ${M}`],
    ['a bare JWT', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl ok', `jwt ${M} ok`],
  ])('masks %s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it('masks header objects by name and any signed URL in their values', () => {
    const headers = new Headers({
      'X-Token': 'abc',
      OS: 'android',
      Referer: 'https://cdn.example/a.png?Signature=s1',
    });
    expect(maskHeaders(headers)).toEqual({
      'x-token': M,
      os: 'android',
      referer: `https://cdn.example/a.png?Signature=${M}`,
    });
    expect(maskHeaders({ 'X-Token': 'abc', clientVersion: '1.4.2' })).toEqual({ 'X-Token': M, clientVersion: '1.4.2' });
  });

  it('masks form data and query parameters', () => {
    const form = new FormData();
    form.append('mobile', '13812345678');
    form.append('smsToken', 't');
    form.append('file', new File(['abc'], 'a.txt'));
    expect(maskValue(form)).toEqual({ mobile: '138****5678', smsToken: M, file: '<file a.txt, 3 bytes>' });
    expect(maskValue(new URLSearchParams('jwtToken=j&loginType=20'))).toEqual({ jwtToken: M, loginType: '20' });
  });
});

describe('maskSecrets on personal numbers', () => {
  it.each([
    ['a phone number in text', '已发送至13812345678', '已发送至138****5678'],
    ['an ID-card number', 'id 11010119900307123X ok', 'id 110***********123X ok'],
    ['an ID-card number of digits only', '330106198512240017', '330***********0017'],
    ['a bank-card number', '卡号 6222021234567890128', '卡号 622************0128'],
    ['a spaced bank-card number', '4111 1111 1111 1111', '411* **** **** 1111'],
  ])('masks %s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each([
    ['a 64-bit id', 'GET /orv/api/user/1371234567890123456'],
    ['a millisecond timestamp', '_timestamp=1614816307048'],
    ['a 16-digit number failing the card check', 'no 6222021234567891'],
    ['a short number', 'code 200, total 13812'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it('masks numbers under personal keys whatever their type, and not ids', () => {
    const masked = maskValue({
      phone: jsonNumber('13812345678'),
      contactTel: '0571-88886666',
      bankAccount: '33050161883500000123',
      accountId: jsonNumber('1371234567890123456'),
      accountName: '杭州某某建设有限公司',
      remark: '请联系 13912345678',
    });
    expect(masked).toEqual({
      phone: '138****5678',
      contactTel: '057*-****6666',
      bankAccount: '330*************0123',
      accountId: jsonNumber('1371234567890123456'),
      accountName: '杭州某某建设有限公司',
      remark: '请联系 139****5678',
    });
  });

  it('masks the account form\'s contact phone under "contractOne", in JSON and in a query', () => {
    expect(maskValue({ contractOne: '13912345678' })).toEqual({ contractOne: '139****5678' });
    expect(maskSecrets('/orv/api/x?contractOne=13912345678')).toBe('/orv/api/x?contractOne=139****5678');
  });

  it.each(['loginName', 'loginName1'])('masks a team leader’s ID-card login under "%s" (its last four digits kept), in JSON and in a query', (key) => {
    expect(maskValue({ [key]: '51010719900307123X' })).toEqual({ [key]: '510**********7123X' });
    expect(maskSecrets(`/orv/api/x?${key}=51010719900307123X`)).toBe(`/orv/api/x?${key}=510**********7123X`);
  });

  it.each(['bankNum', 'bankNumber', 'bank_number', 'accountsReceivable', 'bankCardNo'])('masks the account number under "%s", in JSON and in a query', (key) => {
    expect(maskValue({ [key]: '33050161000012345678' })).toEqual({ [key]: '330*************5678' });
    expect(maskSecrets(`/orv/api/x?${key}=33050161000012345678`)).toBe(`/orv/api/x?${key}=330*************5678`);
  });

  it('is stable when a line is masked twice', () => {
    const text = '{"phone":"13812345678","xToken":"a","url":"https://x/a?Signature=s"} 6222021234567890128';
    const once = maskSecrets(text);
    expect(maskSecrets(once)).toBe(once);
  });
});

describe('maskSecrets on other values', () => {
  it('writes objects as JSON and keeps big integers exact', () => {
    expect(maskSecrets({ id: 1371234567890123456n, xToken: 'a', n: 1 })).toBe(
      `{"id":1371234567890123456,"xToken":"${M}","n":1}`,
    );
  });

  it.each([
    ['an absent body', undefined, 'null'],
    ['bytes', new Uint8Array(2048), '"<binary 2048 bytes>"'],
    ['a blob', new Blob(['abc']), '"<binary 3 bytes>"'],
  ])('writes %s briefly', (_name, value, text) => {
    expect(maskSecrets(value)).toBe(text);
  });

  it('stops at a cycle instead of looping', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(() => maskSecrets(a)).not.toThrow();
  });
});

describe('maskReplyBody', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `{"id":${1623456789012345000 + i},"phone":"1380013${String(i).padStart(4, '0')}","jwtToken":"t${i}"}`).join(',');

  it('keeps the first entries of a long list, masked, with a count of the rest; nested lists too', () => {
    const envelope = parseJson(`{"code":200,"data":{"list":[${rows(LOGGED_LIST_ITEMS + 3)}],"tags":[[${rows(LOGGED_LIST_ITEMS + 1)}]]}}`) as object;
    const logged = parseJson(maskReplyBody(envelope, '')) as { data: { list: unknown[]; tags: unknown[][] } };
    expect(logged.data.list).toHaveLength(LOGGED_LIST_ITEMS + 1);
    expect(logged.data.list.at(-1)).toBe('…3 more');
    expect(logged.data.list[0]).toEqual({ id: jsonNumber('1623456789012345000'), phone: '138****0000', jwtToken: M });
    expect(logged.data.tags[0]!.at(-1)).toBe('…1 more');
  });

  it('a short reply is logged whole; a text that could not be decoded is masked whole', () => {
    const envelope = parseJson(`{"data":[${rows(2)}]}`) as object;
    expect(maskReplyBody(envelope, '')).not.toContain('more');
    const text = `${'x'.repeat(3000)} token=abc`;
    expect(maskReplyBody(undefined, text) === `${'x'.repeat(3000)} token=${M}`).toBe(true);
  });
});

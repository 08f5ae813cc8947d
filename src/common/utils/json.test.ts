import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, stringifyJson } from '../../base/json';
import { JsonTypeError } from '../../base/json_reader';
import { BaseEntity, JsonUtils } from './json';

describe('JsonUtils.pasResponse', () => {
  it('reads the envelope and keeps data as decoded, 64-bit ids included', async () => {
    const reply = await JsonUtils.pasResponse('{"code":200,"message":"成功","success":true,"data":{"id":1623456789012345678,"list":[1.50]}}');
    expect(reply).toBeInstanceOf(BaseEntity);
    expect([reply.code, reply.message, reply.success]).toEqual([200, '成功', true]);
    expect(stringifyJson(reply.data)).toBe('{"id":1623456789012345678,"list":[1.50]}');
  });

  it.each([
    ['missing', '{"code":200}'],
    ['null', '{"code":200,"data":null}'],
  ])('gives absent data when it is %s', async (_name, body) => {
    expect((await JsonUtils.pasResponse(body)).data).toBeUndefined();
  });

  it.each([
    ['a text', '{"data":"ok"}', 'ok'],
    ['false', '{"data":false}', false],
  ])('takes data that is %s unchanged', async (_name, body, data) => {
    expect((await JsonUtils.pasResponse(body)).data).toBe(data);
  });

  it('leaves every field absent for an empty object', async () => {
    expect({ ...(await JsonUtils.pasResponse('{}')) }).toEqual({ message: undefined, code: undefined, success: undefined, data: undefined });
  });

  it.each([
    ['an HTML page', '<html>502</html>', JsonSyntaxError],
    ['an empty body', '', JsonSyntaxError],
    ['a list', '[1]', JsonTypeError],
    ['a code sent as text', '{"code":"200"}', JsonTypeError],
    ['a code with a fraction', '{"code":200.5}', JsonTypeError],
    ['a numeric message', '{"message":500}', JsonTypeError],
    ['success as text', '{"success":"true"}', JsonTypeError],
  ])('fails on %s', async (_name, body, kind) => {
    await expect(JsonUtils.pasResponse(body)).rejects.toBeInstanceOf(kind);
  });
});

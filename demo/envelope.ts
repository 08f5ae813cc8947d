import { HttpResponse } from 'msw';
import { stringifyDemoJson } from './json';

/** The company server's reply envelope. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
  success: boolean;
}

export function envelope<T>(data: T, code = 200, message = '操作成功'): Envelope<T> {
  return { code, message, data, success: code === 200 };
}

export function jsonReply(body: unknown, status = 200): HttpResponse<string> {
  return new HttpResponse(stringifyDemoJson(body), {
    status,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

export function ok<T>(data: T): HttpResponse<string> {
  return jsonReply(envelope(data));
}

export function fail(code: number, message: string, data: unknown = null): HttpResponse<string> {
  return jsonReply({ code, message, data, success: false });
}

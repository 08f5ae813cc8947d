/*
 * Serves the product page for visitors: the introduction from the seed, the pictures drawn on
 * request as SVG, and the form that asks for a consultation. A submitted form is checked field by
 * field and then added to the consultations of the same seed document. The pictures sit directly
 * under the base URL, outside the API path.
 */
import { HttpResponse } from 'msw';
import { PUBLIC, route } from './access';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { apiContext, readJsonBody } from './demo_accounts';

interface ProductSeed {
  introduction: Record<string, unknown>;
  consultations: Record<string, unknown>[];
}

const seed = () => demoStore.doc<ProductSeed>('product_introduction');

/** The pictures the introduction names: plain drawings with their title, so the page has something to show. */
const pictures: Record<string, { title: string; height: number }> = {
  'info_value.svg': { title: '企业信息化价值', height: 420 },
  'register_flow.svg': { title: '企业注册流程示意', height: 1600 },
};

function picture(title: string, height: number): string {
  // One box for each full 200 units of height: 420 gives floor(2.1) = 2 boxes, at y 120 and 320,
  // and 1600 gives 8.
  const steps = Array.from({ length: Math.floor(height / 200) }, (_, i) =>
    `<rect x="60" y="${120 + i * 200}" width="630" height="120" rx="16" fill="#DFE9F3"/><text x="375" y="${190 + i * 200}" font-size="34" text-anchor="middle" fill="#0182FA">第 ${i + 1} 步</text>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}"><rect width="750" height="${height}" fill="#F8F8F8"/><text x="375" y="70" font-size="40" text-anchor="middle" fill="#333333">${title}</text>${steps}</svg>`;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Takes ids as bigints or as whole numbers; a fraction or a string of digits is refused, and a
 * missing id counts as null.
 */
const isIdOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

/** The public product introduction and the consultation requests of visitors: no session needed. */
export function productHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/productIntroduction/newest`, PUBLIC, () => ok(seed().introduction)),
    route.post(`${api}/serverConsult/save`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      if (!body) return fail(400, '请求格式错误');
      if (!isText(body.phone) || body.phone.length !== 11) return fail(500, '请输入正确电话号码');
      // These may be missing or null; only a value of another type is refused. The phone is the
      // one required field.
      for (const key of ['name', 'company', 'province', 'city', 'area']) {
        if (body[key] !== null && body[key] !== undefined && !isText(body[key])) return fail(400, '请求格式错误');
      }
      if (!['provinceId', 'cityId', 'areaId'].every((key) => isIdOrNull(body[key]))) return fail(400, '请求格式错误');
      // The id comes after the spread, so it replaces one sent in the body. It counts on from the
      // list: with two requests stored, the next gets 3.
      seed().consultations.push({ ...body, id: BigInt(seed().consultations.length + 1) });
      return ok(null);
    }),
    route.get(`${baseUrl}/demo-pictures/:name`, PUBLIC, ({ params }) => {
      const entry = pictures[String(params.name)];
      if (!entry) return new HttpResponse(null, { status: 404 });
      // Sent as a bare response, since an image cannot be read out of the JSON envelope.
      return new HttpResponse(picture(entry.title, entry.height), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}

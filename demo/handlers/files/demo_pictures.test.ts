import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseWeatherScript, weatherIconUrl } from '../../../src/common/platform/weather';
import { demoStore } from '../../store';
import { demoBaseUrl } from '..';
import { parseDemoJson } from '../../json';
import { callDemo, tokenOf, zhangwei } from '../shared/demo_test_accounts';

type Row = Record<string, unknown>;

const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/i;
const seedNames = () =>
  Object.keys(import.meta.glob('../../data/*.json'))
    .map((path) => path.replace(/^.*\//, '').replace(/\.json$/, ''))
    .sort();

/** Every text of a seed with the key it sits under. */
function* textsOf(value: unknown, key = ''): Generator<[string, string]> {
  if (typeof value === 'string') yield [key, value];
  else if (Array.isArray(value)) for (const v of value) yield* textsOf(v, key);
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) yield* textsOf(v, k);
}

/** Every list of rows of a seed, with where it is. */
function* rowListsOf(value: unknown, path: string): Generator<[string, Row[]]> {
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) yield [path, value as Row[]];
    for (const v of value) yield* rowListsOf(v, `${path}[]`);
  } else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) yield* rowListsOf(v, `${path}.${k}`);
}

/** Pictures the seeds name by a whole address, and the keys under the thumbnail host they name by path. */
function namedPictures(): { urls: string[]; keys: string[] } {
  const urls = new Set<string>();
  const keys = new Set<string>();
  for (const name of seedNames()) {
    for (const [key, text] of textsOf(demoStore.doc(name))) {
      if (/^https?:\/\//.test(text) && PICTURE.test(text)) urls.add(text);
      else if (key === 'fileThumbPath' && PICTURE.test(text)) keys.add(text);
    }
  }
  return { urls: [...urls].sort(), keys: [...keys].sort() };
}

async function picture(url: string): Promise<string> {
  const reply = await fetch(url);
  return `${reply.status} ${reply.headers.get('Content-Type')?.split(';')[0] ?? ''}`;
}

describe('every picture the demo names is the demo’s own', () => {
  it('each address a seed names answers a picture, whatever host it names', async () => {
    const { urls } = namedPictures();
    expect(urls.length).toBeGreaterThan(20);
    const answers = await Promise.all(urls.map(async (url) => [url, await picture(url)]));
    expect(answers.filter(([, answer]) => !/^200 image\//.test(answer!))).toEqual([]);
  });

  it('each picture a seed names by path answers under the thumbnail host the session names', async () => {
    const thumbs = new Set(demoStore.doc<{ accounts: { sysConfig: { thumbUrl?: string } }[] }>('session').accounts.map((a) => a.sysConfig.thumbUrl));
    expect([...thumbs]).toHaveLength(1);
    const [host] = [...thumbs];
    const answers = await Promise.all(namedPictures().keys.map(async (key) => [key, await picture(`${host!}/${key}`)]));
    expect(answers.filter(([, answer]) => !/^200 image\//.test(answer!))).toEqual([]);
  });

  it('the weather of every site comes from the demo, and its icon from the demo’s own host', async () => {
    for (const area of ['101210113', '101210114', '101210111', '101010100']) {
      const reply = await fetch(`https://d1.weather.com.cn/sk_2d/${area}.html`);
      const { weathercode } = parseWeatherScript(await reply.text()) as { weathercode: string };
      const icon = weatherIconUrl(weathercode);
      expect([area, new URL(icon).origin, await picture(icon)]).toEqual([area, new URL(demoBaseUrl).origin, '200 image/svg+xml']);
    }
  });
});

/** The keys rows name their creator by. */
const CREATOR_KEYS = ['createUserName', 'createUsername', 'creatorName', 'uploadUser'];

describe('every row that names a creator names one', () => {
  it('no seeded row leaves out the creator its neighbours name', () => {
    const nameless: string[] = [];
    for (const name of seedNames()) {
      for (const [path, rows] of rowListsOf(demoStore.doc(name), name)) {
        for (const key of CREATOR_KEYS.filter((k) => rows.some((r) => k in r))) {
          for (const row of rows.filter((r) => typeof r[key] !== 'string' || (r[key] as string).trim() === '')) nameless.push(`${path} ${String(row.id)} ${key}`);
        }
      }
    }
    expect(nameless).toEqual([]);
  });

  it.each([
    [1, '管理文件'],
    [2, '外来文件'],
    [3, '法务文件'],
    [4, '企业档案'],
  ])('the archive of category %s (%s) names the creator of every file', async (categoryType) => {
    const reply = await callDemo(zhangwei, 'POST', '/filemanage/page', { page: 1, size: 100, data: { categoryType } });
    const rows = (reply.data as { content: Row[] }).content;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => typeof r.createUserName !== 'string' || r.createUserName === '').map((r) => String(r.fileName))).toEqual([]);
  });
});

/** Every attachment a seed holds (an object naming a file by id and name), with where it is. */
function* attachmentsOf(value: unknown, path: string): Generator<[string, Row]> {
  if (Array.isArray(value)) for (const v of value) yield* attachmentsOf(v, `${path}[]`);
  else if (value !== null && typeof value === 'object') {
    const row = value as Row;
    if (typeof row.filename === 'string' && row.id !== undefined) yield [path, row];
    for (const [k, v] of Object.entries(row)) yield* attachmentsOf(v, `${path}.${k}`);
  }
}
const seededAttachments = () => seedNames().flatMap((name) => [...attachmentsOf(demoStore.doc(name), name)]);
const nameExtension = (name: string) => (/\.([^.]+)$/.exec(name)?.[1] ?? '');

describe('every attachment the demo lists is a stored file, as the server lists one', () => {
  it('each seeded one is uploaded (a status of 20 to 29), carries the extension of its name and a media type that tells a picture', () => {
    const unlike: string[] = [];
    for (const [path, file] of seededAttachments()) {
      const name = String(file.filename);
      const status = Number(file.status);
      const picture = PICTURE.test(name);
      if (!(status >= 20 && status <= 29)) unlike.push(`${path} ${name}: status ${String(file.status)}`);
      if (file.fileExtension !== nameExtension(name)) unlike.push(`${path} ${name}: extension ${String(file.fileExtension)}`);
      if (typeof file.contentType !== 'string' || file.contentType.includes('image') !== picture) unlike.push(`${path} ${name}: type ${String(file.contentType)}`);
    }
    expect(unlike).toEqual([]);
  });

  it('each seeded one has a signed link to open it by', async () => {
    const ids = [...new Set(seededAttachments().map(([, file]) => String(file.id)))];
    const form = new FormData();
    form.set('fileIds', ids.join(','));
    const reply = await fetch(`${demoBaseUrl}/orv/api/common/attach/file/url/batch`, { method: 'POST', body: form, headers: { 'X-Token': tokenOf(zhangwei) } });
    const urls = (parseDemoJson(await reply.text()) as { data: string[] }).data;
    expect(ids.filter((id) => !urls.some((url) => url.includes(`/${id}/`)))).toEqual([]);
  });
});

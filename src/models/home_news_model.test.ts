import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { Data, Files, HomeNewsModel, HomeNewsModelContent, Pageable, Sort } from './home_news_model';
import { BIG_ID, describeRecords, written } from './record_test_kit';

const thumb = 'https://oss.example.com/thumb';
const contentShape =
  'brandId:id category:i content:s contentFileId:id coverFileIds:s createTime:s id:id offlineTime:s projectId:id receiptCount:i receiptStatus:i receiptUserIds:s releaseTime:s status:i thumbsUpCount:i title:s topStatus:i topTime:s type:i updateTime:s userId:id username:s organizationName:s positionName:s';
const contentKeys = contentShape.split(' ').map((p) => p.split(':')[0]!);

describeRecords('news records', [
  {
    name: 'Files',
    read: Files.fromJson,
    mode: 'strict',
    shape: 'contentMd5:s contentType:s fileExtension:s fileShow:s fileThumbPath:s filename:s id:id operateType:s referenceId:id referenceType:s size:i uploadTime:s userId:id username:s',
  },
  {
    name: 'HomeNewsModelContent',
    read: (j) => HomeNewsModelContent.fromJson(j, { thumbHost: thumb }),
    mode: 'strict',
    shape: contentShape,
    writes: [...contentKeys, 'imageUrl'],
  },
  { name: 'Sort', read: Sort.fromJson, mode: 'strict', shape: 'empty:b sorted:b unsorted:b' },
  { name: 'Pageable', read: Pageable.fromJson, mode: 'strict', shape: 'offset:i pageNumber:i pageSize:i paged:b unpaged:b', writes: ['offset', 'pageNumber', 'pageSize', 'paged', 'unpaged'] },
  {
    name: 'Data',
    read: (j) => Data.fromJson(j, { thumbHost: thumb }),
    mode: 'strict',
    shape: 'empty:b first:b last:b number:i numberOfElements:i size:i totalElements:i totalPages:i',
    writes: ['empty', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages'],
  },
  { name: 'HomeNewsModel', read: (j) => HomeNewsModel.fromJson(j, { thumbHost: thumb }), mode: 'strict', shape: 'code:i message:s success:b' },
]);

const item = (covers: string, base: string | undefined) => HomeNewsModelContent.fromJson(parseJson(`{"coverFiles":${covers}}`), { thumbHost: base });

describe('cover picture of a news item', () => {
  it.each([
    ['a relative path below the thumbnail base', '[{"fileThumbPath":"a/b.png"}]', thumb, `${thumb}/a/b.png`],
    ['an absolute address unchanged', '[{"fileThumbPath":"https://cdn.example.com/c.png"}]', thumb, 'https://cdn.example.com/c.png'],
    ['an absolute http address even without a base', '[{"fileThumbPath":"http://cdn.example.com/c.png"}]', undefined, 'http://cdn.example.com/c.png'],
    ['the second of two cover files', '[{"fileThumbPath":"first.png"},{"fileThumbPath":"second.png"}]', thumb, `${thumb}/second.png`],
    ['nothing for a cover file without a path', '[{"fileThumbPath":"first.png"},{"filename":"x"}]', thumb, undefined],
    ['nothing for a relative path without a base', '[{"fileThumbPath":"a/b.png"}]', undefined, undefined],
    ['nothing for an empty cover list', '[]', thumb, undefined],
    ['nothing for a path beginning with a slash when the base is empty', '[{"fileThumbPath":"/cdn.example.com/c.png"}]', '', undefined],
    ['nothing for an address without a scheme', '[{"fileThumbPath":"//cdn.example.com/c.png"}]', thumb, undefined],
    ['one slash between the base and a path beginning with one', '[{"fileThumbPath":"/a/b.png"}]', thumb, `${thumb}/a/b.png`],
  ])('is %s', (_, covers, base, expected) => {
    expect(item(covers, base).imageUrl).toBe(expected);
  });

  it('is absent without cover files and written last', () => {
    const news = HomeNewsModelContent.fromJson(parseJson('{"title":"通知"}'), { thumbHost: thumb });
    expect(news.imageUrl).toBeUndefined();
    const keys = Object.keys(HomeNewsModelContent.fromJson(parseJson('{"files":[],"coverFiles":[{"fileThumbPath":"a.png"}]}'), { thumbHost: thumb }).toJson());
    expect(keys.at(-1)).toBe('imageUrl');
    expect(keys.slice(6, 8)).toEqual(['files', 'coverFiles']);
  });
});

describe('news page', () => {
  const page = `{"code":200,"message":"ok","success":true,"data":{"content":[{"id":${BIG_ID},"title":"安全通知","coverFiles":[{"fileThumbPath":"n/1.png"}],"files":[]}],"pageable":{"offset":0,"sort":{"sorted":true}},"sort":{"empty":false},"totalElements":1}}`;

  it('reads the items with their cover pictures and writes the same page back', () => {
    const model = HomeNewsModel.fromJson(parseJson(page), { thumbHost: thumb });
    const first = model.data!.content![0]!;
    expect([first.id, first.title, first.imageUrl, first.files]).toEqual([BigInt(BIG_ID), '安全通知', `${thumb}/n/1.png`, []]);
    expect(model.data!.pageable!.sort!.sorted).toBe(true);
    const again = HomeNewsModel.fromJson(written(model.toJson()), { thumbHost: thumb });
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(model.toJson()));
    expect(stringifyJson(model.toJson())).toContain(`"id":${BIG_ID}`);
  });

  it('writes no content, pageable, sort or data key when they are absent', () => {
    expect(Object.keys(Data.fromJson(parseJson('{"size":3}'), { thumbHost: thumb }).toJson())).not.toEqual(expect.arrayContaining(['content']));
    expect(Data.fromJson(parseJson('{}'), { thumbHost: thumb }).toJson()).not.toHaveProperty('pageable');
    expect(Data.fromJson(parseJson('{}'), { thumbHost: thumb }).toJson()).not.toHaveProperty('sort');
    expect(HomeNewsModel.fromJson(parseJson('{"code":200,"data":null}'), { thumbHost: thumb }).toJson()).not.toHaveProperty('data');
  });

  it.each([
    ['data that is a list', '{"data":[]}'],
    ['content that is an object', '{"data":{"content":{}}}'],
    ['a content element that is a number', '{"data":{"content":[1]}}'],
    ['a cover file with a wrong kind', '{"data":{"content":[{"coverFiles":[{"size":"1"}]}]}}'],
    ['a sort that is a text', '{"data":{"pageable":{"sort":"asc"}}}'],
  ])('fails the whole reply on %s', (_, text) => {
    expect(() => HomeNewsModel.fromJson(parseJson(text), { thumbHost: thumb })).toThrow(JsonTypeError);
  });
});

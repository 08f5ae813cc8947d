/*
 * Feeds JSON text to the information, person, dictionary and subcontract records and checks what
 * is kept, what becomes absent and what makes reading fail. The information list is lenient, so a
 * value of the wrong type is just absent; the subcontract tree and the readers of a form's record
 * are strict and throw. Output is checked by its keys and their order or as exact text. The
 * entries a user has chosen go one step further, from record to stored text and back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonValue } from '../base/json';
import { InformationItemModel, InformationModel, Pageable } from './information_model';
import { InformationSaveModel } from './information_save_model';
import { UsetShow } from './information_user_show_model';
import { SelectDicModel } from './select_dic_model';
import { SelectInfo, selectInfosOf, selectInfoText } from './select_info';
import { SelectProjectFenBaoEntity, SelectProjectFenBaoEntityData } from './select_project_fen_bao_entity';
import { SelectUnitFenBaoEntity } from './select_unit_fen_bao_entity';

/**
 * Ids come out as bigint, so 1623456789013100001, which lies beyond 2 ** 53, keeps its last
 * digits; a plain number would round it.
 */
const json = (text: string) => parseJson(text) as JsonValue;
/**
 * toJson leaves ids as bigint, on which JSON.stringify would throw, so the text is made with
 * stringifyJson.
 */
const written = (record: { toJson(): unknown }) => stringifyJson(record.toJson() as never);

describe('the information list records', () => {
  // Elements that give no row are dropped, the 5 as well as the null, which leaves 1n and 2n. One
  // bad value does not spoil its neighbours: size sent as "30" is absent while number is still
  // read.
  it.each<[string, string, (page: InformationModel | undefined) => unknown, unknown]>([
    ['no object gives no page', 'null', (p) => p, undefined],
    ['an empty object has no rows at all', '{}', (p) => p?.content, undefined],
    ['rows that are no list are absent, not empty', '{"content":"x"}', (p) => p?.content, undefined],
    ['null rows are skipped, the others kept in order', '{"content":[null,{"id":1},5,{"id":2}]}', (p) => p?.content?.map((r) => r.id), [1n, 2n]],
    ['a page number written 1.0 is the number 1', '{"number":1.0,"size":"30"}', (p) => [p?.number, p?.size], [1, undefined]],
    ['a fraction is no page number', '{"number":1.5}', (p) => p?.number, undefined],
  ])('%s', (_label, text, pick, expected) => {
    expect(pick(InformationModel.fromJson(json(text)))).toEqual(expected);
  });

  // A null file is skipped, but "x" and a size of "big" each still count as a file with nothing
  // set, so two bad elements give two entries.
  it.each<[string, string, (row: InformationItemModel) => unknown, unknown]>([
    ['an id sent as text is absent', '{"id":"15"}', (r) => r.id, undefined],
    ['a title sent as a number is absent', '{"title":5}', (r) => r.title, undefined],
    ['ids keep all their digits', '{"id":1623456789013100001,"brandId":1623456789012300002}', (r) => [r.id, r.brandId], [1623456789013100001n, 1623456789012300002n]],
    ['a files list with a null and an object has one file', '{"files":[null,{"filename":"a.pdf"}]}', (r) => r.files?.map((f) => f.filename), ['a.pdf']],
    ['a file that is no object, or is ill-typed, is a file with nothing set', '{"files":["x",{"size":"big"}]}', (r) => r.files?.map((f) => f.filename ?? null), [null, null]],
    ['a files value that is text gives no list', '{"files":"a.pdf"}', (r) => r.files, undefined],
  ])('a row: %s', (_label, text, pick, expected) => {
    expect(pick(InformationItemModel.fromJson(json(text))!)).toEqual(expected);
  });

  it('writes a row without the publisher\'s place and the day word', () => {
    const row = InformationItemModel.fromJson(json('{"id":7,"positionName":"主任","organizationName":"办公室","username":"王芳"}'))!;
    row.dayLabel = '今天';
    const out = row.toJson();
    // The field table has 25 entries and the write list leaves out organizationName and
    // positionName. All 23 others appear although the input sets just id and username among them,
    // since unset fields are written too.
    expect(Object.keys(out)).toHaveLength(23);
    expect(Object.keys(out).slice(-3)).toEqual(['updateTime', 'userId', 'username']);
    expect(out).not.toHaveProperty('positionName');
    expect(out).not.toHaveProperty('dayLabel');
  });

  it('writes paging figures with exactly their five keys', () => {
    // "sort" is not in the table and is dropped, while the four keys the input lacks are still
    // written.
    expect(Object.keys(Pageable.fromJson(json('{"offset":0,"sort":{}}'))!.toJson())).toEqual(['offset', 'pageNumber', 'pageSize', 'paged', 'unpaged']);
  });

  it('reads persons and dictionary entries leniently', () => {
    expect(UsetShow.fromJson(json('{"id":3,"name":7,"avatar":"a.png"}'))!.toJson()).toEqual({ id: 3n, name: null, organizationName: null, positionName: null, avatar: 'a.png' });
    const entry = SelectDicModel.fromJson(json('{"propItem":2,"propTitle":"安全通知","indexNo":"1"}'))!;
    // propItem 2 gives both the number 2 and the option's id as the text "2". indexNo sent as "1"
    // is not converted, so it is absent.
    expect([entry.itemNumber, entry.option, entry.indexNo]).toEqual([2, { id: '2', title: '安全通知' }, undefined]);
    expect(Object.keys(entry.toJson())).toEqual(['id', 'parentId', 'brandId', 'keyFlag', 'keyTitle', 'indexNo', 'propItem', 'propTitle', 'status', 'delFlag', 'editFlag']);
  });
});

describe('the information item record', () => {
  it('writes a new item as all its keys, id and kind null, no receipt and no pin', () => {
    const out = InformationSaveModel.blank().toJson();
    expect(Object.keys(out)).toHaveLength(29);
    expect([out.id, out.category, out.receiptStatus, out.topStatus, out.unitDataStr]).toEqual([null, null, 0, 0, null]);
    expect(Object.keys(out)[0]).toBe('brandId');
    expect(Object.keys(out).at(-1)).toBe('unitDataStr');
  });

  // "label" wins over a "username" in the same object, so reader 5 is 周敏 and not x.
  it.each<[string, string, (r: InformationSaveModel | undefined) => unknown, unknown]>([
    ['a pin sent as text is absent, not a failure', '{"topStatus":"1"}', (r) => r?.topStatus, undefined],
    ['the reader\'s own receipt and like are read', '{"userReceiptStatus":2,"userThumbsUpStatus":1}', (r) => [r?.userReceiptStatus, r?.userThumbsUpStatus], [2, 1]],
    ['readers take their names from "label"', '{"receiptUserIds":[{"id":5,"label":"周敏","username":"x"}]}', (r) => r?.receiptUserIds?.map((p) => [p.id, p.username]), [[5n, '周敏']]],
    ['a cover that is no object is a file with nothing set; null is skipped', '{"coverFiles":[null,3]}', (r) => r?.coverFiles?.map((f) => f.id ?? null), [null]],
    ['no object is no record', 'null', (r) => r, undefined],
  ])('%s', (_label, text, pick, expected) => {
    expect(pick(InformationSaveModel.fromJson(json(text)))).toEqual(expected);
  });

  it('refuses readers it cannot read, so that a form never saves a shortened scope', () => {
    // Readers are the strict part of a record that elsewhere turns a wrong type into absent, as
    // with topStatus above. Skipping an unreadable one would leave a shorter list that looks
    // complete.
    expect(() => InformationSaveModel.fromJson(json('{"receiptUserIds":["周敏"]}'))).toThrow();
    expect(() => InformationSaveModel.fromJson(json('{"receiptUserIds":[{"id":"5"}]}'))).toThrow();
  });

  it('sends each reader as id, the same id as userId, the name, and the project only when there is one', () => {
    const record = InformationSaveModel.fromJson(json('{"receiptUserIds":[{"id":5,"label":"周敏"},{"id":6,"label":"李娜","projId":9}]}'))!;
    // Comparing text fixes the key order and shows that projId is left out for reader 5, not
    // written as null.
    expect(stringifyJson(record.toJson().receiptUserIds)).toBe('[{"id":5,"userId":5,"username":"周敏"},{"id":6,"userId":6,"username":"李娜","projId":9}]');
  });
});

describe('the subcontract records', () => {
  // Absent data loses its key while an empty list stays as [], so the two remain distinct; code,
  // message and success are written as null when unset.
  it.each<[string, string, string]>([
    ['no data is no list, and is not written', '{"code":200}', '{"code":200,"message":null,"success":null}'],
    ['an empty list is written empty', '{"code":200,"data":[]}', '{"code":200,"data":[],"message":null,"success":null}'],
    ['ticks never come from the reply', '{"data":[{"id":1,"brandName":"A","isSelect":true}]}', '{"code":null,"data":[{"brandName":"A","id":1,"referrer":null,"isSelect":false}],"message":null,"success":null}'],
  ])('units: %s', (_label, text, out) => {
    expect(written(SelectUnitFenBaoEntity.fromJson(json(text)))).toBe(out);
  });

  // Ticks in the reply are ignored here as well, both groupSelect and itemSelect starting at
  // false. An absent sub-project list leaves no key, but a sub-project's own unset fields are
  // written as null.
  it.each<[string, string, string]>([
    ['a company without sub-projects ends after its flag', '{"brandId":1,"brandName":"A","groupSelect":true}', '{"brandId":1,"brandName":"A","groupSelect":false}'],
    ['sub-projects are written in their own key order', '{"brandId":1,"subProjNameDtos":[{"id":2,"projId":3,"subProjName":"P","itemSelect":true}]}', '{"brandId":1,"brandName":null,"groupSelect":false,"subProjNameDtos":[{"id":2,"projId":3,"itemSelect":false,"parentId":null,"state":null,"subProjName":"P","projStatus":null}]}'],
  ])('companies: %s', (_label, text, out) => {
    expect(written(SelectProjectFenBaoEntityData.fromJson(json(text)))).toBe(out);
  });

  it.each([
    ['a project id sent as text', '{"data":[{"brandId":1,"subProjNameDtos":[{"projId":"17"}]}]}'],
    ['a company that is no object', '{"data":[3]}'],
    ['a name that is a number', '{"data":[{"brandName":5}]}'],
  ])('fails the whole tree on %s', (_label, text) => {
    // One bad value loses the whole reply: a projId of "17" two lists down throws, where an
    // information row would just have the id absent.
    expect(() => SelectProjectFenBaoEntity.fromJson(json(text))).toThrow();
  });

  it('writes a partly ticked company as null', () => {
    const company = SelectProjectFenBaoEntityData.fromJson(json('{"brandId":1}'));
    // null is a third state beside true and false. It is set by hand because reading gives false,
    // and writing must not turn it into false, which would look unticked.
    company.groupSelect = null;
    expect(company.toJson().groupSelect).toBeNull();
  });

  it('writes chosen entries in their key order and reads the stored text back', () => {
    const unit = new SelectInfo({ brandId: 12n, id: 12n, label: '鑫诚劳务', type: 0 });
    // Company and sub-project are parsed apart, so the result shows its sources: 30 comes from the
    // company and serves as brandId and id, while projId, label and parentId come from the
    // sub-project. The entry gets type 1, against the unit's 0.
    const project = SelectInfo.ofProject(SelectProjectFenBaoEntityData.fromJson(json('{"brandId":30}')), SelectProjectFenBaoEntityData.fromJson(json('{"subProjNameDtos":[{"projId":4,"subProjName":"P","parentId":8}]}')).subProjNameDtos![0]!);
    const text = selectInfoText([unit, project]);
    expect(text).toBe('[{"brandId":12,"id":12,"projId":null,"label":"鑫诚劳务","type":0,"isSelect":true,"parentId":null},{"brandId":30,"id":30,"projId":4,"label":"P","type":1,"isSelect":true,"parentId":8}]');
    // Comparing the text again checks that reading loses no field, the nulls and isSelect
    // included.
    expect(selectInfoText(selectInfosOf(text))).toBe(text);
  });

  // Unusable stored text must give an empty list and not throw, be it broken JSON, an object, or a
  // list whose elements are no objects.
  it.each([[undefined], [''], ['not json'], ['{"a":1}'], ['[1,null]']])('reads no entries from the stored text %s', (text) => {
    expect(selectInfosOf(text)).toEqual([]);
  });
});

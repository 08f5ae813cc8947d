/*
 * Checks the text and table helpers, then the two models behind the material list and the material
 * detail page. The helper tests feed parsed JSON through the record classes, so they cover absent
 * fields as the records deliver them. The list model runs against the demo server with a signed-in
 * account. The detail model runs against a fake DataService that notes which section types were
 * asked for, which makes the order and the stop after a failure visible.
 */
import '../../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../../base/json';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { locator } from '../../../../../common/utils/locator';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { AttachFile } from '../../../../../models/attach_file';
import { GoodsDetailModel, MaterialDataModel } from '../../../../../models/material_goods_records';
import { DataService } from '../../../../../services/data_manager_services';
import { signedInAs } from '../../../../../services/testing/account_test_kit';
import { MaterialListDetailModel } from './material_list_detail_model';
import { MaterialListModel } from './material_list_model';
import { movementText, sizeText } from './material_other_texts';
import { materialCells, materialHeading, stockCells } from './material_rows';

// Without the reset, a fake DataService registered by one test would still be in the locator for
// the next.
afterEach(() => locator.reset());

/**
 * Builds a movement from JSON text. The ! only removes the empty case from the type and checks
 * nothing at run time, so the text must be one that fromJson accepts.
 */
const line = (text: string) => GoodsDetailModel.fromJson(parseJson(text))!;

describe('material, stock and planning texts', () => {
  // The sign follows the type alone: 1, 4, 6 and 8 bring goods in, the others here take them out.
  // The last row shows that a missing quantity empties the text but leaves incoming true for type
  // 1.
  it.each<[string, string, string, boolean]>([
    ['a come-in', '{"type":1,"quantity":"5"}', '+5', true],
    ['an exit', '{"type":2,"quantity":"5"}', '-5', false],
    ['a return', '{"type":3,"quantity":"5"}', '-5', false],
    ['a 周材入库', '{"type":4,"quantity":"5"}', '+5', true],
    ['a 周材进场', '{"type":6,"quantity":"400"}', '+400', true],
    ['a 周材退场', '{"type":7,"quantity":"400"}', '-400', false],
    ['a 设备进场', '{"type":8,"quantity":"1"}', '+1', true],
    ['a 设备退场', '{"type":9,"quantity":"1"}', '-1', false],
    ['a line without quantity', '{"type":1}', '', true],
  ])('the quantity of %s', (_, json, text, incoming) => {
    expect(movementText(line(json))).toEqual({ text, incoming });
  });

  // The limits are strict, so an exact unit stays in the smaller one. 1024 bytes are 1 KB, not
  // more than 1, and stay "1024B"; 1025 bytes give "1.00KB". 1048576 bytes are still "1024.00KB",
  // and one byte more turns them into "1.00M".
  it.each<[number[], string]>([
    [[1024], '1024B'],
    [[1000, 25], '1.00KB'],
    [[1048576], '1024.00KB'],
    [[1048576, 1], '1.00M'],
    [[], '0B'],
  ])('attachments of %j bytes: %s', (sizes, text) => {
    expect(sizeText(sizes.map((size) => new AttachFile({ size })))).toBe(text);
  });

  it('an attachment without a size counts 0, and no list none', () => {
    expect(sizeText([new AttachFile({}), new AttachFile({ size: 2048 })])).toBe('2.00KB');
    expect(sizeText(undefined)).toBe('0B');
  });

  // The stock kind differs in two ways: a fifth column with the current stock, and a name drawn as
  // a link because its row can be opened.
  it.each<['MaterialType_cllb' | 'MaterialType_clkc', string[], string[]]>([
    ['MaterialType_cllb', ['序号', '名称及规格', '单位', '总控制量'], ['1', '螺纹钢', '吨', '120']],
    ['MaterialType_clkc', ['序号', '名称及规格', '单位', '总控制量', '当前库存'], ['1', '螺纹钢', '吨', '120', '35']],
  ])('the %s table', (kind, heading, cells) => {
    const m = MaterialDataModel.fromJson(parseJson('{"name":"螺纹钢","unit":"吨","quantity":120,"currentCount":35}'))!;
    expect(materialHeading(kind).map((c) => c.text)).toEqual(heading);
    expect(materialCells(m, 1, kind).map((c) => c.text)).toEqual(cells);
    // Index 1 is the name cell, the only one whose tone depends on the kind.
    expect(materialCells(m, 1, kind)[1]!.tone).toBe(kind === 'MaterialType_clkc' ? 'link' : undefined);
  });

  // Type 2 is an exit, so quantity 8 reads "-8" with the tone 'out', and the time of day is cut
  // from the date. With nothing but a type, only the row number is left.
  it('a stock line: its day, its signed quantity in its colour, the stock after it, its number; absent values empty', () => {
    expect(stockCells(line('{"type":2,"quantity":"8","createTime":"2026-12-10 08:20:00","currentCount":"35","no":"CK-1"}'), 2).map((c) => [c.text, c.tone])).toEqual([
      ['2', undefined],
      ['2026-12-10', undefined],
      ['-8', 'out'],
      ['35', undefined],
      ['CK-1', 'link'],
    ]);
    expect(stockCells(line('{"type":1}'), 1).map((c) => c.text)).toEqual(['1', '', '', '', '']);
  });
});

describe('the material list and stock models', () => {
  it.each<['MaterialType_cllb' | 'MaterialType_clkc', string | undefined]>([
    ['MaterialType_cllb', undefined],
    ['MaterialType_clkc', '35'],
  ])('%s reads its goods by name, with their sub-materials (stock: %s)', async (kind, stock) => {
    await signedInAs('zhangwei');
    const model = new MaterialListModel();
    model.materialType = kind;
    // The id is above Number.MAX_SAFE_INTEGER (9007199254740991), so it is a bigint literal; as a
    // number it would be rounded and name another project.
    model.project = { id: 1623456789012400001n };
    const rows = await model.getData(1, { serchText: '钢' });
    expect(rows.map((m) => [m.name, m.children.length])).toEqual([['钢材', 2]]);
    const current = rows[0]!.children[0]!.currentCount;
    // Undefined is kept apart from the String call, which would otherwise turn a missing stock
    // into the text "undefined".
    expect(current === undefined ? undefined : String(current)).toBe(stock);
  });

  it('asks the four stock sections one after another and shows them once all came', async () => {
    fakeSession({});
    const asked: number[] = [];
    registerFake(DataService, {
      getGoodsDetail: vi.fn(async (_goods: bigint, _project: bigint, type: number) => {
        asked.push(type);
        // Type 0 is the section of all stock lines and not a kind of movement, so its answer
        // carries type 1 instead. The other sections answer with their own type, which the module
        // check below relies on.
        return [parseJson(`{"type":${type === 0 ? 1 : type},"quantity":"1"}`)];
      }),
    } as never);
    const model = new MaterialListDetailModel();
    Object.assign(model, { project: { id: 5n }, goodsId: 7n });
    const shown = vi.fn();
    model.addListener(shown);
    await model.getDataList();
    expect(asked).toEqual([0, 1, 2, 3]);
    expect(model.sections.map((s) => [s.title, s.icon, s.val.length])).toEqual([
      ['库存明细', 'icon_datalist_kucunminxi.png', 1],
      ['入库明细', 'icon_datalist_rukuminxi.png', 1],
      ['出库明细', 'icon_datalist_chukuminxi.png', 1],
      ['退货明细', 'icon_datalist_tuihuominxi.png', 1],
    ]);
    // One notification for four answers shows that the sections appear together and not one by
    // one.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(model.sections.slice(1).map((s) => model.moduleOf(s.val[0]!)?.title)).toEqual(['材料入库', '材料出库', '材料退货']);
    // Not numbered: the document page gets no menu index.
    expect(model.moduleOf(model.sections[1]!.val[0]!)?.menuId).toBeUndefined();
  });

  // Types 5 and 99 have no entry in MOVEMENT_MODULES, so moduleOf gives undefined and the page
  // leaves such rows untappable. The empty fake is enough because looking up a module calls no
  // service method.
  it('a movement of the turnover or the equipment stock opens the module of its bill; one of no bill’s kind, none', () => {
    fakeSession({});
    registerFake(DataService, {} as never);
    const model = new MaterialListDetailModel();
    const opened = [4, 6, 7, 8, 9, 5, 99].map((type) => model.moduleOf(line(`{"type":${type},"quantity":"1"}`))?.title);
    expect(opened).toEqual(['周材入库', '周材进场', '周材退场', '设备进场', '设备退场', undefined, undefined]);
  });

  // Section 0 answers and section 1 throws, so types 2 and 3 are never asked. The sections stay
  // empty although the first answer had arrived, and the rejection reaches the caller, which on
  // the page is the catch that presents it.
  it('stops at a failed section without asking the rest or showing any', async () => {
    fakeSession({});
    const asked: number[] = [];
    registerFake(DataService, {
      getGoodsDetail: vi.fn(async (_goods: bigint, _project: bigint, type: number) => {
        asked.push(type);
        if (type === 1) throw new OrvException('库存服务维护中');
        return [];
      }),
    } as never);
    const model = new MaterialListDetailModel();
    Object.assign(model, { project: { id: 5n }, goodsId: 7n });
    await expect(model.getDataList()).rejects.toThrow('库存服务维护中');
    expect(asked).toEqual([0, 1]);
    expect(model.sections).toEqual([]);
  });
});

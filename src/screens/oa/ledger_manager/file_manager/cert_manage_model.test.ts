/*
 * Tests the list model without a page: filter values sent, the loading of types, paging, and the
 * order between a refresh and a scroll. Fake services are registered before each test and the
 * locator is reset after it. `answer` is the reply the fake gives next, which tests swap between
 * calls, and `asked` records the arguments of every list request in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { parseJson, type JsonObject } from '../../../../base/json';
import { SelectDicModel } from '../../../../models/select_dic_model';
import { FileManagerService, type FilterValue } from '../../../../services/file_manager_service';
import { InformationService } from '../../../../services/information_service';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { CertManageModel } from './cert_manage_model';

/**
 * Uses the app's own JSON parser, so rows reach the model in the form it reads.
 */
const page = (json: string) => parseJson(json) as JsonObject;

describe('the certificate list model', () => {
  let asked: FilterValue[][];
  let answer: () => Promise<JsonObject>;
  beforeEach(() => {
    asked = [];
    answer = () => Promise.resolve(page('{"content":[{"id":1,"certificateName":"电工证"}]}'));
    registerFake(FileManagerService, {
      getCertList: (status, type, page, name, timeType) => {
        // A missing search name is noted as null, which keeps the recorded rows easy to compare.
        asked.push([status, type, page, name ?? null, timeType]);
        return answer();
      },
    });
    // One type makes `dictList` two entries long, 全部 at 0 and this type at 1, its '3' turned into
    // the number 3.
    registerFake(InformationService, { getDictionaryData: () => Promise.resolve([Object.assign(new SelectDicModel(), { propItem: '3', propTitle: '特种作业操作证' })]) });
  });
  afterEach(() => {
    locator.reset();
    toastStore.reset();
  });

  it('sends "全部" as no value and a chosen chip as its id', async () => {
    const model = new CertManageModel();
    await model.getDictData();
    await model.refresh();
    model.choose('dictSelectIndex', 1);
    model.choose('certStatusIndex', 2);
    model.choose('timeTypeIndex', 2);
    await model.refresh();
    // Index 0 is 全部 in each group and sends undefined. Status index 2 is 即将到期 with id '1', and
    // validity index 2 is 终身有效, also with id '1'.
    expect(asked).toEqual([
      [undefined, undefined, 1, null, undefined],
      ['1', 3, 1, null, '1'],
    ]);
  });

  it('types refused on the way in are asked again when the drawer opens, a refusal told; once they came nothing is asked', async () => {
    let asks = 0;
    const types = [Object.assign(new SelectDicModel(), { propItem: '3', propTitle: '特种作业操作证' })];
    // The first two asks are refused and the third succeeds. The count in the message shows which
    // refusal was told.
    locator.get(InformationService).getDictionaryData = () => (++asks < 3 ? Promise.reject(new OrvException(`字典服务繁忙${asks}`)) : Promise.resolve(types));
    const model = new CertManageModel();
    await model.getDictData();
    await model.dictForFilter();
    expect([model.dictList.map((d) => d.title), toastStore.overlayToasts.at(-1)?.message]).toEqual([['全部'], '字典服务繁忙2']);
    await model.dictForFilter();
    await model.dictForFilter();
    // Four calls made three asks: the last one found the types already there.
    expect([model.dictList.map((d) => d.title), asks]).toEqual([['全部', '特种作业操作证'], 3]);
  });

  it('resets the chips to "全部" without asking the server', () => {
    const model = new CertManageModel();
    model.choose('certStatusIndex', 3);
    model.resetFilters();
    expect([model.dictSelectIndex, model.certStatusIndex, model.timeTypeIndex]).toEqual([0, 0, 0]);
    expect(asked).toEqual([]);
  });

  it('keeps the rows and the page number when a load-more fails', async () => {
    const model = new CertManageModel();
    await model.refresh();
    answer = () => Promise.reject(new OrvException('服务繁忙'));
    expect(await model.loadMore()).toBe(LOAD_FAILED);
    // The number moves on only after a page has come, so the failed page 2 is the one asked next.
    expect(model.page).toBe(1);
    expect(model.dataList).toHaveLength(1);
    answer = () => Promise.resolve(page('{"content":[]}'));
    // An empty page is what tells the list that it has reached the end.
    expect(await model.loadMore()).toBe(true);
    expect(asked.at(-1)?.[2]).toBe(2);
  });
  it.each([
    { answer: 'rows', shown: ['new-1', 'new-2'] },
    { answer: 'none', shown: ['new-1'] },
  ])('a scroll to the end while a new filter\'s page 1 is on its way waits for it, then asks that filter\'s page 2 ($answer)', async ({ answer: next, shown }) => {
    const rows = (name: string) => page(`{"content":[{"id":1,"certificateName":"${name}"}]}`);
    const model = new CertManageModel();
    answer = () => Promise.resolve(rows('old-1'));
    await model.refresh();
    answer = () => Promise.resolve(rows('old-2'));
    await model.loadMore();
    // `release` is set when the held request starts, so calling it below relies on `refresh()`
    // having asked by then.
    let release!: () => void;
    answer = () => new Promise((resolve) => (release = () => resolve(rows('new-1'))));
    model.choose('certStatusIndex', 1);
    const refreshing = model.refresh();
    // Swapped while page 1 is still held, so this reply serves the next request and not the held
    // one.
    answer = () => Promise.resolve(next === 'rows' ? rows('new-2') : page('{"content":[]}'));
    const scrolled = model.loadMore();
    release();
    await refreshing;
    // False means that more may follow: the scroll ended with the refresh and asked for no page
    // itself.
    expect(await scrolled).toBe(false);
    expect(model.dataList.map((c) => c.certificateName)).toEqual(['new-1']);
    await model.loadMore();
    expect(model.dataList.map((c) => c.certificateName)).toEqual(shown);
    // The first two requests belong to the old filter and are skipped. Status index 1 sends '0',
    // and its pages are asked as 1, then 2, with none repeated or left out.
    expect(asked.slice(2).map((a) => [a[0], a[2]])).toEqual([['0', 1], ['0', 2]]);
  });
});

/*
 * Checks how AddressBookModel turns service replies into state, and what it keeps when a reply is
 * partial, late or refused. Each case builds a fresh model over a fake service that answers with
 * parsed JSON or a rejection, calls a load and reads the model's fields. Several cases load twice
 * on one model, because what survives the second load is the point. Toasts are mocked, so error
 * messages can be counted without any screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../../base/json';
import { ViewState } from '../../../common/constants/viewstate';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { AddressBookService } from '../../../services/address_book_service';
import { AddressBookModel } from './address_book_model';

vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const json = (text: string) => parseJson(text) as JsonObject;
/**
 * A function rather than a ready promise, so the rejection is made when the service is called and
 * is not left unhandled before that.
 */
const refused = () => Promise.reject(new OrvException('暂无权限，请联系管理员'));

/**
 * The fake must be registered before the model is built, because the model fetches its service
 * from the locator in a field initializer. The reset drops the fake of the case before.
 */
function model(given: Partial<AddressBookService>): AddressBookModel {
  locator.reset();
  registerFake(AddressBookService, given);
  return new AddressBookModel();
}

// The mock is shared by the whole file; without clearing it, the count of exactly one toast would
// include those of earlier cases.
beforeEach(() => vi.mocked(showCenterToast).mockClear());

describe('loading the address book', () => {
  // One row has an id that is not a number and must be dropped, the two readable ones differ in
  // type for the search cases, and externalNum is missing while projNum is 0.
  const reply = json(
    '{"userList":[{"id":1,"username":"张三","appUserType":20},{"id":"x","username":"坏行"},{"id":3,"username":"刘三","appUserType":3}],"compNum":4,"projNum":0}',
  );

  it('reads the contacts, leaves out one that cannot be read, and sets an absent count to nothing and 0 to 0', async () => {
    const m = model({ getAddressBookData: () => Promise.resolve(reply) });
    await m.loadAddressBookData();
    expect(m.contactsList!.map((c) => c.username)).toEqual(['张三', '刘三']);
    expect([m.compNum, m.projNum, m.externalNum, m.viewState]).toEqual([4, 0, undefined, ViewState.Idle]);
  });

  it('keeps the contacts when a reply has no list, and everything when the load fails', async () => {
    let answer: () => Promise<JsonObject> = () => Promise.resolve(reply);
    const m = model({ getAddressBookData: () => answer() });
    await m.loadAddressBookData();
    // The five counts are replaced together, so this reply also clears projNum, while the missing
    // userList leaves the two contacts alone.
    answer = () => Promise.resolve(json('{"compNum":9}'));
    await m.loadAddressBookData();
    expect([m.contactsList!.length, m.compNum]).toEqual([2, 9]);
    answer = refused;
    // Awaiting needs no try here: the model catches the refusal, and its state shows the failure.
    await m.loadAddressBookData();
    expect([m.contactsList!.length, m.compNum, m.viewState]).toEqual([2, 9, ViewState.Error]);
  });

  it.each([
    ['blanks', '  ', []],
    ['三', '三', ['张三', '刘三']],
    ['a name nobody has', '王', []],
  ])('a search for %s', async (_label, text, names) => {
    const m = model({ getAddressBookData: () => Promise.resolve(reply) });
    // Before a load there is no contact list, and the search treats that as an empty one.
    expect(m.doSearchByName('三')).toEqual([]);
    await m.loadAddressBookData();
    expect(m.doSearchByName(text).map((c) => c.username)).toEqual(names);
  });

  it('a search with the allowed types finds only contacts the letter list shows', async () => {
    const m = model({ getAddressBookData: () => Promise.resolve(reply) });
    await m.loadAddressBookData();
    expect(m.doSearchByName('三', new Set([20])).map((c) => c.username)).toEqual(['张三']);
    // An empty set allows nobody, while leaving the argument out lifts the type filter.
    expect(m.doSearchByName('三', new Set())).toEqual([]);
  });
});

describe("a person's details", () => {
  it('asks with the given arguments, and the caller\'s project wins over the server\'s', async () => {
    const getContactsInfoData = vi.fn(() => Promise.resolve(json('{"userId":7,"username":"张三","projectId":99}')));
    const m = model({ getContactsInfoData });
    await m.getContactsInfoData(7n, 1, 20, 5n, 8n);
    // The model was given project 5 and then brand 8; the service expects the brand first. Two
    // different values make a swap visible.
    expect(getContactsInfoData).toHaveBeenCalledWith(7n, 1, 20, 8n, 5n);
    expect([m.userDetailsEntity!.username, m.userDetailsEntity!.projectId]).toEqual(['张三', 5n]);
  });

  it.each([
    ['a refusal', refused, '暂无权限，请联系管理员'],
    ['a record of the wrong kind', () => Promise.resolve(json('{"userId":"七"}')), undefined],
  ])('%s shows a toast, ends in Error and keeps the last record', async (_label, second, message) => {
    let answer: () => Promise<JsonObject> = () => Promise.resolve(json('{"userId":7,"username":"张三"}'));
    const m = model({ getContactsInfoData: () => answer() });
    await m.getContactsInfoData(7n, 1);
    // The second load fails before the model assigns a new record, which is why the first one is
    // still there to compare.
    answer = second;
    await m.getContactsInfoData(7n, 1);
    expect([m.userDetailsEntity!.username, m.viewState]).toEqual(['张三', ViewState.Error]);
    expect(showCenterToast).toHaveBeenCalledTimes(1);
    // The unreadable record has no expected text in its row, so just the number of toasts is
    // checked for it.
    if (message) expect(showCenterToast).toHaveBeenCalledWith(message);
  });
});

describe('the work dynamics', () => {
  // Ids run from from + 1. The first entry gets another createTime than the rest, so one reply
  // covers both time texts.
  const entries = (n: number, from = 0) =>
    json(`{"content":[${Array.from({ length: n }, (_, i) => `{"id":${from + i + 1},"businessType":1,"createTime":"${i === 0 ? '' : '2026-01-02 08:05:00'}"}`).join(',')}]}`);

  it('sends the filter in its order, appends pages, and a first page starts again', async () => {
    const dynamicWork = vi.fn((query: object) => Promise.resolve(entries((query as { page: number }).page === 2 ? 3 : 15)));
    const m = model({ dynamicWork });
    expect(await m.dynamicWork({ businessType: 2, page: 1, projectId: 5n, userId: 7n, userType: 1 })).toEqual({ success: true, count: 15 });
    // JSON.stringify throws on a bigint, so the replacer writes it as text. Comparing the string
    // also fixes the key order, with projectId last because the model adds it afterwards.
    expect(JSON.stringify(dynamicWork.mock.calls[0]![0], (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))).toBe(
      '{"page":1,"size":15,"data":{"userId":"7","businessType":2,"userType":1,"date":"","projectId":"5"}}',
    );
    expect(await m.dynamicWork({ businessType: 2, page: 2, userId: 7n, userType: 1 })).toEqual({ success: true, count: 3 });
    // Page 1 gave 15 entries and page 2 gave 3 more; the next first page empties the list, so it
    // ends at 15 and not 33.
    expect(m.dynamicWorkList).toHaveLength(18);
    expect([m.dynamicWorkList[0]!.cdate, m.dynamicWorkList[0]!.ctime, m.dynamicWorkList[1]!.ctime]).toEqual(['未知', '未知', '08:05']);
    await m.dynamicWork({ businessType: 0, page: 1, userId: 7n, userType: 1 });
    expect(m.dynamicWorkList).toHaveLength(15);
    // The second call had no project: the key itself must be missing, not present with undefined.
    expect('projectId' in (dynamicWork.mock.calls[1]![0] as { data: object }).data).toBe(false);
  });

  it('drops the answer of a first page a newer filter overtook', async () => {
    let release!: (v: JsonObject) => void;
    const slow = new Promise<JsonObject>((r) => (release = r));
    const dynamicWork = vi.fn().mockReturnValueOnce(slow).mockResolvedValueOnce(entries(2));
    const m = model({ dynamicWork });
    // Not awaited, so it hangs on the slow reply with tag 1. The next first page raises the tag to
    // 2, and the released 15 entries no longer match it.
    const older = m.dynamicWork({ businessType: 0, page: 1, userId: 7n, userType: 1 });
    await m.dynamicWork({ businessType: 1, page: 1, userId: 7n, userType: 1 });
    release(entries(15));
    expect(await older).toEqual({ success: true, count: 0, stale: true });
    expect(m.dynamicWorkList).toHaveLength(2);
  });

  it('a failed page adds nothing, keeps what is shown and holds the server\'s text', async () => {
    const dynamicWork = vi.fn().mockResolvedValueOnce(entries(15)).mockImplementationOnce(refused);
    const m = model({ dynamicWork });
    await m.dynamicWork({ businessType: 0, page: 1, userId: 7n, userType: 1 });
    // Only a first page empties the list, so a refused page 2 leaves the 15 entries in place.
    expect(await m.dynamicWork({ businessType: 0, page: 2, userId: 7n, userType: 1 })).toEqual({ success: false, count: 0 });
    expect([m.dynamicWorkList.length, m.viewState, m.dynamicsMessage]).toEqual([15, ViewState.Error, '暂无权限，请联系管理员']);
  });
});

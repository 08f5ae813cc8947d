/*
 * Checks the two map models against a scripted map search: what the address and last result become
 * after a start, a drag, a chosen suggestion, a failure or a late answer, and how the suggestion
 * list follows the typed keyword. The tests script answers, drive a model, then compare its state
 * and the log of searches asked. The closing block calls the web search directly, without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BMFCoordinate } from '../../../common/platform/geo';
import { installLocationPorts, resetLocationPorts } from '../../../common/platform/location_ports';
import { BMFSearchErrorCode, FakeMapSearch, type BMFReverseGeoCodeSearchResult } from '../../../common/platform/map_ports';
import { WebMapSearch } from '../../../common/platform/map_web';
import { toast } from '../../../common/utils/toast';
import { BaiduMapModel, BaiduMapSearchModel } from './baidu_map_model';

// The map model imports toast directly, so the module is replaced; the failure test can then read
// the message text.
vi.mock('../../../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const found = (address: string, latitude = 30.5, longitude = 114.4): { errorCode: BMFSearchErrorCode; result: BMFReverseGeoCodeSearchResult } => ({
  errorCode: BMFSearchErrorCode.NO_ERROR,
  result: { location: new BMFCoordinate(latitude, longitude), address, addressDetail: { province: '湖北省' } },
});

let search: FakeMapSearch;
// A model takes its search port while it is being constructed, so the fake must be installed
// before any `new`. A new fake per test also starts with an empty log.
beforeEach(() => {
  search = new FakeMapSearch();
  installLocationPorts({ mapSearch: search });
  vi.mocked(toast).mockClear();
});
afterEach(resetLocationPorts);

describe('the address under the pin', () => {
  it('starts on the form\'s area, finds its point, moves there and shows the address found', async () => {
    search.reverseAnswers.push(found('湖北省武汉市洪山区珞喻路766号'));
    const model = new BaiduMapModel();
    // Held, not awaited: `start` sets the form's area before its first await, so the text can be
    // seen here before the found address replaces it.
    const started = model.start('湖北省', '武汉市', '洪山区');
    expect(model.address).toBe('湖北省武汉市洪山区');
    await started;
    await vi.waitFor(() => expect(model.address).toBe('湖北省武汉市洪山区珞喻路766号'));
    expect(search.asked).toEqual(['geocode:武汉市/洪山区', 'reverse:30.5,114.4']);
    expect(model.controller.centre).toEqual(new BMFCoordinate(30.5, 114.4));
  });

  it('a geocoding answer without a point changes nothing, and "完成" then has nothing to hand back', async () => {
    search.geocodeAnswer = { errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND };
    const model = new BaiduMapModel();
    await model.start('湖北省', '武汉市', '洪山区');
    expect(search.asked).toEqual(['geocode:武汉市/洪山区']);
    expect(model.lastResult).toBeUndefined();
  });

  it('a drag searches at the new centre; the page\'s own moves start no second search', async () => {
    search.geocodeAnswer = { errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND };
    const model = new BaiduMapModel();
    await model.start();
    search.reverseAnswers.push(found('A'), found('B'));
    model.controller.gestureEnded(new BMFCoordinate(30.51, 114.41));
    await vi.waitFor(() => expect(model.address).toBe('A'));
    model.chooseSuggestion({ address: '光谷', location: new BMFCoordinate(30.52, 114.42) });
    await vi.waitFor(() => expect(model.address).toBe('B'));
    // The drag is searched by the region listener, the suggestion by `moveTo` itself. If the
    // listener also reacted to the page's own move, 30.52,114.42 would appear twice.
    expect(search.asked.filter((a) => a.startsWith('reverse'))).toEqual(['reverse:30.51,114.41', 'reverse:30.52,114.42']);
    model.chooseSuggestion(undefined);
    // One geocode from `start` plus two reverse searches make 3; the undefined suggestion adds
    // none.
    expect(search.asked).toHaveLength(3);
  });

  it('a failed search says "检索失败" with the code\'s name and keeps the address and result', async () => {
    search.reverseAnswers.push(found('湖北省武汉市洪山区珞喻路766号'), { errorCode: BMFSearchErrorCode.NETWORK_ERROR });
    const model = new BaiduMapModel();
    await model.start('湖北省', '武汉市', '洪山区');
    // The first address must have arrived before the drag: a newer search raises the tag, and the
    // first answer would then be dropped, leaving no result to keep.
    await vi.waitFor(() => expect(model.lastResult).toBeDefined());
    model.controller.gestureEnded(new BMFCoordinate(30.6, 114.5));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('检索失败errorCode:NETWORK_ERROR'));
    expect(model.address).toBe('湖北省武汉市洪山区珞喻路766号');
    expect(model.lastResult?.address).toBe('湖北省武汉市洪山区珞喻路766号');
  });

  it('an answer overtaken by a newer search is dropped', async () => {
    search.geocodeAnswer = { errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND };
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const model = new BaiduMapModel();
    await model.start();
    const reverse = vi.spyOn(search, 'reverseGeocode');
    // The first drag gets tag 1 and an answer held back by `slow`; the second gets tag 2 and
    // answers at once. After the release the model compares 1 with 2 and drops the old address.
    reverse.mockImplementationOnce(async () => (await slow, found('旧')));
    reverse.mockImplementationOnce(async () => found('新'));
    model.controller.gestureEnded(new BMFCoordinate(1, 1));
    model.controller.gestureEnded(new BMFCoordinate(2, 2));
    await vi.waitFor(() => expect(model.address).toBe('新'));
    release();
    // Gives the released answer its microtask turns to reach the model; checking right after the
    // release would pass even if the late answer were applied.
    await slow;
    await Promise.resolve();
    expect(model.address).toBe('新');
  });
});

describe('keyword suggestions', () => {
  it('one search per change, around 武汉 but not only there; suggestions without an address are not listed', async () => {
    search.suggestAnswer = { errorCode: BMFSearchErrorCode.NO_ERROR, result: [{ address: '' }, { address: '湖北省武汉市洪山区珞喻路766号光谷广场' }, {}] };
    const model = new BaiduMapSearchModel();
    for (const text of ['光', '光谷', '光谷广']) await model.suggestSearchValueList(text);
    expect(search.asked).toEqual(['suggest:光@武汉', 'suggest:光谷@武汉', 'suggest:光谷广@武汉']);
    expect(model.shown.map((s) => s.address)).toEqual(['湖北省武汉市洪山区珞喻路766号光谷广场']);
  });

  it('a failed search keeps the list; one that cannot start (no keyword) empties it', async () => {
    search.suggestAnswer = { errorCode: BMFSearchErrorCode.NO_ERROR, result: [{ address: '光谷广场' }] };
    const model = new BaiduMapSearchModel();
    await model.suggestSearchValueList('光谷');
    search.suggestAnswer = { errorCode: BMFSearchErrorCode.NETWORK_ERROR };
    await model.suggestSearchValueList('光谷广');
    expect(model.shown).toHaveLength(1);
    // The fake starts no search for an empty keyword, and the model clears the list in that
    // branch, unlike the failed answer above, which left its one entry in place.
    await model.suggestSearchValueList('');
    expect(model.shown).toEqual([]);
  });
});

describe('the browser\'s stand-in map', () => {
  it('finds a district\'s point, the address of the nearest place, and places by keyword; a scripted code fails the next search', async () => {
    const web = new WebMapSearch();
    const point = (await web.geocode('洪山区', '武汉市')).result!;
    expect((await web.reverseGeocode(point)).result?.address).toBe('湖北省武汉市洪山区珞喻路766号');
    expect((await web.suggest('光谷', '武汉', false))!.result!.map((s) => s.key)).toEqual(['光谷广场', '光谷步行街']);
    // Scripts one failure for the next reverse search; the same point gave an address above, so
    // the code comes from the script.
    web.failNext('reverse', BMFSearchErrorCode.RESULT_NOT_FOUND);
    expect(await web.reverseGeocode(point)).toEqual({ errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND });
    expect((await web.reverseGeocode(new BMFCoordinate(0, 0))).errorCode).toBe(BMFSearchErrorCode.RESULT_NOT_FOUND);
  });
});

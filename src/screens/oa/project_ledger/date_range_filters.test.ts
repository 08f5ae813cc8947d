/*
 * Puts one table of day picks through the date filters of two ledger models and checks what their
 * next load asks for. Each entry of `FILTERS` registers fakes that note their requests in `asked`,
 * builds its model and hands back the same three actions under common names. A case makes its
 * picks, confirms, then compares the toasts and each noted request with what it expects, so the
 * list and its total must carry the same range.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { END_BEFORE_START } from '../../../common/utils/day_order';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { MoneyBackServices } from '../../../services/money_back_services';
import { PayRegisterServices } from '../../../services/pay_register_services';
import { MoneyBackModel } from './AccountImport/moneyBack/money_back_model';
import { PayRegisterModel } from './account_import/pay_register/pay_register_model';

const project = new ProjectManagementModel({ id: 1n, name: '滨江花园二期住宅工程', status: 0 });

/** The range each request of a list went out with, list and total alike. */
let asked: { list: string; startTime?: string; endTime?: string }[];

/** One ledger's date-range filter: its drawer's two picks and the load its 确认 starts. */
interface RangeFilter {
  open(): Promise<{ start(day: Date): void; end(day: Date): void; confirm(): Promise<void> }>;
}

const FILTERS: Record<string, RangeFilter> = {
  '回款登记 到账日期': {
    open: async () => {
      registerFake(MoneyBackServices, {
        getDataList: (_page, _id, filter = {}) => {
          asked.push({ list: 'page', startTime: filter.startTime, endTime: filter.endTime });
          return Promise.resolve({ content: [] });
        },
        getSumAmount: (_id, range = {}) => {
          // This request names its range `startDate` and `endDate`; it is noted as `startTime` and
          // `endTime` so that one expectation fits both requests.
          asked.push({ list: 'sum', startTime: range.startDate, endTime: range.endDate });
          return Promise.resolve(jsonNumber('0'));
        },
      });
      const model = new MoneyBackModel();
      model.project = project;
      // `getDataList` gives back a value that the shared `confirm` has no place for, so it is
      // awaited and dropped.
      return { start: (d) => model.chooseStart(d), end: (d) => model.chooseEnd(d), confirm: async () => void (await model.getDataList()) };
    },
  },
  '支付登记 付款日期': {
    open: async () => {
      registerFake(ApplicationSubmitService, { getReimburseGoodsType: () => Promise.resolve([]) });
      registerFake(PayRegisterServices, {
        getDataList: (_page, _id, _search, filter = {}) => {
          asked.push({ list: 'page', startTime: filter.startTime, endTime: filter.endTime });
          return Promise.resolve({ content: [] });
        },
        getSumAndPayforAmount: (_id, filter = {}) => {
          asked.push({ list: 'sum', startTime: filter.startTime, endTime: filter.endTime });
          return Promise.resolve(undefined);
        },
      });
      const model = new PayRegisterModel();
      await model.start({ model: project });
      // Starting the model may already send requests without a range. They are thrown away here so
      // that only those of `refresh` are compared.
      asked = [];
      return { start: (d) => model.setStart(d), end: (d) => model.setEnd(d), confirm: () => model.refresh() };
    },
  },
};

// The wheel gives the day picked at midnight.
const day = (d: number, m = 12) => new Date(2026, m - 1, d);
/**
 * A start goes out as the first second of its day and an end as 23:59:59 of its own, so picking
 * the 20th twice is a valid range of one whole day.
 */
const START_20 = '2026-12-20 00:00:00';

describe.each(Object.entries(FILTERS))('the date range of %s', (_, filter) => {
  beforeEach(() => {
    // The locator and the toasts are shared by the whole module, so without these resets a case
    // would meet the fakes and messages of the one before.
    locator.reset();
    toastStore.reset();
    asked = [];
  });

  // Picks in the order a person makes them; what the requests of the next 确认 carry, and what was said.
  it.each<[string, ['start' | 'end', Date][], string | undefined, string | undefined, string[]]>([
    ['an end before the start is refused', [['start', day(20)], ['end', day(19)]], START_20, undefined, [END_BEFORE_START]],
    ['a start after the end is refused', [['end', day(19)], ['start', day(20)]], undefined, '2026-12-19 23:59:59', [END_BEFORE_START]],
    ['a refused end keeps the end there was', [['start', day(20)], ['end', day(31)], ['end', day(5)]], START_20, '2026-12-31 23:59:59', [END_BEFORE_START]],
    ['a day of the year before is a day before', [['start', day(2, 1)], ['end', day(31)]], '2026-01-02 00:00:00', '2026-12-31 23:59:59', []],
    ['the same day goes', [['start', day(20)], ['end', day(20)]], START_20, '2026-12-20 23:59:59', []],
    ['an end after the start goes', [['start', day(20)], ['end', day(21)]], START_20, '2026-12-21 23:59:59', []],
  ])('%s', async (_case, picks, startTime, endTime, said) => {
    const drawer = await filter.open();
    // The order matters, since a pick is judged against the one already held: 20, 31, then 5
    // refuses only the last and leaves the end at the 31st.
    for (const [which, date] of picks) drawer[which](date);
    await drawer.confirm();
    await Promise.resolve();
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(said);
    // The loop below passes when there is nothing to loop over, so this makes sure the confirm did
    // ask.
    expect(asked.length).toBeGreaterThan(0);
    // The request's own `list` is copied into the expectation, which leaves only the range to
    // differ. `toEqual` takes an undefined bound and a missing one as equal.
    for (const request of asked) expect(request).toEqual({ list: request.list, startTime, endTime });
  });
});

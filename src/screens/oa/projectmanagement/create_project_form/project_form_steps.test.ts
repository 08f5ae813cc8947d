import { describe, expect, it } from 'vitest';
import { ProjectDetailsModel } from '../../../../models/project_details_model';
import { PLAN_BEFORE_START, contractPeriod } from '../viewmodel/project_form_rules';
import { shownArea, storeArea, storeConstructUnit, storePlace, storePlanDate, storeStartDate, storeTyped } from './project_form_steps';

/**
 * A time without a zone is read as local midnight, matching the local formatting in the steps. A
 * bare date would be read as UTC and could come out as the previous day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/** The view model's rule without its toast; a refusal is recorded. */
const periodOf = (refusals: string[]) => (start?: string, plan?: string) => {
  const period = contractPeriod(start, plan);
  if ('error' in period) {
    refusals.push(period.error);
    // Any value that is not positive makes the date steps leave the record unchanged.
    return -1;
  }
  return period.days;
};

describe('the form\'s date steps', () => {
  it.each([
    // [row, start before, plan before, chosen, start after, plan after, period after, refused]
    ['start, no plan yet', undefined, undefined, '2026-03-01', '2026-03-01 00:00:00', undefined, undefined, false],
    ['plan, no start yet', undefined, undefined, '2026-03-10', undefined, undefined, undefined, false],
    ['plan after start', '2026-03-01 00:00:00', undefined, '2026-03-10', '2026-03-01 00:00:00', '2026-03-10 00:00:00', 10, false],
    ['plan before start', '2026-03-05 00:00:00', undefined, '2026-03-01', '2026-03-05 00:00:00', undefined, undefined, true],
    ['start after plan', undefined, '2026-03-10 00:00:00', '2026-03-11', undefined, '2026-03-10 00:00:00', undefined, true],
    ['start on the plan day', undefined, '2026-03-10 00:00:00', '2026-03-10', '2026-03-10 00:00:00', '2026-03-10 00:00:00', 1, false],
  ] as const)('%s', (label, start, plan, chosen, startAfter, planAfter, periodAfter, refused) => {
    const record = new ProjectDetailsModel({ startTime: start, planCompDate: plan });
    const refusals: string[] = [];
    // The first word of the label picks the step, so a new case must begin with start or it runs
    // as a plan date.
    const store = label.startsWith('start') ? storeStartDate : storePlanDate;
    store(record, day(chosen), periodOf(refusals));
    // The period counts both end days: 1 to 10 March gives 10, and the same day gives 1. A plan
    // date without a start is neither stored nor refused.
    expect([record.startTime, record.planCompDate, record.period]).toEqual([startAfter, planAfter, periodAfter]);
    expect(refusals).toEqual(refused ? [PLAN_BEFORE_START] : []);
  });
});

describe('the form\'s address steps', () => {
  it('stores the area choice with its codes and shows it only when whole', () => {
    const record = new ProjectDetailsModel();
    expect(shownArea(record)).toBe('');
    storeArea(record, { province: { index: 9, id: '320000', name: '江苏省' }, city: { index: 1, id: '320500', name: '苏州市' }, county: { index: 1, id: '320506', name: '吴中区' } });
    expect([record.provinceId, record.cityId, record.areaId, record.provinceIndex, record.countyIndex]).toEqual([320000n, 320500n, 320506n, 9, 1]);
    expect(shownArea(record)).toBe('江苏省苏州市吴中区');
  });

  it('takes from a map place only the levels that changed, with their code slices', () => {
    const record = new ProjectDetailsModel({ provinceName: '湖北省', provinceId: 420000n, cityName: '武汉市', cityId: 420100n, areaName: '武昌区', areaId: 420106n });
    storePlace(record, {
      location: { latitude: 30.51, longitude: 114.41 },
      address: '',
      addressDetail: { province: '湖北省', city: '武汉市', district: '洪山区', town: '珞南街道', streetName: '珞喻路', streetNumber: '1037号', adCode: '420111' },
    });
    // Province and city names match, so their codes stay. Only the district differs, and it takes
    // the full code 420111.
    expect([record.provinceId, record.cityId, record.areaId, record.areaName]).toEqual([420000n, 420100n, 420111n, '洪山区']);
    expect([record.addressDetail, record.longitude, record.latitude]).toEqual(['珞南街道珞喻路1037号', '114.41', '30.51']);
  });
});

describe('the form\'s typed and chosen units', () => {
  it('stores an emptied text as absent, the remark excepted, and frees the unit on the empty choice', () => {
    const record = new ProjectDetailsModel({ name: '旧名', remark: '旧' });
    storeTyped(record, 'name', '');
    storeTyped(record, 'remark', '');
    expect([record.name, record.remark]).toEqual([undefined, '']);
    // This id is 2^53 + 1, which a plain number would round to an even neighbour; it must survive
    // exactly.
    storeConstructUnit(record, { id: '9007199254740993', title: '苏州置业' });
    expect(record.constructId).toBe(9007199254740993n);
    // An empty id is not all digits, so the code becomes undefined while the empty title is stored
    // as given.
    storeConstructUnit(record, { id: '', title: '' });
    expect([record.constructId, record.constructName]).toEqual([undefined, '']);
  });
});


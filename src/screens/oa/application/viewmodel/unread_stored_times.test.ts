/*
 * Checks how the application forms treat a stored time they cannot read. For each kind of form,
 * the demo server's reply is altered to carry an odd time; the form must still load, remember the
 * text as sent, and refuse to save with a message quoting it. A last case follows a leave
 * application through to recovery, where picking a new start makes the form sendable again.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from './form_model_test_kit';
import { ReturnCarModel, UseCarModel } from './car_models';
import { BorrowCertModel, ReturnCertModel } from './cert_models';
import { JobTransferModel } from './job_transfer_model';
import { LeaveModel } from './leave_model';
import { QuitJobModel, RegularizeModel } from './personnel_models';
import { RetroactiveModel } from './retroactive_model';
import type { RuledFormModel } from './ruled_form';
import { BorrowSealModel } from './seal_lending_models';
import { TripModel } from './trip_model';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();

/**
 * The models have different field types; this common type, reached by the casts below, lets them
 * share one table.
 */
type AnyForm = RuledFormModel<never>;

/** A stored application, the stored key of one of its times and the field that holds it. */
const kinds: [title: string, make: () => AnyForm, path: string, key: string, field: string][] = [
  ['请假申请', () => new LeaveModel() as never, '/daily/leave/3103', 'startTime', 'starTime'],
  ['出差申请', () => new TripModel() as never, '/daily/travel/3202', 'endTime', 'endTime'],
  ['转正申请', () => new RegularizeModel() as never, '/daily/positive/3511', 'positiveDate', 'turnPositiveTime'],
  ['调岗申请', () => new JobTransferModel() as never, '/daily/relocation/3521', 'relocationTime', 'transferTime'],
  ['离职申请', () => new QuitJobModel() as never, '/daily/resignation/3531', 'expectedDepartureTime', 'resignTime'],
  ['用车申请', () => new UseCarModel() as never, '/daily/useCar/3541', 'useCarTime', 'useCarTime'],
  ['还车申请', () => new ReturnCarModel() as never, '/daily/returnCar/3551', 'returnCarTime', 'returnCarTime'],
  ['证书借用', () => new BorrowCertModel() as never, '/daily/certificateLending/3561', 'lendingTime', 'lendingDate'],
  ['证书归还', () => new ReturnCertModel() as never, '/daily/certificateReturn/3571', 'returnTime', 'returnDate'],
  ['印章外借', () => new BorrowSealModel() as never, '/daily/sealLending/3591', 'returnTime', 'returnDate'],
  ['补签申请', () => new RetroactiveModel() as never, '/daily/attendanceSupplement/3301', 'supplementTime', 'retroactiveTime'],
];
/**
 * Slashes for dashes, the day first, and no date at all: none of them fits the dashed year-first
 * form the server's times are read in.
 */
const FORMS = ['2026/12/28 09:00', '28.12.2026', 'abc'];

describe.each(kinds)('%s whose stored time came in another form', (_title, make, path, key, field) => {
  it.each(FORMS)('%j: the form shows, the time as sent; nothing is sent until a time is picked', async (time) => {
    const model = make();
    demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'fields', fields: { [key]: time } }, times: 1 });
    // The id is the last part of the path, "3103" for /daily/leave/3103.
    await model.getPageData(path.split('/').at(-1)!);
    expect(model.unreadTimes.of(field)).toBe(time);
    const value = (model as unknown as Record<string, unknown>)[field];
    // A form may leave the field undefined or hold the raw text, but must not put some other date
    // in its place.
    expect(value === undefined || value === time).toBe(true);
    // Loading has made requests of its own, so only those after this point are looked at, and
    // reads among them do not count as sending.
    const before = served().length;
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([`时间“${time}”无法识别，请重新选择`]);
    expect(served().slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('a leave whose stored start did not read', () => {
  it('counts its start as empty until one is picked, then sends the picked one', async () => {
    const model = new LeaveModel();
    demoTestApi.setScenario({ path: `${api}/daily/leave/3103`, effect: { kind: 'fields', fields: { startTime: 'abc' } }, times: 1 });
    await model.getPageData('3103');
    expect([model.starTime, model.endTime, model.onCommit]).toEqual(['abc', '2026-12-29 下午', false]);
    // The field holds "abc", so a plain test for empty text would call it filled; the unread time
    // has to count as missing.
    expect(model.requiredFields().find((f) => f.label === '开始时间')?.filled).toBe(false);
    // As the period card does once the wheel's half-day was taken.
    model.takeHalfDay(new Date(2026, 11, 28), true);
    model.checkStatus();
    expect([model.starTime, model.onCommit]).toEqual(['2026-12-28 上午', true]);
    expect(await model.commit({ isSave: true })).toBe(true);
    // Month index 11 is December and the half-day taken is the morning, 上午, which is sent as the
    // start of that day, 00:00:00.
    expect(served().find((r) => r.method === 'POST' && r.path === `${api}/daily/leave`)?.body).toContain('"startTime":"2026-12-28 00:00:00"');
  });
});

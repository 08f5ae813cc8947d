/*
 * Tests the pay amounts as parsed, the texts made from them, and the view model that loads
 * payments and confirms one with vouchers. The parsing and text cases are plain tables, while the
 * view model runs its real services against the demo server. What it sent is then read back from
 * the recorded requests. Each test gets a fresh client, newly registered services and one fake
 * local picture, so uploads have a file to read.
 */
import '../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { parseJson } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { locator } from '../../../../common/utils/locator';
import { AttachFile } from '../../../../models/attach_file';
import { PayMentModel } from '../../../../models/pay_ment_model';
import { FileService } from '../../../../services/file_service';
import { LaborManagementService } from '../../../../services/labor/labor_management_service';
import { freshClient, served, validXToken } from '../../../../test/http_test_kit';
import { isConfirmed, moneyOf, paymentMonth, paymentDayLine, payPositionText, ribbonOf, totalText } from './collection_texts';
import { CollectionViewModel } from './collection_view_model';

const SITE = 1623456789012400002n;
const MEI = 1623456789013600001n;
const PENDING = 1623456789013400012n;
/**
 * The confirmation requests recorded so far, in the order they were served; `at(-1)` is therefore
 * the latest one.
 */
const posted = () => served().filter((r) => r.url.pathname.endsWith('/daily/laborPay/detail/update'));

// The view model finds its services through the locator, so both must be registered before a test
// calls it.
beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(FileService, () => new FileService());
  locator.registerLazySingleton(LaborManagementService, () => new LaborManagementService());
  installLocalFiles(new FakeLocalFiles().file('/pics/签字单.jpg', 's'));
});

describe('PayMentModel amounts', () => {
  it.each([
    ['text', '"8800.50"', '8800.50'],
    ['a number, kept as written', '8800.50', '8800.50'],
    ['a whole number', '5000', '5000'],
    ['absent', 'null', undefined],
  ])('an amount sent as %s reads %j', (_case, json, amount) => {
    // The case's JSON is spliced in as raw text, so a number reaches the parser as a literal.
    // Plain `JSON.parse` would turn 8800.50 into 8800.5 and lose the trailing zero this case
    // expects.
    const payment = PayMentModel.fromJson(parseJson(`{"actPayAmount":${json},"payAmount":${json}}`) as never)!;
    expect([payment.actPayAmount, payment.payAmount]).toEqual([amount, amount]);
  });
});

describe('the pay texts', () => {
  const row = (fields: ConstructorParameters<typeof PayMentModel>[0]) => new PayMentModel(fields);
  it.each([
    [row({ confirmPayFiles: [] }), '待确认领款', false],
    [row({}), '待确认领款', false],
    [row({ confirmPayFiles: [new AttachFile({ id: 1n })] }), '已确认领款', true],
  ])('ribbon %#: %s', (payment, text, confirmed) => {
    expect([ribbonOf(payment).text, isConfirmed(payment)]).toEqual([text, confirmed]);
  });

  it.each([
    [undefined, '0.00元'],
    ['17600.5', '17,600.50元'],
    ['8800', '8,800.00元'],
  ])('the total of %j reads %s', (amount, text) => {
    // 17600.5 shows both rules at once: a separator after the thousands and a second decimal
    // filled in, giving 17,600.50.
    expect(totalText(amount)).toBe(text);
  });

  it.each([
    ['2026-12-05 10:00:00', '2026-12', '领款时间： 2026-12-05'],
    [undefined, '', '领款时间： '],
  ])('created %j: month %j, %s', (createTime, month, line) => {
    // Without a creation time the month is empty, but the day line keeps its label with nothing
    // after it.
    expect([paymentMonth(row({ createTime })), paymentDayLine(row({ createTime }))]).toEqual([month, line]);
    expect(moneyOf(undefined)).toBe('0.00');
  });

  it.each([
    [14, '普通工人'],
    [13, '代理班组长'],
    [12, '班组长'],
    [undefined, ''],
  ])('post %s in the head line: %j', (code, text) => {
    expect(payPositionText(code)).toBe(text);
  });
});

describe('CollectionViewModel', () => {
  it('loads the worker’s payments, one confirmed and one waiting', async () => {
    const model = new CollectionViewModel();
    expect(await model.getLoborPayment(MEI, SITE)).toBe(true);
    expect(model.payMentList.map((p) => [p.applyMonth, p.actPayAmount, isConfirmed(p)])).toEqual([
      ['2026-10', '8800.00', true],
      ['2026-11', '8800.50', false],
    ]);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('a failed load keeps the rows shown and answers false', async () => {
    const model = new CollectionViewModel();
    await model.getLoborPayment(MEI, SITE);
    // Set only after the first load has succeeded, so the second call is the one that fails. The
    // rows are assigned only after a successful answer, which is why two remain.
    demoTestApi.setScenario({ path: /laborPay/, effect: { kind: 'network_error' } });
    expect(await model.getLoborPayment(MEI, SITE)).toBe(false);
    expect([model.payMentList.length, model.viewState]).toEqual([2, ViewState.Error]);
  });

  it('checkStatus turns both buttons on, also with no vouchers', () => {
    const model = new CollectionViewModel();
    model.checkStatus();
    expect([model.resetEnabled, model.submitEnabled, model.files]).toEqual([true, true, []]);
  });

  it('commit uploads the new voucher into the recipients’ catalogue and stores the kept ids first', async () => {
    const model = new CollectionViewModel();
    // This same object goes into both the edited list and the stored list. `commit` joins the two
    // through a Set, which drops the repeated object.
    const kept = new AttachFile({ id: 31n, fileFullPath: 'https://demo.tovra.test/demo-oss/a.jpg' });
    const local = new AttachFile({ isLocalImg: true, localPath: '/pics/签字单.jpg' });
    model.takeFiles([kept, local]);
    expect(await model.commit(PENDING, [kept])).toBe(true);
    const slotAsk = served().find((r) => r.url.pathname.endsWith('/file/upload/metadata'))!;
    expect(slotAsk.url.searchParams.get('fileCatalog')).toBe('DAILY_LABOR_RECIPIENTS');
    const body = parseJson(posted().at(-1)!.body!) as { confirmPayFileIds: string };
    expect(body.confirmPayFileIds.split(',')).toHaveLength(2);
    // The two ids are the kept voucher's 31 and the one the upload produced; the prefix shows that
    // the kept one comes first.
    expect(body.confirmPayFileIds.startsWith('31,')).toBe(true);
    // `commit` does not touch `payMentList`, so the payment has to be loaded again before its new
    // state can be seen.
    await model.getLoborPayment(MEI, SITE);
    expect(isConfirmed(model.payMentList.find((p) => p.id === PENDING)!)).toBe(true);
  });

  it.each([
    ['no vouchers: the server refuses "" and nothing changes', () => undefined],
    ['an upload without slots', () => demoTestApi.setScenario({ path: /file\/upload\/metadata/, effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' } })],
  ])('%s', async (label, arrange) => {
    const model = new CollectionViewModel();
    // Only the upload case gets a local picture; the other commits the empty list a new model
    // starts with.
    if (label.startsWith('an upload')) model.takeFiles([new AttachFile({ isLocalImg: true, localPath: '/pics/签字单.jpg' })]);
    arrange();
    expect(await model.commit(PENDING)).toBe(false);
    // The two cases fail at different points. Without vouchers the update request still goes out,
    // carrying no ids, and is refused. Without upload slots no update request is made at all.
    if (label.startsWith('no vouchers')) expect((parseJson(posted().at(-1)!.body!) as { confirmPayFileIds: string }).confirmPayFileIds).toBe('');
    else expect(posted()).toEqual([]);
  });
});

/*
 * Checks the picker's tick and scope functions on small trees built in memory, then the view model
 * that applies them to trees loaded from the demo server. The builders go through `fromJson`, so
 * ids reach the functions in the form the models decode. The functions change ticks in place, so
 * each case builds its own units and companies. The server cases sign in first and stop the fake
 * core after each test.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { parseJson, type JsonValue } from '../../../../base/json';
import { GlobalConfig } from '../../../../common/global_config';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { SelectInfo, selectInfoText } from '../../../../models/select_info';
import { SelectProjectFenBaoEntityData } from '../../../../models/select_project_fen_bao_entity';
import { SelectUnitFenBaoEntityData } from '../../../../models/select_unit_fen_bao_entity';
import { signedInAs } from '../../../../services/testing/account_test_kit';
import { groupState, markProjects, markUnits, projectScope, resetScope, tickCompany, tickSubProject, unitScope } from './fen_bao_selection';
import { FenBaoUnitViewModel } from './fen_bao_unit_view_model';

// Vitest hoists this above the imports, so the error path reaches the mock and a test can read the
// text it was given.
vi.mock('../../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

/**
 * Builds a company whose sub-projects get ids 100, 101 and so on, while `projIds` fills `projId`.
 * Repeated numbers thus give distinct sub-projects of one project; a null gives a sub-project with
 * a null id and `projId` 9.
 */
const company = (brandId: number, projIds: (number | null)[]) =>
  SelectProjectFenBaoEntityData.fromJson(
    parseJson(`{"brandId":${brandId},"brandName":"C${brandId}","subProjNameDtos":[${projIds.map((p, i) => `{"id":${p === null ? 'null' : 100 + i},"projId":${p ?? 9},"subProjName":"P${i}","parentId":7}`).join(',')}]}`) as JsonValue,
  );
const unit = (id: number) => SelectUnitFenBaoEntityData.fromJson(parseJson(`{"id":${id},"brandName":"U${id}"}`) as JsonValue);
/**
 * `brandId` carries the match: `markUnits` compares it with the unit's own `id`.
 */
const unitEntry = (id: number) => new SelectInfo({ brandId: BigInt(id), id: BigInt(id), label: `U${id}`, type: 0 });
/**
 * The entry's `id` is 1 throughout, as `markProjects` matches on `brandId` and `projId` alone.
 */
const projectEntry = (brandId: number, projId: number) => new SelectInfo({ brandId: BigInt(brandId), projId: BigInt(projId), label: 'p', type: 1, id: 1n });

describe('ticks from the scope', () => {
  it('ticks the chosen units only; an entry matching no unit ticks nothing', () => {
    const units = [unit(12), unit(13)];
    markUnits(units, [unitEntry(12), unitEntry(99), projectEntry(1, 5)]);
    expect(units.map((u) => u.isSelect)).toEqual([true, false]);
  });

  // Without a project entry `markProjects` returns before it works out any box, so even the empty
  // company stays false. With project 5 of company 1, two of three sub-projects are ticked (null),
  // company 2 has none of one (false), and company 3 has zero of zero (true).
  it.each<[string, unknown[], (boolean | null)[]]>([
    ['only unit entries leave every company unticked', [unitEntry(1)], [false, false, false]],
    ['one project entry gives every company its box, an empty company counts as ticked', [projectEntry(1, 5)], [null, false, true]],
    ['a project of another company ticks nothing here', [projectEntry(2, 5)], [false, false, true]],
  ])('%s', (_label, scope, boxes) => {
    const companies = [company(1, [5, 6, 5]), company(2, [7]), company(3, [])];
    markProjects(companies, scope);
    expect(companies.map((c) => c.groupSelect)).toEqual(boxes);
  });

  it('ticks both sub-projects of a company that share the chosen project', () => {
    const c = company(1, [5, 6, 5]);
    markProjects([c], [projectEntry(1, 5)]);
    expect(c.subProjNameDtos!.map((s) => s.itemSelect)).toEqual([true, false, true]);
  });
});

describe('the boxes and the filter steps', () => {
  // The box goes from null to false to true, and the scope follows with 1, 0 and 3 entries. A dash
  // contributes its ticked sub-projects only; a full box contributes them all.
  it('a company of three: one tick shows a dash, the box clears all, the box again ticks all', () => {
    const c = company(1, [5, 6, 7]);
    tickSubProject(c, c.subProjNameDtos![0]!);
    expect([c.groupSelect, projectScope([], [c]).length]).toEqual([null, 1]);
    tickCompany(c);
    expect([c.groupSelect, projectScope([], [c]).length]).toEqual([false, 0]);
    tickCompany(c);
    expect([c.groupSelect, projectScope([], [c]).length, groupState(c)]).toEqual([true, 3, true]);
  });

  // Unit 99 was in the scope but is not ticked in the list, so rebuilding the unit entries drops
  // it and adds 13. In the same way `projectScope` drops project entry (1, 5) and keeps unit 12.
  it('keeps the other kind first, in its order, then the picker\'s own entries in list order', () => {
    const units = [unit(12), unit(13)];
    units[1]!.isSelect = true;
    const scope = [projectEntry(1, 5), unitEntry(99)];
    expect(selectInfoText(unitScope(scope, units))).toBe(selectInfoText([projectEntry(1, 5), unitEntry(13)]));
    const c = company(4, [null]);
    tickCompany(c);
    const out = projectScope([unitEntry(12), projectEntry(1, 5)], [c]);
    // A sub-project without an id takes its company's.
    expect(out.map((e) => [e.type, e.id])).toEqual([[0, 12n], [1, 4n]]);
  });

  it('resets one kind and keeps the other', () => {
    expect(resetScope([unitEntry(1), projectEntry(1, 5), unitEntry(2)], 0).map((e) => e.brandId)).toEqual([1n, 2n]);
  });
});

describe('FenBaoUnitViewModel against the demo server', () => {
  beforeEach(async () => {
    // Calls left from an earlier test would otherwise still be there when the last toast is read.
    vi.mocked(showCenterToast).mockClear();
    await signedInAs('zhangwei');
  });
  afterEach(() => stopFakeCore());

  it('loads both trees ticked from the session\'s scope', async () => {
    const core = await signedInAs('zhangwei');
    // The scope has to be published before the requests, because the ticks are set once, as each
    // tree arrives. The ids are bigint literals since they exceed what a number holds exactly.
    core.session.publishScopesChosen([unitEntry(0), new SelectInfo({ brandId: 1623456789015300002n, projId: 1623456789012400002n, type: 1 })]);
    const vm = new FenBaoUnitViewModel();
    await vm.requestFenBaoProjectNameData();
    expect(vm.returnSelectProjectList().map((c) => [c.brandName, c.groupSelect])).toEqual([['恒远机电安装工程有限公司', true]]);
    await vm.requestFenBaoUnitNameData();
    expect(vm.unitDataList.map((u) => u.brandName)).toEqual(['鑫诚劳务有限公司', '恒远机电安装工程有限公司']);
  });

  it.each([
    ['a refusal', { kind: 'envelope', code: 403, message: '暂无权限' } as const, '暂无权限'],
    ['a tree that does not read', { kind: 'envelope', code: 200, data: [{ id: 'x' }] } as const, '请求出错了'],
  ])('shows %s and ends the spinner', async (_label, effect, message) => {
    // The scenario must be in place before the request. A refusal shows the server's own message,
    // an unreadable tree the general one; both leave the unit list empty.
    demoTestApi.setScenario({ effect, path: new RegExp(`${GlobalConfig.context}/project/sub/tree/sub/brand`) });
    const vm = new FenBaoUnitViewModel();
    await vm.requestFenBaoUnitNameData();
    expect([vm.failed, vm.unitDataList, vi.mocked(showCenterToast).mock.calls.at(-1)?.[0]]).toEqual([true, [], message]);
  });
});

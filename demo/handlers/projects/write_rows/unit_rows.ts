import type { JsonValue } from '../../../../src/base/json';
import { AuditItemModel } from '../../../../src/models/project_centre_rows';
import { OrganizationModel } from '../../../../src/models/organization_model';
import { UpstreamUnitInfo } from '../../../../src/models/upstream_unit_info';
import { unitBody } from '../../../../src/screens/oa/resource_management/upstream_management/unit_create_viewmodel';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { asSentBy } from '../../write_table/app_bodies';
import { BINJIANG } from '../../organisation/write_rows/people_rows';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** The company's register of units (公司资源库) and a project's units and audit reports (项目设置). */

const AUDIT_UNIT = 1623456789019500003n;
const SUPPLIER = { flag: 1, listType: 3 } as const;

const names = (rows: readonly Row[]) => rows.map((r) => String(r.name));

/** What the pages show of a unit: listed, its detail (its name and one field), and offered where it should be. */
interface UnitShown {
  id: unknown;
  /** The unit as its edit form opens it. */
  opened?: Row;
  listed: boolean;
  detail: unknown[] | undefined;
  offered: boolean;
}

/** Where a unit of the register is offered: 公司资源库's list and detail, and 选择单位 of a project's unit form. */
async function inRegister(t: WriteWalk, name: string, field: string): Promise<UnitShown> {
  const listed = rowsOf(await t.post(zhangwei, '/resource/page', { data: { flag: SUPPLIER.flag, type: SUPPLIER.listType }, page: 1, size: 999 })).find((u) => u.name === name);
  const detail = listed ? await t.get<Row>(zhangwei, `/resource/${String(listed.id)}`) : undefined;
  const toTake = names(rowsOf(await t.post(zhangwei, '/resource/page', { data: { flag: '1', 'project:': BINJIANG, type: SUPPLIER.listType, laborFlag: 0 }, page: 1, size: 999 })));
  return { id: listed?.id, opened: detail, listed: listed !== undefined, detail: detail && [detail.name, detail[field] ?? null], offered: toTake.includes(name) };
}

/** Where a unit of 滨江 is shown: 项目设置's list of its kind and its detail, and the supply forms' suppliers. */
async function inProject(t: WriteWalk, name: string, field: string): Promise<UnitShown> {
  const listed = rowsOf(await t.post(zhangwei, '/resource/page', { data: { projectId: BINJIANG, flag: SUPPLIER.flag, type: SUPPLIER.listType }, page: 1, size: 999 })).find((u) => u.name === name);
  const detail = listed ? await t.get<Row>(zhangwei, `/resource/${String(listed.id)}/${String(BINJIANG)}`) : undefined;
  const suppliers = names(rowsOf(await t.post(zhangwei, '/resource/page', { data: { projectId: BINJIANG, type: SUPPLIER.listType } })));
  return { id: listed?.id, opened: detail, listed: listed !== undefined, detail: detail && [detail.name, detail[field] ?? null], offered: suppliers.includes(name) };
}

interface UnitWalk {
  does: string;
  removal: string;
  reads: string[];
  /** Where it must be offered besides its list. */
  offeredBy: string;
  unit: Row & { name: string };
  /** The field a change sets, and to what. */
  change: [string, string];
  /** What its form sends of the values typed, over the unit it opened for an edit. */
  sent: (typed: Row, opened?: Row) => Row;
  /** The removal's path, by the unit's id. */
  removed: (id: unknown) => string;
  shown: (t: WriteWalk, name: string, field: string) => Promise<UnitShown>;
}

/** A unit saved, changed and removed, read back at each step. */
const unitRow = (w: UnitWalk): WriteRow => ({
  does: w.does,
  writes: ['POST /resource/save', w.removal],
  reads: w.reads,
  async walk(t) {
    const [field, value] = w.change;
    await t.write(zhangwei, 'POST', '/resource/save', w.sent(w.unit));
    const added = await w.shown(t, w.unit.name, field);
    await t.write(zhangwei, 'POST', '/resource/save', w.sent({ [field]: value }, added.opened));
    const changed = await w.shown(t, w.unit.name, field);
    await t.write(zhangwei, 'DELETE', w.removed(added.id));
    const gone = await w.shown(t, w.unit.name, field);
    return [
      check(`added: listed, its detail, offered by ${w.offeredBy}`, [added.listed, added.detail, added.offered], [true, [w.unit.name, w.unit[field]], true]),
      check('changed: its detail', changed.detail, [w.unit.name, value]),
      check('removed: listed and offered nowhere', [gone.listed, gone.offered], [false, false]),
    ];
  },
});

/** 公司资源库's unit form: the record without its empty keys. */
const registerUnit = (json: JsonValue) => {
  const unit = UpstreamUnitInfo.fromJson(json);
  return unit && { toJson: () => unitBody(unit) };
};

/** 项目设置's unit form of a kind: the record, a new one marked 0 and an edited one 1, of the project, not deleted. */
const projectUnit = (typed: Row, opened?: Row) => asSentBy((json) => OrganizationModel.fromJson(json), { ...typed, flag: 1, projectId: BINJIANG, delFlag: 0, listType: SUPPLIER.listType, addFlag: opened ? 1 : 0 }, opened);

const UNIT_WALKS: UnitWalk[] = [
  {
    does: '张伟 adds a supplier to 公司资源库, changes it, then removes it',
    removal: 'DELETE /resource/:id/:kind',
    reads: ['POST /resource/page', 'GET /resource/:id'],
    offeredBy: 'every project’s unit form',
    unit: { name: '杭州钱塘建材有限公司', flag: SUPPLIER.flag, listType: SUPPLIER.listType, charger: '钱工', chargerContact: '13800138011', remark: '' },
    change: ['remark', '钢材与水泥'],
    sent: (typed, opened) => asSentBy(registerUnit, typed, opened),
    removed: (id) => `/resource/${String(id)}/1`,
    shown: inRegister,
  },
  {
    does: '张伟 adds a supplier to 滨江, changes it, then removes it from the project',
    removal: 'DELETE /resource/:unitId/:kind',
    reads: ['POST /resource/page', 'GET /resource/:unitId/:projectId'],
    offeredBy: 'the supply forms',
    unit: { name: '滨江钢材配送中心', charger: '王工', chargerContact: '13800138012' },
    change: ['charger', '李工'],
    sent: projectUnit,
    removed: (id) => `/resource/${String(id)}/1?projectId=${String(BINJIANG)}`,
    shown: inProject,
  },
];

/** 滨江's audit reports of its audit unit: the list and each one's detail. */
async function audits(t: WriteWalk, account: string) {
  const listed = rowsOf(await t.post(zhangwei, '/project/audit/page', { data: { projectId: BINJIANG, companyId: AUDIT_UNIT }, page: 1, size: 100 })).find((a) => String(a.account) === account);
  const detail = listed ? await t.get<Row>(zhangwei, `/project/audit/${String(listed.id)}`) : undefined;
  return { id: listed?.id, opened: detail, listed: listed !== undefined, detail: detail && [String(detail.account), detail.auditCompany, Number(detail.type)] };
}

export const writeRows: readonly WriteRow[] = [
  ...UNIT_WALKS.map(unitRow),
  {
    does: '张伟 adds an audit report to 滨江’s audit unit, changes it, then deletes it',
    writes: ['POST /project/audit', 'DELETE /project/audit/:id'],
    reads: ['POST /project/audit/page', 'GET /project/audit/:id'],
    async walk(t) {
      const report = { type: 2, account: '11600000', date: '2026-12-20 00:00:00', opUserName: '周审', opUserPhone: '13800138013', projId: BINJIANG, companyId: AUDIT_UNIT, attachmentUrl: '' };
      // The service sends the report's record without its files and its empty keys.
      const sent = (json: JsonValue) => {
        const audit = AuditItemModel.fromJson(json);
        return audit && { toJson: () => Object.fromEntries(Object.entries(audit.toJson()).filter(([key, value]) => key !== 'files' && value !== null)) };
      };
      await t.write(zhangwei, 'POST', '/project/audit', asSentBy(sent, report));
      const added = await audits(t, '11600000');
      await t.write(zhangwei, 'POST', '/project/audit', asSentBy(sent, { account: '11550000' }, added.opened));
      const changed = await audits(t, '11550000');
      await t.write(zhangwei, 'DELETE', `/project/audit/${String(changed.id)}`);
      const gone = await audits(t, '11550000');
      return [
        check('added: listed under its unit, its detail', [added.listed, added.detail], [true, ['11600000', '浙江天平投资咨询有限公司', 2]]),
        check('changed: the new amount, the same report', [changed.id, changed.detail?.[0]], [added.id, '11550000']),
        check('deleted: listed no more, no detail', [gone.listed, (await t.get(zhangwei, `/project/audit/${String(changed.id)}`)) ?? 'none'], [false, 'none']),
      ];
    },
  },
];

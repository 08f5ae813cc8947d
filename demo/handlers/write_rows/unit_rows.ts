/*
 * Takes a unit of the company register, a unit of a project and an audit report through adding,
 * changing and removal. Each walk has its own lookup, which finds the entry in a list, follows its
 * id to the detail and reduces both to the few values the checks compare. The result of a save is
 * not used, so the id needed by the next write comes from the lookup before it, and the two cannot
 * be swapped. Both unit walks save to the same route; the projectId in the body sets the project's
 * unit apart.
 */
import { zhangwei } from '../demo_test_accounts';
import { check, rowsOf, type Row } from '../figure_walk';
import { BINJIANG } from './people_rows';
import type { WriteRow, WriteWalk } from './write_row';

/** The company's register of units (公司资源库) and a project's units and audit reports (项目设置). */

const AUDIT_UNIT = 1623456789019500003n;
/**
 * The kind travels under two names: listType in a unit that is saved, type in the list requests.
 */
const SUPPLIER = { flag: 1, listType: 3 } as const;

const names = (rows: readonly Row[]) => rows.map((r) => String(r.name));

/** Where a unit of the register is offered: 公司资源库's list and detail, and 选择单位 of a project's unit form. */
async function inRegister(t: WriteWalk, name: string) {
  // The unit is searched in one page of 999 rows; in a longer list it could sit on a later page
  // and count as not listed.
  const listed = rowsOf(await t.post(zhangwei, '/resource/page', { data: { flag: SUPPLIER.flag, type: SUPPLIER.listType }, page: 1, size: 999 })).find((u) => u.name === name);
  const detail = listed ? await t.get<Row>(zhangwei, `/resource/${String(listed.id)}`) : undefined;
  // Asked separately with the body of the form, so a unit that is listed but not offered shows up
  // as a difference.
  const toTake = names(rowsOf(await t.post(zhangwei, '/resource/page', { data: { flag: '1', 'project:': BINJIANG, type: SUPPLIER.listType, laborFlag: 0 }, page: 1, size: 999 })));
  // The detail stays undefined when the unit is not listed. A remark that is absent becomes null,
  // which is not the '' the first check expects, so an empty remark has to come back as an empty
  // string.
  return { id: listed?.id, listed: listed !== undefined, detail: detail && [detail.name, detail.remark ?? null], offered: toTake.includes(name) };
}

/** Where a unit of 滨江 is shown: 项目设置's list of its kind and its detail, and the supply forms' suppliers. */
async function inProject(t: WriteWalk, name: string) {
  const listed = rowsOf(await t.post(zhangwei, '/resource/page', { data: { projectId: BINJIANG, flag: SUPPLIER.flag, type: SUPPLIER.listType }, page: 1, size: 999 })).find((u) => u.name === name);
  // Here the path carries the project as well as the unit, unlike the detail of the register.
  const detail = listed ? await t.get<Row>(zhangwei, `/resource/${String(listed.id)}/${String(BINJIANG)}`) : undefined;
  const suppliers = names(rowsOf(await t.post(zhangwei, '/resource/page', { data: { projectId: BINJIANG, type: SUPPLIER.listType } })));
  return { id: listed?.id, listed: listed !== undefined, detail: detail && [detail.name, detail.charger ?? null], supplier: suppliers.includes(name) };
}

/** 滨江's audit reports of its audit unit: the list and each one's detail. */
async function audits(t: WriteWalk, account: string) {
  // The amount is the search key, compared as text so that a number and a string both match. Once
  // a walk changes the amount, it has to look the report up by the new one.
  const listed = rowsOf(await t.post(zhangwei, '/project/audit/page', { data: { projectId: BINJIANG, companyId: AUDIT_UNIT }, page: 1, size: 100 })).find((a) => String(a.account) === account);
  const detail = listed ? await t.get<Row>(zhangwei, `/project/audit/${String(listed.id)}`) : undefined;
  return { id: listed?.id, listed: listed !== undefined, detail: detail && [String(detail.account), detail.auditCompany, Number(detail.type)] };
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 adds a supplier to 公司资源库, changes it, then removes it',
    writes: ['POST /resource/save', 'DELETE /resource/:id/:kind'],
    reads: ['POST /resource/page', 'GET /resource/:id'],
    async walk(t) {
      const unit = { name: '杭州钱塘建材有限公司', flag: SUPPLIER.flag, listType: SUPPLIER.listType, charger: '钱工', chargerContact: '13800138011', remark: '' };
      await t.write(zhangwei, 'POST', '/resource/save', unit);
      const added = await inRegister(t, unit.name);
      // The spread keeps the name, by which the next lookup finds the unit; the added id makes
      // this a change instead of a second unit.
      await t.write(zhangwei, 'POST', '/resource/save', { ...unit, id: added.id, remark: '钢材与水泥' });
      const changed = await inRegister(t, unit.name);
      // The last segment fills :kind of the route.
      await t.write(zhangwei, 'DELETE', `/resource/${String(added.id)}/1`);
      const gone = await inRegister(t, unit.name);
      return [
        check('added: listed, its detail, offered to every project’s form', [added.listed, added.detail, added.offered], [true, [unit.name, ''], true]),
        check('changed: its detail', changed.detail, [unit.name, '钢材与水泥']),
        check('removed: listed and offered nowhere', [gone.listed, gone.offered], [false, false]),
      ];
    },
  },
  {
    does: '张伟 adds a supplier to 滨江, changes it, then removes it from the project',
    writes: ['POST /resource/save', 'DELETE /resource/:unitId/:kind'],
    reads: ['POST /resource/page', 'GET /resource/:unitId/:projectId'],
    async walk(t) {
      const unit = { name: '滨江钢材配送中心', flag: SUPPLIER.flag, listType: SUPPLIER.listType, projectId: BINJIANG, addFlag: 0, charger: '王工', chargerContact: '13800138012' };
      await t.write(zhangwei, 'POST', '/resource/save', unit);
      const added = await inProject(t, unit.name);
      await t.write(zhangwei, 'POST', '/resource/save', { ...unit, id: added.id, addFlag: 1, charger: '李工' });
      const changed = await inProject(t, unit.name);
      // The projectId in the query is what distinguishes this from the removal in the register's
      // walk.
      await t.write(zhangwei, 'DELETE', `/resource/${String(added.id)}/1?projectId=${String(BINJIANG)}`);
      const gone = await inProject(t, unit.name);
      return [
        check('added: listed, its detail, a supplier of the supply forms', [added.listed, added.detail, added.supplier], [true, [unit.name, '王工'], true]),
        check('changed: its detail', changed.detail, [unit.name, '李工']),
        check('removed: on none of the project’s pages', [gone.listed, gone.supplier], [false, false]),
      ];
    },
  },
  {
    does: '张伟 adds an audit report to 滨江’s audit unit, changes it, then deletes it',
    writes: ['POST /project/audit', 'DELETE /project/audit/:id'],
    reads: ['POST /project/audit/page', 'GET /project/audit/:id'],
    async walk(t) {
      const report = { type: 2, account: '11600000', date: '2026-12-20 00:00:00', opUserName: '周审', opUserPhone: '13800138013', projId: BINJIANG, companyId: AUDIT_UNIT, attachmentUrl: '' };
      await t.write(zhangwei, 'POST', '/project/audit', report);
      const added = await audits(t, '11600000');
      await t.write(zhangwei, 'POST', '/project/audit', { ...report, id: added.id, account: '11550000' });
      // Searching for 11550000 shows the new amount is listed; comparing the id with the first one
      // then shows that the same report was changed and no second one added.
      const changed = await audits(t, '11550000');
      await t.write(zhangwei, 'DELETE', `/project/audit/${String(changed.id)}`);
      const gone = await audits(t, '11550000');
      // The last check asks for the detail directly, because audits skips that call when the
      // report is not listed and would prove nothing about it. A null or undefined answer becomes
      // 'none'.
      return [
        check('added: listed under its unit, its detail', [added.listed, added.detail], [true, ['11600000', '浙江天平投资咨询有限公司', 2]]),
        check('changed: the new amount, the same report', [changed.id, changed.detail?.[0]], [added.id, '11550000']),
        check('deleted: listed no more, no detail', [gone.listed, (await t.get(zhangwei, `/project/audit/${String(changed.id)}`)) ?? 'none'], [false, 'none']),
      ];
    },
  },
];

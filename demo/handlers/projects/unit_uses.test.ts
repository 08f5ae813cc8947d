/*
 * Asks the demo server to delete units and checks the answer against the records that name them.
 * The table covers a project's own units and those of the company register, both refused and
 * removed, and reads the detail afterwards to see whether the unit is still there. The last case
 * follows one new supplier through saving, filing, withdrawal and removal, each step relying on
 * the one before.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { rowsOf } from '../figures/figure_walk';
import { file, seededForm } from '../write_table/application_walk';
import { WriteWalk } from '../write_table/write_row';

const BINJIANG = 1623456789012400001n;
/** A unit's removal and its detail: one of 滨江's, or one of the company register's. */
const inProject = (id: string) => ({ removal: `/resource/${id}/1?projectId=${String(BINJIANG)}`, detail: `/resource/${id}/${String(BINJIANG)}` });
/**
 * Without "projectId" the register's handler takes the removal. The kind 1 in the path fits
 * ordinary units; a labour unit would need 2 or 3 and be refused for its kind.
 */
const inRegister = (id: string) => ({ removal: `/resource/${id}/1`, detail: `/resource/${id}` });

describe('a unit its records name is not deleted', () => {
  // The places in a refusal follow the order of the uses list in unit_uses.ts, so reordering that
  // list changes these texts.
  it.each([
    ["滨江's 建设单位, named by the project, its 开票信息, ledgers, invoices and contracts", inProject('1623456789019500001'), '该单位已被使用（立项信息、开票信息、应收台账、回款登记、发票、合同），不能删除'],
    ["滨江's 专业分包, named by its invoices and contracts", inProject('1623456789019500004'), '该单位已被使用（发票、合同），不能删除'],
    ["滨江's 监理单位, named by nothing", inProject('1623456789019500002'), undefined],
    ['the register’s supplier named by the 采购合同 in approval', inRegister('1623456789018200011'), '该单位已被使用（合同申请），不能删除'],
    ['the register’s 建设单位 named by a project, its money back and invoices', inRegister('1623456789018200001'), '该单位已被使用（立项信息、回款登记、发票、合同申请），不能删除'],
    ['the register’s subcontractor named by nothing', inRegister('1623456789018200005'), undefined],
  ])('%s', async (_, { removal, detail }, refusal) => {
    const reply = await callDemo(zhangwei, 'DELETE', removal);
    expect(refusal === undefined ? [reply.code] : [reply.code, reply.message]).toEqual(refusal === undefined ? [200] : [400, refusal]);
    // A refused unit is still there, with its detail.
    expect((await callDemo(zhangwei, 'GET', detail)).code).toBe(refusal === undefined ? 404 : 200);
  });

  it('a new supplier of the register named by a 采购合同 filed is kept until the application is withdrawn', async () => {
    // A function, so that each call reads the register afresh: first to find the new unit, at the
    // end to see it gone.
    const suppliers = async () => rowsOf((await callDemo(zhangwei, 'POST', '/resource/page', { data: { flag: 1, type: 3 }, page: 1, size: 999 })).data);
    // The save answers no id, so the unit is looked up by name afterwards. With no "projectId" the
    // body goes to the register and not to a project.
    expect((await callDemo(zhangwei, 'POST', '/resource/save', { name: '杭州钱塘建材有限公司', flag: 1, listType: 3 })).code).toBe(200);
    const id = String((await suppliers()).find((u) => u.name === '杭州钱塘建材有限公司')!.id);
    const walk = new WriteWalk();
    const { body } = seededForm({ moduleKey: 'contract', categoryId: '21' });
    const filed = await file(walk, zhangwei, 'contract', { ...body, cooperationUnitId: id, cooperationUnit: '杭州钱塘建材有限公司' });
    // The register's check compares ids, so it is the form's cooperationUnitId that ties the
    // application to the unit, not the name sent with it.
    expect((await callDemo(zhangwei, 'DELETE', inRegister(id).removal)).message).toBe('该单位已被使用（合同申请），不能删除');
    // A revoked application no longer counts as standing, which frees the supplier for the same
    // removal that was just refused.
    expect((await callDemo(zhangwei, 'POST', `/activiti/revoke?processInstanceId=${filed.processInstanceId!}`)).code).toBe(200);
    expect((await callDemo(zhangwei, 'DELETE', inRegister(id).removal)).code).toBe(200);
    expect((await suppliers()).some((u) => u.name === '杭州钱塘建材有限公司')).toBe(false);
  });
});

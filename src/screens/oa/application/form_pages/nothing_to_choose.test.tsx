/*
 * Checks that a required choice with nothing to offer shows its own text from NOTHING_TO_CHOOSE.
 * For each row of ROWS a demo person signs in, the lookup behind the choice is made to answer with
 * nothing, the form is opened, and the choice's option count and text are compared. A separate
 * test holds the table against ROWS and SAID_ELSEWHERE together, so a text cannot be added without
 * naming where it is said.
 */
import '../../../../test/with_demo_server';
import { http } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../demo/envelope';
import { demoServer } from '../../../../../demo/node';
import { pageOf } from '../../../../../demo/handlers/shared/demo_request';
import type { ReachWho } from '../../../../../demo/handlers/reach/reach_rows';
import { REACH_ACCOUNTS, reachOf, signInAsPerson } from '../../../../../demo/handlers/reach/reach_test_kit';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { closeNavigation } from '../../../../common/navigation/testing';
import { requiredChoicesOf } from '../../../../test/app_walks/reach_choices_test_kit';
import { NOTHING_TO_CHOOSE } from './nothing_to_choose';

// Vitest moves this call above the imports, so the kit is imported inside the factory; a name
// imported at the top might not be ready yet. The real module is passed to barThatTells, which
// builds the replacement from it.
vi.mock('../../../../common/components/bottom_buttons', async (original) => (await import('../../../../test/app_walks/required_marks_test_kit')).barThatTells(await original()));

afterAll(stopFakeCore);
// Runs after each test, so that one form's navigation is not left over for the next row; the fake
// core is stopped once, after the last.
afterEach(closeNavigation);

/**
 * The digits keep other brand paths out: /organization/brand/12/0 matches,
 * /organization/brand/all/tree does not.
 */
const units = /\/organization\/brand\/\d+\/0$/;
/**
 * Lookups that answer in pages need an empty page; a bare empty array would have the wrong shape
 * for them.
 */
const noPage = pageOf([], 1, 10);

/**
 * Each required choice that loads its options, opened on the kind's new form as the account's tile opens it
 * with the server answering that lookup with nothing: what the choice then says. The account is one whose choice
 * offers something as the demo stands, so the empty answer is the only difference; 托瓦城建's payment names no
 * receiving unit as it stands, which is what its 账号 waits for.
 */
const ROWS: [key: keyof typeof NOTHING_TO_CHOOSE, who: ReachWho, kind: string, row: string, lookup: RegExp | undefined, nothing: unknown][] = [
  ['posts', '张伟', '调岗申请', '调岗岗位', /\/position\/organization\/\d+$/, []],
  ['certificateLoans', '张伟', '证书归还', '关联证书外借', /\/daily\/certificateLending\/findByUserId$/, []],
  ['lentSeals', '张伟', '印章归还', '关联外借印章', /\/daily\/sealReturn\/lending\/list\/\d+$/, []],
  ['units', '张伟', '印章外借', '印章归属公司', units, []],
  ['units', '张伟', '物品采购', '关联公司', units, []],
  ['units', '张伟', '支付申请', '付款单位', units, []],
  ['units', '张伟', '企业合同', '签约单位', units, []],
  ['units', '张伟', '专业分包', '签约单位', /\/dictionary\/sign_construction_unit$/, []],
  ['costTypes', '张伟', '报销申请', '费用类别', /\/dictionary\/division_of_enterprise_expenses$/, []],
  ['costTypes', '张伟', '支付申请', '费用类别', /\/dictionary\/division_of_enterprise_expenses$/, []],
  ['payees', '张伟', '备用金', '收款人', /\/input\/bankInfo\/user\/list$/, []],
  ['contractsOfType', '张伟', '外经证', '关联合同', /\/contract\/project\/\d+\/\d+$/, []],
  ['labourContracts', '周敏', '劳务支付', '关联合同', /\/contract\/project\/\d+\/3$/, []],
  ['purchaseContracts', '张伟', '材料入库', '关联合同', /\/contract\/daily\/project\/\d+\/4$/, []],
  ['goods', '张伟', '物资领用', '物品', /\/daily\/goods\/apply\/goods\/list$/, noPage],
  ['projectPeople', '张伟', '材料入库', '采购人', /\/project\/member\/page\/query$/, noPage],
  ['companyPeople', '张伟', '标书审查', '编制人', /\/user\/brand(\?|$)/, []],
  ['bidProjects', '张伟', '标书审查', '投标项目', /\/daily\/management\/project\/list$/, []],
  ['projectUnits', '张伟', '罚款通知', '受罚单位', /\/daily\/project\/punishComp\/list$/, []],
  ['receiverFirst', '张伟 in 托瓦城建', '支付申请', '账号', undefined, undefined],
  ['receiverAccounts', '张伟', '支付申请', '账号', /\/input\/bankInfo\/company\/list$/, []],
  ['projects', '张伟', '物品采购', '关联项目', /\/project\/daily$/, []],
  ['projectsRefused', '李娜', '物品领用', '关联项目', undefined, undefined],
];

/** Texts said by no required row, with where they are said. */
const SAID_ELSEWHERE: Partial<Record<keyof typeof NOTHING_TO_CHOOSE, string>> = {
  planGoods: 'by 引用采购材料, a button of the supplies forms over the plan chosen: walked in supply_failures.spec.ts',
  receivingUnits: 'by 选择收款单位, the receiving-unit chooser of the payment, labour pay and pay register forms: payee_pages.test.tsx',
  advancingUnits: 'by 选择收款单位 of an advance, which lists bare names: payee_pages.test.tsx',
  labourCompanies: 'by 劳务单位 of the safety checks, rectifications, penalties and material bills a menu opens, and of 新增人员: walked by reach_forms_*.test.tsx',
  labourTeams: 'by 劳务班组 of the material bills and 所属班组 of 新增人员: walked by reach_forms_*.test.tsx',
  receivers: 'by 领用人 of the material bills going out: walked by reach_forms_*.test.tsx',
  leaseContracts: 'by 关联合同 of 周材进场 and 设备进场: walked by reach_forms_*.test.tsx',
  suppliers: 'by 供应商 of the material bills and supply applications without a contract: walked by reach_forms_*.test.tsx and reach_choices_*.test.tsx',
  comeInBills: 'by 入库单 of 材料退货 and 进场单名称 of 设备维保: walked by reach_forms_*.test.tsx',
  projectMembers: 'by 参会人员 of 安全会议 on a project without members: walked by reach_forms_*.test.tsx',
  receivableKinds: 'by 应收款类型 of 回款登记: walked by reach_forms_*.test.tsx',
};

describe('a required choice the server gives nothing to offer says why, in place of 暂无内容', () => {
  it('every text of the table is said by a choice below', () => {
    // Keys repeat in ROWS, `units` for instance having five rows, so a Set reduces them to one
    // each. Both sides are sorted because the order of declaration does not matter. A key missing
    // on either side fails the test.
    expect([...new Set([...ROWS.map(([key]) => key), ...Object.keys(SAID_ELSEWHERE)])].sort()).toEqual(Object.keys(NOTHING_TO_CHOOSE).sort());
  });

  // Unlike it.each, it.for passes the row as one argument, hence the destructured array.
  it.for(ROWS)('%s: %s’s %s, %s', async ([key, who, kind, row, lookup, nothing]) => {
    // An account name in ROWS that is not among REACH_ACCOUNTS gives undefined here despite the
    // assertion, so the two must be kept in step.
    const reach = await reachOf(await signInAsPerson(REACH_ACCOUNTS.find((a) => a.who === who)!));
    // Put in place after the sign-in and before the form is opened, so the sign-in gets its usual
    // answers and the form the empty one. http.all covers any request method. Rows without a
    // lookup, `receiverFirst` and `projectsRefused`, run on the demo data as it stands.
    if (lookup) demoServer.use(http.all(lookup, () => ok(nothing)));
    // If the form has no required choice with this label, `find` gives undefined and the
    // comparison fails, so a renamed row does not pass unnoticed.
    const offer = (await requiredChoicesOf(reach, kind)).find((o) => o.row === row);
    // The count is checked with the text: the right words beside a choice that still offers
    // something would not do.
    expect(offer).toMatchObject({ options: 0, says: NOTHING_TO_CHOOSE[key] });
  });
});

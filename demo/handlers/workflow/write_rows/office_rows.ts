/*
 * Walks the lending of certificates and seals through filing, approval and return, checking what
 * the forms read back and what the pages in between offer. The id of a filed application leads on:
 * it finds the loan or lending among those to be returned, and the return is built from what the
 * server reads back for it. 张伟 files and 李娜 decides, and in the two full walks the return is filed
 * after the lending was agreed. The last row files a return alone and looks at how its names are
 * stored.
 */
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { decide, file, type Filed } from '../../write_table/application_walk';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

const BINJIANG = { projectId: '1623456789012400001', projectName: '滨江花园二期住宅工程' };
/** 托瓦建设集团有限公司, whose 公章 the register keeps. */
const GROUP = { id: 1623456789017000001n, name: '托瓦建设集团有限公司' };
const GROUP_SEAL = '1623456789016100001';

const formOf = (t: WriteWalk, who: bigint, app: Filed) => t.get<Row>(who, `/daily/${app.moduleKey}/${app.businessId}`);
/**
 * A missing row, a missing key and a null all give null, so a lookup that found nothing shows up
 * as a failed comparison instead of throwing.
 */
const pick = (row: Row | undefined, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, row?.[k] ?? null]));

/** The loans 证书归还 offers him, as its 关联证书外借 lists them. */
const openLoans = async (t: WriteWalk) => rowsOf(await t.get(zhangwei, '/daily/certificateLending/findByUserId'));

/** A loan as the return form sends it back: the loan's own fields under its keys, its id as the loan's. */
function certificateReturn(loan: Row): Row {
  const keys = ['lendingTime', 'returnTime', 'certificatePurpose', 'certificateType', 'certificateTypeName', 'projectId', 'projectName'];
  // returnTime stands after the spread, so the loan's planned day, 2027-01-18, gives way to the
  // day of return, 2027-01-20.
  return { ...pick(loan, keys), loanCertificateId: loan.id, returnTime: '2027-01-20 00:00:00', categoryId: '13', id: 'null' };
}

/** The lendings of the group's seals 印章归还 offers, and the 公章's keeping records on the register. */
async function sealPages(t: WriteWalk) {
  const lendings = rowsOf(await t.get(zhangwei, `/daily/sealReturn/lending/list/${GROUP.id}`));
  const seal = await t.get<Row>(zhangwei, `/daily/seal/${GROUP_SEAL}`);
  const listed = rowsOf(await t.post(zhangwei, '/daily/seal/page', { page: 1, size: 100, data: {} })).find((s) => String(s.id) === GROUP_SEAL);
  // The records come from the seal's own page and their count again from the register's list, so
  // the checks can tell whether both follow a lending.
  return { lendings, records: rowsOf(seal?.sealSafeKeepingModels), listedRecords: rowsOf(listed?.sealSafeKeepingModels).length };
}

/**
 * The loan is filed without certificateTypeName and projectName, so the read has to supply them
 * from 1,2 and the project id.
 */
const LOAN_NAMES = ['certificateType', 'certificateTypeName', 'projectId', 'projectName'];
/**
 * companyName and projectName are not sent with the lending; typeName is.
 */
const LENDING_NAMES = ['companyName', 'typeName', 'projectName'];

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 borrows 营业执照 and 资质证书 for 滨江 (证书外借), 李娜 agrees; he returns them (证书归还), 李娜 agrees',
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: ['GET /daily/certificateLending/:id', 'GET /daily/certificateLending/findByUserId', 'GET /daily/certificateReturn/:id'],
    async walk(t) {
      const loan = await file(t, zhangwei, 'certificateLending', { id: 'null', categoryId: '12', certificateType: '1,2', certificatePurpose: '投标', lendingTime: '2027-01-11 00:00:00', returnTime: '2027-01-18 00:00:00', projectId: BINJIANG.projectId });
      await decide(t, lina, loan, '0');
      // The project id goes out as text and is expected back as a bigint, and the two certificate
      // names in the order of their ids.
      const named = { certificateType: '1,2', certificateTypeName: '营业执照,资质证书', projectId: BigInt(BINJIANG.projectId), projectName: BINJIANG.projectName };
      // Looked up between the two approvals: the last check expects the loan to have left this
      // list once its return is agreed.
      const offered = (await openLoans(t)).find((l) => String(l.id) === loan.businessId);
      // The return form reads the loan chosen again by its id.
      const chosen = await t.get<Row>(zhangwei, `/daily/certificateLending/${loan.businessId}`);
      // An empty row stands in when the loan reads as nothing, which leaves the fields picked from
      // it null.
      const back = await file(t, zhangwei, 'certificateReturn', certificateReturn(chosen ?? {}));
      await decide(t, lina, back, '0');
      return [
        check('the loan names its certificates and project, for him and for her', [pick(await formOf(t, zhangwei, loan), LOAN_NAMES), pick(await formOf(t, lina, loan), LOAN_NAMES)], [named, named]),
        check('证书归还 offers it with them', pick(offered, LOAN_NAMES), named),
        check('the return names them too, with its loan', { ...pick(await formOf(t, lina, back), LOAN_NAMES), loan: String((await formOf(t, lina, back))?.loanCertificateId) }, { ...named, loan: loan.businessId }),
        check('returned: offered no more', (await openLoans(t)).some((l) => String(l.id) === loan.businessId), false),
      ];
    },
  },
  {
    does: '张伟 borrows the group\'s 公章 for 滨江 (印章外借), 李娜 agrees; he returns it to 李娜 (印章归还), 李娜 agrees',
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: ['GET /daily/sealLending/:id', 'GET /daily/sealReturn/lending/list/:companyId', 'GET /daily/seal/:id', 'POST /daily/seal/page', 'GET /daily/sealReturn/:id'],
    async walk(t) {
      // First of three readings of the register. With 4 records here, 5 are expected once the
      // lending is agreed and 6 once the return is.
      const before = await sealPages(t);
      const lending = await file(t, zhangwei, 'sealLending', { id: 'null', categoryId: '44', companyId: String(GROUP.id), purpose: '合同签署', type: '1', typeName: '公章', lendingTime: '2027-01-11 00:00:00', returnTime: '2027-01-15 00:00:00', projectId: BINJIANG.projectId });
      await decide(t, lina, lending, '0');
      const named = { companyName: GROUP.name, typeName: '公章', projectName: BINJIANG.projectName };
      const lent = await sealPages(t);
      const offered = lent.lendings.find((l) => String(l.id) === lending.businessId);
      // The return sends the lending back as it was offered, and a text drawn for a missing name is not kept.
      const sent = { categoryId: '45', sealLendingId: offered?.id, acceptUserId: lina, acceptUserName: '李娜', companyId: GROUP.id, id: '', ...pick(offered, ['createTime', 'updateTime', 'userId', 'brandId', 'projectId', 'purpose', 'type', 'lendingTime', 'returnTime', 'status', 'approvalStartTime', 'approvalEndTime', 'projectName', 'typeName']) };
      const back = await file(t, zhangwei, 'sealReturn', sent);
      await decide(t, lina, back, '0');
      const returned = await sealPages(t);
      // The newest record is taken to be the last: the lending's own after the first approval, the
      // return's after the second.
      const out = lent.records.at(-1);
      const home = returned.records.at(-1);
      // sealLendingName is not part of what the return sends, so the read has to supply it. That
      // the lending is offered no more is judged from the third reading, taken after the approval.
      return [
        check('the lending names its unit, seal and project, for him and for her', [pick(await formOf(t, zhangwei, lending), LENDING_NAMES), pick(await formOf(t, lina, lending), LENDING_NAMES)], [named, named]),
        check('印章归还 offers it with its project', pick(offered, LENDING_NAMES), named),
        check('the register: 公章 已外借 to 张伟 until its day, listed', [lent.records.length, Number(out?.type), out?.acceptUserName, out?.startTime, out?.endTime, lent.listedRecords], [before.records.length + 1, 1, '张伟', '2027-01-11 00:00:00', '2027-01-15 00:00:00', before.listedRecords + 1]),
        check('the return names its lending, receiver and project', pick(await formOf(t, lina, back), ['sealLendingName', 'acceptUserName', 'projectName']), { sealLendingName: '公章', acceptUserName: '李娜', projectName: BINJIANG.projectName }),
        check('returned: 已归还, kept by 李娜, offered no more', [returned.records.length, Number(home?.type), home?.userName, returned.lendings.some((l) => String(l.id) === lending.businessId)], [before.records.length + 2, 2, '李娜', false]),
      ];
    },
  },
  {
    does: '张伟 returns a seal lent for no project, the return sending the text drawn for it (不关联项目)',
    writes: ['POST /activiti/application/submit'],
    reads: ['GET /daily/sealReturn/:id'],
    async walk(t) {
      // Filed and left undecided: what is checked is the stored form, which 李娜 reads while it
      // waits. The project is null with a drawn text for its name, and the name is expected back
      // as null.
      const back = await file(t, zhangwei, 'sealReturn', { categoryId: '45', sealLendingId: 3892, acceptUserId: lina, acceptUserName: '李娜', companyId: GROUP.id, id: '', projectId: null, projectName: '不关联项目', type: '3', typeName: '财务章', purpose: '年审' });
      const stored = await formOf(t, lina, back);
      return [check('stored with no project name', [stored?.projectName, stored?.sealLendingName], [null, '财务章'])];
    },
  },
];

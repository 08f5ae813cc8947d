/*
 * Adds an entry to a register as 张伟, changes it and deletes it, reading it back after each step
 * through helpers that give the list's row together with the detail. Bodies are built with the
 * app's own models and its contract form. An entry is found by its text, a seal's remark, a
 * certificate's number or a contract's name, so these must be unique in their register. The id
 * from the first reading then serves for the deletion.
 */
import type { JsonValue } from '../../../../src/base/json';
import { LaborUserCertificateModels } from '../../../../src/models/labor_user_certificate_models';
import { SealManagerEntity } from '../../../../src/models/seal_manager_enity';
import { ProjectFormPageModel } from '../../../../src/screens/oa/projectmanagement/project_formpage/project_form_page_model';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { asSentBy, asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The registers the office applications lean on, edited by hand: the seal register (印模, its keeping records),
 * the certificate register and 企业合同.
 */

const GROUP = '1623456789017000001';
const TOWA = '1623456789012300001';

const sealOf = async (t: WriteWalk, remark: string) => {
  const listed = rowsOf(await t.post(zhangwei, '/daily/seal/page', { page: 1, size: 100, data: {} })).find((s) => s.remark === remark);
  // The detail is asked for when the list holds the seal; otherwise both are undefined without a
  // second request, which is the pair the deletion check expects.
  const detail = listed ? await t.get<Row>(zhangwei, `/daily/seal/${String(listed.id)}`) : undefined;
  return { listed, detail };
};

/**
 * The arrow calls fromJson on its class, so a static method that relies on `this` still works when
 * asSentBy is the caller.
 */
const seal_ = (json: JsonValue) => SealManagerEntity.fromJson(json);
const certificate_ = (json: JsonValue) => LaborUserCertificateModels.fromJson(json);

/**
 * 企业合同's form with the values typed and 托瓦建设 chosen as its unit, new or opened on the contract `id`: what
 * its 提交 sends, the attachments' ids (none here) as "text".
 */
async function contractTyped(values: { name: string; generalType?: string; cooperationUnit?: string; amount?: string; signDate?: string }, id?: unknown): Promise<Row> {
  const form = new ProjectFormPageModel();
  // Opened first, typed after: values assigned before initData could be overwritten by what it
  // loads.
  if (id !== undefined) await form.initData(BigInt(String(id)));
  Object.assign(form, values);
  // A new contract gets its unit chosen here; an opened one is sent with whatever unit the form
  // already has.
  if (id === undefined) form.selectBrand({ id: TOWA, title: '托瓦建设' });
  // The non-null assertion rests on initData having set form.contract. text comes after the spread
  // and so wins over any text in the body.
  return { ...asWired(id === undefined ? form.newContractBody() : form.editedContractBody(form.contract!)), text: '' };
}

/**
 * userId is 李娜's whatever name is passed, so a record for someone else has to override it, as the
 * hand-over to 周敏 does with null.
 */
const keeping = (userName: string, startTime: string, remark: string) => ({ userId: lina, userName, createUserId: zhangwei, createUserName: '张伟', createTime: '2027-01-08 10:00:00', startTime, endTime: '2027-12-31 00:00:00', remark, type: 0, dealType: 0 });

const certificateOf = async (t: WriteWalk, no: string) => {
  const listed = rowsOf(await t.post(zhangwei, '/labor/cer/page', { page: 1, size: 100, data: { certificateType: null, certificateStatus: null, timeType: null, certificateName: null, avatarStatus: 0 } })).find((c) => c.certificateNo === no);
  const detail = listed ? await t.get<Row>(zhangwei, `/labor/cer/find/${String(listed.id)}`) : undefined;
  return { listed, detail };
};

const companyContractOf = async (t: WriteWalk, name: string) => {
  const listed = rowsOf(await t.post(zhangwei, '/contract/page', { page: 1, size: 999, data: { type: 0 } })).find((c) => c.name === name);
  const detail = listed ? await t.get<Row>(zhangwei, `/contract/${String(listed.id)}`) : undefined;
  // This read and the next are made as 李娜, so the contract must show to someone other than its
  // writer: -1 for the company pickers, the unit's id for the contracts of 托瓦建设.
  const offered = rowsOf(await t.get(lina, '/contract/brand/-1')).some((c) => c.name === name);
  const byUnit = rowsOf(await t.get(lina, `/contract/brand/${TOWA}`)).some((c) => c.name === name);
  return { listed, detail, offered, byUnit };
};

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 registers the group\'s 法人章 kept by 李娜, hands it on to 周敏, then deletes it',
    writes: ['POST /daily/seal', 'DELETE /daily/seal/:id'],
    reads: ['POST /daily/seal/page', 'GET /daily/seal/:id'],
    async walk(t) {
      const seal = { brandId: null, typeString: '法人章', companyId: BigInt(GROUP), companyName: '托瓦建设集团有限公司', createTime: null, custodianId: null, custodianName: null, endTime: null, fileIds: '', files: [], id: null, remark: '法人章（演示）', startDate: '2027-01-08 00:00:00', startTime: null, type: 4, updateTime: null, userId: null, userName: null };
      // The seal goes out with custodianName null and one keeping record; 李娜 is expected as
      // custodian from that record.
      await t.write(zhangwei, 'POST', '/daily/seal', asSentBy(seal_, { ...seal, sealSafeKeepingModels: [keeping('李娜', '2027-01-08 00:00:00', '行政部保管')] }));
      const added = await sealOf(t, seal.remark);
      // One record is passed along with the detail as read, yet two are expected afterwards: the
      // hand-over adds to the keeping records and does not replace them.
      await t.write(zhangwei, 'POST', '/daily/seal', asSentBy(seal_, { sealSafeKeepingModels: [{ ...keeping('周敏', '2027-02-01 00:00:00', '交接'), userId: null }] }, added.detail));
      const handed = await sealOf(t, seal.remark);
      // Deleted by the id of the first reading, which the hand-over is expected to keep.
      await t.write(zhangwei, 'DELETE', `/daily/seal/${String(added.listed?.id)}`);
      const gone = await sealOf(t, seal.remark);
      return [
        check('listed and opened, kept by 李娜', [added.listed?.typeString, added.detail?.custodianName, rowsOf(added.detail?.sealSafeKeepingModels).length], ['法人章', '李娜', 1]),
        check('handed on: two records, 周敏 keeps it now, on the list too', [rowsOf(handed.detail?.sealSafeKeepingModels).length, handed.detail?.custodianName, handed.listed?.custodianName], [2, '周敏', '周敏']),
        check('deleted: listed nowhere, opens nothing', [gone.listed, gone.detail], [undefined, undefined]),
      ];
    },
  },
  {
    does: '张伟 registers a 安全员证 for 李娜, lets it run out, then deletes it',
    writes: ['POST /labor/cer/save', 'DELETE /labor/cer/del/:id'],
    reads: ['POST /labor/cer/page', 'GET /labor/cer/find/:id'],
    async walk(t) {
      const certificate = { id: null, certificateName: '安全员证', certificateType: 4, certificateTypeName: '特种作业操作证', certificateNo: 'AQ-2027-0001', certificateTimeType: 0, validityStart: '2027-01-01 00:00:00', validityEnd: '2030-12-31 00:00:00', userId: lina, username: '李娜', certificateFileIds: '', description: '' };
      await t.write(zhangwei, 'POST', '/labor/cer/save', asSentBy(certificate_, certificate));
      const added = await certificateOf(t, certificate.certificateNo);
      // Just the end of validity changes. The literals give no certificateStatusStr, so the list's
      // status has to follow from the dates: an end of 2030-12-31 reads 有效期内 and one of 2026-01-31
      // reads 过期, which needs the server's day to lie between them.
      await t.write(zhangwei, 'POST', '/labor/cer/save', asSentBy(certificate_, { validityEnd: '2026-01-31 00:00:00' }, added.detail));
      const expired = await certificateOf(t, certificate.certificateNo);
      await t.write(zhangwei, 'DELETE', `/labor/cer/del/${String(added.listed?.id)}`);
      const gone = await certificateOf(t, certificate.certificateNo);
      return [
        check('listed in validity and opened', [added.listed?.certificateStatusStr, added.detail?.username], ['有效期内', '李娜']),
        check('run out: 过期 on the list, the new end on its detail', [expired.listed?.certificateStatusStr, expired.detail?.validityEnd], ['过期', '2026-01-31 00:00:00']),
        check('deleted: listed nowhere, opens nothing', [gone.listed, gone.detail], [undefined, undefined]),
      ];
    },
  },
  {
    does: '张伟 adds a 企业合同 signed by 托瓦建设, renames it, then deletes it',
    writes: ['POST /contract', 'DELETE /contract/:id'],
    reads: ['POST /contract/page', 'GET /contract/:id', 'GET /contract/brand/:id'],
    async walk(t) {
      const contract = { name: '办公设备维保合同', generalType: '技术服务', cooperationUnit: '杭州恒业科技有限公司', amount: '36000.00', signDate: '2027-01-08 00:00:00' };
      await t.write(zhangwei, 'POST', '/contract', await contractTyped(contract));
      const added = await companyContractOf(t, contract.name);
      // The form is opened on the saved contract and just the name is typed, so the other values
      // come from the contract itself.
      await t.write(zhangwei, 'POST', '/contract', await contractTyped({ name: '办公设备年度维保合同' }, added.listed?.id));
      const renamed = await companyContractOf(t, '办公设备年度维保合同');
      await t.write(zhangwei, 'DELETE', `/contract/${String(added.listed?.id)}`);
      // Looked up under the new name, since the old one stopped matching at the rename and would
      // prove nothing here.
      const gone = await companyContractOf(t, '办公设备年度维保合同');
      return [
        check('listed, opened, offered by the company pickers and by its unit', [Boolean(added.listed), added.detail?.amount, added.offered, added.byUnit], [true, '36000.00', true, true]),
        check('renamed everywhere', [Boolean(renamed.listed), renamed.offered, renamed.byUnit, (await companyContractOf(t, contract.name)).listed], [true, true, true, undefined]),
        check('deleted: listed, opened and offered nowhere', [gone.listed, gone.offered, gone.byUnit], [undefined, false, false]),
      ];
    },
  },
];

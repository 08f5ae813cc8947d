/*
 * Lists the saves that name uploaded files by id, each paired with the reads where those files
 * must show up again. An entry's save takes the uploaded files, puts their ids into the body under
 * the key that form uses, and writes it; its shown reads the record back and returns labelled
 * values to search for the files. Many bodies pass through the app's own models or services, so
 * the demo server gets what the app would send. Entries whose record has no fixed id keep it in a
 * closure, so save has to run before shown. fileRow turns these entries into write rows, while the
 * avatar and the project picture are walked by hand because they also check the picture's link.
 */
import type { JsonValue } from '../../../../src/base/json';
import { typedJsonNumber } from '../../../../src/common/utils/decimal';
import { locator } from '../../../../src/common/utils/locator';
import { AdvanceEditModel, DetailModelList } from '../../../../src/models/advance_edit_model';
import { DataDetailListModel } from '../../../../src/models/document_data_records';
import { InformationSaveModel } from '../../../../src/models/information_save_model';
import { CompanyInfo } from '../../../../src/models/labor_company_info';
import { PayRegisterEditModel } from '../../../../src/models/pay_register_edit_model';
import { ProjectDetailsModel } from '../../../../src/models/project_details_model';
import { UserAccountInfo } from '../../../../src/models/user_account_info';
import { LaborManagementService } from '../../../../src/services/labor/labor_management_service';
import { demoStore } from '../../../store';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { fileRow, idText, seeded, named, openedSizes, PROJECT, upload, type FileSave, type Uploaded } from '../../write_table/file_walk';
import { asSentBy, sentByApp } from '../../write_table/app_bodies';
import { companyAccount } from '../../organisation/write_rows/people_rows';
import type { WriteRow } from '../../write_table/write_row';

// The records the forms hold what they send in.
const worker_ = (json: JsonValue) => UserAccountInfo.fromJson(json as never, {});
/**
 * This model builds its save body in saveJson, so the wrapper offers that body as toJson. When
 * fromJson yields nothing, that empty result is passed on unwrapped.
 */
const document_ = (json: JsonValue) => {
  const doc = DataDetailListModel.fromJson(json);
  return doc && { toJson: () => doc.saveJson() };
};
const item_ = (json: JsonValue) => InformationSaveModel.fromJson(json);

/**
 * The forms that name their files by id beyond the site records: the applications and their steps, people and
 * units, the ledgers' entries, notices, feedback, field sign-in decisions and labour pay vouchers, and the avatar.
 */

/** A step of an application that names its pictures by id, listed with the step in the application's history. */
const steps: FileSave[] = (
  [
    ['审批意见', lina, '/activiti/task/option', { processInstanceId: '253102', remark: '请补充病历' }, '253102'],
    ['审批同意', lina, '/activiti/taskComplete', { processInstanceId: '253102', taskId: '2531021', processFlow: '0', remark: '同意' }, '253102'],
    ['办理', zhangwei, '/activiti/task/complete/transactor', { processInstanceId: '253105', taskId: '2531051', processFlow: '0', remark: '已办理' }, '253105'],
  ] as const
).map(([kind, who, path, body, process]) => ({
  kind,
  who,
  write: `POST ${path}`,
  reads: ['GET /activiti/historicTaskList'],
  // The fixed body of the step gets the ids added as fileIds; processInstanceId in it must match
  // the process that shown asks for.
  async save(t, files) {
    await t.write(who, 'POST', path, { ...body, fileIds: idText(files) });
  },
  // The step just written is expected at the end of the history, so only the last entry is handed
  // over. An earlier step's files therefore cannot satisfy the check, which matters because two
  // entries write to process 253102.
  async shown(t) {
    return [['its history', (await t.get<Row[]>(who, `/activiti/historicTaskList?processInstanceId=${process}`))?.at(-1)]];
  },
}));

/**
 * Written as a bigint because the id is beyond the integers a plain number holds exactly.
 */
const ANDA = 1623456789016400003n;
/**
 * A function rather than a constant, so the store is read when a walk needs the worker, not when
 * the module loads. It throws if the project's team has no workers.
 */
const firstWorker = () => (demoStore.doc<{ laborTeams: Record<string, { workers: Row[] }> }>('attendance').laborTeams[String(PROJECT)]!.workers[0]!.id as bigint).toString();
/**
 * The signed-in user is left out, so the account being edited belongs to someone else.
 */
const firstMember = () => String(demoStore.doc<{ members: Row[] }>('organization').members.find((m) => m.brandId === 1623456789012300001n && m.userId !== zhangwei)!.userId);

const PEOPLE: FileSave[] = [
  ...(['idCardIds', 'contractFileIds'] as const).map(
    (idsKey): FileSave => ({
      kind: `劳务人员（${idsKey}）`,
      who: zhangwei,
      write: 'POST /labor/worker',
      reads: ['GET /labor/worker/info/:projectId/:id'],
      // The worker's current detail is read first and passed as the base of the body, with the ids
      // under one key laid over it. The two entries made here differ only in that key, idCardIds
      // or contractFileIds.
      async save(t, files) {
        const worker = await t.get<Row>(zhangwei, `/labor/worker/info/${PROJECT}/${firstWorker()}`);
        await t.write(zhangwei, 'POST', '/labor/worker', asSentBy(worker_, { [idsKey]: idText(files) }, worker));
      },
      // The whole detail is handed over, not one chosen list, so the same read serves both keys.
      async shown(t) {
        return [['his detail', await t.get(zhangwei, `/labor/worker/info/${PROJECT}/${firstWorker()}`)]];
      },
    }),
  ),
  {
    kind: '劳务单位',
    who: zhangwei,
    write: 'POST /labor/company/saveOrUpdate',
    reads: ['GET /labor/company/info/:id'],
    // The project goes into the query of the read and again into the body of the save, and shown
    // reads the company under that same project.
    async save(t, files) {
      const company = await t.get<Row>(zhangwei, `/labor/company/info/${ANDA}?projectId=${PROJECT}`);
      await t.write(zhangwei, 'POST', '/labor/company/saveOrUpdate', asSentBy((json) => CompanyInfo.fromJson(json), { projectId: PROJECT, comBusLic: idText(files) }, company));
    },
    async shown(t) {
      return [['its detail', await t.get(zhangwei, `/labor/company/info/${ANDA}?projectId=${PROJECT}`)]];
    },
  },
  ...(['idcardIds', 'contractAttachIds'] as const).map(
    (idsKey): FileSave => ({
      kind: `账户（${idsKey}）`,
      who: zhangwei,
      write: 'POST /userinfo/comp/save',
      reads: ['GET /user/detail/:userId/:accountType'],
      // companyAccount is awaited before the write, since it prepares the full account body for
      // the member from the one field given here.
      async save(t, files) {
        await t.write(zhangwei, 'POST', '/userinfo/comp/save', await companyAccount({ [idsKey]: idText(files) }, firstMember()));
      },
      // The trailing 2 fills the accountType part of the route. firstMember is looked up again and
      // must still answer the member that was saved.
      async shown(t) {
        return [['its form', await t.get(zhangwei, `/user/detail/${firstMember()}/2`)]];
      },
    }),
  ),
  {
    kind: '账户的证书',
    who: zhangwei,
    write: 'POST /userinfo/comp/save',
    reads: ['GET /user/detail/:userId/:accountType'],
    // The ids sit one level down, on a certificate inside tcertificateInfo, instead of on the
    // account itself.
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/userinfo/comp/save', await companyAccount({ tcertificateInfo: [{ certificateName: '安全员证', certificateFileIds: idText(files) }] }, firstMember()));
    },
    async shown(t) {
      return [['its form', await t.get(zhangwei, `/user/detail/${firstMember()}/2`)]];
    },
  },
];

const LEDGER: FileSave[] = [
  {
    kind: '项目资料',
    who: zhangwei,
    write: 'POST /files/manage/save',
    reads: ['POST /files/manage/page'],
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/files/manage/save', asSentBy(document_, { fileDomain: 300, fileType: '专题会议', name: '冬施专题会', projectId: PROJECT, recordDate: '2026-12-29 00:00:00', attachId: idText(files) }));
    },
    // The search text 冬施 is the beginning of the saved name 冬施专题会, so the new document falls
    // within the results. The page answers groups, whose filesDtos are flattened into one list; a
    // group without that list adds nothing.
    async shown(t) {
      const groups = rowsOf(await t.post(zhangwei, '/files/manage/page', { page: 1, size: 9999, data: { fileDomain: 300, projectId: PROJECT, name: '冬施' } }));
      return [['its group', groups.flatMap((g) => (g.filesDtos as Row[] | undefined) ?? [])]];
    },
  },
  {
    kind: '垫付款',
    who: zhangwei,
    write: 'POST /fina/advancePayRegister',
    reads: ['POST /fina/advancePayRegister/page', 'GET /fina/advancePayRegister/:id'],
    // The unit is new and the files belong to its single detail row, not to the unit.
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/fina/advancePayRegister', asSentBy((json) => AdvanceEditModel.fromJson(json), { projectId: PROJECT, paymentUnit: '新垫付单位', detailModelList: [{ amount: typedJsonNumber('1200'), recordDate: '2026-12-29 00:00:00', remark: '垫付', fileIds: idText(files) }] }));
    },
    // The save's answer is not kept, so the new unit is found in the list by its paymentUnit and
    // then read by id. Both places must use the same text, 新垫付单位.
    async shown(t) {
      const unit = named(rowsOf(await t.post(zhangwei, '/fina/advancePayRegister/page', { page: 1, size: 999, data: { projectId: PROJECT } })), 'paymentUnit', '新垫付单位');
      return [['its detail', await t.get(zhangwei, `/fina/advancePayRegister/${String(unit?.id)}`)]];
    },
  },
  {
    kind: '垫付记录',
    who: zhangwei,
    write: 'POST /fina/advancePayRegister/detail/save',
    reads: ['GET /fina/advancePayRegister/:id'],
    // seeded returns a function, and the second pair of brackets calls it for the id. That id goes
    // through text into a bigint, so it is sent as an exact integer.
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/fina/advancePayRegister/detail/save', asSentBy((json) => DetailModelList.fromJson(json), { advancePaymentId: BigInt(String(seeded('account_registers', 'advances')())), amount: typedJsonNumber('800'), recordDate: '2026-12-29 00:00:00', remark: '补垫', fileIds: idText(files) }));
    },
    // Looks up the same seeded unit that save added the row to, so the two calls have to keep the
    // same arguments.
    async shown(t) {
      return [['its unit', await t.get(zhangwei, `/fina/advancePayRegister/${seeded('account_registers', 'advances')()}`)]];
    },
  },
];

const notice = (files: readonly Uploaded[]) => asSentBy(item_, { title: '停水通知', content: '<p>明日停水</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: [{ id: lina }], fileIds: idText(files) });
/**
 * Goes through the same model as the notice, but its files are the cover and travel as
 * coverFileIds.
 */
const share = (files: readonly Uploaded[]) => asSentBy(item_, { title: '工地开放日', content: '<p>欢迎参观</p>', receiptStatus: 0, topStatus: 0, coverFileIds: idText(files) });
/** 张伟's first field sign-in waiting for his decision, and a worker's labour payment of 城东. */
const waitingSignIn = () => String(demoStore.doc<{ fieldSignIns: Row[] }>('attendance_staff').fieldSignIns.find((s) => Number(s.status) === 0)!.id);
/**
 * Save and shown each call this, and agree as long as the first payment stays first.
 */
const payment = () => demoStore.doc<{ payments: Row[] }>('zongbao_labor').payments[0]!;

const OWN: FileSave[] = [
  ...(
    [
      ['通知公告', 1, notice],
      ['企业资讯的封面', 2, share],
    ] as const
  ).map(
    ([kind, category, body]): FileSave => ({
      kind,
      who: zhangwei,
      write: `POST /infoRecord/save/${category}`,
      reads: [`POST /infoRecord/page/${category}`, 'GET /infoRecord/:id'],
      async save(t, files) {
        await t.write(zhangwei, 'POST', `/infoRecord/save/${category}`, body(files));
      },
      // The body is built once more with no files merely to take its title, so the title is
      // written in one place. The list is filtered by it, the row is picked by it, and that row's
      // id opens the detail.
      async shown(t) {
        const title = String(body([]).title);
        const row = named(rowsOf(await t.post(zhangwei, `/infoRecord/page/${category}`, { page: 1, size: 100, data: { title } })), 'title', title);
        return [
          ['the list', row],
          ['its detail', await t.get(zhangwei, `/infoRecord/${String(row?.id)}`)],
        ];
      },
    }),
  ),
  {
    kind: '意见反馈',
    who: zhangwei,
    write: 'POST /feedback/save',
    reads: ['GET /feedback/my/:kind'],
    // This form sends its ids under files, not fileIds.
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/feedback/save', { content: '列表卡顿', files: idText(files) });
    },
    // Takes the first row, which relies on the list putting the newest feedback first.
    async shown(t) {
      return [['我的反馈', rowsOf(await t.get(zhangwei, '/feedback/my/1?page=1&size=20'))[0]]];
    },
  },
  ((): FileSave => {
    // Remembers the sign-in that was decided. The save sends status 1, and waitingSignIn looks for
    // status 0, so asking it again afterwards could give another sign-in or none.
    let decided = '';
    return {
      kind: '外勤审批',
      who: zhangwei,
      write: 'POST /daily/attendanceSign/operation',
      reads: ['GET /daily/attendanceSign/:id'],
      async save(t, files) {
        // Has to be read before the write, while the sign-in is still waiting.
        decided = waitingSignIn();
        await t.write(zhangwei, 'POST', '/daily/attendanceSign/operation', { approvalContent: '同意', status: 1, id: BigInt(decided), approvalFileIds: idText(files) });
      },
      async shown(t) {
        return [['its history', await t.get(zhangwei, `/daily/attendanceSign/${decided}`)]];
      },
    };
  })(),
  {
    kind: '劳务工资的收款凭证',
    who: zhangwei,
    write: 'POST /daily/laborPay/detail/update',
    reads: ['GET /daily/laborPay/detail/payment/:projectId/:workerId/'],
    // The body comes from the app's own commitImages call, captured for this route, and is then
    // written by the walk. The ids are turned into text because that call is given them as
    // strings.
    async save(t, files) {
      const ids = files.map((f) => String(f.id));
      await t.write(zhangwei, 'POST', '/daily/laborPay/detail/update', await sentByApp('POST /daily/laborPay/detail/update', () => locator.get(LaborManagementService).commitImages(ids, payment().id as bigint)));
    },
    // The read goes by project and worker, not by the payment's id, so both are taken from the
    // payment that save used. The closing slash is part of the route.
    async shown(t) {
      const paid = payment();
      return [['领款记录', await t.get(zhangwei, `/daily/laborPay/detail/payment/${String(paid.projectId)}/${String(paid.laborWorkerId)}/`)]];
    },
  },
];

/** The application kinds whose forms upload their files first and name them by id, one of each module: a draft saved with them. */
const DRAFTS: FileSave[] = (
  [
    ['会议室申请', 'meetingRoom/application', '50'],
    ['培训申请', 'training/application', '48'],
    ['档案借阅', 'file/apply', '52'],
    ['物品领用', 'itemsUse', '11'],
    ['备用金申请', 'reserveFund', '15', { approvalType: 0 }],
    ['材料报销', 'material/reimbursement', '46', { projectId: PROJECT }],
    ['合同申请', 'contract', '17', {}, 'text'],
    ['经营管理', 'management', '34'],
    ['项目申请', 'project', '37'],
    ['劳务支付', 'laborPay', '40'],
    ['物资申请', 'goods/apply', '27'],
  ] as const
).map(([kind, moduleKey, categoryId, fields, idsKey = 'fileIds']: readonly [string, string, string, Row?, string?]) => {
  // Declared inside the map callback, so each application kind keeps the id of its own draft.
  let draft: string | undefined;
  return {
    kind,
    who: lina,
    write: `POST /daily/${moduleKey}`,
    reads: [`GET /daily/${moduleKey}/:id`],
    async save(t, files) {
      // The id is the text null because the draft is new, and the real id is taken from the
      // answer. The ids go under fileIds unless the entry names another key: the contract sends
      // them as text. An entry without extra fields spreads undefined, which adds nothing.
      draft = String((await t.write<{ id: bigint }>(lina, 'POST', `/daily/${moduleKey}`, { id: 'null', categoryId, ...fields, [idsKey]: idText(files) })).data?.id);
    },
    async shown(t) {
      return [['the draft', await t.get(lina, `/daily/${moduleKey}/${String(draft)}`)]];
    },
  };
});

/** 头像: a picture stored into an avatar slot and declared; 我的 reads the user, whose avatar's link opens that picture. */
const avatarRow: WriteRow = {
  does: '头像: a new picture is what 我的 shows',
  writes: ['POST /common/attach/file/upload/metadata', 'POST /user/avatar/v2'],
  reads: ['POST /user/info', 'POST /common/attach/file/url/batch'],
  // The order matters: the upload gives the id, the avatar save declares it, and only then is the
  // user read. The size of 777 is what the opened link is compared with, so a link to another
  // picture of a different size is noticed.
  async walk(t) {
    const picture = await upload(t, zhangwei, '我的头像.png', 777, '/common/attach/file/upload/metadata?fileCatalog=USER_AVATAR');
    // The id travels in the query, and no body is sent.
    await t.write(zhangwei, 'POST', `/user/avatar/v2?avatarId=${picture.id}`);
    const user = await t.post<Row>(zhangwei, '/user/info', {});
    // Both ids are compared as text, so a bigint on one side and a string on the other still
    // match.
    return [check('我的 names the new avatar', String(user?.avatarId), String(picture.id)), check('its link opens the picture', await openedSizes(t, zhangwei, [picture]), [picture.size])];
  },
};

/**
 * Holds the lookup, not the id, so it is called wherever the registration is needed.
 */
const registration = seeded('pay_register', 'registrations');

/** The parts of a record that carry files of their own: a payment's invoices and staff rows, a worker's certificates, a claim's invoices. */
const PARTS: FileSave[] = [
  ...(
    [
      ['支付登记的发票', 'invoiceNumModels', { invoiceNum: '00012345' }],
      ['支付登记的人员', 'detailModelList', { name: '王建国', payAmount: 1200 }],
    ] as const
  ).map(
    ([kind, key, part]): FileSave => ({
      kind,
      who: zhangwei,
      write: 'POST /fina/payRegister',
      reads: [key === 'invoiceNumModels' ? 'GET /fina/payRegister/:id' : 'POST /fina/payRegister/user/page'],
      // The key decides which list is replaced, by a single part carrying the ids; the rest comes
      // from the record just read. For an invoice the body thus holds invoiceNumModels with one
      // entry, 00012345.
      async save(t, files) {
        const record = await t.get<Row>(zhangwei, `/fina/payRegister/${registration()}`);
        await t.write(zhangwei, 'POST', '/fina/payRegister', asSentBy((json) => PayRegisterEditModel.fromJson(json), { [key]: [{ ...part, fileIds: idText(files) }] }, record));
      },
      async shown(t) {
        // Invoices are read from the registration's detail, and staff rows from their own paged
        // list, so each kind is looked for where it is shown.
        if (key === 'invoiceNumModels') return [['its detail', (await t.get<Row>(zhangwei, `/fina/payRegister/${registration()}`))?.invoiceNumModels]];
        return [['its people', await t.post(zhangwei, '/fina/payRegister/user/page', { data: { payRegisterId: registration() }, page: '1', size: '999' })]];
      },
    }),
  ),
  {
    kind: '劳务人员的证书',
    who: zhangwei,
    write: 'POST /labor/worker',
    reads: ['GET /labor/worker/info/:projectId/:id'],
    // The ids hang on a certificate inside laborCertificateModels, laid over the worker's present
    // record.
    async save(t, files) {
      const worker = await t.get<Row>(zhangwei, `/labor/worker/info/${PROJECT}/${firstWorker()}`);
      await t.write(zhangwei, 'POST', '/labor/worker', asSentBy(worker_, { laborCertificateModels: [{ certificateName: '焊工证', certificateFileIds: idText(files) }] }, worker));
    },
    async shown(t) {
      return [['his detail', await t.get(zhangwei, `/labor/worker/info/${PROJECT}/${firstWorker()}`)]];
    },
  },
  ((): FileSave => {
    // The claim is created by save, so its id is known only from the answer and is kept here for
    // shown.
    let draft = '';
    return {
      kind: '报销申请的发票',
      who: lina,
      write: 'POST /daily/reimbursement',
      reads: ['GET /daily/reimbursement/:id'],
      async save(t, files) {
        // Three levels deep: the claim holds a line, the line holds an invoice, and the invoice
        // holds the ids.
        const line = { amount: '120', invoiceNumModels: [{ invoiceNum: '00054321', fileIds: idText(files) }] };
        draft = String((await t.write<{ id: bigint }>(lina, 'POST', '/daily/reimbursement', { id: 'null', categoryId: '16', approvalType: 0, dailyItemsDetailsModels: [line] })).data?.id);
      },
      async shown(t) {
        return [['the draft', await t.get(lina, `/daily/reimbursement/${draft}`)]];
      },
    };
  })(),
];

/** 立项项目's picture: the project names it by the id of its upload, and every page shows it by that id's signed link. */
const projectPictureRow: WriteRow = {
  does: '立项项目: a new picture of 滨江 is the one its pages open',
  writes: ['POST /file/upload/metadata', 'POST /project/save'],
  reads: ['GET /project/main/:flag/:projectId', 'POST /common/attach/file/url/batch'],
  // The project is read before the save, to serve as the base of the body, and again after it, so
  // the check sees what the server kept and not what was sent.
  async walk(t) {
    const picture = await upload(t, zhangwei, '滨江航拍.png', 432, '/file/upload/metadata?fileCatalog=PROJECT_INFO');
    const project = await t.get<Row>(zhangwei, `/project/main/1/${PROJECT}`);
    // The field is called projectUrl but carries the upload's id as text; the picture itself is
    // reached through the link asked for by that id.
    await t.write(zhangwei, 'POST', '/project/save', asSentBy((json) => ProjectDetailsModel.fromJson(json), { projectUrl: String(picture.id) }, project));
    const after = await t.get<Row>(zhangwei, `/project/main/1/${PROJECT}`);
    // The first check covers the stored id, the second that its link opens a file of 432 bytes.
    return [check('the project names the picture', after?.projectUrl, String(picture.id)), check('its link opens it', await openedSizes(t, zhangwei, [picture]), [picture.size])];
  },
};

/**
 * The six lists hold FileSave entries and go through fileRow; the last two are WriteRows already
 * and are added as they are. A new entry is exported once it is in one of those lists.
 */
export const writeRows: readonly WriteRow[] = [...[...steps, ...PEOPLE, ...LEDGER, ...OWN, ...DRAFTS, ...PARTS].map(fileRow), avatarRow, projectPictureRow];

/*
 * Serves the seal register of the account's company, where seals are listed, opened, saved and
 * deleted, and the records of seal use. A save works on a copy of the seal: applyKeeping changes
 * the keeping records there, and the copy reaches the store when no record was refused. The
 * 'seals' document is shared with seal_keeping, which adds lending and return records to the same
 * seals and builds the list of uses. Seals are looked up within the company, so one of another
 * company is answered as not found.
 */
import { fail, ok } from '../../envelope';
import { anyOf, buttons, menus, route } from '../auth/access';
import { demoStore } from '../../store';
import { apiContext, membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { recordFiles } from '../files/record_files';
import { idOf, isText, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf } from '../organisation/organization_seed';
import { sealUseRecords } from './seal_keeping';

type Row = Record<string, unknown>;
/**
 * The keeping records stand in the order they were added; the last one decides who the custodian
 * is.
 */
type Seal = Row & { id: bigint; brandId: bigint; sealSafeKeepingModels: Keeping[]; files: Row[] };
type Keeping = Row & { id: bigint };

interface SealSeed {
  seals: Seal[];
}

const seed = () => demoStore.doc<SealSeed>('seals');
const sealTypes = () => demoStore.doc<{ sealTypes: { propItem: unknown; propTitle: string }[] }>('office_applications').sealTypes;

/**
 * One counter numbers both new seals and new keeping records. seal_keeping counts from its own
 * start, 650000 lower, and adds to the same lists, so the two ranges must stay apart.
 */
let nextId = 1623456789016900000n;

const registerMenu = menus('/sealManagement/sealModelManage');
const useMenu = menus('/sealManagement/sealUsageRecord');
/**
 * Lets in an account with either button; the save route then checks the one that fits, once it
 * knows whether the seal exists.
 */
const insertOrEdit = anyOf(buttons('seal:model:list:insert'), buttons('seal:model:list:edit'));

/** The seals of the account's company, newest first. */
function sealsOf(account: DemoAccount): Seal[] {
  const brand = brandOf(account);
  // The array is new but the seals in it are the stored objects: changing a seal changes the
  // store, while removing one from this array does not.
  return seed().seals.filter((s) => s.brandId === brand);
}

/** Whether the account holds the button: a new seal needs the insert key, a change the edit key. */
function holds(account: DemoAccount, key: string): boolean {
  // The empty list means that no menu can stand in for the button.
  return holdsAnyOf(membershipOf(account), [], [key]);
}

function typeName(type: unknown): string {
  // Both sides are compared as text, so 2n, 2 and '2' are the same type. An unknown type gives an
  // empty name.
  return sealTypes().find((t) => String(t.propItem) === String(type))?.propTitle ?? '';
}

/** A seal as the server answers it: the type's name and its custodian, the keeper of the latest record. */
function shown(seal: Seal): Row {
  // The latest record is the last by position, not by date. A seal without records has no
  // custodian, and both fields are null.
  const last = seal.sealSafeKeepingModels[seal.sealSafeKeepingModels.length - 1];
  return { ...seal, typeString: typeName(seal.type), custodianId: last?.userId ?? null, custodianName: last?.userName ?? null };
}

function authorOf(account: DemoAccount): Row {
  return { createUserId: account.user.id, createUserName: account.user.username ?? null };
}

/**
 * What the client may set on a keeping record. The ids, type, author and times of writing are set
 * by the server.
 */
const keptFields = ['userId', 'userName', 'startTime', 'endTime', 'remark'] as const;

/** Applies the marked keeping records: 0 added, 1 changed, 2 deleted; unmarked ones ask for nothing. */
function applyKeeping(seal: Seal, sent: unknown, account: DemoAccount): string | undefined {
  // A save that sends no list leaves the keeping records as they are.
  if (!Array.isArray(sent)) return undefined;
  // Records are applied one by one, and a refusal returns at once without undoing the earlier
  // ones. The caller must therefore pass a copy of the seal.
  for (const item of sent as Row[]) {
    const deal = small(item?.dealType);
    if (deal === undefined) continue;
    if (deal === 0) {
      if (!isText(item.userName) || !isText(item.startTime) || !isText(item.endTime)) return '请填写保管人和保管时间';
      // Type 0 marks a record entered in the register itself; seal_keeping writes 1 for a lending
      // and 2 for a return.
      const record: Keeping = { id: nextId++, sealId: seal.id, brandId: seal.brandId, type: 0, acceptUserId: null, acceptUserName: null, createTime: serverNow(), ...authorOf(account), updateTime: null, dealType: null };
      for (const key of keptFields) record[key] = item[key] ?? null;
      // Added at the end, so its keeper becomes the custodian.
      seal.sealSafeKeepingModels.push(record);
      continue;
    }
    // Searched again for each item, because a deletion earlier in the list shifts the positions.
    const index = seal.sealSafeKeepingModels.findIndex((r) => r.id === idOf(item.id));
    if (index < 0) return '保管记录不存在';
    const record = seal.sealSafeKeepingModels[index]!;
    if (deal === 2) seal.sealSafeKeepingModels.splice(index, 1);
    else if (deal === 1) {
      // Records written by an approved lending or return, types 1 and 2, cannot be changed here.
      // Number() lets a type stored as a bigint compare with 0.
      if (Number(record.type) !== 0) return '外借记录不可修改';
      for (const key of keptFields) record[key] = item[key] ?? null;
      record.updateTime = serverNow();
    } else return '参数错误';
  }
  return undefined;
}

/** The seal register and the seal-use records of the account's company. */
export function sealLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/daily/seal/page`, registerMenu, async ({ request, account }) => {
      const body = objectBody(await request.text());
      // An unreadable body and unusable paging both end in the 400 below.
      const at = body && paging(body, 100);
      if (!at) return fail(400, '参数错误');
      return ok(pageOf(sealsOf(account).map(shown), at.page, at.size));
    }),
    route.get(`${api}/daily/seal/:id`, registerMenu, ({ params, account }) => {
      const seal = sealsOf(account).find((s) => s.id === idOf(params.id));
      return seal ? ok(shown(seal)) : fail(404, '印模不存在');
    }),
    route.delete(`${api}/daily/seal/:id`, buttons('seal:model:list:delete'), ({ params, account }) => {
      const rows = seed().seals;
      // The position must be the one in the full stored list, because splice works on that list;
      // this is why the company is tested here and sealsOf is not used.
      const index = rows.findIndex((s) => s.id === idOf(params.id) && s.brandId === brandOf(account));
      if (index < 0) return fail(404, '印模不存在');
      rows.splice(index, 1);
      return ok(null);
    }),
    route.post(`${api}/daily/seal`, insertOrEdit, async ({ request, account }) => {
      const body = objectBody(await request.text());
      if (!body || !isText(body.companyName) || small(body.type) === undefined) return fail(400, '请选择印章归属公司和印章类别');
      const id = idOf(body.id);
            // No id means a new seal. An id that is not among the company's seals is refused and
            // does not create one.
            const existing = id === undefined ? undefined : sealsOf(account).find((s) => s.id === id);
      if (id !== undefined && !existing) return fail(404, '印模不存在');
      if (!holds(account, existing ? 'seal:model:list:edit' : 'seal:model:list:insert')) return fail(403, '暂无权限，请联系管理员');
      const seal: Seal = existing ?? { id: nextId++, brandId: brandOf(account)!, createTime: serverNow(), userId: account.user.id, userName: account.user.username ?? null, sealSafeKeepingModels: [], files: [] };
      // Each keeping record is copied as well, since a copy of the seal alone would share them
      // with the store. If the third of three changes is refused, the first two are dropped with
      // the copy.
      const working: Seal = { ...seal, sealSafeKeepingModels: seal.sealSafeKeepingModels.map((r) => ({ ...r })) };
      const refused = applyKeeping(working, body.sealSafeKeepingModels, account);
      if (refused) return fail(400, refused);
      Object.assign(working, {
        companyId: idOf(body.companyId) ?? null,
        companyName: body.companyName,
        type: body.type,
        startDate: body.startDate ?? null,
        remark: body.remark ?? null,
        files: recordFiles(body.fileIds, seal.files),
        fileIds: body.fileIds ?? null,
        updateTime: serverNow(),
      });
      // An existing seal is updated in place and keeps its position; a new one goes to the front,
      // which keeps the list newest first.
      if (existing) Object.assign(existing, working);
      else seed().seals.unshift(working);
      return ok(null);
    }),
    route.post(`${api}/daily/sealApply/page`, useMenu, async ({ request, account }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 100);
      if (!at) return fail(400, '参数错误');
      // A seal use has its type in sealType, not in type as a seal does.
      const rows = sealUseRecords(brandOf(account)).map((u) => ({ ...u, typeString: typeName(u.sealType) }));
      return ok(pageOf(rows, at.page, at.size));
    }),
    // A seal use of the register opens as its application, for those who hold the register's menu; any other
    // is the stored forms' to answer, with their own grant (an applicant opens his own 用印申请).
    route.get(`${api}/daily/sealApply/:id`, anyOf(useMenu, approvals), ({ params, account }) => {
      // The route also admits accounts with the approvals grant, so the menu is checked again
      // here; without it the request is passed on by returning undefined.
      if (!holdsAnyOf(membershipOf(account), ['/sealManagement/sealUsageRecord'], [])) return undefined;
      const use = sealUseRecords(brandOf(account)).find((u) => u.id === idOf(params.id));
      // A use that is not among the company's records is passed on too, not answered with 404.
      return use ? ok({ ...use, businessId: use.id, categoryId: 14 }) : undefined;
    }),
  ];
}

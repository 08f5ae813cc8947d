/*
 * Stores application forms as drafts, files them into the approval workflow, reads them back and
 * deletes drafts. Saving and filing both end in keep, which finds or creates the application, lets
 * the other modules refuse the form, builds the stored form and, when filing, starts the process.
 * A draft route takes its module from the path and checks the category against it, while the
 * submit route derives the module from the category. Applications live in the workflow seed's
 * array and are changed in place.
 */
import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { session } from '../auth/demo_accounts';
import { idOf, objectBody } from '../shared/demo_request';
import { issueSlot } from '../files/file';
import { extensionOf } from '../files/storage';
import { filesByIds } from './administration';
import { approvals } from '../auth/granted_by';
import { contractExtras } from '../projects/contract_forms';
import { materialExtras, materialRefusal } from '../material/material';
import { labourRefusal } from '../labour/labour_pay';
import { moneyExtras, tieRefusal } from './money_forms';
import { storedExtras } from './office_applications';
import { storedNames } from './stored_names';
import { inServerTypes } from './stored_form_types';
import { brandOf } from '../organisation/organization_seed';
import { suppliesFiles } from '../material/supplies';
import { FORM_MODULES, KINDS_WITH_FILES, categoriesOf, moduleOfCategory, applicationByBusinessId, approverFor, mayRead, newId, step, workflowSeed, type DemoApplication } from './workflow_store';
import { recordFiles } from '../files/record_files';
import { operatingExtras } from './operating_forms';
import { tellApprovers } from './workflow_messages';

const apiContext = '/orv/api';
const FORM_FILES_CATALOG = 'DAILY_ADMINISTRATION';

type Form = Record<string, unknown>;

/** The form's attachments as stored, and a slot for each new one (no id yet), in order. */
function takeFiles(form: Form) {
  const slots: ReturnType<typeof issueSlot>[] = [];
  const listed = Array.isArray(form.files) ? (form.files as Form[]) : [];
  // Files marked DELETE are dropped, and the order of the rest is kept. From a file with id 7, a
  // new a.pdf and a deleted file with id 8, two files remain and one slot is issued.
  const files = listed
    .filter((f) => f.operateType !== 'DELETE')
    .map((f) => {
      if (f.id !== undefined && f.id !== null) return f;
      const slot = issueSlot(FORM_FILES_CATALOG, String(f.filename ?? ''));
      slots.push(slot);
      // The stored file takes the slot's id, so the form already points to the attachment for
      // which the client receives the slot.
      return { ...f, id: slot.attachId, fileThumbPath: slot.key, fileExtension: extensionOf(String(f.filename ?? '')), status: 20 };
    });
  return { files, slots };
}

/**
 * A new application starts with an empty form, so the missing list is read as an empty one.
 */
const storedFilesOf = (application: DemoApplication): Form[] => (Array.isArray(application.form.files) ? (application.form.files as Form[]) : []);

/** A form that uploaded its files first names them by "fileIds": those become its files, whatever its kind. */
const filesNamedBy = (form: Form, application: DemoApplication): Form => (typeof form.fileIds === 'string' ? { files: recordFiles(form.fileIds, storedFilesOf(application)) } : {});

/** A new form ("id" the text "null", or empty) or the applicant's own draft; anything else is refused. */
function targetOf(moduleKey: string, form: Form, account: DemoAccount): DemoApplication | 'new' | Response {
  const id = form.id;
  if (id === 'null' || id === '' || id === undefined || id === null) return 'new';
  const found = applicationByBusinessId(moduleKey, idOf(id));
  if (!found) return fail(404, '申请不存在');
  // Ownership is checked before the state, so someone else learns nothing about whether the
  // application was submitted.
  if (found.initiatorId !== account.user.id) return fail(403, '不能修改他人的申请');
  if (found.state !== 'draft') return fail(400, '申请已提交，不能修改');
  return found;
}

function checkKind(moduleKey: string, form: Form): Response | undefined {
  // A category filled in below is written into the form itself, because keep reads form.categoryId
  // again when it creates the application.
  const kinds = categoriesOf(moduleKey);
  // The meeting-room and training drafts are saved without a category: their module keeps one kind.
  if ((form.categoryId === undefined || form.categoryId === null) && kinds.length === 1) form.categoryId = kinds[0];
  // Compared as text, so a category sent as the number 2 matches '2'. A missing one becomes an
  // empty text before it is looked up.
  if (!categoriesOf(moduleKey).includes(String(form.categoryId ?? ''))) return fail(400, '申请类型不正确');
  return undefined;
}

/** Keeps the form under its application, new or drafted, and answers the slots of its new files. */
function keep(moduleKey: string, form: Form, account: DemoAccount, submit: boolean) {
  const target = targetOf(moduleKey, form, account);
  if (target instanceof Response) return target;
  // The first refusal found is the answer, and the later checks are then not run. This stands
  // before takeFiles so that a refused form has no upload slots issued for it.
  const refused = tieRefusal(moduleKey, form, account) ?? materialRefusal(moduleKey, form, account) ?? labourRefusal(moduleKey, form, account);
  if (refused) return refused;
  const { files, slots } = takeFiles(form);
  const application: DemoApplication =
    target === 'new'
      ? {
          businessId: newId(),
          moduleKey,
          categoryId: String(form.categoryId),
          initiatorId: account.user.id,
          brandId: brandOf(account),
          state: 'draft',
          processInstanceId: null,
          taskId: null,
          approverIds: [],
          transactorIds: [],
          form: {},
          history: [],
        }
      : target;
  // Later spreads win over earlier ones, so the order matters. The ids come after the form's own
  // fields, so a new form's id 'null' is replaced by the real one. Files named by fileIds come
  // last and take the place of those from takeFiles. The helpers given application.form still see
  // the previous form, as the right side is worked out before the assignment.
  application.form = { ...inServerTypes(moduleKey, form), ...storedNames(moduleKey, form, brandOf(account)), ...storedExtras(application.initiatorId), ...moneyExtras(moduleKey, form, brandOf(account)), ...materialExtras(moduleKey, form, brandOf(account)), ...contractExtras(moduleKey, form, application.form), ...filesByIds(moduleKey, form), ...operatingExtras(moduleKey, form), ...suppliesFiles(moduleKey, form, application.form), id: application.businessId, businessId: application.businessId, ...(KINDS_WITH_FILES.has(moduleKey) ? { files } : {}), ...filesNamedBy(form, application) };
  // A draft being saved again is already in the array, and pushing it would list it twice.
  if (target === 'new') workflowSeed().applications.push(application);
  if (submit) {
    // Filing keeps the businessId, so a draft stays reachable under the id it was saved with. The
    // process and task ids are new, and the history starts over with the submission as its first
    // step.
    application.state = 'running';
    application.processInstanceId = String(newId());
    application.taskId = String(newId());
    application.approverIds = approverFor(account, session().accounts);
    application.history = [step(application, account, '提交', '')];
    // Told last, when the approvers, the ids and the first step are all in place.
    tellApprovers(application);
  }
  // For a saved draft processInstanceId is null. The slots follow the order of the new files in
  // the form, which lets the client match each upload to its file.
  return ok({ id: application.businessId, processInstanceId: application.processInstanceId, files: slots });
}

/** The forms of the attendance applications: save a draft, file into the workflow, read, delete a draft. */
export function workflowFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/activiti/application/submit`, approvals, async ({ request, account }) => {
      let params: FormDataEntryValue | null = null;
      try {
        // formData() throws when the body is not form data, which is answered as a bad request. A
        // missing params gives null, and a file in its place is no string, so both are refused
        // just below.
        params = (await request.formData()).get('params');
      } catch {
        return fail(400, '参数错误');
      }
      const form = typeof params === 'string' ? objectBody(params) : undefined;
      if (!form) return fail(400, '参数错误');
      const moduleKey = moduleOfCategory(String(form.categoryId ?? ''));
      if (!moduleKey) return fail(400, '申请类型不正确');
      return keep(moduleKey, form, account, true);
    }),

    ...FORM_MODULES.flatMap((moduleKey) => [
      route.post(`${api}/daily/${moduleKey}`, approvals, async ({ request, account }) => {
        const form = objectBody(await request.text());
        if (!form) return fail(400, '参数错误');
        // checkKind gives undefined when the category fits, and only then does the form go on to
        // keep.
        return checkKind(moduleKey, form) ?? keep(moduleKey, form, account, false);
      }),

      route.get(`${api}/daily/${moduleKey}/:id`, approvals, ({ params, account }) => {
        const found = applicationByBusinessId(moduleKey, idOf(String(params.id)));
        if (!found) return fail(404, '申请不存在');
        if (!mayRead(found, account)) return fail(403, '无权查看该申请');
        // The stored form is returned, not the application, so the state and the approvers are not
        // part of this answer.
        return ok(found.form);
      }),

      route.delete(`${api}/daily/${moduleKey}/:id`, approvals, ({ params, account }) => {
        const seed = workflowSeed();
        const found = applicationByBusinessId(moduleKey, idOf(String(params.id)));
        if (!found) return fail(404, '申请不存在');
        if (found.initiatorId !== account.user.id) return fail(403, '不能删除他人的申请');
        if (found.state !== 'draft') return fail(400, '只能删除草稿');
        // indexOf compares by identity, so found has to be the very object held in the array. For
        // a copy it would give -1, and splice would then remove the last application instead.
        seed.applications.splice(seed.applications.indexOf(found), 1);
        return ok(null);
      }),
    ]),
  ];
}


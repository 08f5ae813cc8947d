/*
 * Serves a project's documents, sorted into numbered domains, with their counts, groups, types,
 * saving and deletion. Reading takes any one document menu; writing passes two gates, first any
 * write key at the route and then the exact key for the domain and action inside the handler.
 * Counts and groups both come from documentsOf and filesOf, so their numbers agree. Saves and
 * deletes change the seeded list in place. The construction log and plan document routes are
 * appended to the same result.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { idOf, isText, objectBody, paging, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { planDocumentHandlers } from './plan_documents';
import { constructionLogCount, constructionLogHandlers, ownProject } from './construction_logs';

type Row = Record<string, unknown>;

interface Seed {
  types: Record<string, string[]>;
  documents: Row[];
}

const seed = () => demoStore.doc<Seed>('project_documents');

export const DATA_HUB_URL = '/projectmg/datamg/projectdata/safetydata/query';
/**
 * The keys of this table define which domains exist, and KEY_STEMS needs an entry for each of
 * them. A domain added here alone would get button keys starting with 'undefined'.
 */
const DOMAIN_URLS: Record<number, string> = {
  100: DATA_HUB_URL,
  101: '/projectmg/datamg/projectdata/qualitydata/query',
  200: '/projectmg/datamg/contactdocument/received/query',
  201: '/projectmg/datamg/contactdocument/post/query',
  300: '/projectmg/datamg/meetingsummary/query',
  400: '/projectmg/datamg/livevideodata/query',
  500: '/projectmg/datamg/businessinformation/query',
};
/** The key stem of each domain's insert, edit and delete buttons. */
const KEY_STEMS: Record<number, string> = {
  100: 'project:data:project:safetydata',
  101: 'project:data:project:qualitydata',
  200: 'project:data:contact:received',
  201: 'project:data:contact:post',
  300: 'project:data:meeting',
  400: 'project:data:livevideo',
  500: 'project:data:business',
};
/**
 * Whole-number keys are enumerated in ascending order, so the counts are answered from 100 up to
 * 500.
 */
const DOMAINS = Object.keys(DOMAIN_URLS).map(Number);

/** Any document menu opens the hub, its lists and its counts. */
export const documentReaders = anyOf(menus(DATA_HUB_URL, ...Object.values(DOMAIN_URLS), '/projectmg/datamg/constructionlog/query'));
/**
 * Seven domains with three actions each make 21 keys, and holding a single one opens the write
 * routes.
 */
const documentWriters = buttons(...DOMAINS.flatMap((d) => ['insert', 'edit', 'delete'].map((what) => `${KEY_STEMS[d]}:${what}`)));

const holds = (call: SignedInCall, key: string) => holdsAnyOf(membershipOf(call.account), [], [key]);
/**
 * Compares as text so that 12n and '12' match, while two missing values never count as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);


/**
 * Only listed domains pass. The logs' 600 is not among them, so the group and save routes refuse
 * it.
 */
const domainOf = (value: unknown): number | undefined => {
  const d = small(value);
  return d !== undefined && DOMAINS.includes(d) ? d : undefined;
};

/**
 * A document without an attachment array counts as having no files.
 */
const filesOf = (doc: Row): Row[] => (Array.isArray(doc.attachFiles) ? (doc.attachFiles as Row[]) : []);
const documentsOf = (projectId: bigint, domain: number) => seed().documents.filter((d) => same(d.projectId, projectId) && small(d.fileDomain) === domain);

/** The groups of a domain: every seeded type (an empty one too), then types only documents name. */
function groupsOf(projectId: bigint, domain: number, name: string | undefined): Row[] {
  const docs = documentsOf(projectId, domain).filter((d) => name === undefined || String(d.name ?? '').includes(name));
  // Copied because the loop below appends to it; pushing onto the seeded array would add types to
  // the store for good.
  const types = [...(seed().types[String(domain)] ?? [])];
  // With seeded types A and B and a document of type C, the groups are A, B, C. The name filter
  // has already run, so C disappears when none of its documents match, while A and B stay as empty
  // groups.
  for (const d of docs) if (!types.includes(String(d.fileType))) types.push(String(d.fileType));
  return types.map((fileType) => {
    const filesDtos = docs.filter((d) => d.fileType === fileType);
    // Two documents with two files and one file give a count of 2 and an attachFileNum of 3.
    return { fileDomain: domain, fileType, count: filesDtos.length, attachFileNum: filesDtos.reduce((n, d) => n + filesOf(d).length, 0), todayCount: 0, filesDtos };
  });
}

async function saveDocument(call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  if (!body) return fail(400, '参数错误');
  const projectId = ownProject(call, body.projectId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  const domain = domainOf(body.fileDomain);
  if (domain === undefined) return fail(400, '资料类型错误');
  const id = idOf(body.id);
  // The id must belong to the project named in the body; a document of another project is reported
  // as not existing.
  const existing = id === undefined ? undefined : seed().documents.find((d) => same(d.id, id) && same(d.projectId, projectId));
  if (id !== undefined && !existing) return fail(400, '资料不存在');
  // The key depends on whether a stored document was found, so this has to follow the lookup. A
  // new document in domain 300 needs 'project:data:meeting:insert'.
  if (!holds(call, `${KEY_STEMS[domain]}:${existing ? 'edit' : 'insert'}`)) return fail(403, '暂无权限，请联系管理员');
  if (!isText(body.fileType) || !isText(body.name)) return fail(400, '请填写资料类别和名称');
  // Reads a comma-separated list and silently drops pieces that are not ids. Anything but a string
  // gives no ids, so an edit has to send its attachment ids again.
  const ids = typeof body.attachId === 'string' ? body.attachId.split(',').map((t) => idOf(t.trim())).filter((v): v is bigint => v !== undefined) : [];
  // Files stored with the project's documents are known to the server, like fresh uploads.
  const files = recordFiles(ids, [...(existing ? filesOf(existing) : []), ...seed().documents.filter((d) => same(d.projectId, projectId)).flatMap(filesOf)]);
  if (files.length === 0) return fail(400, '请上传附件');
  const me = call.account.user;
  // The existing document is spread first, so its id, creation time and creator survive an edit. A
  // new one takes its creation time from the recordDate sent.
  const record: Row = {
    ...(existing ?? { id: ++nextId, createTime: body.recordDate ?? null, createUserId: me.id }),
    projectId,
    brandId: brandOf(call.account) ?? null,
    fileDomain: domain,
    fileType: body.fileType,
    name: body.name,
    recordDate: isText(body.recordDate) ? body.recordDate : null,
    // The recorder is the account of the token.
    recordUserId: existing?.recordUserId ?? me.id,
    recordUserName: existing?.recordUserName ?? String(me.username ?? ''),
    remark: typeof body.remark === 'string' ? body.remark : null,
    photoTakenPlace: typeof body.photoTakenPlace === 'string' ? body.photoTakenPlace : null,
    attachId: ids.join(','),
    attachFiles: files,
  };
  // Assigning into the stored object keeps its place in the list; a new document goes to the
  // front.
  if (existing) Object.assign(existing, record);
  else seed().documents.unshift(record);
  return ok(null);
}

/**
 * Raised before use, so the first new document gets 1623456789012914591.
 */
let nextId = 1623456789012914590n;

/** Project documents by domain (the counts, the groups, the types, a save and a delete by key) the construction logs and the planning and technical documents. */
export function projectDocumentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/files/manage/group/count`, documentReaders, async (call) => {
      // A body that cannot be read leaves the project undefined and ends in the same refusal as a
      // foreign project.
      const projectId = ownProject(call, objectBody(await call.request.text())?.projectId);
      if (projectId === undefined) return fail(403, '无权查看该项目');
      const rows: Row[] = DOMAINS.map((domain) => {
        const docs = documentsOf(projectId, domain);
        return { fileDomain: domain, count: docs.length, attachFileNum: docs.reduce((n, d) => n + filesOf(d).length, 0), todayCount: 0 };
      });
      // Logs are not documents, so their row is added by hand and carries no attachment figure.
      rows.push({ fileDomain: 600, count: constructionLogCount(projectId), attachFileNum: 0, todayCount: 0 });
      return ok(rows);
    }),
    route.post(`${api}/files/manage/page`, documentReaders, async (call) => {
      const body = objectBody(await call.request.text());
      const data = body?.data as Row | undefined;
      const paged = body ? paging(body) : undefined;
      const projectId = ownProject(call, data?.projectId);
      const domain = domainOf(data?.fileDomain);
      if (!paged || projectId === undefined || domain === undefined) return fail(400, '参数错误');
      // A blank name becomes undefined, which groupsOf takes as no filter.
      const name = typeof data?.name === 'string' && data.name.trim() !== '' ? data.name.trim() : undefined;
      // Pages run over groups, not documents: page 2 of size 10 takes groups 11 to 20, each with
      // all its matching documents.
      const content = groupsOf(projectId, domain, name).slice((paged.page - 1) * paged.size, paged.page * paged.size);
      return ok({ content, totalElements: content.length });
    }),
    route.post(`${api}/files/manage/fileType/list`, documentReaders, async (call) => {
      const body = objectBody(await call.request.text());
      const domain = domainOf(body?.fileDomain);
      if (ownProject(call, body?.projectId) === undefined || domain === undefined) return fail(400, '参数错误');
      // Gives the seeded types alone, without those that only a document names; a domain with none
      // answers an empty list.
      return ok(seed().types[String(domain)] ?? []);
    }),
    route.post(`${api}/files/manage/save`, documentWriters, (call) => saveDocument(call)),
    route.delete(`${api}/files/manage/delete/:id`, documentWriters, (call) => {
      const docs = seed().documents;
      // Ownership is part of the search, so another company's document is answered as not
      // existing.
      const index = docs.findIndex((d) => same(d.id, idOf(call.params.id)) && ownProject(call, d.projectId) !== undefined);
      if (index < 0) return fail(400, '资料不存在');
      // The domain is read from the stored document because the request carries nothing but an id.
      if (!holds(call, `${KEY_STEMS[small(docs[index]!.fileDomain)!]}:delete`)) return fail(403, '暂无权限，请联系管理员');
      // This is the store's own array, so the removal shows in the next list and count.
      docs.splice(index, 1);
      return ok(null);
    }),
    ...constructionLogHandlers(baseUrl),
    ...planDocumentHandlers(baseUrl),
  ];
}

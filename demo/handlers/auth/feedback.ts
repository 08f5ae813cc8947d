/*
 * Answers the feedback calls from rows kept in the demo store. A save turns the uploads named in
 * the form into file records with signed addresses and adds a row under the signed-in account. The
 * list call narrows the same rows by author and id, then sorts, strips and pages them. Pictures
 * must therefore be uploaded before the feedback that names them is saved.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from './access';
import { apiContext } from './demo_accounts';
import { idOf, objectBody, pageOf, serverNow } from '../shared/demo_request';
import { signedUrl } from '../files/file';
import { demoUploads, uploadedAttachment } from '../files/storage';

interface FeedbackFile {
  id: bigint;
  filename: string;
  /** The picture's address; the app shows a file by it. */
  fileThumbPath: string;
}

interface FeedbackRow extends Record<string, unknown> {
  id: bigint;
  authorId: bigint;
  createTime: string;
  files: FeedbackFile[];
}

/**
 * A bigint, since ids of this size lie far beyond 2^53, where neighbouring numbers would round to
 * the same value.
 */
let nextId = 1623456789012913400n;

const rows = () => demoStore.rows<FeedbackRow>('feedback');

/** Newest first, as the server lists them; the author's id stays on the server. */
function listed(list: FeedbackRow[]) {
  // Sorts a copy, because sort works in place and the caller may pass the store's own array. Equal
  // times fall back to the higher id first.
  return [...list]
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || (b.id > a.id ? 1 : -1))
    .map(({ authorId: _author, files, ...row }) => ({ ...row, file: files }));
}

/** The pictures a form names by id: only uploads stored in the form's catalogue count. */
function picturesOf(baseUrl: string, text: string): FeedbackFile[] | undefined {
  // Without this, splitting an empty string would give one empty id instead of none.
  if (text === '') return [];
  const ids = text.split(',').map((t) => idOf(t.trim()));
  const files = ids.map((id) => demoUploads().find((u) => u.attachId === id && u.state === 'stored' && u.catalog === 'CONTRACT_TEXT'));
  // One unknown id rejects the whole list, so a save never drops a picture silently.
  if (files.some((f) => f === undefined)) return undefined;
  return files.map((f) => ({ ...uploadedAttachment(f!), fileThumbPath: signedUrl(baseUrl, { id: f!.attachId, name: f!.filename }) }));
}

/** Everyone's feedback (0) and the caller's own (1), 20 a page, and a new one written by the caller. */
export function feedbackHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/feedback/my/:kind`, MEMBER, ({ request, params, account }) => {
      const kind = String(params.kind);
      if (kind !== '0' && kind !== '1') return fail(400, '参数错误');
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('page'));
      const size = Number(query.get('size'));
      // A missing page or size becomes Number(null), which is 0, and fails the lower bound here.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail(400, '分页参数错误');
      const asked = query.get('id');
      const id = asked === null ? undefined : idOf(asked);
      if (asked !== null && id === undefined) return fail(400, '参数错误');
      let list = kind === '1' ? rows().filter((r) => r.authorId === account.user.id) : rows();
      // Filters before paging, so a single entry is found on page 1 wherever it stands in the full
      // list.
      if (id !== undefined) list = list.filter((r) => r.id === id);
      return ok(pageOf(listed(list), page, size));
    }),

    route.post(`${api}/feedback/save`, MEMBER, async ({ request, account }) => {
      const body = objectBody(await request.text());
      const content = body?.content;
      const fileIds = body?.files ?? '';
      if (typeof content !== 'string' || content === '') return fail(500, '反馈内容不能为空');
      if (typeof fileIds !== 'string') return fail(400, '参数错误');
      const files = picturesOf(baseUrl, fileIds);
      if (!files) return fail(500, '图片不存在');
      const { user } = account;
      // The author's name, organisation and position are copied into the row, so later profile
      // changes leave old feedback as it was.
      rows().push({
        id: nextId++,
        authorId: user.id,
        username: user.username ?? '',
        organizationName: user.organizationName ?? null,
        positionName: user.positionName ?? null,
        avatarShow: user.avatarShow ?? '',
        content,
        createTime: serverNow(),
        files,
        reply: null,
      });
      return ok(null);
    }),
  ];
}

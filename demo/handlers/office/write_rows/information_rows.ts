/*
 * Holds write scenarios for company information, as rows that state what they do, which routes
 * they write and read, and a walk that proves it. A walk sends its write as one account, reads the
 * result back as the accounts concerned and returns checks of actual against expected values. The
 * walks do not use the save's reply: a new item is found again in the list by its title, and that
 * id then leads to its detail, messages or deletion. Where a check speaks of one more, the
 * baseline has to be read before the write.
 */
import type { JsonValue } from '../../../../src/base/json';
import { InformationSaveModel } from '../../../../src/models/information_save_model';
import { lina, zhangwei, zhoumin } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { asSentBy } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * 通知公告, 企业资讯 and 员工分享: a notice told to its readers, a news draft published, a pin, a delete, a receipt
 * and a like, each read back by the lists, the detail and the messages.
 */

/** The notice that asks its readers for a receipt, a share to like and 张伟's news draft. */
const RECEIPT_NOTICE = '1623456789013100001';
const SHARE = '1623456789013100301';
const NEWS_DRAFT = '1623456789013100201';

/** The items of a category as its 全部 tab lists them, or its 我的. */
const listed = async (t: WriteWalk, who: bigint, category: number, searchType = 0) => rowsOf(await t.post(who, `/infoRecord/page/${category}`, { page: 1, size: 100, data: { searchType } }));

/** What `who` is told in 公告 of one notice, as its row reads it, and his unread counts of 全部 and 公告. */
async function noticesTold(t: WriteWalk, who: bigint, id: unknown) {
  // Ids are compared as text, so it does not matter whether either side is a bigint or a string.
  // An undefined id matches no message, which lets a walk ask for the unread counts alone before
  // its notice exists.
  const rows = rowsOf(await t.get(who, '/message/notification?messageType=9&page=1&size=100&beginTime=&endTime=')).filter((m) => id !== undefined && String(m.businessId) === String(id));
  const counts = (await t.get<Row[]>(who, '/message/notification/statisticsClassify')) ?? [];
  // The order is fixed as 全部 (0), then 公告 (9), whatever order the reply has, so before and after
  // can be compared by position.
  const unread = [0, 9].map((type) => n(counts.find((c) => Number(c.type) === type)?.count));
  // The order of these fields must match the expected row in the walk below. The message's target
  // id is kept apart in `opens`, so that it can be used to open the notice.
  return { rows: rows.map((m) => [m.name, m.content, m.ownerName, m.ownerBrandName, n(m.dataType), n(m.messageSource), m.createTime]), unread, opens: rows.map((m) => String(m.businessId)) };
}
const item_ = (json: JsonValue) => InformationSaveModel.fromJson(json);
/** 发布公告's form for 李娜 (or the readers given), as its 提交 sends it. */
const notice = (title: string, readers: readonly bigint[] = [lina]) => asSentBy(item_, { title, content: '<p>请各部门周知</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: readers.map((id) => ({ id })), fileIds: '' });

/**
 * The walks find their items by title, so a new row that saves an item needs a title no other item
 * in the same list bears; `find` would otherwise return the first match.
 */
export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 publishes 安全月通知 for 李娜, 周敏 and himself: each of the two is told in 公告, dated at its release, and opens it; he is told nothing',
    writes: ['POST /infoRecord/save/1'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', 'POST /infoRecord/page/1', 'GET /infoRecord/:id'],
    tells: ['公告 · 通知公告'],
    async walk(t) {
      // The publisher is left out here although the notice names him as a reader, because the last
      // check expects no message for him. Results below are matched to readers by their index in
      // this array.
      const readers = [lina, zhoumin];
      // Has to run before the save: the unread counts read here are what the check adds one to.
      const before = await Promise.all(readers.map((who) => noticesTold(t, who, undefined)));
      await t.write(zhangwei, 'POST', '/infoRecord/save/1', notice('安全月通知', [lina, zhoumin, zhangwei]));
      const id = (await listed(t, zhangwei, 1)).find((i) => i.title === '安全月通知')?.id;
      // The message must carry this very time as its createTime, so it is read from the notice's
      // detail and not taken from the clock.
      const released = (await t.get<Row>(zhangwei, `/infoRecord/${String(id)}`))?.releaseTime;
      const after = await Promise.all(readers.map((who) => noticesTold(t, who, id)));
      const opened = await Promise.all(readers.map(async (who, i) => (await t.get<Row>(who, `/infoRecord/${after[i]!.opens[0]}`))?.title));
      // In the field order of noticesTold: name, content, owner, brand, dataType 5, messageSource
      // 1, time.
      const row = ['通知公告', '安全月通知', '张伟', '托瓦建设', 5, 1, released];
      // With unread counts [3, 1] before the save, [4, 2] is expected, along with exactly one
      // message row; a second message for the same notice fails the check.
      return [
        check('李娜 and 周敏 each hold one 公告 message of it, one more unread in 全部 and 公告', after.map((a) => [a.rows, a.unread]), before.map((b) => [[row], b.unread.map((c) => c + 1)])),
        check('the message opens the notice for each of them', opened, ['安全月通知', '安全月通知']),
        check('张伟, its publisher, is told nothing', (await noticesTold(t, zhangwei, id)).rows, []),
      ];
    },
  },
  {
    does: '张伟 submits his news draft 新年安全寄语 from 编辑: it is 已发布 on his 我的, and 李娜, who could not see the draft, lists and opens it',
    writes: ['POST /infoRecord/save/2'],
    reads: ['POST /infoRecord/page/2', 'GET /infoRecord/:id'],
    async walk(t) {
      // A function and not a value, as it is read twice: before the draft is published and again
      // in the final check.
      const hers = async () => (await listed(t, lina, 2)).find((i) => String(i.id) === NEWS_DRAFT);
      // Tests both ways to the draft, the list and the direct route by id; undefined stands for a
      // detail that is not given.
      const draft = [Boolean(await hers()), await t.get(lina, `/infoRecord/${NEWS_DRAFT}`)];
      // The form sends back the record it read, as 编辑 opened it.
      const form = await t.get<Row>(zhangwei, `/infoRecord/${NEWS_DRAFT}`);
      // No field is typed, hence the empty object: the record read above is the whole form. It
      // must be read before this write, since its status also serves below as the state before
      // publishing.
      await t.write(zhangwei, 'POST', '/infoRecord/save/2', asSentBy(item_, {}, form));
      const mine = (await listed(t, zhangwei, 2, 1)).find((i) => String(i.id) === NEWS_DRAFT);
      const detail = await t.get<Row>(lina, `/infoRecord/${NEWS_DRAFT}`);
      // Status goes from 0 in the form to 1 on both lists. The title keeps its suffix because the
      // form was sent back unchanged.
      return [
        check('the draft was his alone', draft, [false, undefined]),
        check('已发布 on his 我的 and on her list, and its detail opens for her', [n(form?.status), n(mine?.status), n((await hers())?.status), detail?.title], [0, 1, 1, '新年安全寄语（待发布）']),
      ];
    },
  },
  {
    does: '张伟 publishes 停电通知 for 李娜, who lists and opens it',
    writes: ['POST /infoRecord/save/1'],
    reads: ['POST /infoRecord/page/1', 'GET /infoRecord/:id'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/infoRecord/save/1', notice('停电通知'));
      const hers = (await listed(t, lina, 1)).find((i) => i.title === '停电通知');
      // Read as the reader, yet `username` is expected to be the publisher's name.
      const detail = await t.get<Row>(lina, `/infoRecord/${String(hers?.id)}`);
      return [check('listed for her, and its detail', [Boolean(hers), detail?.title, detail?.username], [true, '停电通知', '张伟'])];
    },
  },
  {
    does: '张伟 pins his notice and takes the pin away: the list and the detail follow',
    writes: ['POST /infoRecord/save/1', 'POST /infoRecord/top/:id/:flag'],
    reads: ['POST /infoRecord/page/1', 'GET /infoRecord/:id'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/infoRecord/save/1', notice('停水通知'));
      const id = String((await listed(t, zhangwei, 1)).find((i) => i.title === '停水通知')?.id);
      // Reads the flag afresh from the list and from the detail. An item that is not found gives
      // NaN, which differs from 0, so a vanished notice cannot pass as unpinned.
      const pinned = async () => [Number((await listed(t, zhangwei, 1)).find((i) => String(i.id) === id)?.topStatus), Number((await t.get<Row>(zhangwei, `/infoRecord/${id}`))?.topStatus)];
      await t.write(zhangwei, 'POST', `/infoRecord/top/${id}/1`);
      // Must be read before the second write, or the pinned state would be gone.
      const on = await pinned();
      await t.write(zhangwei, 'POST', `/infoRecord/top/${id}/0`);
      return [check('pinned, then not, on the list and the detail', [on, await pinned()], [[1, 1], [0, 0]])];
    },
  },
  {
    does: '张伟 deletes his notice: listed for nobody, its detail gone',
    writes: ['POST /infoRecord/save/1', 'DELETE /infoRecord/:id'],
    reads: ['POST /infoRecord/page/1', 'GET /infoRecord/:id'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/infoRecord/save/1', notice('临时通知'));
      const id = String((await listed(t, zhangwei, 1)).find((i) => i.title === '临时通知')?.id);
      await t.write(zhangwei, 'DELETE', `/infoRecord/${id}`);
      // Both the publisher and a reader are asked, since the notice was listed for him as its
      // author and for her as its receiver.
      const shown = [zhangwei, lina].map(async (who) => (await listed(t, who, 1)).some((i) => String(i.id) === id));
      return [check('on neither list, no detail', [...(await Promise.all(shown)), await t.get(zhangwei, `/infoRecord/${id}`)], [false, false, undefined])];
    },
  },
  {
    does: '张伟 shares a picture story with its cover: 员工分享 lists it',
    writes: ['POST /infoRecord/save/3'],
    reads: ['POST /infoRecord/page/3', 'GET /infoRecord/:id'],
    async walk(t) {
      // Borrows the first cover file found among the shares already listed, so no upload is
      // needed. Shares without coverFiles count as having none.
      const cover = (await listed(t, zhangwei, 3)).flatMap((i) => ((i.coverFiles as Row[] | undefined) ?? []).map((f) => String(f.id)))[0];
      await t.write(zhangwei, 'POST', '/infoRecord/save/3', asSentBy(item_, { title: '工地开放日', content: '<p>欢迎参观</p>', receiptStatus: 0, topStatus: 0, coverFileIds: cover }));
      const row = (await listed(t, zhangwei, 3)).find((i) => i.title === '工地开放日');
      const detail = await t.get<Row>(zhangwei, `/infoRecord/${String(row?.id)}`);
      return [check('listed, its detail with its cover', [Boolean(row), String(detail?.coverFileIds)], [true, cover])];
    },
  },
  {
    does: '张伟 gives his receipt of 关于春节前安全大检查的通知: counted, listed among the receipts, and no more asked of him',
    writes: ['POST /receipt/:id/1'],
    reads: ['GET /infoRecord/:id', 'POST /receipt/list/:id/1'],
    async walk(t) {
      // Read before the receipt is given; a receiptCount of 2 here means 3 is expected afterwards,
      // with userReceiptStatus at 2.
      const before = await t.get<Row>(zhangwei, `/infoRecord/${RECEIPT_NOTICE}`);
      await t.write(zhangwei, 'POST', `/receipt/${RECEIPT_NOTICE}/1`);
      const after = await t.get<Row>(zhangwei, `/infoRecord/${RECEIPT_NOTICE}`);
      const receipts = ((await t.post<Row[]>(zhangwei, `/receipt/list/${RECEIPT_NOTICE}/1`, {})) ?? []).map((r) => r.name);
      return [check('one receipt more, his own, given', [Number(after?.receiptCount), receipts.includes('张伟'), Number(after?.userReceiptStatus)], [Number(before?.receiptCount) + 1, true, 2])];
    },
  },
  {
    does: '李娜 takes back her like of a share and likes it again: its count and 查看点赞人员 follow',
    writes: ['POST /thumbUp/:id/:status'],
    reads: ['GET /infoRecord/:id', 'POST /thumbUp/list/:id'],
    async walk(t) {
      const count = async () => Number((await t.get<Row>(lina, `/infoRecord/${SHARE}`))?.thumbsUpCount);
      const likers = async () => ((await t.post<Row[]>(lina, `/thumbUp/list/${SHARE}`, {})) ?? []).map((r) => r.name);
      await t.write(lina, 'POST', `/thumbUp/${SHARE}/0`);
      // Both values are awaited before the like is given again; the count becomes the baseline of
      // the last check.
      const unliked = [await count(), (await likers()).includes('李娜')];
      await t.write(lina, 'POST', `/thumbUp/${SHARE}/1`);
      // If the count is 4 after the like is taken back, the second reading must be 5 with her name
      // among the likers again.
      return [check('not liked, then liked', [unliked, [await count(), (await likers()).includes('李娜')]], [[unliked[0], false], [Number(unliked[0]) + 1, true]])];
    },
  },
];

/*
 * Walks 张伟 through message centre actions by reading the lists and unread counts, sending the
 * write and comparing a second reading with the first. Expected counts are worked out from the
 * first reading, so no fixed number of messages is assumed, but category 1 must hold at least one
 * unread message. The platform rows are mapped from a small table of tuples and read his user
 * record instead.
 */
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** The message centre's writes, sent as GETs, and the platform switch: each read back by the lists and counts they change. */

const BINJIANG = '1623456789012400001';

/** 张伟's messages of a category (0 all) as the centre lists them, and the unread count its tab shows. */
async function centre(t: WriteWalk, type: number) {
  const rows = rowsOf(await t.get(zhangwei, `/message/notification?messageType=${type}&page=1&size=100&beginTime=&endTime=`));
  const counts = (await t.get<Row[]>(zhangwei, '/message/notification/statisticsClassify')) ?? [];
  // -1 stands for a category the statistics leave out, so a missing entry cannot pass for zero
  // unread: the read-all row would then get -1 where it expects 0.
  return { rows, unread: Number(counts.find((c) => Number(c.type) === type)?.count ?? -1) };
}

/**
 * Needs an unread message among the first 100 of category 1; with none, the asserted value is
 * undefined and reading its id throws.
 */
const firstUnread = async (t: WriteWalk) => (await centre(t, 1)).rows.find((m) => Number(m.isRead) === 0)!;

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 opens an unread 审批 message: it reads as read, and 全部 and 审批 count one fewer',
    writes: ['GET /message/notification/read/:id'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify'],
    async walk(t) {
      const message = await firstUnread(t);
      // Read before the write, as the expected counts are these less one: 5 and 3 must become 4
      // and 2.
      const [all, approvals] = [await centre(t, 0), await centre(t, 1)];
      await t.write(zhangwei, 'GET', `/message/notification/read/${String(message.id)}`);
      const [allAfter, approvalsAfter] = [await centre(t, 0), await centre(t, 1)];
      return [
        check('the message is read in both lists', [allAfter, approvalsAfter].map((c) => Number(c.rows.find((m) => m.id === message.id)?.isRead)), [1, 1]),
        check('the unread counts', [allAfter.unread, approvalsAfter.unread], [all.unread - 1, approvals.unread - 1]),
      ];
    },
  },
  {
    does: '张伟 reads all of 审批 at once: none is unread there, and 全部 counts the others only',
    writes: ['GET /message/notification/read'],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify'],
    async walk(t) {
      // 全部 includes the 审批 messages, so with 7 unread in all and 3 of them here, 4 must remain
      // after the write.
      const [all, approvals] = [await centre(t, 0), await centre(t, 1)];
      await t.write(zhangwei, 'GET', '/message/notification/read?messageType=1');
      const [allAfter, approvalsAfter] = [await centre(t, 0), await centre(t, 1)];
      return [
        check('审批 has no unread message left', [approvalsAfter.unread, approvalsAfter.rows.filter((m) => Number(m.isRead) === 0).length], [0, 0]),
        check('全部 counts what the other kinds leave unread', allAfter.unread, all.unread - approvals.unread),
      ];
    },
  },
  {
    does: '张伟 stars a message and then takes the star away',
    writes: ['GET /message/notification/collect/:id'],
    reads: ['GET /message/notification'],
    async walk(t) {
      const message = (await centre(t, 1)).rows[0]!;
      await t.write(zhangwei, 'GET', `/message/notification/collect/${String(message.id)}`);
      const starred = (await centre(t, 1)).rows.find((m) => m.id === message.id);
      // The same request again: the star is expected to flip with each call, so a message that
      // starts unstarred reads 1 and then 0.
      await t.write(zhangwei, 'GET', `/message/notification/collect/${String(message.id)}`);
      const unstarred = (await centre(t, 1)).rows.find((m) => m.id === message.id);
      return [check('starred, then not', [Number(starred?.isCollect), Number(unstarred?.isCollect)], [1, 0])];
    },
  },
  ...(
    [
      ['the project platform on 滨江', `/userinfo/project/choose/2?projectId=${BINJIANG}`, 'GET /userinfo/project/choose/2', 1, BINJIANG],
      ['the enterprise platform', '/userinfo/project/choose/1', 'GET /userinfo/project/choose/1', 0, undefined],
    ] as const
  ).map(
    ([platform, path, route, platformType, project]): WriteRow => ({
      does: `张伟 switches to ${platform}: his record says so, as the home page and the workbench read it`,
      writes: [route],
      reads: ['POST /user/info'],
      async walk(t) {
        const reply = await t.write(zhangwei, 'GET', path);
        const user = await t.post<Row>(zhangwei, '/user/info', {});
        const checks = [check('the switch was taken', Number(reply.data), 0), check('his platform', Number(user?.platformType), platformType)];
        // The enterprise row gives no project and so leaves currentProjectId unchecked; where one
        // is given it is compared as text, since its 19 digits exceed what a number holds exactly.
        return project === undefined ? checks : [...checks, check('his current project', String(user?.currentProjectId), project)];
      },
    }),
  ),
];

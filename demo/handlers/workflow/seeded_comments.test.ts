/*
 * Checks the seeded comments as a reader gets them: the departments shown for writers and for
 * those answered, the order of their times, and the items they stand under. The expected values
 * come from the demo store, the reports and the organisation, while the shown ones are fetched
 * through the comment route and read with the app's own model. The loops collect mismatches in a
 * list and compare it with an empty one, so a failure names every wrong comment at once. The last
 * test writes a new comment and a reply and checks the same line on it.
 */
import '../../../src/test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../../src/base/json';
import { ReportCommentDataModel } from '../../../src/models/report_comment_model';
import { demoStore } from '../../store';
import { companyPerson } from '../organisation/company_people';
import { api, callDemo, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { reports } from '../office/report_seed';

const COMPANY = 1623456789012300001n;
const REPORT_COMMENTS = 24n;
const INFORMATION_COMMENTS = 25n;

/**
 * A null replyId means that the reply answers the comment itself; otherwise it is the id of
 * another reply under the same comment.
 */
interface SeededReply {
  id: bigint;
  replyId: bigint | null;
  fromUserId: bigint;
}
interface SeededComment {
  id: bigint;
  businessId: bigint;
  businessType: bigint;
  userId: bigint;
  replies: SeededReply[];
}

const seeded = () => demoStore.doc<{ comments: SeededComment[] }>('comments').comments;

/** A comment's thread as the comment page reads it, through the app's own reader of the reply. */
async function thread(who: bigint, id: bigint): Promise<ReportCommentDataModel | undefined> {
  const reply = await fetch(`${api}/comment/getById?id=${String(id)}`, { headers: { 'X-Token': tokenOf(who) } });
  const body = parseJson(await reply.text()) as JsonObject;
  // May give undefined, which the first test reports as not readable.
  return ReportCommentDataModel.fromJson(body.data);
}

/** Who may open the thread: the reporter of a report's comments, else anyone of the company. */
const readerOf = (c: SeededComment) => (c.businessType === REPORT_COMMENTS ? (reports().find((r) => r.id === c.businessId)?.reporterId ?? zhangwei) : zhangwei);
/** A person's department as the organisation has him; none as the page shows none. */
const department = (userId: bigint) => companyPerson(userId, COMPANY).organizationName;

// Runs after a failed test as well, so the faked date does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('the seed’s comments', () => {
  it('name each writer, and the one each reply answers, by the department the organisation has him in', async () => {
    const wrong: string[] = [];
    for (const c of seeded()) {
      const shown = await thread(readerOf(c), c.id);
      if (!shown) {
        wrong.push(`${String(c.id)}: not readable`);
        continue;
      }
      // The model may have no department where companyPerson has an empty text; the fallback makes
      // the two equal.
      if ((shown.orgName ?? '') !== department(c.userId)) wrong.push(`${String(c.id)} by ${String(shown.username)}: 【${String(shown.orgName)}】`);
      // Replies are paired by position, so the route must return them in the order of the seed.
      for (const [i, reply] of shown.commitReplyList!.entries()) {
        const seed = c.replies[i]!;
        // Finds who is answered: the comment's writer, or the writer of the reply that is named.
        const answered = seed.replyId === null ? c.userId : c.replies.find((r) => r.id === seed.replyId)!.fromUserId;
        const line = `回复@${reply.toUserOrganizationName ?? ''} — ${reply.toUserName ?? ''}：`;
        const expected = `回复@${department(answered)} — ${companyPerson(answered, COMPANY).userName}：`;
        if ((reply.fromUserOrganizationName ?? '') !== department(seed.fromUserId)) wrong.push(`${String(reply.id)} by ${String(reply.fromUserName)}: 【${String(reply.fromUserOrganizationName)}】`);
        if (line !== expected) wrong.push(`${String(reply.id)}: ${line} for ${expected}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(['2026-12-30', '2027-01-03', '2027-02-01'])('on %s: a report’s comments come after it was handed in, each reply after what it answers, none after now', async (day) => {
    // Just Date is faked; timers stay real, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${day}T10:00:00+08:00`));
    // Reset after the clock is set, so that a seed dated from the current time is built for the
    // faked day.
    demoStore.reset();
    const now = `${day} 10:00:00`;
    const wrong: string[] = [];
    const onReports = seeded().filter((c) => c.businessType === REPORT_COMMENTS);
    // Without this, an empty list would pass the loop unchecked.
    expect(onReports.length).toBeGreaterThan(0);
    for (const c of onReports) {
      const report = reports().find((r) => r.id === c.businessId)!;
      const shown = (await thread(report.reporterId, c.id))!;
      // One chain of times: the report, its comment, then the replies in order.
      const times = [report.createTime, shown.createTime!, ...shown.commitReplyList!.map((r) => r.createTime!)];
      // The times are compared as text, which works because year, month and day come first with
      // fixed widths. Equal times pass; a step back or a time after 10:00:00 of the day does not.
      if (times.some((t, i) => i > 0 && t < times[i - 1]!) || times.some((t) => t > now)) wrong.push(`${String(c.id)}: ${times.join(' → ')}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('the seed’s comments on 资讯', () => {
  // Only a share's page shows its comments.
  it('each stand under a share the demo holds, written after it came out', () => {
    type Item = { id: bigint; category: bigint; releaseTime?: string };
    const items = new Map(demoStore.doc<{ items: Item[] }>('information').items.map((i) => [i.id, i]));
    const misplaced = seeded()
      .filter((c) => c.businessType === INFORMATION_COMMENTS)
      .filter((c) => {
        const item = items.get(c.businessId);
        // SeededComment does not declare createTime, hence the cast.
        const written = (c as unknown as { createTime: string }).createTime;
        // A comment whose item is not found lands here too, since undefined differs from 3n. An
        // item without a release time also counts as misplaced.
        return item?.category !== 3n || item.releaseTime === undefined || written < item.releaseTime;
      })
      .map((c) => c.id);
    expect(misplaced).toEqual([]);
  });
});

describe('a reply written now', () => {
  it('names the department of the one it answers, as the seed’s do', async () => {
    // The report must be 李娜's with 张伟 among those copied in, since he comments on it and reads the
    // thread afterwards.
    const report = reports().find((r) => r.reporterId === lina && r.ccUserIds.includes(zhangwei))!;
    await callDemo(zhangwei, 'POST', '/comment', { businessId: report.id, businessType: 24, content: '收到', id: null, userId: null });
    // The new comment is taken from the end of the stored list, so this must run right after the
    // post.
    const made = seeded().at(-1)!;
    // With a null replyId the reply answers the comment, so the line must name its writer, 张伟.
    await callDemo(lina, 'POST', '/commentReply', { commentId: made.id, content: '好的', replyType: 1, replyId: null });
    const reply = (await thread(zhangwei, made.id))!.commitReplyList![0]!;
    expect(`回复@${reply.toUserOrganizationName ?? ''} — ${reply.toUserName ?? ''}：`).toBe('回复@工程管理部 — 张伟：');
  });
});

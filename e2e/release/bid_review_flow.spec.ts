/*
 * Carries one bid through three turns: the applicant files it, the approver agrees, and the
 * applicant then picks it in a 标书审查. The turns cannot be swapped, because the review offers the
 * project as a choice only after approval. The bid's id, caught from the request log while the
 * approver has it open, finally ties the second filing to the first.
 */
import { expect, test } from '../test';
import { openAfterConsent } from '../core_helpers';
import { demoRequests } from '../helpers';
import { agree, openApprovals, openNewest, signedInAs, startApplication } from '../filing_helpers';
import { barButton, choose, filedTexts, filings, submit, takeWheel } from '../office_forms';

// Two people in turn on one phone: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const PROJECT = '临安智慧园区一期工程';

test('张伟 files a 投标申请 for a project he types; once 李娜 agrees, 标书审查 offers it as 投标项目 and is filed with it', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '张伟');
  const bid = await startApplication(page, '投标申请', '/OperatingPage');
  await bid.getByRole('textbox', { name: '项目名称' }).fill(PROJECT);
  await choose(page, bid, '项目类别', '选择类型', '市政工程');
  await bid.getByRole('textbox', { name: '招标人' }).fill('临安区城投集团');
  await takeWheel(page, bid, '开标时间');
  await submit(page, bid);

  await signedInAs(page, '李娜');
  await openApprovals(page);
  const hers = await openNewest(page, '投标申请', '张伟', '/OperatingPage');
  await expect(hers.getByText(PROJECT)).toBeVisible();
  // The bid as she opened it, by its id.
  const opened = (await demoRequests(page)).map((r) => /\/orv\/api\/daily\/management\/(\d+)$/.exec(r.path)?.[1]).filter((id) => id !== undefined);
  // The latest match is the bid opened just now; an earlier one could belong to another record.
  const bidId = opened.at(-1)!;
  await agree(page, hers);

  await signedInAs(page, '张伟');
  const review = await startApplication(page, '标书审查', '/OperatingPage');
  await choose(page, review, '投标项目', '选择投标项目', PROJECT);
  await choose(page, review, '标书类别', '选择标书类别', '投标文件');
  await choose(page, review, '编制人', '选择编制人', '李娜');
  await review.getByRole('textbox', { name: '申请事由' }).fill('技术标定稿审查');
  await expect(barButton(review, '提交')).toHaveAttribute('aria-disabled', 'false');
  await submit(page, review);

  const [filedBid, filedReview] = await filings(page);
  expect(filedBid).toMatchObject({ categoryId: 34, projectName: PROJECT, projectType: 2 });
  // projectType was never chosen on the review form: the 2 comes over from the bid. The id is then
  // looked for in the raw text, where no digit can be lost to number rounding.
  expect(filedReview).toMatchObject({ categoryId: 36, type: 3, projectName: PROJECT, projectType: 2, bidType: 2, reason: '技术标定稿审查' });
  // The bid project it names is the approved bid's.
  expect((await filedTexts(page))[1]).toContain(`"projectId":${bidId}`);
});

/*
 * Edits a seeded worker through the labour form, then checks both the body of the save request and
 * what the profile shows afterwards. Both cases open the profile, enter the form through its 更多操作
 * menu and come back to the profile by 提交. Certificates are edited on a page of their own with its
 * own 提交, which hands them to the form; they travel in the form's save. The request log is cleared
 * just before the form's 提交, so the POST read afterwards belongs to that save.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, openAfterConsent, openSignedIn } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { barButton, choose } from '../office_forms';
import { PNG } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Kept as strings: at this size a JavaScript number can only step by 256, so the last digits would
 * be lost.
 */
const SITE = '1623456789012400002';
const SUN_LIWEI = '1623456789013600003';

const profile = (page: Page) => visiblePage(page).getByRole('tabpanel', { name: '基本信息' });
/** The form's 合同附件: the last picture grid. */
const contractPictures = (form: Locator) => form.getByRole('list', { name: '图片' }).last().getByRole('button', { name: /^查看图片/ });

async function pickPicture(page: Page, opener: Locator, name: string): Promise<void> {
  await opener.click();
  // The wait starts before the tap that opens the chooser and is awaited only after it. Awaiting
  // it here would block the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** 孙立伟's profile, opened as the member list opens it. */
async function openSunLiwei(page: Page): Promise<void> {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  // The ids cross into the page as strings and become BigInt only there, which keeps all 19
  // digits.
  await page.evaluate(
    ({ projectId, workerId }) => window.__orvTest.openPage('/WorkerDetailPage', { project: { id: BigInt(projectId), projectName: '城东综合管廊工程' }, model: { id: BigInt(workerId) }, isRegistered: false }),
    { projectId: SITE, workerId: SUN_LIWEI },
  );
  await expectPage(page, '/WorkerDetailPage');
  await expect(profile(page).getByText('孙立伟').first()).toBeVisible();
}

/** 提交 of the form; answers the body of the save once his profile is back. */
async function submitWorker(page: Page, form: Locator): Promise<string> {
  await clearRequests(page);
  await barButton(form, '提交').click();
  await expectPage(page, '/WorkerDetailPage');
  await serverCaughtUp(page);
  const saves = (await apiRequests(page, '/labor/worker')).filter((r) => r.method === 'POST');
  expect(saves).toHaveLength(1);
  // The body is returned as text, not parsed: its ids stand as bare numbers, and JSON.parse would
  // round the long ones.
  return saves[0]!.body!;
}

async function editFromProfile(page: Page): Promise<Locator> {
  await profile(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await expectPage(page, '/LaborCreateMemberPage');
  const form = visiblePage(page);
  // A filled name shows that the worker's data has reached the form. Typing or submitting earlier
  // could work on an empty form.
  await expect(form.getByRole('textbox', { name: '姓名', exact: true })).not.toHaveValue('');
  return form;
}

test('编辑人员 from his profile: a contract picture and a certificate picture added, 提交; his profile and the form opened again show both', async ({ page }) => {
  await openSunLiwei(page);

  const form = await editFromProfile(page);
  await form.getByRole('textbox', { name: '姓名', exact: true }).fill('孙立新');
  // The starting count matters: one picture now and two after the upload show that the new one was
  // added and did not replace the old.
  await expect(contractPictures(form)).toHaveCount(1);
  await pickPicture(page, form.getByRole('button', { name: '添加图片' }).last(), '补充合同.png');
  await expect(contractPictures(form)).toHaveCount(2);
  await form.getByText('证书信息', { exact: true }).click();
  const certificates = visiblePage(page);
  const safety = certificates.getByRole('region', { name: '证书信息2' });
  await pickPicture(page, safety.getByRole('button', { name: '添加证书附件' }), '安全证.png');
  await expect(safety.getByText('安全证.png')).toBeVisible();
  await barButton(certificates, '提交').click();
  // Cleared after the certificate page's 提交 and before the form's, so the POST picked out below is
  // the one that saves the worker.
  await clearRequests(page);
  await barButton(form, '提交').click();
  await expectPage(page, '/WorkerDetailPage');
  await expect(profile(page).getByText('孙立新').first()).toBeVisible();
  await serverCaughtUp(page);
  const [saved] = (await apiRequests(page, '/labor/worker')).filter((r) => r.method === 'POST');
  const body = JSON.parse(saved!.body!) as { contractFileIds: string; laborCertificateModels: { certificateFileIds: string }[] };
  // The old file id must come first, followed by a comma and one new numeric id. A save that
  // dropped the old picture, or sent a file name, would not match.
  expect(body.contractFileIds).toMatch(/^1623456789013800024,\d+$/);
  // Index 1 is the region 证书信息2 edited above. The pattern allows one id only, so "12" would pass
  // and "12,34" would not.
  expect(body.laborCertificateModels[1]!.certificateFileIds).toMatch(/^\d+$/);

  // His certificates as the profile reads them back: the new picture stored, as his other files are.
  await profile(page).getByText('证书信息', { exact: true }).click();
  await expectPage(page, '/WorkerCerDetailPage');
  const stored = visiblePage(page).getByRole('region', { name: '证书信息2' });
  await stored.getByRole('button', { name: '附件' }).click();
  await expect(stored.getByRole('button', { name: /^安全证\.png .*上传成功$/ })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectPage(page, '/WorkerDetailPage');

  const again = await editFromProfile(page);
  await expect(again.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('孙立新');
  await expect(contractPictures(again)).toHaveCount(2);
  // A blob: address is a local preview of a picked file. None may remain, since the reopened form
  // should show both pictures from storage.
  await expect(again.locator('img[src^="blob:"]')).toHaveCount(0);
});

test('编辑人员: a certificate added on 证书信息 and 提交, then 提交 again, is one certificate saved by the id it was given', async ({ page }) => {
  await openSunLiwei(page);
  const form = await editFromProfile(page);
  await form.getByText('证书信息', { exact: true }).click();
  const certificates = visiblePage(page);
  await certificates.getByRole('button', { name: '增加证书信息' }).click();
  const added = certificates.getByRole('region', { name: '证书信息3' });
  await added.getByRole('textbox', { name: '证书编号', exact: true }).fill('DG-2026');
  await added.getByRole('textbox', { name: '证书名称', exact: true }).fill('焊工证');
  await choose(page, added, '有效期', '选择有效期', '终身有效');
  await pickPicture(page, added.getByRole('button', { name: '添加证书附件' }), '焊工证.png');
  await barButton(certificates, '提交').click();
  // The form's certificate figure has to reach 3 before the save, which shows that it took over
  // the new certificate.
  await expect(form.getByText('3', { exact: true })).toBeVisible();
  const first = await submitWorker(page, form);
  expect(first).toContain('"certificateName":"焊工证"');

  // Nothing is changed by hand this time, so the id in the second body can only come from what the
  // form read back. The pattern below forbids an opening brace between the number and the id, so
  // another certificate's id cannot satisfy it.
  const again = await editFromProfile(page);
  const second = await submitWorker(page, again);
  // The certificate goes back under the id the first save gave it, not as a new one.
  expect(second).toMatch(/"certificateNo":"DG-2026"[^{]*"id":\d+/);
  await profile(page).getByText('证书信息', { exact: true }).click();
  await expectPage(page, '/WorkerCerDetailPage');
  // Three regions, not four: a second save that created the certificate anew would show up here.
  await expect(visiblePage(page).getByRole('region', { name: /^证书信息\d$/ })).toHaveCount(3);
  const stored = visiblePage(page).getByRole('region', { name: '证书信息3' });
  await stored.getByRole('button', { name: '附件' }).click();
  await expect(stored.getByRole('button', { name: /^焊工证\.png .*上传成功$/ })).toBeVisible();
});

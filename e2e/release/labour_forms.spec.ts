/*
 * Drives the worker form and the team form through a real page and checks both what the user sees
 * and what is sent. Cases reach a form either by tapping through the team leader's pages or by
 * opening its route directly with ids. Replies are held, failed or replaced before the tap that
 * asks for them, so the order of events is set by the test and not by timing. The request log is
 * shared by a whole case, so it is cleared just before the step whose requests are counted. Saved
 * bodies are then read back from that log.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { atNoon, placePhone, PNG } from '../attendance_helpers';
import { contractRow } from '../contract_forms';
import { pickDay } from '../labour_chart';
import { apiRequests, clearRequests, expectPage, goBack, holdNextReply, nextReply, openWorkbench, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { CHENGDONG, LABOUR_SITE, openCasualAttendance, openTeamLeaderPage, wasSent } from '../leader_helpers';
import { barButton, choose, confirmSheet } from '../office_forms';

// Each case signs in and opens the team-leader pages first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * These ids are kept as strings because they are above 9007199254740991, the largest integer a
 * JavaScript number holds exactly. They become BigInt inside the page, and saved bodies are
 * searched for their digits as text.
 */
const HENGTONG = '1623456789013400101';
const INSTALLERS = '1623456789013500001';
const SUN_LIWEI = '1623456789013600003';

/**
 * Waits for the server to catch up before reading the log, so a save still under way is counted
 * too. GET requests under the same path are dropped, and the bodies stay raw text so that long ids
 * can be compared digit by digit.
 */
const workerSaves = async (page: Page) => {
  await serverCaughtUp(page);
  return (await apiRequests(page, '/labor/worker')).filter((r) => r.method === 'POST').map((r) => r.body);
};

/** The form's text box by its row title. */
const field = (form: Locator, title: string) => form.getByRole('textbox', { name: title, exact: true });

/** "在册人员" of 张伟's team, then "新增人员"; with `profileLate`, tapped before the leader's own profile came. */
async function openNewWorker(page: Page, { profileLate = false } = {}): Promise<Locator> {
  // The leader page has to be open first, as the button that leads to the team is on it.
  await openTeamLeaderPage(page);
  let releaseProfile: (() => Promise<void>) | undefined;
  if (profileLate) {
    // The leader page's own profile is in first: only the team page's is held.
    await serverCaughtUp(page);
    // Empties the log once the leader page has settled, so what is logged from here on comes from
    // the team page and the form.
    await clearRequests(page);
    // The hold must stand before 在册人员 is tapped, since opening the team page is what asks for the
    // profile.
    releaseProfile = await holdNextReply(page, /\/labor\/worker\/info\/user\//);
  }
  await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
  await visiblePage(page).getByRole('button', { name: '新增人员' }).click();
  // Released only after 新增人员 was tapped, so the form has to take company and team from a profile
  // that arrives late. Without `profileLate` nothing was held and this does nothing.
  await releaseProfile?.();
  const form = visiblePage(page);
  // The heading is awaited so that callers do not type into the team page while the form is still
  // coming in.
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  return form;
}

/** One picture from the album into the `nth` picture grid still taking pictures (photo, identity card, contract). */
async function addPicture(page: Page, form: Locator, nth: number, name: string): Promise<void> {
  // `nth` counts the add tiles still on the form, not the grids: when a grid is full its tile goes
  // and the later ones move down by one. Callers must therefore choose their order of filling with
  // care.
  await form.getByRole('button', { name: '添加图片' }).nth(nth).click();
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('在册人员: the leader\'s own profile that could not be read says why; 新增人员 asks for it again and starts with his company and team', async ({ page }) => {
  await openTeamLeaderPage(page);
  // The leader page's own profile is in first: only the team page's fails.
  await serverCaughtUp(page);
  await clearRequests(page);
  // The reply is both held and turned into a network error, so the failure arrives when the test
  // lets it go, after the team page was opened.
  const releaseProfile = await holdNextReply(page, /\/labor\/worker\/info\/user\//, { kind: 'network_error' });
  await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
  await releaseProfile();
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();

  await visiblePage(page).getByRole('button', { name: '新增人员' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  await expect(contractRow(form, '所属劳务单位')).toContainText('恒通劳务有限公司');
  await expect(contractRow(form, '所属班组')).toContainText('安装班组');
  // Two requests since the log was cleared: the failed one of the team page and the one 新增人员 sent
  // again. A single one would mean the form had not asked anew.
  expect((await demoRequests(page)).filter((r) => r.path.includes('/labor/worker/info/user/'))).toHaveLength(2);
});

test('新增人员 with no team to start from: a 登录账号 typed while the teams are asked for can still be typed once they came', async ({ page }) => {
  await openTeamLeaderPage(page);
  await serverCaughtUp(page);
  await clearRequests(page);
  // The team page's profile cannot be read, nor when 新增人员 asks again: the form starts with no company or team.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: /\/labor\/worker\/info\/user\//, times: 2, effect: { kind: 'network_error' } }));
  await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  // Set after the team page's failure and before the form opens, so the form's own request for
  // teams is the one held.
  const releaseTeams = await holdNextReply(page, '/orv/api/labor/team/page');
  await visiblePage(page).getByRole('button', { name: '新增人员' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  // Typing starts once the request is known to be held; otherwise the account could be filled in
  // before the teams were even asked for.
  await releaseTeams.whenHeld();
  await choose(page, form, '岗位', '选择岗位', '班组长');
  // The first number goes in while the teams are still on their way, and the reply is released
  // right after it.
  await field(form, '登录账号').fill('510104199001011230');
  await releaseTeams();
  // The methods are asked for once the teams came and the form took them.
  await expect.poll(async () => (await apiRequests(page, '/dictionary/verification_method')).length).toBe(1);
  await expect(field(form, '登录账号')).toBeEditable();
  // A different number from the first, so the value checked next cannot be the one left over from
  // before the teams came.
  await field(form, '登录账号').fill('110101199003074514');
  await expect(field(form, '登录账号')).toHaveValue('110101199003074514');
});

test('在册人员: back from 新增人员 on 普工 lists the 普工 again, not the whole team', async ({ page }) => {
  await openTeamLeaderPage(page);
  await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
  const team = visiblePage(page);
  const workers = team.getByTestId('team-worker');
  await expect(workers).toHaveCount(8);
  await team.getByRole('tab', { name: '普工' }).click();
  // Four of the eight are 普工. The count differs from the whole team's, so the same check after
  // coming back tells the two lists apart.
  await expect(workers).toHaveCount(4);
  await team.getByRole('button', { name: '新增人员' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '新增人员' })).toBeVisible();
  // Cleared while the form is open, so the list request looked for at the end must have been sent
  // on the way back and not by the first tap on the tab.
  await clearRequests(page);
  // Holding the list's reply keeps the page in its loading state long enough to check the selected
  // tab and the absence of the empty notice.
  const releaseWorkers = await holdNextReply(page, /\/daily\/attendanceLabor\/user\/list$/);
  await goBack(page);
  await expect(team.getByRole('tab', { name: '普工' })).toHaveAttribute('aria-selected', 'true');
  // While the list is on its way the team is not said to be empty.
  await expect(team.getByText('暂无内容')).toHaveCount(0);
  await releaseWorkers();
  await expect(workers).toHaveCount(4);
  await expect(workers.filter({ hasText: '技术工' })).toHaveCount(0);
  // The request itself must carry the tab's work type; four rows alone could also come from
  // filtering the full list in the page.
  expect(await wasSent(page, `GET /daily/attendanceLabor/user/list?workType=0&projectId=${CHENGDONG}`)).toBe(true);
});

test.describe('the worker form', () => {
  test('新增人员 from 在册人员: the preset team, the position rows, pickers, dates, area, photo and certificates, then 提交 uploads and saves', async ({ page, context }) => {
    // Triples the time limit for this long case, from 120 to 360 seconds.
    test.slow();
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    // With the profile late, the form opens before company and team are known, and the next two
    // checks wait for them to be filled in.
    const form = await openNewWorker(page, { profileLate: true });
    await expect(contractRow(form, '所属劳务单位')).toContainText('恒通劳务有限公司');
    await expect(contractRow(form, '所属班组')).toContainText('安装班组');
    // 提交 stays off while name and phone are empty; it is checked again as on once both have been
    // typed.
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

    // A team leader signs in with his ID-card number and has no work type.
    await choose(page, form, '岗位', '选择岗位', '班组长');
    await expect(field(form, '登录账号')).toBeVisible();
    await expect(form.getByText('工种', { exact: true })).toHaveCount(0);
    await field(form, '登录账号').fill('510104199001011230');
    // An ID-card number has 18 characters: a 19th is not taken.
    await field(form, '登录账号').press('End');
    await field(form, '登录账号').press('9');
    await expect(field(form, '登录账号')).toHaveValue('510104199001011230');
    // Moving the focus away is what masks the number: of its 18 characters the first 3 and last 4
    // stay, with 11 stars between. The full value is back in view while the box has the focus.
    await field(form, '姓名').focus();
    await expect(field(form, '登录账号')).toHaveValue('510***********1230');
    // Changing the position swaps the rows: the login account goes and the work type comes, the
    // reverse of 班组长 above.
    await choose(page, form, '岗位', '选择岗位', '施工人员');
    await expect(field(form, '登录账号')).toHaveCount(0);
    await expect(form.getByText('工种', { exact: true })).toBeVisible();

    await field(form, '姓名').fill('赵新民');
    await field(form, '联系电话').fill('13912345678');
    await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');
    await choose(page, form, '人员类型', '选择人员类型', '临时');

    await form.getByText('验证方式', { exact: true }).click();
    const methods = visiblePage(page);
    await expect(methods.getByRole('heading', { name: '选择验证方式' })).toBeVisible();
    await methods.getByRole('radio', { name: '考勤卡', exact: true }).click();
    await exactButton(methods, '提交').click();
    await expect(contractRow(form, '验证方式')).toContainText('考勤卡');

    await form.getByText('退场时间', { exact: true }).click();
    // Confirmed without turning the wheels, so the row takes the day the sheet opened on. Just the
    // form of the date is checked, as the day itself is not set here.
    await confirmSheet(page).click();
    await expect(contractRow(form, '退场时间')).toContainText(/\d{4}-\d{2}-\d{2}/);

    await form.getByText('身份证地址', { exact: true }).click();
    const sheet = page.locator('.orv-address-sheet');
    // The wheels fill from the packaged table; a person confirms what they show.
    await expect(sheet.getByRole('spinbutton', { name: '区县' })).toHaveAttribute('aria-valuetext', '东城区');
    await exactButton(sheet, '确认').click();
    await expect(sheet).toHaveCount(0);
    await expect(contractRow(form, '身份证地址')).toContainText('北京市市辖区东城区');

    // The identity card first: the photo grid loses its add tile once it holds its one picture.
    await addPicture(page, form, 1, 'idcard.png');
    await addPicture(page, form, 0, 'face.png');
    // Two tiles remain, of the identity card and the contract. The photo grid is full and has lost
    // its own.
    await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(2);

    // Pinyin stays while it is composed; what is not Chinese is dropped once committed.
    await field(form, '紧急联系人').fill('赵a大b');
    await expect(field(form, '紧急联系人')).toHaveValue('赵大');

    await form.getByText('证书信息', { exact: true }).click();
    const certs = visiblePage(page);
    await expect(certs.getByRole('heading', { name: '证书信息' })).toBeVisible();
    await expect(certs.getByTestId('certificate-block')).toHaveCount(1);
    // A lone certificate block cannot be deleted; the delete button is there once a second block
    // has been added.
    await expect(certs.getByRole('button', { name: /^删除证书信息/ })).toHaveCount(0);
    await certs.getByRole('button', { name: '增加证书信息' }).click();
    await expect(certs.getByTestId('certificate-block')).toHaveCount(2);
    await certs.getByRole('button', { name: '删除证书信息2' }).click();
    await expect(certs.getByTestId('certificate-block')).toHaveCount(1);
    await field(certs, '证书编号').fill('T2026001');
    await field(certs, '证书名称').fill('建筑电工');
    await certs.getByText('证书类型', { exact: true }).click();
    const types = visiblePage(page);
    await expect(types.getByRole('radiogroup', { name: '选择类型' })).toBeVisible();
    // A worker's certificates are no position certificates or titles.
    await expect(types.getByRole('radio', { name: '岗位证书' })).toHaveCount(0);
    await types.getByRole('radio', { name: '技工证', exact: true }).click();
    await exactButton(types, '提交').click();
    // Number, name and type are not enough: the validity is still missing, so 提交 stays off until
    // it is chosen.
    await expect(barButton(certs, '提交')).toHaveAttribute('aria-disabled', 'true');
    await choose(page, certs, '有效期', '选择有效期', '终身有效');
    // A certificate valid for life has no period, so the row for its start date is gone.
    await expect(certs.getByText('有效时间(起)')).toHaveCount(0);
    await barButton(certs, '提交').click();
    await expect(contractRow(form, '证书信息')).toContainText('1');

    // Cleared here so that the saves and uploads below are those of this one 提交.
    await clearRequests(page);
    await barButton(form, '提交').click();
    await expect(visiblePage(page).getByText('班组成员')).toBeVisible();
    const [saved] = await workerSaves(page);
    // Ids are looked for in the raw text because JSON.parse would round numbers of this size, and
    // a wrong id could then pass as the right one.
    expect(saved).toContain(`"laborTeamId":${INSTALLERS}`);
    expect(saved).toContain(`"laborCompanyId":${HENGTONG}`);
    // The body carries codes and not the labels tapped: 施工人员 went out as 14, 临时 as 1, 考勤卡 as 2 and
    // 终身有效 as 1.
    expect(JSON.parse(saved!)).toMatchObject({ name: '赵新民', phone: '13912345678', positionType: 14, workerType: 1, verificationMethod: 2, emergencyContact: '赵大', laborCertificateModels: [{ certificateNo: 'T2026001', certificateTimeType: 1 }] });
    expect(JSON.parse(saved!).attendancePhotoId).toMatch(/^\d+$/);
    const slots = (await apiRequests(page, '/file/upload/metadata')).map((r) => new URL(r.url).searchParams.get('fileCatalog'));
    // One upload for each of the two pictures, and the order of the catalogues counts as well.
    expect(slots).toEqual(['USER_AVATAR', 'LABOR_COM_FILE']);
  });

  test('新增人员 without a team: 不关联劳务单位 leaves 所属班组 empty and 提交 off; a refused save keeps what was typed', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    const form = await openNewWorker(page);
    await field(form, '姓名').fill('钱多多');
    await field(form, '联系电话').fill('13912340000');
    await form.getByText('所属劳务单位', { exact: true }).click();
    const companies = visiblePage(page);
    const options = companies.getByRole('radio');
    await expect(options.last()).toHaveAccessibleName('不关联劳务单位');
    await options.last().click();
    await exactButton(companies, '提交').click();
    await expect(contractRow(form, '所属劳务单位')).toContainText('不关联劳务单位');
    await expect(contractRow(form, '所属班组')).toContainText('请选择');
    // Name and phone are filled in here, so the empty 所属班组 is what keeps 提交 off.
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

    // The company comes first, as the team is chosen for it; with both set the form can be sent
    // and the refusal below comes from the server.
    await choose(page, form, '所属劳务单位', '选择劳务单位', '蜀建劳务有限公司');
    await choose(page, form, '所属班组', '选择班组', '钢筋班组');
    // The refusal is a reply whose envelope holds code 400 and a message, not a failed connection,
    // so the toast must show the server's own words.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/labor/worker', effect: { kind: 'envelope', code: 400, message: '该手机号已被使用' } }));
    await barButton(form, '提交').click();
    await expect.poll(() => shownToasts(page)).toContain('该手机号已被使用');
    // The toast sits over the page; the form under it is unchanged.
    const under = page.locator('.ion-page:not(.ion-page-hidden):not(.ion-delegate-host)').last();
    await expect(under.getByRole('heading', { name: '新增人员' })).toBeVisible();
    await expect(field(under, '姓名')).toHaveValue('钱多多');
  });

  test('新增人员: a 合同结束时间 before the 合同开始时间 is refused with why and not taken; a later end is saved', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    const form = await openNewWorker(page);
    await field(form, '姓名').fill('钱多多');
    await field(form, '联系电话').fill('13912340000');
    // Chooses a day for one date row. It ends when the sheet is hidden, so the next tap lands on
    // the form and not on a sheet still closing.
    const pick = async (row: string, day: string) => {
      await form.getByText(row, { exact: true }).click();
      await pickDay(page, day);
      await confirmSheet(page).click();
      await expect(confirmSheet(page)).toBeHidden();
    };
    await pick('合同开始时间', '2026-07-01');
    await expect(contractRow(form, '合同开始时间')).toContainText('2026-07-01');
    // One day before the start, the nearest end that has to be refused.
    await pick('合同结束时间', '2026-06-30');
    await expect.poll(() => shownToasts(page)).toContain('合同结束时间不得早于合同开始时间!');
    await expect(contractRow(form, '合同结束时间')).not.toContainText('2026-06-30');

    await pick('合同结束时间', '2026-08-31');
    await expect(contractRow(form, '合同结束时间')).toContainText('2026-08-31');
    await clearRequests(page);
    await barButton(form, '提交').click();
    await expect(visiblePage(page).getByText('班组成员')).toBeVisible();
    const [saved] = await workerSaves(page);
    // The form shows plain days, while the save carries them with a time of midnight: 2026-08-31
    // goes out as 2026-08-31 00:00:00.
    expect(JSON.parse(saved!)).toMatchObject({ name: '钱多多', startContractTime: '2026-07-01 00:00:00', endContractTime: '2026-08-31 00:00:00' });
  });

  test('编辑人员: the stored numbers masked, in full while edited, and 重置 loads the worker again', async ({ page }) => {
    await openWorkbench(page);
    await page.evaluate(
      ({ projectId, id }) => window.__orvTest.openPage('/LaborCreateMemberPage', { projectId: BigInt(projectId), id: BigInt(id), isLG: false, isEdit: true, isLeaderEdit: false }),
      { projectId: CHENGDONG, id: SUN_LIWEI },
    );
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: '编辑人员' })).toBeVisible();
    await expect(field(form, '姓名')).toHaveValue('孙立伟');
    // The 19 digits of the card show as 3, then 12 stars, then 4.
    await expect(field(form, '银行卡号')).toHaveValue('621************4321');
    // An acting leader's login account is his ID-card number, fixed once stored.
    await expect(contractRow(form, '登录账号')).toContainText('510***********3217');
    await expect(contractRow(form, '身份证号')).toContainText('510***********3217');
    await field(form, '银行卡号').focus();
    await expect(field(form, '银行卡号')).toHaveValue('6217003810087654321');
    // An unsaved change, made so that 重置 has something to undo: the stored name must come back.
    await field(form, '姓名').fill('孙立');
    await barButton(form, '重置').click();
    await expect(field(form, '姓名')).toHaveValue('孙立伟');
    await expect(contractRow(form, '证书信息')).toContainText('2');
    // His stored pictures go back as they are: nothing to upload, and the save keeps their ids.
    await clearRequests(page);
    await barButton(form, '提交').click();
    await expect(page.getByRole('heading', { name: '编辑人员' })).toHaveCount(0);
    const saves = (await apiRequests(page, '/labor/worker')).map((r) => r.body);
    expect(saves).toHaveLength(1);
    // The worker's own id in the body makes this a save of the stored record and not of a new one.
    expect(saves[0]).toContain(`"id":${SUN_LIWEI}`);
    expect(saves[0]).toMatch(/"idCardIds":"\d+,\d+"/);
  });

  test('编辑人员 whose stored 合同附件 picture has no address: 提交 saves him, the picture kept by its id and nothing uploaded', async ({ page }) => {
    await openWorkbench(page);
    const info = `/labor/worker/info/${CHENGDONG}/${SUN_LIWEI}`;
    // Reads the record's reply as text, so it can be altered in one place with its long ids left
    // untouched.
    const { body } = await page.evaluate((path) => window.__orvTest.request({ path }), info);
    // His contract picture as a server may send it: stored, with its id, but without a path to show it from.
    const noAddress = body!.replace(/("contractFiles":\[\{[^}]*?"fileThumbPath":)"[^"]*"/, '$1null');
    // Makes sure the pattern matched. If the record's text changed shape, the replacement would do
    // nothing and the case would pass on an ordinary picture.
    expect(noAddress).not.toBe(body);
    const form = await editSunLiweiAs(page, info, noAddress);
    const saves = await submitEdit(page, form);
    expect(saves).toHaveLength(1);
    // The closing quote right after the id shows that the list holds this one picture and nothing
    // more.
    expect(saves[0]).toContain('"contractFileIds":"1623456789013800024"');
    expect((await demoRequests(page)).filter((r) => r.path.includes('/file/upload'))).toEqual([]);
  });

  test('编辑人员 whose 建筑电工 certificate lists a scan the server gave no id: 提交 saves the certificate by the id of its stored file alone', async ({ page }) => {
    await openWorkbench(page);
    const info = `/labor/worker/info/${CHENGDONG}/${SUN_LIWEI}`;
    const { body } = await page.evaluate((path) => window.__orvTest.request({ path }), info);
    // Puts an entry without an id in front of the stored file, so the certificate lists two files
    // of which one can be named in the save.
    const withIdless = body!.replace('"certificateFiles":[{', '"certificateFiles":[{"filename":"扫描件.png","contentType":"image/png","status":20},{');
    expect(withIdless).not.toBe(body);
    const form = await editSunLiweiAs(page, info, withIdless);
    await expect(contractRow(form, '证书信息')).toContainText('2');
    const saves = await submitEdit(page, form);
    expect(saves).toHaveLength(1);
    // An id that is missing would end up as this word if it were joined into the text with the
    // others.
    expect(saves[0]).not.toContain('undefined');
    expect(saves[0]).toContain('"certificateFileIds":"1623456789013800025"');
  });

  test('编辑人员: a new 合同附件 picture goes to the storage once when the first 提交 was refused; 提交 again saves him with its id', async ({ page }) => {
    await openWorkbench(page);
    await page.evaluate(
      ({ projectId, id }) => window.__orvTest.openPage('/LaborCreateMemberPage', { projectId: BigInt(projectId), id: BigInt(id), isLG: false, isEdit: true, isLeaderEdit: false }),
      { projectId: CHENGDONG, id: SUN_LIWEI },
    );
    const form = visiblePage(page);
    await expect(field(form, '姓名')).toHaveValue('孙立伟');
    // The contract grid is the last one still taking pictures.
    await form.getByRole('button', { name: '添加图片' }).last().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles({ name: '补充合同.png', mimeType: 'image/png', buffer: PNG });
    // A preview with a blob address shows that the form has taken the picture and that it still
    // lives in the browser.
    await expect(form.locator('img[src^="blob:"]')).toHaveCount(1);

    // Refuses a single save, so the second 提交 goes through. The log is cleared after this and
    // before the first tap, so it covers both attempts.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/labor/worker', times: 1, effect: { kind: 'envelope', code: 400, message: '该手机号已被使用' } }));
    await clearRequests(page);
    await barButton(form, '提交').click();
    await expect.poll(() => shownToasts(page)).toContain('该手机号已被使用');
    // The toast sits over the page; the form is the page under it.
    const under = page.locator('.ion-page:not(.ion-page-hidden):not(.ion-delegate-host)').last();
    await barButton(under, '提交').click();
    await expect(page.getByRole('heading', { name: '编辑人员' })).toHaveCount(0);

    const sent = await demoRequests(page);
    const stored = sent.filter((r) => r.method === 'POST' && new URL(r.url).host === 'oss.demo.tovra.test');
    // Both attempts together sent one file to the storage, so the second reused the upload of the
    // first.
    expect(stored).toHaveLength(1);
    // Parsing is fine here because `contractFileIds` is a string of ids joined by commas, which is
    // not rounded as a number would be.
    const saves = (await workerSaves(page)).map((body) => JSON.parse(body) as { contractFileIds: string });
    expect(saves).toHaveLength(2);
    expect(saves[1]!.contractFileIds).toBe(saves[0]!.contractFileIds);
    // Two ids: the contract picture he already had and the new one.
    expect(saves[1]!.contractFileIds.split(',')).toHaveLength(2);
  });
});

test.describe('the team form', () => {
  test('新增班组: the company shown, 提交 once named, "班组信息保存成功"; 编辑班组 loads the team and 重置 clears it', async ({ page }) => {
    await openWorkbench(page);
    // For a new team `id` is that of the company it will belong to; for 编辑班组 further down it is
    // that of the team itself.
    await page.evaluate(({ projectId, id }) => window.__orvTest.openPage('/LaborTeamEditPage', { projectId: BigInt(projectId), id: BigInt(id), title: '新增班组', laborCompanyName: '恒通劳务有限公司' }), { projectId: CHENGDONG, id: HENGTONG });
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: '新增班组' })).toBeVisible();
    await expect(contractRow(form, '劳务单位名称')).toContainText('恒通劳务有限公司');
    await expect(field(form, '班组名称')).toHaveAttribute('placeholder', 'xxx班组(班组长名称)');
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
    await field(form, '班组名称').fill('木工班组(李强)');
    await clearRequests(page);
    await barButton(form, '提交').click();
    await expect.poll(() => shownToasts(page)).toContain('班组信息保存成功');
    await expect(page.getByRole('heading', { name: '新增班组' })).toHaveCount(0);
    const saves = (await apiRequests(page, '/labor/team/saveOrUpdate')).map((r) => r.body);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toContain(`"laborCompId":${HENGTONG}`);

    await page.evaluate(({ projectId, id }) => window.__orvTest.openPage('/LaborTeamEditPage', { projectId: BigInt(projectId), id: BigInt(id), title: '编辑班组' }), { projectId: CHENGDONG, id: INSTALLERS });
    const edit = visiblePage(page);
    await expect(edit.getByRole('heading', { name: '编辑班组' })).toBeVisible();
    await expect(field(edit, '班组名称')).toHaveValue('安装班组');
    // Unlike on the worker form, 重置 empties the name and does not load the stored one again, which
    // also turns 提交 off.
    await barButton(edit, '重置').click();
    await expect(field(edit, '班组名称')).toHaveValue('');
    await expect(barButton(edit, '提交')).toHaveAttribute('aria-disabled', 'true');
  });

  test('新增班组: 提交 tapped again before the reply came saves one team', async ({ page }) => {
    await openWorkbench(page);
    await page.evaluate(({ projectId, id }) => window.__orvTest.openPage('/LaborTeamEditPage', { projectId: BigInt(projectId), id: BigInt(id), title: '新增班组', laborCompanyName: '恒通劳务有限公司' }), { projectId: CHENGDONG, id: HENGTONG });
    const form = visiblePage(page);
    await field(form, '班组名称').fill('木工班组(李强)');
    await clearRequests(page);
    await tapTwiceBeforeReply(page, barButton(form, '提交'), '/labor/team/saveOrUpdate');
    await expect.poll(() => shownToasts(page)).toContain('班组信息保存成功');
    await expect(page.getByRole('heading', { name: '新增班组' })).toHaveCount(0);
    // A second save could still be on its way when the form closes, so the count is taken after
    // the server has caught up.
    await serverCaughtUp(page);
    expect(await apiRequests(page, '/labor/team/saveOrUpdate')).toHaveLength(1);
  });
});

test('零工人员 → 新增人员: odd-job mode fixes the worker type to 临时 and the position', async ({ page, context }) => {
  await placePhone(context, LABOUR_SITE);
  await atNoon(page);
  await openCasualAttendance(page);
  await visiblePage(page).getByRole('button', { name: '零工人员(3人)' }).click();
  await visiblePage(page).getByRole('button', { name: '新增人员' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  await expect(contractRow(form, '人员类型')).toContainText('临时');
  await form.getByText('岗位', { exact: true }).click();
  // Tapping the position must open no picker: the form is still the current page, and the row
  // keeps its preset value.
  await expectPage(page, '/LaborCreateMemberPage');
  await expect(contractRow(form, '岗位')).toContainText('施工人员');
});

/** 编辑人员 of 孙立伟 opened on his stored record as `body` sends it; answers the form once his name is in. */
async function editSunLiweiAs(page: Page, info: string, body: string) {
  // The altered reply must be in place before the page opens, as opening it is what asks for the
  // record. The `malformed` kind serves here to send `body` as given.
  await nextReply(page, `/orv/api${info}`, { kind: 'malformed', body });
  await page.evaluate(
    ({ projectId, id }) => window.__orvTest.openPage('/LaborCreateMemberPage', { projectId: BigInt(projectId), id: BigInt(id), isLG: false, isEdit: true, isLeaderEdit: false }),
    { projectId: CHENGDONG, id: SUN_LIWEI },
  );
  const form = visiblePage(page);
  // The name comes with the record, so once it shows the form has been filled and can be sent.
  await expect(field(form, '姓名')).toHaveValue('孙立伟');
  return form;
}

/** 提交 on an edit form; answers the bodies of the saves it sent once the form has closed. */
async function submitEdit(page: Page, form: Locator) {
  // Whatever was sent while the form loaded is dropped, so callers can count the saves of this one
  // 提交.
  await clearRequests(page);
  await barButton(form, '提交').click();
  // The form closes when the save was accepted, so by then the request is in the log.
  await expect(page.getByRole('heading', { name: '编辑人员' })).toHaveCount(0);
  return (await apiRequests(page, '/labor/worker')).map((r) => r.body);
}

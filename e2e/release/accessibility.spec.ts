/*
 * Checks that the app's screens can be used with assistive technology and, for three lists, with
 * the keyboard alone. Two tables drive the tests: one pairs a screen's name with a function that
 * walks to it, the other adds what is needed to tab through a list. A loop over each table
 * registers one test per entry. An opening function has to finish only when the screen's content
 * is drawn, because the checks run straight after it and judge whatever is there at that moment.
 * The helpers above the tables hold walks that several entries share, and nothing is carried from
 * one test to the next.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectNoBlockingViolations, expectSoundStructure } from '../accessibility';
import { answerAlways, dialogWith, expectPage, messageCategory, openAfterConsent, openSignedIn, openSignIn, openTab, openWorkbench, signInToCompanyHome, workbench, workbenchCard } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openSettings } from '../settings_helpers';
import { openMyAttendance, openTile } from '../attendance_helpers';
import { approvalRows, openForm, openMyApprovals } from '../workflow_helpers';
import { CHENGDONG, openTeamLeaderPage } from '../leader_helpers';
import { openChengdongTree, treeRow } from '../labour_tree_helpers';
import { openTeamTile } from '../team_helpers';
import { chooseBinjiang, openHubTile, openLedgerTile } from '../company_registers';
import { addCompanyProjects, buildingProjects } from '../company_projects';

// Each case signs in and walks to its screen first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The menu addresses that openSafetyBoard puts into every menu it builds. A case that needs
 * another address passes it as a grant, which leaves this shared list as it is.
 */
const SAFETY_MENUS = ['/projectmg/safetymg/safetycheck', '/projectmg/safetymg/safetycheck/project', '/projectmg/safetymg/safetydisclosure/project'];

/** A figure of the 安全管理 board of the workbench's project card. */
async function openSafetyBoard(page: Page, figure: string, grants: string[] = []): Promise<void> {
  // A two-level menu tree with ids that must not collide. The project entries are numbered from 11
  // by position: the three shared addresses take 11 to 13, and a single grant becomes 14 with the
  // name 项目3. These names are made up from the position, so no step can find an entry by a real
  // menu name.
  const menus = [
    { id: 1, name: '日常办公', url: '', system: '0,1', children: [{ id: 2, name: '我的考勤', url: '/routine/attendance/me', system: '0,1' }] },
    { id: 10, name: '项目管理', url: '', system: '0,1', children: [...SAFETY_MENUS, ...grants].map((url, i) => ({ id: 11 + i, name: `项目${i}`, url, system: '0,1' })) },
  ];
  await openWorkbench(page, { menus, platform: 'project' });
  // The board belongs to a project, so the strip has to name the expected one before anything on
  // the board is clicked. Without this wait the click could land while the workbench is still
  // settling.
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  const board = workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-安全管理');
  await board.scrollIntoViewIfNeeded();
  // The figure becomes an unanchored pattern, so 检查记录 still matches a button whose accessible name
  // also carries a count. It is read as a regular expression: a figure with characters such as
  // brackets would need escaping.
  await board.getByRole('button', { name: new RegExp(figure) }).click();
}

/** A form opened by its button on the visible page, waited on until its title shows. */
async function openFormBy(page: Page, button: string, route: string, title = button): Promise<Locator> {
  // The match is exact because Playwright otherwise accepts any button whose name merely contains
  // the text. The same text serves as the expected title unless a caller passes another one.
  await visiblePage(page).getByRole('button', { name: button, exact: true }).click();
  await expectPage(page, route);
  // The route can change before the form is drawn, so the level 1 heading is what shows that the
  // form is there to be checked.
  await expect(visiblePage(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
  // What goes back is a Playwright locator, which is looked up again at each use, so a caller can
  // go on working with the form after it redraws.
  return visiblePage(page);
}

/** A payment hub's November row opened by its 编辑, waited on until the edit form's title shows. */
async function openHubEdit(page: Page, tile: string, hubRoute: string, editRoute: string, title: string): Promise<void> {
  await openHubTile(page, tile, hubRoute);
  // The month picks the row first and the button is then sought inside it, since 编辑 alone could
  // match one button per month. Playwright refuses to click when several elements match, so
  // exactly one line may contain 2026-11.
  await visiblePage(page).locator('.orv-company-date-line').filter({ hasText: '2026-11' }).getByRole('button', { name: '编辑' }).click();
  await expectPage(page, editRoute);
  await expect(visiblePage(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** A project's unit list (滨江花园二期) and its 新增 form, waited on until the form's title shows. */
async function openNewUnit(page: Page, tile: string, route: string, title: string): Promise<void> {
  await openTile(page, tile, route);
  // The tile leads to a choice of project first. The unit list, whose heading repeats the tile's
  // text, is expected only after that choice.
  await chooseBinjiang(page);
  await expect(visiblePage(page).getByRole('heading', { name: tile })).toBeVisible();
  // Exact matching matters with a word this short: 新增 is also the beginning of longer button
  // names, such as those used by the other forms here.
  await visiblePage(page).getByRole('button', { name: '新增', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** A domain of the project platform's 资料管理, as a person goes there. */
async function openDocuments(page: Page, domain: string, route: string): Promise<void> {
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '资料管理', exact: true }).click();
  await expectPage(page, '/DataManagerPage');
  // The click is confined to the 资料数量 region and to the whole text, so the same word elsewhere on
  // the page, or inside a longer label, is not taken for the domain.
  await visiblePage(page).getByRole('region', { name: '资料数量' }).getByText(domain, { exact: true }).click();
  await expectPage(page, route);
}

/** 任务发起's 新建任务, from the workbench's to-do card, as a person goes there. */
async function openNewTask(page: Page): Promise<Locator> {
  // Creating tasks is reached with identity 0, while the cases that read 我的任务 ask for identity 1.
  // The two are not interchangeable here, as each looks for a different button on the same card.
  await openWorkbench(page, { identity: 0 });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /任务发起/ }).click();
  await expectPage(page, '/MyTaskPage');
  await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
  await expectPage(page, '/TaskCreatePage');
  // The name field marks the form as ready. Callers go on to click fields of this form at once, so
  // they rely on this wait.
  await expect(visiblePage(page).getByRole('textbox', { name: '任务名称' })).toBeVisible();
  return visiblePage(page);
}

/**
 * The main screen of each page family, opened as a person reaches it and waited on until its content is in.
 * A new page family adds its main screen here.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the privacy consent dialog',
    // Goes to the start page directly and not through openAfterConsent, because the dialog has to
    // be still open when the checks run.
    open: async (page) => {
      await page.goto('/');
      await expect(dialogWith(page, '进入下一步').getByText('同意并使用')).toBeVisible();
    },
  },
  {
    name: '隐私政策 opened from the consent dialog',
    open: async (page) => {
      await page.goto('/');
      await dialogWith(page, '进入下一步').getByRole('button', { name: '《隐私政策》' }).click();
      await expectPage(page, '/webview');
      // The policy is found by its title attribute, and the back button is awaited as well, so
      // both the document and the way out of it are present when the page is judged.
      await expect(visiblePage(page).getByTitle('隐私政策')).toBeVisible();
      await expect(visiblePage(page).getByRole('button', { name: '返回', exact: true })).toBeVisible();
    },
  },
  { name: 'the welcome page', open: async (page) => void (await openAfterConsent(page)) },
  { name: 'sign-in on its password tab', open: async (page) => void (await openSignIn(page)) },
  {
    name: 'sign-in on its code tab',
    open: async (page) => {
      const signIn = await openSignIn(page);
      await signIn.getByRole('tab', { name: '验证码登录' }).click();
      // Waiting for the selected state keeps the checks from running on the password tab, which is
      // the one shown until the switch takes effect.
      await expect(signIn.getByRole('tab', { name: '验证码登录', selected: true })).toBeVisible();
    },
  },
  {
    name: 'the company chooser',
    open: async (page) => {
      await signInToCompanyHome(page);
      // The count assertion retries until both companies are listed, so a list that is still empty
      // or half filled does not pass as ready.
      await expect(visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option')).toHaveCount(2);
    },
  },
  {
    name: 'the home page',
    open: async (page) => {
      await openAfterConsent(page);
      await openSignedIn(page);
      await expect(visiblePage(page).getByTestId('home-marquee')).toBeVisible();
    },
  },
  { name: 'the workbench', open: (page) => openWorkbench(page) },
  {
    name: '全部应用',
    open: async (page) => {
      await openWorkbench(page);
      await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
      await expect(visiblePage(page).getByTestId('apps-group-常用功能').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: '我的审批',
    open: async (page) => {
      await openMyApprovals(page);
      await expect(approvalRows(page)).toHaveCount(10);
    },
  },
  {
    name: 'an application opened from 我的审批',
    open: async (page) => {
      await openMyApprovals(page);
      // More than one leave application may be listed, and a click needs a single match, hence the
      // first. The filter comes before it: taking the first row and then filtering would find
      // nothing whenever the top row is of another kind.
      await approvalRows(page).filter({ hasText: '请假申请' }).first().click();
      await expectPage(page, '/LeaveFormPage');
      await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toBeVisible();
    },
  },
  {
    name: 'a new leave with its date wheel open',
    open: async (page) => {
      const form = await openForm(page, '请假申请', '/LeaveFormPage');
      await form.getByText('开始时间', { exact: true }).click();
      // The wheel is looked for from the whole page and not from the visible form, so it is found
      // even if it is drawn outside the form's own element.
      await expect(page.getByRole('spinbutton', { name: '日期' })).toBeVisible();
    },
  },
  { name: 'a new reimbursement', open: async (page) => void (await openForm(page, '报销申请', '/ReimburseFormPage')) },
  {
    name: 'the 消息 tab',
    open: async (page) => {
      await openAfterConsent(page);
      await openSignedIn(page, { tab: 1 });
      // One tip is enough to show that the messages have arrived; the number of tips is left open.
      await expect(visiblePage(page).getByTestId('message-page').locator('.orv-circular-tip').first()).toBeVisible();
    },
  },
  {
    name: 'a message category',
    open: async (page) => {
      await openAfterConsent(page);
      await openSignedIn(page, { tab: 1 });
      await messageCategory(page, '审批').click();
      await expect(visiblePage(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  { name: '我的考勤', open: (page) => openMyAttendance(page) },
  {
    name: '考勤统计',
    open: async (page) => {
      await openTile(page, '考勤统计', '/routine/attendance/statistics');
      await expect(visiblePage(page).getByTestId('statistics-card')).toHaveCount(10);
    },
  },
  {
    name: '目标结果',
    open: async (page) => {
      await openTile(page, '目标结果', '/target/result');
      await expect(visiblePage(page).getByRole('region', { name: '目标' })).toContainText('年度产值突破50亿元');
    },
  },
  {
    name: '关键要务',
    open: async (page) => {
      await openTile(page, '关键要务', '/target/key');
      await expect(visiblePage(page).getByRole('region', { name: 'PLAN1' }).first()).toBeVisible();
    },
  },
  {
    name: '状态指标',
    open: async (page) => {
      await openTile(page, '状态指标', '/target/status');
      await expect(visiblePage(page).getByTestId('indicator-row').first()).toBeVisible();
    },
  },
  {
    name: '选择收款单位 with the project\'s payee accounts',
    open: async (page) => {
      await openWorkbench(page);
      // Opens the page through the app's test hook with its arguments, without walking there by
      // clicks. The id is written as a string and turned into a BigInt in the browser because it
      // is far above 2^53: plain numbers of this size lie 256 apart, so a number literal would be
      // rounded to a different id.
      await page.evaluate(() => window.__orvTest.openPage('/CollectionCompanyChoosePage', { projectId: BigInt('1623456789012400001'), isDianfu: false, showEmptyPage: false }));
      await expect(visiblePage(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: '立项列表',
    open: async (page) => {
      await openTile(page, '立项列表', '/project', () => addCompanyProjects(page, buildingProjects(12)));
      // A count takes in hidden elements too, so the selector leaves out the tabs marked as
      // hidden. Otherwise rows kept in those tabs would be added to the 15 expected in the one on
      // view.
      await expect(visiblePage(page).locator('.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row')).toHaveCount(15);
    },
  },
  {
    name: '新增立项 with 关联数据 on',
    open: async (page) => {
      await openTile(page, '立项列表', '/project');
      await visiblePage(page).getByRole('button', { name: '新增立项' }).click();
      await visiblePage(page).getByRole('switch', { name: '关联数据' }).click();
      // The prompt for a general contractor is awaited after the switch is turned on, so the form
      // is judged with its extra fields and not in its shorter state.
      await expect(visiblePage(page).getByText('请选择总包单位')).toBeVisible();
    },
  },
  {
    name: '编辑立项 of a general contractor, with its subcontract rows',
    open: async (page) => {
      await signInToCompanyHome(page);
      // Both answers are set up before the company is entered, so whatever the app asks for on
      // entry already receives them. The second one supplies the 立项列表 shortcut that is clicked
      // further down; setting it after entry could leave that button out.
      await answerAlways(page, '/userinfo/identity/verify', 1);
      await answerAlways(page, '/collect/access', [{ id: 100, name: '立项列表', url: '/project', system: '0,1' }]);
      await visiblePage(page).getByRole('option', { name: /托瓦城建工程有限公司/ }).click();
      await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
      await openTab(page, '工作台');
      await workbench(page).getByTestId('function-area').getByRole('button', { name: '立项列表' }).click();
      await visiblePage(page).getByRole('button', { name: '更多' }).click();
      // The menu is sought from the whole page, as it need not lie inside the visible page's
      // element.
      await page.getByRole('menu').getByRole('button', { name: '编辑' }).click();
      // The pattern takes names made of the words and a number, such as 分包管理1 and 分包管理2, and
      // passes over a region called just 分包管理. Two of them have to be present, so the form has
      // loaded its subcontract rows by then.
      await expect(visiblePage(page).getByRole('region', { name: /^分包管理\d+$/ })).toHaveCount(2);
    },
  },
  {
    name: '上游管理 with a group open',
    open: async (page) => {
      await openWorkbench(page);
      // The hook receives the project as a model with both id and name, in place of the project
      // choice a person would make on the way.
      await page.evaluate(() => window.__orvTest.openPage('/FirstPartyManagePage', { model: { id: BigInt('1623456789012400001'), name: '滨江花园二期住宅工程' } }));
      await visiblePage(page).getByRole('button', { name: '建设单位', exact: true }).click();
      await expect(visiblePage(page).locator('.orv-unit-row').first()).toBeVisible();
    },
  },
  {
    name: '企业合同',
    open: async (page) => {
      await openTile(page, '企业合同', '/contract/common');
      await expect(visiblePage(page).locator('.orv-contract-row')).toHaveCount(15);
    },
  },
  {
    name: '产值统计',
    open: async (page) => {
      await openTile(page, '产值统计', '/contract/project/statistics');
      await expect(visiblePage(page).locator('.orv-statistics-company').first()).toBeVisible();
    },
  },
  {
    name: '项目合同',
    open: async (page) => {
      await openTile(page, '项目合同', '/contract/project/index');
      await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
      // Anchored at the start, so it takes the button for the year and not one that mentions 2026
      // further on. Company, year and project have to be opened in this order, since each click
      // looks for something the previous one brings up.
      await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
      await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
      await expect(visiblePage(page).locator('.orv-kind-grid').getByRole('button')).toHaveCount(7);
    },
  },
  {
    name: '我的任务',
    open: async (page) => {
      await openWorkbench(page, { identity: 1 });
      await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的任务/ }).click();
      await expectPage(page, '/MyTaskPage');
      await expect(visiblePage(page).getByRole('region', { name: '任务列表' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: '任务详情 with its persons',
    open: async (page) => {
      await openWorkbench(page, { identity: 1 });
      await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的任务/ }).click();
      await expectPage(page, '/MyTaskPage');
      // A string filter is compared literally, and the brackets here are full-width characters.
      // Typed as ordinary brackets, the text would match no task and the click would time out.
      await visiblePage(page).getByRole('region', { name: '任务列表' }).getByRole('button').filter({ hasText: '钢筋进场复检（2）' }).click();
      await expectPage(page, '/TaskDetailPage');
      await expect(visiblePage(page).getByText('查看全部')).toBeVisible();
    },
  },
  { name: '新建任务', open: async (page) => void (await openNewTask(page)) },
  {
    name: '新建任务 with its persons chosen',
    open: async (page) => {
      const form = await openNewTask(page);
      await form.getByText('督办人', { exact: true }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '企业成员', level: 1 })).toBeVisible();
      // Ticking the department's checkbox chooses it as a whole, without opening it to pick single
      // members. The case for an open department clicks the department's name instead.
      await visiblePage(page).getByRole('checkbox', { name: '财务部', exact: true }).click();
      await visiblePage(page).getByRole('button', { name: '确认', exact: true }).click();
      await expect(form.getByRole('button', { name: '添加人员' }).first()).toBeVisible();
      // The button for adding people is drawn with the same base class as a person's entry.
      // Leaving it out makes this wait pass only when somebody has really been added.
      await expect(form.locator('.orv-person-entry:not(.orv-person-entry-add)').first()).toBeVisible();
    },
  },
  {
    name: '企业成员 of 新建任务 with a department open',
    open: async (page) => {
      const form = await openNewTask(page);
      await form.getByText('执行人', { exact: true }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '企业成员', level: 1 })).toBeVisible();
      // Clicks the name and not the checkbox, which opens the department. The member awaited next
      // can be seen only once it is open.
      await visiblePage(page).getByText('工程管理部').click();
      await expect(visiblePage(page).getByRole('checkbox', { name: '王磊', exact: true })).toBeVisible();
    },
  },
  {
    name: '优先级 of 新建任务',
    open: async (page) => {
      const form = await openNewTask(page);
      await form.getByText('优先级', { exact: true }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '优先级', level: 1 })).toBeVisible();
      await expect(visiblePage(page).getByRole('button', { name: '重要不紧急', exact: true })).toBeVisible();
    },
  },
  {
    name: '新建日程',
    open: async (page) => {
      await openWorkbench(page, { identity: 0 });
      // 今日 leads to the schedule page from this case and 本月 from the case for 我的日程; both are
      // patterns, so a count next to the word in the button's name does no harm.
      await workbenchCard(page, 'HomeScheduleWidget').getByTestId('schedule-board-mine').getByRole('button', { name: /今日/ }).click();
      await expectPage(page, '/SchedulePager');
      await openFormBy(page, '新建日程', '/CreateSchedulePager');
    },
  },
  {
    name: '新增施工日志 with the previous log\'s copies',
    open: async (page) => {
      await openDocuments(page, '施工日志', '/DataConstructionRecordPage');
      const form = await openFormBy(page, '新增施工日志', '/DataConstructionRecordCreatePage');
      // A person's button in the fresh form shows that the previous log's entries have been copied
      // in. The heading alone would let the checks run before they arrive.
      await expect(form.getByRole('button', { name: '李娜' })).toBeVisible();
    },
  },
  {
    name: '新增会议纪要',
    open: async (page) => {
      await openDocuments(page, '会议纪要', '/DataDetailPage');
      // Waits for a known record so that the list has loaded before the button for a new one is
      // pressed.
      await expect(visiblePage(page).getByText('工程例会', { exact: true })).toBeVisible();
      await openFormBy(page, '新增会议纪要', '/DataEditPage');
    },
  },
  {
    name: '新增进度明细',
    open: async (page) => {
      await openWorkbench(page);
      await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
      await visiblePage(page).getByRole('button', { name: '进度管理', exact: true }).first().click();
      await visiblePage(page).getByTestId('progress-project').filter({ hasText: '城东综合管廊工程' }).click();
      await visiblePage(page).getByTestId('progress-ring-card').getByRole('button', { name: '查看详情' }).click();
      // Finds a part by the text it contains. The string is taken literally, so the brackets and
      // plus signs in a part's name need no escaping, but it must fit one part only or the click
      // on its button is refused.
      const part = (name: string) => visiblePage(page).getByTestId('progress-part').filter({ hasText: name });
      // Goes down the tree one level per turn. The order of the names matters and so does awaiting
      // each click: the next part can be found only after the one above it has been opened. The
      // fourth level has a different button and is therefore handled after the loop.
      for (const name of ['综合管廊主体', '一期管廊(K0+000~K1+200)', '明挖段']) await part(name).getByRole('button', { name: '查看详情' }).click();
      await part('基坑开挖与支护').getByRole('button', { name: '管理进度明细' }).click();
      // Exactly one record is expected, which shows that the list has loaded before a new entry is
      // started.
      await expect(visiblePage(page).getByTestId('progress-record')).toHaveCount(1);
      await visiblePage(page).getByRole('button', { name: '新增进度明细' }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '新增进度明细', level: 1 })).toBeVisible();
      await expect(visiblePage(page).getByTestId('progress-form')).toBeVisible();
    },
  },
  {
    name: '新增安全交底',
    open: async (page) => {
      await openSafetyBoard(page, '安全交底');
      await expect(visiblePage(page).locator('.orv-safety-row').first()).toBeVisible();
      await openFormBy(page, '新增安全交底', '/SafeDisclosureCreate');
    },
  },
  {
    name: '新增安全日志',
    open: async (page) => {
      // The extra address is granted in this case alone and becomes the fourth project entry. The
      // walk to the board comes first because it signs in with that menu; the hook then moves on
      // to the log page from there.
      await openSafetyBoard(page, '检查记录', ['/projectmg/safetymg/safetyrecord/query']);
      await page.evaluate(() => window.__orvTest.openPage('/SafeLogManagerPage', { project: { id: BigInt('1623456789012400001'), name: '滨江花园二期住宅工程' } }));
      await expect(visiblePage(page).locator('.orv-safety-log-row').first()).toBeVisible();
      await openFormBy(page, '新增安全日志', '/SafeLogCreartPage');
    },
  },
  {
    name: '新增支付登记',
    open: async (page) => {
      await openHubTile(page, '支付登记', '/PayRegisterPage');
      await openFormBy(page, '新增支付登记', '/PayRegisterAddPage');
    },
  },
  {
    name: '新增销项发票',
    open: async (page) => {
      await openLedgerTile(page, '发票台账', '/projectledger/invoiceledger', '/InvoiceLeadgerPage');
      await openFormBy(page, '新增销项发票', '/InvoiceLeadgerSalesAddPage');
    },
  },
  {
    name: '新增进项发票',
    open: async (page) => {
      await openLedgerTile(page, '发票台账', '/projectledger/invoiceledger', '/InvoiceLeadgerPage');
      // The page has separate tabs for the two kinds of invoice, so the incoming one is selected
      // before its own button is looked for.
      await visiblePage(page).getByRole('tab', { name: '进项' }).click();
      await openFormBy(page, '新增进项发票', '/InvoiceLeadgerInputAddPage');
    },
  },
  {
    name: '新增回款登记',
    open: async (page) => {
      await openHubTile(page, '回款登记', '/MoneyBackPage');
      await openFormBy(page, '新增回款登记', '/MoneyBackAddPage');
    },
  },
  {
    name: '新增垫付款登记',
    open: async (page) => {
      await openHubTile(page, '垫付款登记', '/AdvancePaymentPage');
      await openFormBy(page, '新增垫付款登记', '/AdvancePaymentAddPage');
    },
  },
  {
    name: '新增其他缴纳',
    open: async (page) => {
      await openHubTile(page, '其他缴纳', '/OtherPaymentPage');
      // Exact, because the page's subject 其他缴纳 begins with the same word and a loose match could
      // take a longer tab name.
      await visiblePage(page).getByRole('tab', { name: '其他', exact: true }).click();
      await openFormBy(page, '新增其他缴纳', '/OtherPayMentAddPage');
    },
  },
  {
    name: '编辑其他缴纳',
    // Edits the November row through openHubEdit, so it depends on that month being in the list.
    // The case for 税款缴纳 depends on the same month.
    open: (page) => openHubEdit(page, '其他缴纳', '/OtherPaymentPage', '/OtherPaymentEditPage', '编辑其他缴纳'),
  },
  {
    name: '新增应收记录',
    open: async (page) => {
      await openLedgerTile(page, '应收台账', '/projectledger/accountreceive', '/AccountReceivablePage');
      await visiblePage(page).getByRole('tab', { name: '明细' }).click();
      await openFormBy(page, '新增应收记录', '/AccountReceivableAddPage');
    },
  },
  {
    name: '新增收款人',
    open: async (page) => {
      const form = await openForm(page, '保证金', '/BondFormPage');
      // The payee form is reached from inside a bond application: form, payee list, then the new
      // payee. The list's route is checked in between so that the button is pressed on the list
      // and not on the form behind it.
      await form.getByRole('button', { name: '选择收款人' }).click();
      await expectPage(page, '/SelectPayeeListPage');
      await openFormBy(page, '新增收款人', '/PayeeEditPage');
    },
  },
  {
    name: '新增企业合同',
    open: async (page) => {
      await openTile(page, '企业合同', '/contract/common');
      await expect(visiblePage(page).locator('.orv-contract-row').first()).toBeVisible();
      await openFormBy(page, '新增企业合同', '/ProjectFormPage');
    },
  },
  {
    name: '新增上游单位',
    // This tile has the same label as the one in the 资源库 cases. The address passed along tells
    // them apart: /project/upstream/units asks for a project first, while /resource/upstream goes
    // straight to the company's own list.
    open: (page) => openNewUnit(page, '上游管理', '/project/upstream/units', '新增上游单位'),
  },
  {
    name: '新增分包管理',
    open: (page) => openNewUnit(page, '分包管理', '/project/subpackage/units', '新增分包管理'),
  },
  {
    name: '资源库的新增建设单位',
    open: async (page) => {
      await openTile(page, '上游管理', '/resource/upstream');
      await expect(visiblePage(page).getByText('杭州滨江置业有限公司')).toBeVisible();
      await openFormBy(page, '新增建设单位', '/ResourceUnitCreatePage');
    },
  },
  {
    name: '编辑税款缴纳',
    open: (page) => openHubEdit(page, '税款缴纳', '/TaxPaymentPage', '/TaxPaymentEditPage', '编辑税款缴纳'),
  },
  {
    name: '部门汇报',
    open: async (page) => {
      await openTeamTile(page, '部门汇报', '/routine/report/reportStat');
      await expect(visiblePage(page).getByRole('button', { name: '查看详情' }).first()).toBeVisible();
    },
  },
  {
    name: '新增人员',
    open: async (page) => {
      await openTeamLeaderPage(page);
      // The head count is part of the button's name, so this step holds only while the team has 8
      // people on its books. A change to that data has to be repeated here.
      await visiblePage(page).getByRole('button', { name: '在册人员(8人)' }).click();
      await visiblePage(page).getByRole('button', { name: '新增人员' }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '新增人员' })).toBeVisible();
    },
  },
  {
    name: '编辑人员 of a worker, his numbers masked',
    open: async (page) => {
      await openWorkbench(page);
      // The function runs in the browser and cannot see variables of the test, so the ids are
      // handed over as an argument. They travel as strings and become BigInt only there, which
      // keeps every digit.
      await page.evaluate(
        ({ projectId, id }) => window.__orvTest.openPage('/LaborCreateMemberPage', { projectId: BigInt(projectId), id: BigInt(id), isLG: false, isEdit: true, isLeaderEdit: false }),
        { projectId: CHENGDONG, id: '1623456789013600003' },
      );
      await expect(visiblePage(page).getByRole('heading', { name: '编辑人员', level: 1 })).toBeVisible();
      // The heading can be up before the record is in. A filled name field shows that the worker's
      // data has reached the form, including the masked numbers the checks are meant to see.
      await expect(visiblePage(page).getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('孙立伟');
    },
  },
  {
    name: '新增班组 of a labour company',
    open: async (page) => {
      await openChengdongTree(page);
      await treeRow(page, '恒通劳务有限公司').click();
      // The team appears beneath the company once its row has been clicked. Waiting for it makes
      // sure the company is the current one before a team is added to it.
      await expect(treeRow(page, '安装班组')).toBeVisible();
      await visiblePage(page).getByRole('button', { name: '新增班组' }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '新增班组', level: 1 })).toBeVisible();
    },
  },
  {
    name: '印模管理',
    open: async (page) => {
      await openTile(page, '印模管理', '/sealManagement/sealModelManage');
      await expect(visiblePage(page).getByRole('heading', { name: '印模管理' })).toBeVisible();
      await expect(visiblePage(page).getByText('托瓦建设集团有限公司').first()).toBeVisible();
    },
  },
  {
    name: '新增印模 with a keeping record and its start-and-end card',
    open: async (page) => {
      await openTile(page, '印模管理', '/sealManagement/sealModelManage');
      await visiblePage(page).getByRole('button', { name: '新增印模' }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '新增印模' })).toBeVisible();
      await visiblePage(page).getByText('新增保管记录').click();
      // The button's name joins the label and the placeholder, so it matches a start that has not
      // been chosen yet, as in a keeping record just added.
      await expect(visiblePage(page).getByRole('button', { name: '开始 请选择' })).toBeVisible();
    },
  },
  {
    name: '资源库的上游管理',
    open: async (page) => {
      await openTile(page, '上游管理', '/resource/upstream');
      await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
      await expect(visiblePage(page).getByText('杭州滨江置业有限公司')).toBeVisible();
    },
  },
  {
    name: '新增证书',
    open: async (page) => {
      await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
      await visiblePage(page).getByRole('button', { name: '新增证书' }).click();
      await expectPage(page, '/CertListAddPage');
      await expect(visiblePage(page).getByText('证书附件')).toBeVisible();
    },
  },
  {
    name: '我的日程',
    open: async (page) => {
      await openWorkbench(page, { identity: 1 });
      await workbenchCard(page, 'HomeScheduleWidget').getByTestId('schedule-board-mine').getByRole('button', { name: /本月/ }).click();
      await expectPage(page, '/SchedulePager');
      await expect(visiblePage(page).getByRole('heading', { name: '我的日程' })).toBeVisible();
    },
  },
  {
    name: '项目考勤',
    open: async (page) => {
      await openTile(page, '项目考勤', '/routine/attendance/project');
      // The address tied to the tile and the route of the page it opens are different strings, so
      // the arrival is checked separately.
      await expectPage(page, '/ProjectAttendancePage');
      // The company's five projects under construction.
      await expect(visiblePage(page).getByTestId('project-card')).toHaveCount(5);
    },
  },
  {
    name: '劳务管理',
    open: async (page) => {
      await openTile(page, '劳务管理', '/project/laborMain');
      await expectPage(page, '/ZongBaoLaborPage');
      await expect(visiblePage(page).getByTestId('zongbao-project').first()).toBeVisible();
    },
  },
  { name: '设置', open: async (page) => void (await openSettings(page)) },
  {
    name: '我的',
    open: async (page) => {
      await openWorkbench(page);
      await openTab(page, '我的');
      await expect(visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '个人信息' })).toBeVisible();
    },
  },
  {
    name: '用户反馈',
    open: async (page) => {
      await openWorkbench(page);
      await openTab(page, '我的');
      await visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '用户反馈' }).click();
      await expect(visiblePage(page).getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: '通知公告',
    open: async (page) => {
      await openWorkbench(page);
      await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '通知公告' }).click();
      // The notices are read from the region called 全部, so an item in another region does not
      // count as loaded content.
      await expect(visiblePage(page).getByRole('region', { name: '全部' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: '安全管理',
    open: async (page) => {
      await openWorkbench(page, { platform: 'project' });
      // Waits until the workbench stands on the expected project before leaving it, since the
      // safety page opened next shows figures for a project.
      await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
      await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
      await visiblePage(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
      await expectPage(page, '/SafeManagerPage');
      // The chart is exposed as an image whose name starts with 通过率. The pattern is open at the
      // end, so the percentage after it may change without breaking the wait.
      await expect(visiblePage(page).getByTestId('dashboard-statistics').getByRole('img', { name: /^通过率/ })).toBeVisible();
    },
  },
  {
    name: '我的汇报',
    open: async (page) => {
      await openWorkbench(page);
      await workbenchCard(page, 'HomeReportWidget').getByTestId('report-board-0').getByRole('button', { name: /日报/ }).click();
      await expectPage(page, '/ReportPage');
      await expect(visiblePage(page).getByRole('region', { name: '汇报列表' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: '安全检查',
    open: async (page) => {
      await openSafetyBoard(page, '检查记录');
      await expect(visiblePage(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
      await expect(visiblePage(page).locator('.orv-safety-row').first()).toBeVisible();
    },
  },
  {
    name: '安全交底',
    open: async (page) => {
      await openSafetyBoard(page, '安全交底');
      await expect(visiblePage(page).getByRole('heading', { name: '安全交底' })).toBeVisible();
      await expect(visiblePage(page).locator('.orv-safety-row').first()).toBeVisible();
    },
  },
  {
    name: '进度管理 and a project\'s parts',
    open: async (page) => {
      await openWorkbench(page, { platform: 'project' });
      // Opened from the project platform's progress card, which leads directly to the parts. The
      // case for 新增进度明细 starts from the company side and has to pick a project first.
      await workbenchCard(page, 'HomeProgressWidget').getByTestId('progress-summary').click();
      await expect(visiblePage(page).getByTestId('progress-part').first()).toBeVisible();
    },
  },
  {
    name: '物资管理',
    open: async (page) => {
      await openWorkbench(page);
      await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
      await visiblePage(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '物资管理', exact: true }).click();
      // On this platform the application opens a list of projects before its own page. Checking
      // both routes shows whether a failure lies before or after the choice.
      await expectPage(page, '/CommProjectListPage');
      await chooseBinjiang(page);
      await expectPage(page, '/MaterialManagerPage');
      await expect(visiblePage(page).getByTestId('home-card-材料采购计划')).toBeVisible();
    },
  },
  {
    name: '合同台账',
    open: async (page) => {
      await openLedgerTile(page, '合同台账', '/projectledger/contractAccountBook', '/ContractLedger');
      // The colon is the full-width one, as drawn on the page.
      await expect(visiblePage(page).getByText('形象进度：')).toBeVisible();
    },
  },
  { name: '支付台账', open: (page) => openLedgerTile(page, '支付台账', '/projectledger/payoutAccountBook', '/PaymentLedger') },
  { name: '应收台账', open: (page) => openLedgerTile(page, '应收台账', '/projectledger/accountreceive', '/AccountReceivablePage') },
  {
    name: '应付台账',
    open: async (page) => {
      await openLedgerTile(page, '应付台账', '/projectledger/advancePayAccountBook', '/PayableLedger');
      await expect(visiblePage(page).locator('.orv-payable-cards').getByRole('group', { name: '分包方' })).toBeVisible();
    },
  },
  {
    name: '税款缴纳 with a month unfolded',
    open: async (page) => {
      await openHubTile(page, '税款缴纳', '/TaxPaymentPage');
      // Exact text keeps a full date within the same month from matching. The click unfolds the
      // month, and the button awaited next belongs to its details.
      await visiblePage(page).getByText('2026-12', { exact: true }).click();
      await expect(visiblePage(page).getByRole('button', { name: '已抵扣发票(1)' })).toBeVisible();
    },
  },
];

// The tests are registered while the file loads, before any of them runs. Playwright rejects two
// tests with the same title in one file, so each name in the table has to be unique.
for (const { name, open } of screens) {
  test(`${name}: no serious or critical accessibility fault, one main and headings in order`, async ({ page }) => {
    // Each test receives its own page and repeats the whole walk, so a screen that cannot be
    // reached fails only its own test.
    await open(page);
    await expectNoBlockingViolations(page);
    await expectSoundStructure(page);
  });
}

/** The index of the row that holds the keyboard's focus (the row or the control drawn around it); -1 for none. */
function focusedRow(page: Page, rowSelector: string): Promise<number> {
  return page.evaluate((selector) => {
    const focused = document.activeElement;
    // Pages left behind stay in the document with a hidden mark, and their rows would shift the
    // index, so they are skipped. The selector is simply appended: a list with commas would have
    // only its first part confined to the visible page.
    const rows = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ' + selector)];
    // Either may contain the other, and an element also contains itself, so a focused row, a
    // control inside it or a wrapper around it all count. The body has to be excluded: it holds
    // every row, so with nothing focused the result would be 0 instead of -1 and the first row
    // would seem reached.
    return rows.findIndex((row) => focused !== null && focused !== document.body && (focused.contains(row) || row.contains(focused)));
  }, rowSelector);
}

/** The lists a person works through row by row, and the page a row opens. */
const keyboardLists: { name: string; open: (page: Page) => Promise<void>; rows: string; stopsPerRow: number; opens: string }[] = [
  { name: '我的审批', open: openMyApprovals, rows: '.orv-approval-row', stopsPerRow: 1, opens: '/LeaveFormPage' },
  {
    name: '我的申请',
    open: async (page) => {
      await openWorkbench(page);
      await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
      await expectPage(page, '/MyApplicationPage');
    },
    rows: '.orv-approval-row',
    stopsPerRow: 1,
    opens: '/LeaveFormPage',
  },
  {
    name: '审批 messages',
    open: async (page) => {
      await openAfterConsent(page);
      await openSignedIn(page, { tab: 1 });
      // The category is opened with a click; only the work within the list itself is done by
      // keyboard.
      await messageCategory(page, '审批').click();
      await expect(visiblePage(page).getByRole('heading', { name: '审批消息', level: 1 })).toBeVisible();
    },
    rows: '.orv-message-item',
    // Each row's 收藏 comes after it.
    stopsPerRow: 2,
    opens: '/LeaveFormPage',
  },
];

for (const list of keyboardLists) {
  test(`${list.name}: Tab reaches each row in turn and Enter opens the one reached`, async ({ page }) => {
    await list.open(page);
    const rows = visiblePage(page).locator(list.rows);
    // Reading all texts does not wait for anything, so the third row has to be visible first. On a
    // list still loading, the search below would find nothing.
    await expect(rows.nth(2)).toBeVisible();
    // The first row that mentions a leave application is the goal. Its index has to mean the same
    // row as in focusedRow, which is why both use the same selector on the visible page in
    // document order.
    const target = (await rows.allTextContents()).findIndex((text) => text.includes('请假申请'));
    // Without this check a missing row, index -1, would skip the walk below, and Enter would open
    // the first row whatever it was.
    expect(target).toBeGreaterThanOrEqual(0);
    // From the top of the page, as a keyboard user starts.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The focus is examined before each press, so the walk stops at the first stop belonging to
    // row 0 and does not run past it.
    for (let presses = 0; (await focusedRow(page, list.rows)) !== 0; presses++) {
      // Ends the loop if focus never arrives, for instance when it circles through other controls.
      // Forty presses are allowed: after the fortieth the focus is looked at once more, and only
      // then does the count of 40 fail.
      expect(presses, 'Tab never reached the first row').toBeLessThan(40);
      await page.keyboard.press('Tab');
    }
    // With the goal at index 2 and two stops per row, this presses Tab four times and looks at the
    // focus after the second and the fourth. A goal at index 0 needs no further press.
    for (let row = 1; row <= target; row++) {
      for (let stop = 0; stop < list.stopsPerRow; stop++) await page.keyboard.press('Tab');
      // Checking at every row and not just at the goal catches a row that is skipped, or one with
      // more or fewer stops than the table states, at the place where it happens.
      expect(await focusedRow(page, list.rows)).toBe(row);
    }
    // Enter goes to whatever holds the focus, with no click involved, so the page opens only if
    // the row itself responds to the keyboard.
    await page.keyboard.press('Enter');
    await expectPage(page, list.opens);
  });
}

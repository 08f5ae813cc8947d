/*
 * These browser tests fill the publishing form for notices and for news, then check what reaches
 * the save path. A test comes to the form through the workbench and an information list, and each
 * picker or editor opened from the form has to hand control back before the next step. The helpers
 * build on one another: fillNotice runs chooseType, chooseTime and writeBody, and savedBody parses
 * the text that savedText submits and returns. Requests are read from a running log, so tests
 * clear it before the step whose requests they examine.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, clearRequests, expectPage, openTab, openWorkbench, shownToasts, signInToCompanyHome, switchAllowed, workbench } from '../core_helpers';
import { confirmSheet } from '../office_forms';
import { demoRequests, visiblePage } from '../helpers';
import { exactJson, informationList, pickCover, swipeOpen } from '../information_helpers';

/**
 * This is simply the page now visible, with no check that it is the form. A helper that leaves the
 * form must therefore wait for something on the form before it returns.
 */
const form = (page: Page) => visiblePage(page);
/**
 * Ids stay text because a JavaScript number cannot hold them: at 19 digits of this size
 * neighbouring doubles lie 256 apart, so 1623456789013100201 would be rounded to another id.
 */
const OWN_NEWS_DRAFT = '1623456789013100201';
const ITS_COVER = '1623456789012500006';

/** An information list from the workbench's 全部应用, by its menu. */
async function openList(page: Page, menu: '通知公告' | '公司资讯'): Promise<void> {
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-企业资讯').getByRole('button', { name: menu, exact: true }).click();
  // Waits for the list itself, so that the caller's next visiblePage no longer finds the page of
  // all apps.
  await expect(visiblePage(page).getByRole('tab', { name: '全部' })).toBeVisible();
}

async function openForm(page: Page, title: '发布公告' | '发布资讯'): Promise<void> {
  // One title serves twice: it names the list's button and then the heading of the form that
  // button opens.
  await visiblePage(page).getByRole('button', { name: title }).click();
  await expect(visiblePage(page).getByRole('heading', { name: title })).toBeVisible();
}

async function openNoticeForm(page: Page): Promise<void> {
  await openWorkbench(page);
  await openList(page, '通知公告');
  // A first row means the list has loaded before the form is laid over it.
  await expect(informationList(page, '全部').getByRole('listitem').first()).toBeVisible();
  await openForm(page, '发布公告');
}

/** Writes `body` in the editor the content block opens, titled `editor`, and hands it back with 完成. */
async function writeBody(page: Page, editor: string, body: string): Promise<void> {
  // The button on the form and the heading of the editor page share the name given in `editor`.
  await form(page).getByRole('button', { name: editor }).click();
  await expect(visiblePage(page).getByRole('heading', { name: editor })).toBeVisible();
  await visiblePage(page).getByRole('textbox', { name: '编辑内容' }).fill(body);
  await visiblePage(page).getByText('完成', { exact: true }).click();
  // The text showing on the form proves both that the editor closed and that it handed the body
  // over.
  await expect(form(page).getByText(body)).toBeVisible();
}

/** A type chosen on the type page, back on the form. */
async function chooseType(page: Page, row: string, type: string): Promise<void> {
  await form(page).getByText(row, { exact: true }).click();
  await expect(visiblePage(page).getByRole('radiogroup', { name: '选择类型' })).toBeVisible();
  await visiblePage(page).getByRole('radio', { name: type, exact: true }).click();
  // This 提交 belongs to the type page, not to the form. The wait for the radio group above ensures
  // that the type page is the visible one by now.
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(form(page).getByText(type, { exact: true })).toBeVisible();
}

async function chooseTime(page: Page, row: string): Promise<void> {
  await form(page).getByText(row, { exact: true }).click();
  // The sheet is confirmed untouched, so the time chosen is whatever it opened on.
  await confirmSheet(page).click();
  // A sheet still closing would be matched by the next call's confirmSheet, so its end is awaited
  // here.
  await expect(confirmSheet(page)).toBeHidden();
}

/** The subject, a type, one reader (of `department`), both times and a body written in the editor. */
async function fillNotice(page: Page, title: string, body: string, reader = { department: '行政部', name: '李娜' }): Promise<void> {
  await form(page).getByRole('textbox', { name: '公告主题' }).fill(title);
  await chooseType(page, '公告类型', '安全通知');

  await form(page).getByText('公告范围', { exact: true }).click();
  await expectPage(page, '/PersonSelectCompyPage');
  // The person is listed under the department, so the department is opened first and the reader
  // passed in must belong to it.
  await visiblePage(page).getByText(reader.department).click();
  await visiblePage(page).getByText(reader.name).click();
  await visiblePage(page).getByRole('button', { name: /确认/ }).click();
  await expect(form(page).getByText(reader.name)).toBeVisible();

  await chooseTime(page, '发布时间');
  await chooseTime(page, '下线时间');
  await writeBody(page, '编辑公告内容', body);
}

/** "提交": the body that reached the save path of the kind, as sent. */
async function savedText(page: Page, kind: 1 | 2): Promise<string> {
  await form(page).getByRole('button', { name: '提交' }).click();
  // The toast comes after the save was answered, so the request is in the log by the time it is
  // read below.
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  // Takes the first save in the log. A test that saves twice has to clear the log in between, or
  // it reads the older body again.
  const [saved] = await apiRequests(page, `/infoRecord/save/${kind}`);
  return saved!.body;
}

/**
 * For notices only, kind 1. JSON.parse rounds long ids, so a test that compares ids reads the raw
 * text through exactJson instead.
 */
async function savedBody(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(await savedText(page, 1)) as Record<string, unknown>;
}

test.describe('发布公告', () => {
  // Each flow opens the form from the workbench, fills it through several pickers and sends it: slow on a busy machine.
  test.describe.configure({ timeout: 60_000 });

  test('type, readers, times and the body written in the editor; 预览 shows the server\'s page; 提交 posts the notice and the list shows it', async ({ page }) => {
    await openNoticeForm(page);
    await expect(form(page).getByRole('button', { name: '提交' })).toBeDisabled();
    await fillNotice(page, '年终大扫除', '各部门周五下午大扫除。');

    // Leaves only the preview's own requests to be counted below.
    await clearRequests(page);
    await form(page).getByRole('button', { name: '预览' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '预览' })).toBeVisible();
    await expect(visiblePage(page).getByTestId('information-page-frame').contentFrame().getByRole('heading', { name: '年终大扫除' })).toBeVisible();
    expect(await apiRequests(page, '/infoRecord/preview/1')).toHaveLength(1);
    // The save helper presses 提交 on the visible page, so the preview has to be left first.
    await page.goBack();

    const body = await savedBody(page);
    // A null id marks a record not saved before, and 安全通知 travels as type 2. The content is
    // matched in part, so markup around the typed text does not matter.
    expect(body).toMatchObject({ id: null, category: null, title: '年终大扫除', type: 2, receiptStatus: 0, topStatus: 0, content: expect.stringContaining('各部门周五下午大扫除。') });
    expect(body.receiptUserIds).toEqual([expect.objectContaining({ username: '李娜' })]);
    // Text comparison follows time order as long as both values are written year first with fixed
    // widths. Equal times pass too, since both sheets were confirmed as they opened.
    expect(String(body.offlineTime) >= String(body.releaseTime)).toBe(true);
    // The form closes and the list it was opened from reloads.
    await expect(visiblePage(page).getByRole('region', { name: '全部' }).getByRole('listitem').filter({ hasText: '年终大扫除' })).toHaveCount(1);
  });

  test('选择分包单位 at a general contractor: the switch opens 分包单位, units and subcontract projects ticked there go with the notice', async ({ page }) => {
    // Signs in, enters a second company and fills a whole notice.
    test.slow();
    // 张伟 at 托瓦城建, a general contractor: its notices may reach its subcontractors.
    await signInToCompanyHome(page);
    // Set before the company is entered, so that an identity check asked for on the way is
    // answered with 1.
    await answerAlways(page, '/userinfo/identity/verify', 1);
    await visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option', { name: /托瓦城建工程有限公司/ }).click();
    await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
    await openTab(page, '工作台');
    // He works there on the project platform; the unit picker is the enterprise platform's. Entering the
    // company was a switch too.
    await switchAllowed(page);
    await workbench(page).getByRole('button', { name: '切换平台' }).click();
    // The button now offers the way into the project platform, which shows that the enterprise
    // platform is the current one.
    await expect(workbench(page).getByRole('button', { name: '进入项目平台' })).toBeVisible();
    await openList(page, '通知公告');
    await openForm(page, '发布公告');
    // The row exists only while the switch is on. The exact match matters, because the switch's
    // own label 选择分包单位 contains the same words.
    await expect(form(page).getByText('分包单位', { exact: true })).toHaveCount(0);
    await form(page).getByRole('switch', { name: '选择分包单位' }).click();

    await clearRequests(page);
    await form(page).getByText('分包单位', { exact: true }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '选择分包单位' })).toBeVisible();
    await visiblePage(page).getByText('分包单位名称', { exact: true }).click();
    await visiblePage(page).getByRole('checkbox', { name: '杭州永固基础工程有限公司' }).click();
    await expect(visiblePage(page).getByText('已选 （1）>')).toBeVisible();
    // Expecting the list ['1'] checks two things: one request was sent, and it carried
    // requireFrom=1. It is read before the project view opens, whose path begins with this same
    // path.
    expect((await apiRequests(page, '/project/sub/tree/sub/brand')).map((r) => new URL(r.url).searchParams.get('requireFrom'))).toEqual(['1']);
    // Goes back up to the choice between units and projects. The unit ticked so far must survive
    // this, as the count moves from 1 to 2 below.
    await visiblePage(page).getByText('全部', { exact: true }).click();

    await visiblePage(page).getByText('分包项目名称', { exact: true }).click();
    await visiblePage(page).getByText('浙江恒达钢构有限公司').click();
    await visiblePage(page).getByRole('checkbox', { name: '高新区人行天桥钢构工程' }).click();
    await expect(visiblePage(page).getByText('已选 （2）>')).toBeVisible();
    const [tree] = await apiRequests(page, '/project/sub/tree/sub/brand/proj');
    // The body is compared as text, so the order of the keys and the number and boolean types
    // count as well.
    expect(tree!.body).toBe('{"statusList":[0,1],"showProjUser":false,"requireFrom":1}');

    await visiblePage(page).getByText('已选 （2）>').click();
    await expect(visiblePage(page).getByRole('heading', { name: '已选' })).toBeVisible();
    // An array given to toHaveText fixes the number of rows and their order: the unit ticked
    // first, then the project.
    await expect(visiblePage(page).getByRole('listitem')).toHaveText(['杭州永固基础工程有限公司', '高新区人行天桥钢构工程']);
    // One step back leads from the 已选 page to the picker, whose 确认 then returns to the form.
    await page.goBack();
    await visiblePage(page).getByRole('button', { name: '确认' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
    await expect(form(page).getByRole('button', { name: /分包单位\s*2/ })).toBeVisible();

    await fillNotice(page, '路基施工安全交底', '各分包单位周一参加交底。', { department: '项目管理部', name: '陈立' });
    const body = await savedBody(page);
    expect(body.subUnitType).toBe(1);
    // The field is JSON held as a string inside the JSON body, hence the second parse. A ticked
    // unit has type 0 and a subcontract project type 1.
    expect(JSON.parse(String(body.unitDataStr))).toEqual([
      expect.objectContaining({ type: 0, label: '杭州永固基础工程有限公司', isSelect: true }),
      expect.objectContaining({ type: 1, label: '高新区人行天桥钢构工程', isSelect: true }),
    ]);
    // The plain parse above rounds the ids, so they are checked here from the raw text. The string
    // is spliced in unquoted, which makes it part of the object that exactJson reads. A unit is
    // known by its brandId, a project by its id.
    expect(exactJson(`{"units":${String(body.unitDataStr)}}`).units).toEqual([expect.objectContaining({ brandId: '1623456789012300021' }), expect.objectContaining({ id: '1623456789014200012' })]);
  });
});

test.describe('发布资讯', () => {
  test('a news item with its type, release time, a cover picked from the album and a body; the cover is uploaded before the save names it', async ({ page }) => {
    await openWorkbench(page);
    await openList(page, '公司资讯');
    await openForm(page, '发布资讯');
    await form(page).getByRole('textbox', { name: '资讯主题' }).fill('项目部开展冬季消防演练');
    await chooseType(page, '资讯类型', '公司动态');
    await chooseTime(page, '发布时间');
    await writeBody(page, '编辑资讯内容', '演练覆盖全部在建项目。');
    // Without a cover it cannot go.
    await expect(form(page).getByRole('button', { name: '提交' })).toBeDisabled();

    // Cleared before the cover is picked, so the log holds the upload as well as the save.
    await clearRequests(page);
    await pickCover(page, 'drill.png');
    const text = await savedText(page, 2);
    const [slot] = await apiRequests(page, '/file/upload/metadata');
    expect(new URL(slot!.url).searchParams.get('fileCatalog')).toBe('INFO_RECORD_COVER');
    expect(slot!.body).toContain('drill.png');
    const sent = await demoRequests(page);
    const stored = sent.findIndex((r) => r.method === 'POST' && r.url.startsWith('https://oss.demo.tovra.test/'));
    // findIndex gives -1 when nothing matches, and -1 would pass the order check below. This line
    // rules that out first. A missing save cannot slip by either, since no index from 0 up is less
    // than -1.
    expect(stored, 'the picture reached the storage before the save').toBeGreaterThan(-1);
    expect(stored).toBeLessThan(sent.findIndex((r) => r.path.endsWith('/infoRecord/save/2')));
    // Digits alone mean that a single id was sent, with no separator or local file name.
    expect(exactJson(text).coverFileIds).toMatch(/^\d+$/);
    expect(JSON.parse(text)).toMatchObject({ id: null, title: '项目部开展冬季消防演练', type: 1, content: expect.stringContaining('演练覆盖全部在建项目。') });
    await expect(informationList(page, '全部').getByRole('listitem').filter({ hasText: '项目部开展冬季消防演练' })).toHaveCount(1);
  });

  test('编辑 of an own draft: the record comes back into the form with its cover and read-only files; the save keeps its id and cover', async ({ page }) => {
    await openWorkbench(page);
    await openList(page, '公司资讯');
    await swipeOpen(page, OWN_NEWS_DRAFT);
    await informationList(page, '全部').getByTestId(`information-row-${OWN_NEWS_DRAFT}`).getByRole('button', { name: '编辑' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '发布资讯' })).toBeVisible();
    const title = form(page).getByRole('textbox', { name: '资讯主题' });
    await expect(title).toHaveValue('新年安全寄语（待发布）');
    await expect(form(page).getByText('行业资讯', { exact: true })).toBeVisible();
    await expect(form(page).getByRole('list', { name: '图片' }).getByRole('listitem')).toHaveCount(1);
    await expect(form(page).getByRole('button', { name: '添加附件' })).toHaveCount(0);
    // 提交 is enabled before anything is edited, so the loaded record alone satisfies the form.
    await expect(form(page).getByRole('button', { name: '提交' })).toBeEnabled();

    await clearRequests(page);
    await title.fill('新年安全寄语');
    const text = await savedText(page, 2);
    // Both ids are compared digit for digit as text. The cover id equals the stored one, so
    // editing only the title keeps the picture. 行业资讯 is type 2 here, where 公司动态 was type 1.
    expect(exactJson(text)).toMatchObject({ id: OWN_NEWS_DRAFT, coverFileIds: ITS_COVER, title: '新年安全寄语', type: 2 });
    await expect(informationList(page, '全部').getByTestId(`information-row-${OWN_NEWS_DRAFT}`)).toContainText('新年安全寄语');
  });

  test('编辑 of a draft whose cover path begins with a slash, in a session without a picture base: no picture is asked of another host', async ({ page, context }) => {
    const asked: string[] = [];
    // The route is set on the context before the app is opened, so even an early request to that
    // host is caught. It answers with a valid picture, so a request that did go out would be
    // recorded and could also show as an image.
    await context.route('**://other.example/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>' });
    });
    // Alters the demo data inside the browser. The draft's id is passed as an argument because
    // evaluate runs the function in the page, where this module's constants do not exist.
    const before = () =>
      page.evaluate((draft) => {
        const demo = window.__orvTest.demo;
        const session = demo.data('session') as { accounts: { sysConfig?: { thumbUrl?: string } }[] };
        // Accounts without a sysConfig are passed over by the optional chaining.
        for (const account of session.accounts) delete account.sysConfig?.thumbUrl;
        demo.setData('session', session);
        const information = demo.data('information') as { items: { id: unknown; coverFiles?: { fileThumbPath?: string }[] }[] };
        const cover = information.items.find((item) => String(item.id) === draft)!.coverFiles![0]!;
        // If one more slash were put before this path, it would read //other.example/news_3.png,
        // which a browser takes as a host name and not as a path on its own server.
        cover.fileThumbPath = '/other.example/news_3.png';
        demo.setData('information', information);
      }, OWN_NEWS_DRAFT);
    await openWorkbench(page, { before });
    await openList(page, '公司资讯');
    await swipeOpen(page, OWN_NEWS_DRAFT);
    await informationList(page, '全部').getByTestId(`information-row-${OWN_NEWS_DRAFT}`).getByRole('button', { name: '编辑' }).click();
    // The title arrives with the record, so the cover is looked at only after the draft has
    // loaded.
    await expect(form(page).getByRole('textbox', { name: '资讯主题' })).toHaveValue('新年安全寄语（待发布）');

    // The cover cannot be shown: its place offers a new one.
    const pictures = form(page).getByRole('list', { name: '图片' });
    // Waiting for the add button first gives the two absence checks below a form that has settled;
    // on an empty form they would pass at once.
    await expect(pictures.getByRole('button', { name: '添加图片' })).toBeVisible();
    await expect(pictures.getByRole('img')).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});

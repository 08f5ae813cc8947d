/*
 * Drives the two area pickers, one with three levels opened from the company application and one
 * with two levels opened from the profile form, and checks what each hands back to its form.
 * column finds a level's list by its name, and areaQueries shows which lists the page asked the
 * server for, so loading and caching can be checked as well as the display. The tests of late
 * answers hold a reply with holdNextReply, move on to another province, and let the reply go
 * through lateReply.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, clearRequests, currentRoute, holdNextReply, nextReply, shownToasts, signInToCompanyHome } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';

/**
 * Every level is fetched from this one path and told apart by its query, so a fault or a hold set
 * on it catches whichever area request comes next.
 */
const AREAS = '/orv/api/address/info';

/** 张伟 starts a company application of his own: "创建/试用", then "创建企业". */
async function openCreation(page: Page): Promise<Locator> {
  await signInToCompanyHome(page);
  await visiblePage(page).getByRole('tab', { name: '创建/试用' }).click();
  await exactButton(visiblePage(page), '创建企业').click();
  const creation = visiblePage(page);
  return creation;
}

// A choice row's field takes no input; its row takes the tap once the page has come to rest.
const column = (picker: Locator, name: string) => picker.getByRole('listbox', { name });
/**
 * Each request carries a _timestamp that differs from run to run. Cutting it out leaves text that
 * can be compared: "?addressLevel=2&_timestamp=17" becomes "?addressLevel=2".
 */
const areaQueries = async (page: Page) => (await apiPaths(page, { query: true })).filter((p) => p.startsWith('GET /address/info')).map((p) => p.replace(/[?&]_timestamp=\d+/, ''));

/** Lets a held area list go and waits until the page has it. */
async function lateReply(page: Page, release: () => Promise<void>): Promise<void> {
  // The wait is set up before the release; a reply that came in between would otherwise be missed
  // and the test would hang.
  const came = page.waitForResponse((r) => new URL(r.url()).pathname === AREAS);
  await release();
  await came;
}

test.describe('"选择省市区" from the company application', () => {
  test('loads each level when its parent is tapped; an incomplete "完成" says so, a complete one fills the form', async ({ page }) => {
    const creation = await openCreation(page);
    // Sign-in and the company pages have made requests of their own; clearing them lets the lists
    // below start with the picker's first query.
    await clearRequests(page);
    await creation.getByLabel('企业经营地址').locator('xpath=..').click();
    const picker = visiblePage(page);
    await expect(picker.getByRole('heading', { name: '选择省市区' })).toBeVisible();
    // The picker opens with the first province marked and its cities loaded, but no city is chosen
    // yet. That is why the first 完成 is incomplete.
    await expect(column(picker, '省份').getByRole('option', { selected: true })).toHaveText('北京市');
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['北京市']);
    // The second query carries the id of the marked province, so the cities are loaded without a
    // tap.
    expect(await areaQueries(page)).toEqual(['GET /address/info?addressLevel=2', 'GET /address/info?addressLevel=3&id=110000']);

    await exactButton(picker, '完成').click();
    await expect.poll(() => shownToasts(page)).toContain('请选择完整的省市区信息');

    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['南京市', '苏州市']);
    await column(picker, '城市').getByRole('option', { name: '苏州市' }).click();
    await expect(column(picker, '区县').getByRole('option')).toHaveText(['虎丘区', '吴中区']);
    await column(picker, '区县').getByRole('option', { name: '吴中区' }).click();
    await expect(column(picker, '区县').getByRole('option', { selected: true })).toHaveText('吴中区');
    // slice(2) skips the two queries made on opening. What remains is one query for each parent
    // tapped: 江苏省 with level 3, then 苏州市 with level 4.
    expect((await areaQueries(page)).slice(2)).toEqual(['GET /address/info?addressLevel=3&id=320000', 'GET /address/info?addressLevel=4&id=320500']);

    // Another province drops the city and district chosen under the first.
    await column(picker, '省份').getByRole('option', { name: '湖北省' }).click();
    // Districts belong to a city, and 湖北省 has none chosen yet, so the column must be empty rather
    // than still show those of 苏州市.
    await expect(column(picker, '区县').getByRole('option')).toHaveCount(0);
    await exactButton(picker, '完成').click();
    await expect.poll(async () => (await shownToasts(page)).filter((t) => t === '请选择完整的省市区信息').length).toBeGreaterThanOrEqual(1);
    expect((await currentRoute(page)).name).toBe('/AreaSelectPage');

    await column(picker, '城市').getByRole('option', { name: '宜昌市' }).click();
    await column(picker, '区县').getByRole('option', { name: '伍家岗区' }).click();
    await exactButton(picker, '完成').click();
    // The three names come back joined with hyphens, from the province down to the district.
    await expect(visiblePage(page).getByLabel('企业经营地址')).toHaveValue('湖北省-宜昌市-伍家岗区');
    expect((await currentRoute(page)).name).toBe('/CompanyCreationPage');
  });

  test('a district list that fails to load says why with 重试, and 重试 brings the districts', async ({ page }) => {
    const creation = await openCreation(page);
    await creation.getByLabel('企业经营地址').locator('xpath=..').click();
    const picker = visiblePage(page);
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['北京市']);
    // Cleared once the cities have come, so the count at the end covers the district requests
    // alone.
    await clearRequests(page);
    // The fault is set before the tap and takes the next reply, so 重试 later gets the ordinary
    // list.
    await nextReply(page, AREAS, { kind: 'status', status: 502 });
    await column(picker, '城市').getByRole('option', { name: '北京市' }).click();
    const failure = picker.getByRole('alert');
    await expect(failure).toContainText('服务重启中，请稍后重试!');
    // The failure takes the place of the whole column; an empty list would look like a city
    // without districts.
    await expect(column(picker, '区县')).toHaveCount(0);
    await exactButton(picker, '完成').click();
    await expect.poll(() => shownToasts(page)).toContain('请选择完整的省市区信息');
    expect((await currentRoute(page)).name).toBe('/AreaSelectPage');

    await exactButton(failure, '重试').click();
    await expect(column(picker, '区县').getByRole('option')).toHaveText(['东城区', '朝阳区', '海淀区']);
    // The same query stands twice: the failed request and its repeat by 重试, which must ask for the
    // same city.
    expect(await areaQueries(page)).toEqual(['GET /address/info?addressLevel=4&id=110100', 'GET /address/info?addressLevel=4&id=110100']);
    await column(picker, '区县').getByRole('option', { name: '朝阳区' }).click();
    await exactButton(picker, '完成').click();
    await expect(visiblePage(page).getByLabel('企业经营地址')).toHaveValue('北京市-北京市-朝阳区');
  });

  test('the cities of a province left before they came do not empty the districts of the city chosen since', async ({ page }) => {
    const creation = await openCreation(page);
    await creation.getByLabel('企业经营地址').locator('xpath=..').click();
    const picker = visiblePage(page);
    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['南京市', '苏州市']);
    // The hold takes the next area reply, whichever it is. It is set after the cities of 江苏省 have
    // come and just before 湖北省 is tapped, so that it catches the right one.
    const hubei = await holdNextReply(page, AREAS);
    await column(picker, '省份').getByRole('option', { name: '湖北省' }).click();
    // Makes sure the request for 湖北省 has been made and is waiting before the test goes back to
    // 江苏省.
    await hubei.whenHeld();
    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await column(picker, '城市').getByRole('option', { name: '苏州市' }).click();
    await expect(column(picker, '区县').getByRole('option')).toHaveText(['虎丘区', '吴中区']);
    await lateReply(page, hubei);
    // The districts are checked before and after the late reply. If the page took any city list as
    // the current province's, the reply for 湖北省 would clear them here.
    await expect(column(picker, '区县').getByRole('option')).toHaveText(['虎丘区', '吴中区']);
    await column(picker, '区县').getByRole('option', { name: '吴中区' }).click();
    await exactButton(picker, '完成').click();
    await expect(visiblePage(page).getByLabel('企业经营地址')).toHaveValue('江苏省-苏州市-吴中区');
  });

  test('a double tap on "完成" fills the address once and leaves the application open', async ({ page }) => {
    const creation = await openCreation(page);
    await creation.getByLabel('企业经营地址').locator('xpath=..').click();
    const picker = visiblePage(page);
    await column(picker, '城市').getByRole('option', { name: '北京市' }).click();
    await column(picker, '区县').getByRole('option', { name: '海淀区' }).click();
    // The second tap may land while the picker is closing. If each tap closed a page, the
    // application beneath would go too, which the route check at the end would show.
    await exactButton(picker, '完成').dblclick();
    await expect(visiblePage(page).getByLabel('企业经营地址')).toHaveValue('北京市-北京市-海淀区');
    expect((await currentRoute(page)).name).toBe('/CompanyCreationPage');
  });
});

test.describe('"选择省市" from the profile form', () => {
  test('"完成" at once gives the first province and city; the caller\'s choice comes back marked; another province leaves no city chosen', async ({ page }) => {
    await signInToCompanyHome(page);
    // A person gets here after a trial sign-up (see the onboarding tests); the form is the same.
    await page.evaluate(() => void window.__orvTest.openPage('/SubmitAccountInfoPage'));
    const profile = visiblePage(page);
    await clearRequests(page);

    await profile.getByLabel('省/市').locator('xpath=..').click();
    let picker = visiblePage(page);
    await expect(picker.getByRole('heading', { name: '选择省市' })).toBeVisible();
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['北京市']);
    // Unlike the three-level picker, this one has a city chosen from the start, so 完成 works
    // without a tap.
    await exactButton(picker, '完成').click();
    await expect(profile.getByLabel('省/市')).toHaveValue('北京市-北京市');
    expect(await areaQueries(page)).toEqual(['GET /address/info?addressLevel=2', 'GET /address/info?addressLevel=3&id=110000']);

    await profile.getByLabel('省/市').locator('xpath=..').click();
    picker = visiblePage(page);
    // The form's value is passed in on reopening, and both columns must mark it.
    await expect(column(picker, '省份').getByRole('option', { selected: true })).toHaveText('北京市');
    await expect(column(picker, '城市').getByRole('option', { selected: true })).toHaveText('北京市');

    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['南京市', '苏州市']);
    await column(picker, '城市').getByRole('option', { name: '苏州市' }).click();
    // The detour through 浙江省 makes the return to 江苏省 a change of province, which must drop the
    // earlier choice of 苏州市.
    await column(picker, '省份').getByRole('option', { name: '浙江省' }).click();
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['杭州市', '宁波市']);
    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    // The cached cities come back with no mark, and none is chosen.
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['南京市', '苏州市']);
    await expect(column(picker, '城市').getByRole('option', { selected: true })).toHaveCount(0);
    await exactButton(picker, '完成').click();
    await expect.poll(() => shownToasts(page)).toContain('请选择完整的省市信息');

    await column(picker, '城市').getByRole('option', { name: '苏州市' }).click();
    await exactButton(picker, '完成').click();
    await expect(visiblePage(page).getByLabel('省/市')).toHaveValue('江苏省-苏州市');
    // Each province's cities were asked for once.
    const cityQueries = (await areaQueries(page)).filter((q) => q.includes('addressLevel=3'));
    // 北京市 stands twice because the picker was opened twice, so the cities are kept for one opening
    // and not beyond it. 江苏省 was tapped twice in the second opening but asked for once.
    expect(cityQueries).toEqual(['GET /address/info?addressLevel=3&id=110000', 'GET /address/info?addressLevel=3&id=110000', 'GET /address/info?addressLevel=3&id=320000', 'GET /address/info?addressLevel=3&id=330000']);
  });

  test('the cities of a province left before they came choose none under the province tapped since', async ({ page }) => {
    await signInToCompanyHome(page);
    await page.evaluate(() => void window.__orvTest.openPage('/SubmitAccountInfoPage'));
    const profile = visiblePage(page);
    await profile.getByLabel('省/市').locator('xpath=..').click();
    const picker = visiblePage(page);
    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await expect(column(picker, '城市').getByRole('option')).toHaveText(['南京市', '苏州市']);
    // Set after the cities of 江苏省 have loaded. The return to that province then needs no request,
    // and the held reply can be no other than the one for 浙江省.
    const zhejiang = await holdNextReply(page, AREAS);
    await column(picker, '省份').getByRole('option', { name: '浙江省' }).click();
    await zhejiang.whenHeld();
    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await lateReply(page, zhejiang);
    // 江苏省 is marked with no city. If the late reply chose a city of 浙江省, 完成 would close the picker
    // with a pair that does not belong together instead of showing the message.
    await exactButton(picker, '完成').click();
    await expect.poll(() => shownToasts(page)).toContain('请选择完整的省市信息');
    expect((await currentRoute(page)).name).toBe('/ProcinceCityPage');
    await column(picker, '城市').getByRole('option', { name: '南京市' }).click();
    await exactButton(picker, '完成').click();
    await expect(visiblePage(page).getByLabel('省/市')).toHaveValue('江苏省-南京市');
  });

  test('a double tap on "完成" fills 省/市 once and leaves the profile open', async ({ page }) => {
    await signInToCompanyHome(page);
    await page.evaluate(() => void window.__orvTest.openPage('/SubmitAccountInfoPage'));
    await visiblePage(page).getByLabel('省/市').locator('xpath=..').click();
    const picker = visiblePage(page);
    await column(picker, '省份').getByRole('option', { name: '江苏省' }).click();
    await column(picker, '城市').getByRole('option', { name: '苏州市' }).click();
    await exactButton(picker, '完成').dblclick();
    await expect(visiblePage(page).getByLabel('省/市')).toHaveValue('江苏省-苏州市');
    // The profile must still be the current page: the second tap may not close it along with the
    // picker.
    expect((await currentRoute(page)).name).toBe('/SubmitAccountInfoPage');
  });
});

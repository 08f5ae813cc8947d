/*
 * Checks the page that shows a notice, a news item or a share, where the server's own HTML sits in
 * a frame and the app's buttons, counts and comments lie around it. Most tests reach the item with
 * openItem, which can plant a server answer just before the item is opened; one comes in through a
 * message instead. Each test then acts on the page and compares what it shows with the logged
 * requests. The log is cleared after the page has opened where only the requests of later taps
 * should count. Several tests hold a reply back to see what the page does while a request is on
 * its way.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, dialogWith, holdNextReply, messageCategory, openAfterConsent, openSignedIn, openWorkbench, replyWith, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';

/**
 * The ids stay strings because 19 digits are beyond what a JavaScript number holds exactly; as
 * numbers they would be rounded and match no request path.
 */
const RECEIPT_NOTICE = '1623456789013100001';
const SHARE = '1623456789013100301';
/**
 * holdNextReply is given the full path with this prefix, while apiRequests and replyWith are given
 * the path without it.
 */
const API = '/orv/api';

/**
 * This is the iframe element itself, as needed for measuring it; its contents are reached through
 * contentFrame().
 */
const frame = (page: Page) => visiblePage(page).getByTestId('information-page-frame');

/** How far the visible page's scroll view is from its end, in px. */
const distanceToEnd = (page: Page) =>
  visiblePage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content) => {
      // ion-content scrolls an inner element, so the scroll figures have to be taken from that one
      // and not from the host.
      const view = await (content as HTMLElement & { getScrollElement: () => Promise<HTMLElement> }).getScrollElement();
      // Zero at the very end: a height of 2000 with 700 in view and 1300 scrolled leaves 0.
      return view.scrollHeight - view.clientHeight - view.scrollTop;
    });

/** An item opened from its list on the workbench's menu. */
async function openItem(page: Page, menu: string, title: string, { before }: { before?: () => Promise<void> } = {}): Promise<void> {
  await openWorkbench(page);
  // Runs once the workbench is up but before the item is tapped, so an answer planted here is
  // ready when the item's page is asked for.
  await before?.();
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-企业资讯').getByRole('button', { name: menu, exact: true }).click();
  // The title is used as a pattern, so it may be just a part of the button's name, and characters
  // special to regular expressions would act as such.
  await visiblePage(page).getByRole('region', { name: '全部' }).getByRole('button', { name: new RegExp(title) }).first().click();
}

test.describe('an information item', () => {
  test('查看公告: the server page is cut with 点击阅读全文>>, the receipt counts once, 查看回执人员 lists who gave one', async ({ page }) => {
    await openItem(page, '通知公告', '关于春节前安全大检查的通知');
    await expect(visiblePage(page).getByRole('heading', { name: '查看公告' })).toBeVisible();
    await expect(frame(page).contentFrame().getByText('关于春节前安全大检查的通知')).toBeVisible();
    // The pinned item shows the page's own pin mark.
    await expect(frame(page).contentFrame().getByText('【置顶】')).toBeVisible();
    await expect(visiblePage(page).getByText('点击阅读全文>>')).toBeVisible();

    await clearRequests(page);
    // The exact name keeps this locator off the button beside it, whose name holds the count and
    // 人回执.
    const pill = visiblePage(page).getByRole('button', { name: '回执', exact: true });
    await pill.click();
    await expect(visiblePage(page).getByRole('button', { name: /2\s*人回执/ })).toBeVisible();
    // The receipt is already given, so this second tap must add no request: the log has to hold a
    // single POST.
    await pill.click();
    await expect.poll(async () => (await apiRequests(page, `/receipt/${RECEIPT_NOTICE}/1`)).map((r) => r.method)).toEqual(['POST']);

    await visiblePage(page).getByRole('button', { name: /人回执/ }).click();
    const dialog = dialogWith(page, '查看回执人员');
    await expect(dialog.getByRole('listitem')).toHaveText(['李娜', '张伟']);
    await dialog.getByRole('button', { name: '关闭' }).click();

    // The page is taller than the screen: the files folded out are scrolled into sight.
    await visiblePage(page).getByRole('button', { name: '附件', exact: true }).click();
    await expect(visiblePage(page).getByText('节前安全检查表.pdf')).toBeInViewport();
    // Polled because the scrolling may still be running; the 2 px leave room for fractional scroll
    // positions.
    await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);

    await visiblePage(page).getByText('点击阅读全文>>').click();
    await expect(visiblePage(page).getByRole('heading', { name: '阅读全文' })).toBeVisible();
    // Attached is enough here, as a line this far down a long text need not be on the screen.
    await expect(frame(page).contentFrame().getByText('第40条', { exact: false })).toBeAttached();
  });

  test('查看资讯: a short article\'s card ends below its page, with the 50 a news item keeps for the row it has not', async ({ page }) => {
    await openItem(page, '公司资讯', '公司中标城东综合管廊工程');
    await expect(visiblePage(page).getByRole('heading', { name: '查看资讯' })).toBeVisible();
    await expect(frame(page).contentFrame().getByText('公司以第一名成绩中标。')).toBeVisible();
    // The page's own end: its last element and the margin below it.
    const pageEnd = () =>
      frame(page).evaluate((el) => {
        const doc = (el as HTMLIFrameElement).contentDocument!;
        const last = doc.body.lastElementChild!;
        // The bottom margins of the last element and the body can collapse into one, so the larger
        // counts and not their sum: 16 and 8 give 16.
        const margin = Math.max(parseFloat(getComputedStyle(last).marginBottom), parseFloat(getComputedStyle(doc.body).marginBottom));
        return last.getBoundingClientRect().bottom + margin;
      });
    const frameHeight = async () => (await frame(page).boundingBox())!.height;
    // A page ending at 300 px calls for a frame of 370. It is polled because the frame may take
    // its height only after its page has loaded.
    await expect.poll(async () => Math.abs((await frameHeight()) - ((await pageEnd()) + 50 + 20))).toBeLessThan(3);
    await expect(visiblePage(page).getByText('点击阅读全文>>')).toHaveCount(0);
  });

  test('查看公告: a tap on a picture\'s linked area leaves through the browser, and the card keeps the notice', async ({ page }) => {
    // An outside site, whether the card or a new window would load it.
    await page.context().route('https://www.tovra.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>外部页面</h1>' }));
    // The picture is inline data, so it needs no request; the img tag stretches it to the 200 by
    // 60 that the linked area covers.
    const picture = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
    const look = [
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h3>关于春节前安全大检查的通知</h3>',
      `<img src="${picture}" usemap="#route" width="200" height="60" alt="检查路线图">`,
      '<map name="route"><area shape="rect" coords="0,0,200,60" href="https://www.tovra.test/route" alt="检查路线"></map>',
      '</body></html>',
    ].join('');
    await openItem(page, '通知公告', '关于春节前安全大检查的通知', { before: () => replyWith(page, `/infoRecord/look/${RECEIPT_NOTICE}`, look, 1) });
    await expect(visiblePage(page).getByTestId('information-loading')).toBeHidden();
    // The wait for the new window starts before the click that opens it, or the event could pass
    // unseen.
    const opened = page.waitForEvent('popup');
    // The point 100, 30 is the middle of the picture and so lies inside the linked area.
    await frame(page).contentFrame().getByRole('img', { name: '检查路线图' }).click({ position: { x: 100, y: 30 } });
    await (await opened).waitForURL('https://www.tovra.test/route');
    // The heading is still in the frame, which shows that the link did not replace the notice
    // there.
    await expect(frame(page).contentFrame().getByRole('heading', { name: '关于春节前安全大检查的通知' })).toBeVisible();
  });

  test('查看公告: a link whose address hides its host behind a user name opens nothing; a plain one opens in the browser', async ({ page }) => {
    // Routing on the context covers new windows as well as this page, and both hosts are answered,
    // so a wrongly opened link would load and be seen.
    await page.context().route(/^https:\/\/(www\.tovra|evil)\.test\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>外部页面</h1>' }));
    // In the first link everything before the @ is a user name, and the real host is evil.test.
    // The second link is the same address without the trick.
    const look = [
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h3>关于春节前安全大检查的通知</h3>',
      '<p><a href="https://www.tovra.test@evil.test/about">检查细则</a> <a href="https://www.tovra.test/about">关于我们</a></p>',
      '</body></html>',
    ].join('');
    await openItem(page, '通知公告', '关于春节前安全大检查的通知', { before: () => replyWith(page, `/infoRecord/look/${RECEIPT_NOTICE}`, look, 1) });
    await expect(visiblePage(page).getByTestId('information-loading')).toBeHidden();
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    const popup = page.waitForEvent('popup');
    // The disguised link is tapped first: had it opened a window, that would be the popup awaited
    // below, and its address would not match.
    await frame(page).contentFrame().getByRole('link', { name: '检查细则' }).click();
    await frame(page).contentFrame().getByRole('link', { name: '关于我们' }).click();
    await (await popup).waitForURL('https://www.tovra.test/about');
    // Only the number is checked, since a popup may not have reached its final address when the
    // event fires.
    expect(opened).toHaveLength(1);
    await expect(frame(page).contentFrame().getByRole('heading', { name: '关于春节前安全大检查的通知' })).toBeVisible();
  });

  test('查看公告: 回执 tapped twice before the reply came gives the receipt once and counts it once', async ({ page }) => {
    await openItem(page, '通知公告', '关于春节前安全大检查的通知');
    // The starting count of 1 is confirmed first, so that 2 later on means exactly one receipt was
    // added.
    await expect(visiblePage(page).getByRole('button', { name: /1\s*人回执/ })).toBeVisible();
    await clearRequests(page);
    await tapTwiceBeforeReply(page, visiblePage(page).getByRole('button', { name: '回执', exact: true }), `/receipt/${RECEIPT_NOTICE}/1`);
    await expect(visiblePage(page).getByRole('button', { name: /2\s*人回执/ })).toBeVisible();
    // Gives a second request time to show up, because the length check that follows reads the log
    // only once.
    await serverCaughtUp(page);
    expect(await apiRequests(page, `/receipt/${RECEIPT_NOTICE}/1`)).toHaveLength(1);
    await expect(visiblePage(page).getByRole('button', { name: /2\s*人回执/ })).toBeVisible();
  });

  test('a notice opened from its message loads the page with the message\'s source', async ({ page }) => {
    await openAfterConsent(page);
    await openSignedIn(page, { tab: 1 });
    await messageCategory(page, '公告').click();
    // Cleared before the notice is tapped, so the log holds only the page request of this opening.
    await clearRequests(page);
    await visiblePage(page).getByText('元旦放假安排').first().click();
    await expect(visiblePage(page).getByRole('heading', { name: '查看公告' })).toBeVisible();
    await expect(frame(page).contentFrame().getByRole('heading', { name: '元旦放假安排' })).toBeVisible();
    // A request without the parameter gives null here, and a second request gives a longer array;
    // either fails the comparison.
    const look = (await apiRequests(page, '/infoRecord/look/1623456789017900001')).map((r) => new URL(r.url).searchParams.get('messageSource'));
    expect(look).toEqual(['1']);
  });

  test('查看分享: a like counts at once, 查看点赞人员 lists the likers, and a comment sent with 评论... joins the comments', async ({ page }) => {
    await openItem(page, '员工分享', '项目部的年夜饭');
    await expect(visiblePage(page).getByRole('heading', { name: '查看分享' })).toBeVisible();
    await clearRequests(page);
    // The reply is held before the tap, so the count seen next cannot have come from the server's
    // answer.
    const releaseLike = await holdNextReply(page, `${API}/thumbUp/${SHARE}/1`);
    await visiblePage(page).getByRole('button', { name: '点赞', exact: true }).click();
    await expect(visiblePage(page).getByRole('button', { name: /2\s*人点赞/ })).toBeVisible();
    // The count moves before the like reaches the server.
    await expect.poll(async () => (await apiRequests(page, `/thumbUp/${SHARE}/1`)).map((r) => r.method)).toEqual(['POST']);
    // The likers opened while the like is on its way wait for it: 加载中, then the list the count speaks of.
    await visiblePage(page).getByRole('button', { name: /人点赞/ }).click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // Released only after 加载中 has been seen; earlier, the list could appear before the progress
    // bar was checked.
    await releaseLike();
    const dialog = dialogWith(page, '查看点赞人员');
    await expect(dialog.getByRole('listitem')).toHaveText(['李娜', '张伟']);
    await dialog.getByRole('button', { name: '关闭' }).click();

    const field = visiblePage(page).getByRole('textbox', { name: '评论' });
    await expect(field).toHaveAttribute('placeholder', '评论...');
    await visiblePage(page).getByRole('button', { name: '发送' }).click();
    // Sending with an empty field must post nothing.
    expect(await apiRequests(page, '/comment')).toHaveLength(0);
    await field.fill('年夜饭真香');
    // Two quick clicks must still send one comment, which the count of POST requests below
    // confirms.
    await visiblePage(page).getByRole('button', { name: '发送' }).dblclick();
    // The comment joins the comments before the field is emptied, in a render of its own: for a moment both hold it.
    await expect(visiblePage(page).getByRole('region', { name: '操作记录' }).getByText('年夜饭真香')).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = (await apiRequests(page, '/comment')).filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    // The id stands in the body as a bare number of 19 digits. Parsing the JSON would round it, so
    // the raw text is compared.
    expect(sent[0]!.body).toContain(`"businessId":${SHARE},"businessType":25,"content":"年夜饭真香"`);
    expect(await shownToasts(page)).not.toContain('请求出错了');
  });

  test('查看分享: 点赞 then 取消 while the like is on its way reach the server in that order and end not liked', async ({ page }) => {
    await openItem(page, '员工分享', '项目部的年夜饭');
    await expect(visiblePage(page).getByRole('heading', { name: '查看分享' })).toBeVisible();
    await clearRequests(page);
    const releaseLike = await holdNextReply(page, `${API}/thumbUp/${SHARE}/1`);
    const pill = visiblePage(page).getByRole('button', { name: '点赞', exact: true });
    await pill.click();
    await expect(visiblePage(page).getByRole('button', { name: /2\s*人点赞/ })).toBeVisible();
    // The same button withdraws the like, and the count must fall back to 1 while the like's reply
    // is still held.
    await pill.click();
    await expect(visiblePage(page).getByRole('button', { name: /1\s*人点赞/ })).toBeVisible();
    // Keeps likes, ending in /1, and withdrawals, ending in /0, in one list, so that their order
    // can be compared.
    const likes = async () => (await apiPaths(page)).filter((p) => p.startsWith(`POST /thumbUp/${SHARE}/`));
    // The withdrawal waits for the like's answer.
    await expect.poll(likes).toEqual([`POST /thumbUp/${SHARE}/1`]);
    await releaseLike();
    await expect.poll(likes).toEqual([`POST /thumbUp/${SHARE}/1`, `POST /thumbUp/${SHARE}/0`]);
    await visiblePage(page).getByRole('button', { name: /1\s*人点赞/ }).click();
    const dialog = dialogWith(page, '查看点赞人员');
    await expect(dialog.getByRole('listitem')).toHaveText(['李娜']);
    await dialog.getByRole('button', { name: '关闭' }).click();
    // Checked again after the list of likers has been opened and closed, so the count must still
    // agree with the one name it held.
    await expect(visiblePage(page).getByRole('button', { name: /1\s*人点赞/ })).toBeVisible();
  });
});

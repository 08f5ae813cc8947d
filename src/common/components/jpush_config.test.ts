/*
 * Drives JPushClient against a fake push SDK and a signed-in test core, and checks what reaches
 * the SDK, the server, the logs and the open page. Client cases install the fake, usually through
 * startClient, then call the client or let the fake deliver a notification, and read the result
 * off the fake, the served requests or the navigator. The client keeps its state in static fields,
 * so it is reset before each test and the fakes are taken down after it. Binding, unbinding and
 * the routing of a tap run un-awaited inside the client, so those cases call settle before they
 * look.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../global_config';
import { recordLogs, served } from '../../test/http_test_kit';
import type { PlatformName } from '../platform/platform_ports';
import { installPushSdk, PushPlatformException, resetPushSdk } from '../platform/push';
import { FakePushSdk } from '../platform/push_fake';
import { orvNavigator } from '../navigation/navigator';
import { Alphabet, encode2 } from '../utils/common_functions';
import { locator } from '../utils/locator';
import { WorkflowRightsPort } from '../utils/service_ports';
import { demoBrandId, demoBrandName, openedPage, settle, shownToasts, signedInCore } from '../utils/message_jump_test_kit';
import { UserInfo } from '../../models/user_info';
import { COMMON_TAG, JPushClient } from './jpush_config';

let sdk: FakePushSdk;

/**
 * The fake has to be installed before init, which fetches the SDK through pushSdk(). The core is
 * returned for the cases that put a launch payload into its session. Under the default 'web',
 * homePageReady looks for a kept payload instead of asking the SDK for a launch notification.
 */
async function startClient(platform: PlatformName = 'web', signedIn: 'user' | 'none' = 'user') {
  const core = await signedInCore(platform, signedIn);
  sdk = new FakePushSdk();
  installPushSdk(sdk);
  await JPushClient.init(true);
  return core;
}

/**
 * A well-formed notification of the signed-in demo company, its extras all strings. The given
 * fields are spread last and win, so a case changes only what it is about: messageType picks the
 * page ('3' opens the task page), and another brandId makes it a notice of a different company.
 */
const notice = (fields: Record<string, string> = {}) => ({
  extras: { brandId: demoBrandId.toString(), brandName: demoBrandName, messageType: '3', businessId: '12', ...fields },
});

// isAlive, homeRead, the parked message and the retry counters are static: a tap or a home page
// seen in one test would otherwise decide whether the next test parks or routes.
beforeEach(() => JPushClient.reset());
afterEach(() => {
  vi.restoreAllMocks();
  resetPushSdk();
  stopFakeCore();
});

describe('encode2', () => {
  const shift = GlobalConfig.indexKey;

  it('writes each digit of the absolute value as the letter shift places on', () => {
    // With shift 0 a digit is its own index into the alphabet: 3, 0 and 5 give D, A and F.
    expect(encode2(305, 0)).toBe('DAF');
    expect(encode2(-305, shift)).toBe(encode2(305, shift));
    expect(encode2(0, shift)).toBe(Alphabet[shift % 26]);
    // The index wraps round after Z: (9 + 25) % 26 = 8, which is I.
    expect(encode2(9, 25)).toBe('I');
    // An id above 2^53 loses its last digits as a number, so it must be encoded as a bigint. With
    // shift 1, the leading 1 gives C, 6 gives H and 0 gives B.
    expect(encode2(1623456789012345678n, 1)).toBe('CHDEFGHIJKBCDEFGHIJ');
  });

  // bindUserInfo depends on this null: it filters such tags out and sets no alias when the user or
  // company id encodes to null.
  it('gives nothing for nothing', () => {
    expect(encode2(null, shift)).toBeNull();
    expect(encode2(undefined, shift)).toBeNull();
  });
});

describe('init', () => {
  it('registers the handlers, then enables, sets up and asks for the notification rights', async () => {
    await startClient();
    expect(sdk.calls).toEqual(['addEventHandler', 'setAuth', 'setup', 'applyPushAuthority']);
    // A partial match: appKey and debug come from the build, so they are not compared.
    expect(sdk.setupGiven).toMatchObject({ channel: '', production: true });
    expect(sdk.authority).toEqual({ sound: true, alert: true, badge: true });
  });

  // init catches only PushPlatformException around addEventHandler. It works with the SDK alone,
  // so this case signs nobody in.
  it('goes on when the platform refuses the handlers, and fails on any other error', async () => {
    sdk = new FakePushSdk();
    installPushSdk(sdk);
    sdk.handlerError = new PushPlatformException('no plugin');
    await JPushClient.init(false);
    expect(sdk.calls).toContain('setup');

    sdk.handlerError = new TypeError('broken');
    await expect(JPushClient.init(false)).rejects.toThrow('broken');
  });
});

describe('binding a user', () => {
  const user = (fields: Partial<UserInfo> = {}) => new UserInfo({ id: 1205n, brandId: 37n, deptId: 4n, postId: 80n, ...fields });
  // Expected values use the client's own encoder and shift, so these cases check which ids are
  // sent and in what order; the encoding itself is pinned above.
  const e = (v: bigint) => encode2(v, GlobalConfig.indexKey)!;

  it('sets the encoded alias and tags and reports the registration id', async () => {
    await startClient();
    JPushClient.bindUserInfo(user());
    // bindUserInfo returns before the SDK and the server have answered, so nothing can be read
    // earlier.
    await settle();
    expect(sdk.alias).toBe(`${e(1205n)}@${e(37n)}`);
    expect(sdk.tags).toEqual([e(37n), e(4n), e(80n), e(1205n), COMMON_TAG]);
    expect(sdk.alias).not.toMatch(/\d/);
    const [put] = served().filter((r) => r.method === 'PUT');
    expect(put!.path).toBe('/orv/api/userinfo/jpush/rid');
    expect(put!.url.searchParams.get('rid')).toBe('fake-rid-0001');
  });

  it('leaves out the tags of a missing department and post', async () => {
    await startClient();
    JPushClient.bindUserInfo(user({ deptId: undefined, postId: undefined }));
    await settle();
    expect(sdk.tags).toEqual([e(37n), e(1205n), COMMON_TAG]);
  });

  it('sets no alias without a company, so no two accounts share one', async () => {
    await startClient();
    JPushClient.bindUserInfo(user({ brandId: undefined }));
    await settle();
    expect(sdk.calls.some((c) => c.startsWith('setAlias'))).toBe(false);
    expect(sdk.tags).toEqual([e(4n), e(80n), e(1205n), COMMON_TAG]);
  });

  // A blank id stops at stringNotBlank, before the request is made. Two spaces count as blank too,
  // not just null and the empty text.
  it.each([[null], [''], ['  ']])('does not send the registration id %j', async (rid) => {
    await startClient();
    sdk.registrationId = rid;
    JPushClient.bindUserInfo(user());
    await settle();
    expect(served().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it("unbinds alias and tags, and takes the account's unread count off the app icon", async () => {
    await startClient();
    JPushClient.bindUserInfo(user());
    await JPushClient.setBadge(27);
    // Lets the alias and tags land first, so that unbinding has something to remove.
    await settle();
    JPushClient.unbindUser();
    await settle();
    expect([sdk.alias, sdk.tags, sdk.badge]).toEqual([undefined, [], 0]);
  });
});

describe('alias and tags retry on "6002"', () => {
  // The client recognises a busy SDK by finding 6002 in the error's text, so the message has to
  // contain the code.
  const busy = 'PlatformException(6002, set alias timeout)';

  // Columns: the errors queued in the fake, the calls expected, the alias left at the end and the
  // retry counter left. The limit counts retries, not calls: four busy answers use the first call
  // and three retries, then the counter returns to 0 for the next alias.
  it.each([
    ['once, then set', [busy], 2, 'abc', 0],
    ['three times, then set', [busy, busy, busy], 4, 'abc', 0],
    ['four times: three retries, then given up', [busy, busy, busy, busy], 4, undefined, 0],
    ['another error: not retried', ['PlatformException(6011, too often)'], 1, undefined, 0],
  ])('alias busy %s', async (_, failures, attempts, alias, counter) => {
    await startClient();
    sdk.aliasFailures.push(...failures);
    await JPushClient.setAlias('abc');
    expect(sdk.calls.filter((c) => c === 'setAlias:abc')).toHaveLength(attempts);
    expect(sdk.alias).toBe(alias);
    expect(JPushClient._aliasRetryCount).toBe(counter);
  });

  it('another error leaves the counter where it was', async () => {
    await startClient();
    // The first setAlias uses up four busy answers and resets the counter. The second meets the
    // fifth, which raises it to 1, then 6011, which returns without touching it.
    sdk.aliasFailures.push(busy, busy, busy, busy, busy, 'PlatformException(6011, too often)');
    await JPushClient.setAlias('abc');
    await JPushClient.setAlias('abc');
    expect(JPushClient._aliasRetryCount).toBe(1);
  });

  it('tags keep their own counter and re-send the same list', async () => {
    await startClient();
    sdk.tagFailures.push(busy, busy);
    sdk.aliasFailures.push(busy, busy, busy, busy);
    const logs = recordLogs();
    // Run side by side, the two kinds meet six busy answers. Under one shared counter the limit of
    // three would cut in early; with separate ones the tags succeed on their third call while the
    // alias gives up after its fourth.
    await Promise.all([JPushClient.setTags(['A', 'B']), JPushClient.setAlias('x')]);
    logs.stop();
    expect(sdk.calls.filter((c) => c === 'setTags:A,B')).toHaveLength(3);
    expect(sdk.tags).toEqual(['A', 'B']);
    expect(logs.lines).toContain('JPush-client: 极光推送Tags设置成功: A,B');
    expect(logs.lines.filter((l) => l.startsWith('JPush-client: 极光推送Alias设置失败: '))).toHaveLength(4);
  });
});

describe('tapped notifications', () => {
  it('parks a tap that comes before any notification, and routes the next at once with the badge cleared', async () => {
    await startClient();
    sdk.badge = 5;
    await sdk.open(notice());
    // Parking leaves the badge alone and only sets isAlive, which is why the second tap is routed.
    expect(JPushClient.currentMessage).toEqual(notice());
    expect(openedPage().name).toBeUndefined();

    await sdk.open(notice({ messageType: '4' }));
    await settle();
    expect(openedPage().name).toBe('/DailyReportDetailPage');
    expect(sdk.badge).toBe(0);
  });

  it('routes a tap at once once a notification has arrived', async () => {
    await startClient();
    await sdk.receive(notice());
    await sdk.open(notice());
    await settle();
    expect(openedPage().name).toBe('/TaskDetailPage');
    expect(JPushClient.currentMessage).toBeNull();
  });

  it('the home page routes the parked tap once, when it is ready', async () => {
    await startClient();
    await sdk.open(notice());
    // No settle is needed: unlike a tap, homePageReady awaits the routing.
    await JPushClient.homePageReady();
    expect(openedPage().name).toBe('/TaskDetailPage');
    expect(JPushClient.currentMessage).toBeNull();
  });

  it('after the home page has looked, a first tap is routed at once instead of parked', async () => {
    await startClient();
    await JPushClient.homePageReady();
    await sdk.open(notice());
    await settle();
    expect(openedPage().name).toBe('/TaskDetailPage');
    expect(JPushClient.currentMessage).toBeNull();
  });

  it('the home page opens the payload the native side kept at launch, from its own extras', async () => {
    const core = await startClient('android');
    // The kept payload holds its extras under n_extras, not extras; homePageReady routes it with
    // isHuawei set. Android is needed because the iOS branch never reads this field.
    void core.session.restored({ cacheJpushMessage: JSON.stringify({ n_extras: notice({ messageType: '8' }).extras }) });
    await JPushClient.homePageReady();
    expect(openedPage().name).toBe('/FeedbackPage');
    expect(core.session.cacheJpushMessage).toBeUndefined();
    await JPushClient.homePageReady();
    expect(openedPage().name).toBe('/FeedbackPage');
  });

  it('the home page drops a kept payload that is not a JSON object', async () => {
    const core = await startClient('android');
    // The JSON is cut short, so decodeKept returns undefined and there is nothing to route. The
    // payload is still cleared, or every later home page would try it again.
    void core.session.restored({ cacheJpushMessage: '{"n_extras":' });
    await JPushClient.homePageReady();
    expect(openedPage().name).toBeUndefined();
    expect(core.session.cacheJpushMessage).toBeUndefined();
  });

  it('on iOS the home page opens the notification that launched the app, once a run', async () => {
    await startClient('ios');
    sdk.launchNotification = notice({ messageType: '5' });
    await JPushClient.homePageReady();
    expect(openedPage().name).toBe('/InformationDetailPage');
    // The home page built again (another company chosen) finds the SDK still holding it: it stays shut.
    await JPushClient.homePageReady();
    expect(orvNavigator.entries).toHaveLength(1);
    expect(sdk.calls.filter((c) => c === 'getLaunchAppNotification')).toHaveLength(1);
  });

  it.each([
    ['the earlier', ['first', 'second']],
    ['the later', ['second', 'first']],
  ] as const)('of two approvals tapped close together, the later opens, when %s tap is answered first', async (_, order) => {
    await startClient();
    await JPushClient.homePageReady();
    void orvNavigator.push('/WorkbenchStandIn');
    // The workflow's answers of each tap, given by hand in the order of the case.
    const answers = new Map<string, () => void>();
    const workflow = locator.get(WorkflowRightsPort);
    // Keeps each tap's workflow question pending and stores its resolver under the process id, so
    // the test decides which tap is answered first.
    const answer = (process: string | null | undefined) => new Promise<boolean>((resolve) => answers.set(`${process}`, () => resolve(false)));
    vi.spyOn(workflow, 'getIsTransactor').mockImplementation(answer);
    vi.spyOn(workflow, 'getIsApprove').mockResolvedValue(false);
    const approval = (process: string, categoryId: string) => notice({ messageType: '1', categoryId, processInstanceId: process, businessId: '5' });
    await sdk.open(approval('first', '1'));
    await sdk.open(approval('second', '2'));
    for (const process of order) {
      answers.get(process)!();
      await settle();
    }
    expect(orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/WorkbenchStandIn', '/TripFormPage']);
  });

  it('a tap of another company is not opened, only explained', async () => {
    await startClient();
    await sdk.receive(notice());
    await sdk.open(notice({ brandId: '99', brandName: '华东分公司' }));
    await settle();
    expect(shownToasts()).toEqual(['该通知在“华东分公司”里，请切换查看']);
    expect(openedPage().name).toBeUndefined();
  });

  it('a malformed tap is logged and opens nothing', async () => {
    await startClient('android');
    // Marks the client alive; without it the tap would be parked and the routing never reached.
    await sdk.receive(notice());
    const logs = recordLogs();
    // Empty extras make pushToDetail fail; route catches the error and logs it, so a bad payload
    // does not become an unhandled rejection.
    await sdk.open({ extras: {} });
    await settle();
    logs.stop();
    expect(logs.lines.some((l) => l.startsWith('JPush-client: 消息跳转失败: '))).toBe(true);
    expect(openedPage().name).toBeUndefined();
  });
});

describe('badge', () => {
  it('sets and clears the app badge', async () => {
    await startClient();
    await JPushClient.setBadge(12);
    expect(sdk.badge).toBe(12);
    await JPushClient.cleanBadge();
    expect(sdk.badge).toBe(0);
  });
});

/*
 * Exercises the message model's lists, its read and star marks, and marking everything read. The
 * demo server answers where the request and the wording of failures matter; hand-driven fakes in
 * the locator take over where the order of answers matters. The toast helper is mocked throughout,
 * so a test can tell a failure that is shown from one that stays silent. Models are built after
 * their service is registered, because they fetch it on construction.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../../demo/scenario';
import { demoTestApi } from '../../../demo/test_api';
import { ViewState } from '../../common/constants/viewstate';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { showCenterToast } from '../../common/utils/toast_helper';
import { MessageFromTypeEntity, MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import { MessageService } from '../../services/message_service';
import { MessageModel, REFRESH_MESSAGE_PAGE_KEY } from './viewmodel';

// Vitest hoists this call above the imports, so the view model and everything it loads get the
// mock.
vi.mock('../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const api = `${GlobalConfig.context}/message/notification`;
/**
 * A readable reply that says no, unlike the malformed ones that make the call throw: the model
 * reports it without a toast.
 */
const refused = { kind: 'malformed', body: '{"code":401,"success":false,"message":"未登录"}' } as const;

beforeEach(async () => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise be counted
  // here.
  vi.mocked(showCenterToast).mockClear();
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(MessageService, () => new MessageService());
});

/**
 * The path is matched exactly, which leaves out requests to paths below it, such as `/read`. Page
 * numbers are text because they come from the query string.
 */
const pagesAsked = () => served().filter((r) => r.path === api).map((r) => r.url.searchParams.get('page'));

describe('a category list against the server', () => {
  it('pages by 15: a full page may have more after it, a short one ends the list', async () => {
    const model = new MessageModel();
    expect(await model.refreshMessages(1)).toBe('more');
    expect(model.messageFromItemTypeEntity).toHaveLength(15);
    for (const shown of [30, 45, 60]) {
      expect(await model.loadMoreMessages(1)).toBe('more');
      expect(model.messageFromItemTypeEntity).toHaveLength(shown);
    }
    // The category holds 70 messages: four full pages make 60 and the fifth brings 10, fewer than
    // 15, which is how the model knows the list has ended.
    expect(await model.loadMoreMessages(1)).toBe('end');
    expect(model.messageFromItemTypeEntity).toHaveLength(70);
    expect(model.page).toBe(5);
    // Page 1 replaces the rows, so 15 remain rather than 85.
    expect(await model.refreshMessages(1)).toBe('more');
    expect(model.messageFromItemTypeEntity).toHaveLength(15);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5', '1']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // The last column is the toast expected, with undefined for none. Only the refusal has none, as
  // it returns normally while the others throw.
  it.each([
    ['refused', refused, 'refused', ViewState.TOKEN_INVALID, undefined],
    ['unreadable', { kind: 'malformed' }, 'failed', ViewState.Error, '请求出错了'],
    ['a page without its rows', { kind: 'malformed', body: '{"code":200,"success":true,"data":{}}' }, 'failed', ViewState.Error, '请求出错了'],
    ['not sent', { kind: 'network_error' }, 'failed', ViewState.Error, '网络连接失败，请检查网络后重试'],
  ] as [string, ScenarioEffect, string, ViewState, string | undefined][])(
    'a load-more %s keeps the rows, says %s and toasts %s',
    async (_, effect, result, state, toast) => {
      const model = new MessageModel();
      await model.refreshMessages(1);
      const rows = model.messageFromItemTypeEntity;
      // The fault hits one request only, so the repeated load-more below gets a normal page.
      demoTestApi.setScenario({ path: api, effect, times: 1 });
      expect(await model.loadMoreMessages(1)).toBe(result);
      // Compared by identity: the array itself must be left alone, not rebuilt with equal rows.
      expect(model.messageFromItemTypeEntity).toBe(rows);
      expect(model.viewState).toBe(state);
      expect(vi.mocked(showCenterToast).mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
      // The page that failed is the one asked for next.
      expect(await model.loadMoreMessages(1)).toBe('more');
      expect(model.messageFromItemTypeEntity).toHaveLength(30);
      // The model moves its page number only when a page arrives, so page 2 is asked twice and no
      // rows are skipped.
      expect(pagesAsked()).toEqual(['1', '2', '2']);
    },
  );

  it('an empty category ends at once with an empty list, not an absent one', async () => {
    demoTestApi.setData('messages', []);
    const model = new MessageModel();
    expect(model.messageFromItemTypeEntity).toBeUndefined();
    expect(await model.refreshMessages(4)).toBe('end');
    // The difference steers paging: with an absent list a load-more asks for page 1, with an empty
    // one for the page after the last that arrived.
    expect(model.messageFromItemTypeEntity).toEqual([]);
  });
});

/** A service whose pages come when the test says. */
function deferredPages() {
  // Calls are kept in the order they were asked. A number answers with that many rows, an Error
  // rejects.
  const calls: { page: number; answer: (rows: number | Error) => void }[] = [];
  const fake = {
    getMessageFromType: (_: number, page: number) =>
      new Promise<MessageFromTypeEntity>((resolve, reject) => {
        calls.push({
          page,
          // Ids show the page a row came from: page 1 gives 100, 101 and so on, page 2 starts at
          // 200.
          answer: (rows) =>
            rows instanceof Error ? reject(rows) : resolve(new MessageFromTypeEntity(Array.from({ length: rows }, (_, i) => message(page * 100 + i)))),
        });
      }),
  };
  locator.reset();
  locator.registerSingleton(MessageService, fake as unknown as MessageService);
  return calls;
}

const message = (id: number, fields: Partial<MessageFromTypeItemEntity> = {}) => new MessageFromTypeItemEntity({ id: BigInt(id), isRead: 0, isCollect: 0, ...fields });
const ids = (model: MessageModel) => model.messageFromItemTypeEntity?.map((m) => Number(m.id));

describe('the paging rules', () => {
  it('one load at a time: a load-more while one runs shares it', async () => {
    const calls = deferredPages();
    const model = new MessageModel();
    // No page has arrived yet, so this load-more asks for page 1.
    const first = model.loadMoreMessages(3);
    const second = model.loadMoreMessages(3);
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0]!.answer(15);
    expect(await first).toBe('more');
    expect(await second).toBe('more');
    // The running load is cleared in the `finally` of the very promise awaited above, so this call
    // starts a new one. It is never answered; only its page number matters.
    void model.loadMoreMessages(3);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('a refresh overtakes a running load-more: its late page is dropped and both end as the refresh did', async () => {
    const calls = deferredPages();
    const model = new MessageModel();
    const opened = model.refreshMessages(3);
    calls[0]!.answer(15);
    await opened;
    const more = model.loadMoreMessages(3);
    const refresh = model.refreshMessages(3);
    // Call 0 opened the list, call 1 is the load-more for page 2, call 2 the refresh. The refresh
    // is answered first with 4 rows; the 15 that follow would mean 'more', but an overtaken load
    // returns the newest one's outcome, 'end'.
    calls[2]!.answer(4);
    calls[1]!.answer(15);
    expect(await refresh).toBe('end');
    expect(await more).toBe('end');
    expect(ids(model)).toEqual([100, 101, 102, 103]);
    expect(model.page).toBe(1);
  });

  it('a failure that was overtaken shows nothing', async () => {
    const calls = deferredPages();
    const model = new MessageModel();
    const old = model.refreshMessages(3);
    const fresh = model.refreshMessages(3);
    calls[1]!.answer(2);
    // The rejection reaches the model's catch, where the serial check comes before the toast and
    // the failure text.
    calls[0]!.answer(new Error('late'));
    expect(await old).toBe('end');
    expect(await fresh).toBe('end');
    expect(showCenterToast).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // This happens when a category's size is a multiple of 15: the last full page still says 'more',
  // and one further ask finds nothing. That empty page counts as arrived, so the page number moves
  // to 2.
  it('a page of 0 after a full one ends the list and leaves it as it was', async () => {
    const calls = deferredPages();
    const model = new MessageModel();
    const opened = model.refreshMessages(3);
    calls[0]!.answer(15);
    await opened;
    const more = model.loadMoreMessages(3);
    calls[1]!.answer(0);
    expect(await more).toBe('end');
    expect(ids(model)).toHaveLength(15);
    expect(model.page).toBe(2);
  });
});

describe('read and star marks', () => {
  function markService(answers: Partial<Record<'read' | 'collect', boolean | Error>>) {
    const sent: string[] = [];
    const reply = (kind: 'read' | 'collect', id: bigint) => {
      sent.push(`${kind} ${id}`);
      // A kind left out is agreed to. `??` lets an explicit false through, where `||` would turn
      // it into true.
      const answer = answers[kind] ?? true;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    };
    const fake = { readMessageById: (id: bigint) => reply('read', id), collectMessageById: (id: bigint) => reply('collect', id) };
    locator.reset();
    locator.registerSingleton(MessageService, fake as unknown as MessageService);
    const model = new MessageModel();
    // The rows are set directly, so no load is needed. Star values 0, 1 and 2 are there because
    // any defined value other than 0 counts as starred.
    model.messageFromItemTypeEntity = [message(1), message(2, { isCollect: 1 }), message(3, { isCollect: 2 })];
    return { model, sent };
  }
  const field = (model: MessageModel, id: number, key: 'isRead' | 'isCollect') => model.messageFromItemTypeEntity!.find((m) => m.id === BigInt(id))![key];

  it('lands on the row with that id, wherever it stands when the answer comes', async () => {
    const { model, sent } = markService({});
    // Not awaited yet: the list is swapped before the model continues. It reads its rows only
    // after the answer, so the mark lands in the new list.
    const reading = model.readMessageById(2n);
    // The list reloaded meanwhile, in another order.
    model.messageFromItemTypeEntity = [message(3), message(2), message(1)];
    expect(await reading).toBe(true);
    expect(model.messageFromItemTypeEntity.map((m) => m.isRead)).toEqual([0, 1, 0]);
    expect(sent).toEqual(['read 2']);
  });

  it.each([
    [1, 0, 1],
    [2, 1, 0],
    [3, 2, 0],
  ])('a star on message %i (isCollect %i) gives %i', async (id, _, after) => {
    const { model } = markService({});
    await model.collectMessageById(BigInt(id));
    expect(field(model, id, 'isCollect')).toBe(after);
  });

  // Each confirmation flips the row as it stands then: 0 becomes 1, then 1 becomes 0. Working out
  // the new value before sending would leave 1.
  it('two confirmed stars leave the row as it was', async () => {
    const { model, sent } = markService({});
    await Promise.all([model.collectMessageById(1n), model.collectMessageById(1n)]);
    expect(field(model, 1, 'isCollect')).toBe(0);
    expect(sent).toEqual(['collect 1', 'collect 1']);
  });

  it.each([
    ['refused', false, ViewState.TOKEN_INVALID],
    ['failed', new Error('offline'), ViewState.Error],
  ] as const)('a %s mark changes no row', async (_, answer, state) => {
    const { model } = markService({ read: answer, collect: answer });
    const rows = model.messageFromItemTypeEntity;
    expect(await model.readMessageById(1n)).toBe(false);
    expect(await model.collectMessageById(1n)).toBe(false);
    // The same array, since a refused or failed mark returns before the rows are mapped.
    expect(model.messageFromItemTypeEntity).toBe(rows);
    expect(model.viewState).toBe(state);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it('a message without an id sends nothing', async () => {
    const { model, sent } = markService({});
    expect(await model.readMessageById(undefined)).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('readAllMessage', () => {
  let posted: string[];
  let stop: () => void;
  beforeEach(() => {
    posted = [];
    // Every key is recorded here, so an unexpected post of another kind would fail the test too.
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((m) => posted.push(`${m.key}=${String(m.value)}`));
    stop = () => subscription.cancel();
  });
  afterEach(() => stop());

  it.each([
    ['agreed', undefined, true, [`${REFRESH_MESSAGE_PAGE_KEY}=true`]],
    ['refused', refused, false, []],
    ['unreadable', { kind: 'malformed' }, false, []],
    ['not sent', { kind: 'network_error' }, false, []],
  ] as [string, ScenarioEffect | undefined, boolean, string[]][])('%s: answers %s and posts %j', async (_, effect, agreed, expected) => {
    if (effect) demoTestApi.setScenario({ path: `${api}/read`, effect });
    expect(await new MessageModel().readAllMessage()).toBe(agreed);
    expect(posted).toEqual(expected);
    // Checked in every case, as the request is recorded even when the scenario answers it with a
    // network error.
    expect(served().at(-1)!.url.searchParams.get('messageType')).toBe('0');
  });
});

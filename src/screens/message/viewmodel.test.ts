/*
 * Drives the message model's count load and watches what reaches the bus. Replies come either from
 * the demo server, whose data and faults a test sets beforehand, or from a fake service that a
 * test answers by hand to control the order. A bus listener collects the unread totals for each
 * test, and these are compared with the state and counts the model keeps. The model numbers its
 * asks in static fields, so that numbering runs on from one test to the next and from one model to
 * another.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../../demo/scenario';
import { demoTestApi } from '../../../demo/test_api';
import { ViewState } from '../../common/constants/viewstate';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { MessageStatisticsEntity } from '../../models/message_statistics';
import { MessageService } from '../../services/message_service';
import { MessageModel, UNREAD_TOTAL_KEY } from './viewmodel';
import { registerFake } from '../../common/testing/fakes';
import { SharedInfo } from '../../common/utils/shared_info';
import { deferred } from '../../test/deferred';

const statisticsPath = `${GlobalConfig.context}/message/notification/statisticsClassify`;

let posted: string[];
let stopListening: () => void;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(MessageService, () => new MessageService());
  posted = [];
  // Other posts of the same class travel on this bus, so the key is checked before a value is
  // kept.
  const subscription = RxBus.getInstance()
    .toObservable(LiveData)
    .listen((m) => {
      if (m.key === UNREAD_TOTAL_KEY) posted.push(String(m.value));
    });
  // The listener pushes into whatever array `posted` names at that moment. Left subscribed, it
  // would add every total a second time in the next test.
  stopListening = () => subscription.cancel();
});
afterEach(() => stopListening());

/** The counts come from `service`, for the session of a fresh registry. */
function countsFrom(service: Partial<MessageService>): SharedInfo {
  // A model takes its service from the locator while it is being constructed, so this has to run
  // before `new MessageModel()`. The session returned is the one `loadData` will look up, so
  // changing it affects a load already running.
  locator.reset();
  const session = new SharedInfo();
  locator.registerSingleton(SharedInfo, session);
  registerFake(MessageService, service);
  return session;
}

/**
 * An entry's type is simply its place in the list: the second pair gets type 1.
 */
const entries = (...list: [string, number | null][]) => list.map(([name, count], type) => ({ name, count, type }));

describe('MessageModel.loadData', () => {
  it('posts the "全部" count as text and keeps the categories', async () => {
    const model = new MessageModel();
    await model.loadData();
    expect(posted).toEqual(['79']);
    expect(model.viewState).toBe(ViewState.Idle);
    expect(model.statisticsList?.map((e) => e.name)).toContain('审批');
    expect(served().map((r) => r.path)).toEqual([statisticsPath]);
  });

  it.each([
    ['the later of two "全部" entries counts', entries(['全部', 3], ['审批消息', 2], ['全部', 5]), '5'],
    ['no "全部" entry gives 0; categories are not added up', entries(['审批消息', 2], ['任务消息', 4]), '0'],
    ['a "全部" entry without a count gives 0', entries(['全部', null]), '0'],
    ['100 unread', entries(['全部', 100]), '100'],
  ])('%s', async (_, rows, total) => {
    demoTestApi.setData('message_statistics', rows);
    await new MessageModel().loadData();
    expect(posted).toEqual([total]);
  });

  it('a reply whose success is not true posts nothing, keeps the last counts and ends in TOKEN_INVALID', async () => {
    const model = new MessageModel();
    await model.loadData();
    const kept = model.statisticsList;
    // The model receives no list for this body, so it sets the state and returns before touching
    // its counts; the single '79' is from the first load.
    demoTestApi.setScenario({ path: statisticsPath, effect: { kind: 'malformed', body: '{"success":false,"data":[]}' } });
    await model.loadData();
    expect(posted).toEqual(['79']);
    expect(model.statisticsList).toBe(kept);
    expect(model.viewState).toBe(ViewState.TOKEN_INVALID);
  });

  // In these cases the service call throws. `loadData` catches that itself, so awaiting it does
  // not reject, and a count of "7" is refused rather than converted.
  it.each([
    ['unreadable', { kind: 'malformed' }],
    ['data that is not a list', { kind: 'malformed', body: '{"success":true,"data":{"count":1}}' }],
    ['a count sent as text', { kind: 'malformed', body: '{"success":true,"data":[{"name":"全部","count":"7"}]}' }],
    ['not sent at all', { kind: 'network_error' }],
  ] as [string, ScenarioEffect][])('a reply %s ends in Error and posts nothing', async (_, effect) => {
    demoTestApi.setScenario({ path: statisticsPath, effect });
    const model = new MessageModel();
    await model.loadData();
    expect(model.viewState).toBe(ViewState.Error);
    expect(model.statisticsList).toBeUndefined();
    expect(posted).toEqual([]);
  });

  // The two cases meet different guards. In the same model, the load serial drops the old reply
  // whole; with two models each reply is current in its own, and only the shared ask number keeps
  // the older total off the bus.
  it.each([
    ['of the same model', (model: MessageModel) => model],
    // The main page's own, asked when it opened, and the 消息 tab's, asked after "清除未读".
    ['of another model', () => new MessageModel()],
  ])('an older reply arriving after a newer load %s is dropped', async (_, secondModel) => {
    // Resolvers stand in ask order, so index 0 is the older ask. Both asks must have reached the
    // service before the first `await`.
    const replies: ((entries: MessageStatisticsEntity[]) => void)[] = [];
    countsFrom({ getMessageStatisticsData: () => new Promise<MessageStatisticsEntity[]>((resolve) => replies.push(resolve)) });
    const model = new MessageModel();
    const first = model.loadData();
    const second = secondModel(model).loadData();
    replies[1]!([new MessageStatisticsEntity({ name: '全部', count: 2 })]);
    await second;
    replies[0]!([new MessageStatisticsEntity({ name: '全部', count: 9 })]);
    await first;
    expect(posted).toEqual(['2']);
  });

  it.each<[string, (info: SharedInfo) => Promise<void>]>([
    ['another company was entered', (info) => info.companyChosen({ company: { id: 9n }, entity: { brandAbbr: '托瓦城建', appLogo: 'b.png' }, brandId: 9n })],
    ['the account signed out', (info) => info.signedOut()],
  ])('counts that answer after %s tell the badge nothing', async (_, change) => {
    const reply = deferred<MessageStatisticsEntity[]>();
    const session = countsFrom({ getMessageStatisticsData: () => reply.promise });
    const loading = new MessageModel().loadData();
    // The change must fall between ask and answer: the load took its session mark at the start and
    // compares it once the reply is in.
    await change(session);
    reply.resolve([new MessageStatisticsEntity({ name: '全部', count: 9 })]);
    await loading;
    expect(posted).toEqual([]);
  });
});

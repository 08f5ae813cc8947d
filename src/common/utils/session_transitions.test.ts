import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../../base/json';
import { installFakePreferences, resetPreferences } from '../platform/preferences';
import { FakeSecureStorage, installSecureStorage, resetSecureStorage } from '../platform/secure_storage';
import { UserInfo } from '../../models/user_info';
import { SharedInfo } from './shared_info';
import { applySignInReply, readSignInReply, SignInReplyError } from './sign_in_reply';
import { nextTurn } from '../../test/next_turn';

const data = (text: string): JsonValue => parseJson(text);

const fullSignIn = data(`{
  "xtoken":"x-1","jwtToken":"j-1","loginForward":"true","sysConfig":{"thumbUrl":"https://obs.example.com/"},
  "user":{"loginName":"zhangwei","channelCode":"c7","brandId":1623456789012300001,"currentProjectId":77,"brandAbbr":"托瓦建设","appLogo":"logo.png"}
}`);
const renewal = (token: string, brandId = '1623456789012300001') =>
  data(`{"xtoken":"${token}","loginForward":"true","user":{"brandId":${brandId},"currentProjectId":78}}`);

let secure: FakeSecureStorage;
let info: SharedInfo;
let changes: string[];

beforeEach(async () => {
  await installFakePreferences();
  secure = installSecureStorage(new FakeSecureStorage()) as FakeSecureStorage;
  info = new SharedInfo();
  await info.load();
  changes = [];
  info.addListener(() => changes.push(info.lastChange!));
});

afterEach(() => {
  resetPreferences();
  resetSecureStorage();
});

/** The fields a sign-in writes, as one picture. */
const picture = () => ({
  xToken: info.xToken,
  jwtToken: info.jwtToken,
  loginForward: info.loginForward,
  company: info.company,
  companyEntity: info.companyEntity,
  currentProjectId: info.currentProjectId,
  needSubmitAccountInfo: info.needSubmitAccountInfo,
  channelCode: info.channelCode(),
  thumbUrl: info.thumbUrl,
});

describe('the session replayed as sequences of events', () => {
  it('sign-in: one announced step stores the whole session, tokens in secure storage', async () => {
    applySignInReply(info, fullSignIn, 'password');
    expect(changes).toEqual(['signedIn']);
    expect(picture()).toEqual({
      xToken: 'x-1',
      jwtToken: 'j-1',
      loginForward: true,
      company: { id: 1623456789012300001n, msgCount: 0 },
      companyEntity: { brandAbbr: '托瓦建设', appLogo: 'logo.png' },
      currentProjectId: 77n,
      needSubmitAccountInfo: false,
      channelCode: 'c7',
      thumbUrl: 'https://obs.example.com/',
    });
    await nextTurn();
    expect(Object.fromEntries(secure.data)).toEqual({ xToken: 'x-1', jwtToken: 'j-1' });
  });

  it('sign-in of an account without a profile keeps what only a complete account may have', () => {
    applySignInReply(info, data('{"xtoken":"x-2","jwtToken":"j-2","user":{"loginName":"","brandId":5}}'), 'sms');
    expect(picture()).toMatchObject({ xToken: 'x-2', jwtToken: undefined, company: undefined, needSubmitAccountInfo: true, channelCode: '' });
  });

  it('renewal after a sign-in: the new token and the company of the reply', () => {
    applySignInReply(info, fullSignIn, 'password');
    const mark = info.renewalMark();
    const { outcome } = applySignInReply(info, renewal('x-renewed'), 'renewal', mark);
    expect(outcome).toBe('applied');
    expect(changes).toEqual(['signedIn', 'tokenRenewed']);
    // The silent renewal hands out no long-lived token: the one of the sign-in stays.
    expect(picture()).toMatchObject({ xToken: 'x-renewed', jwtToken: 'j-1', currentProjectId: 78n });
  });

  it('renewal during a company switch: the new token is kept, the person\'s choice of company stands', async () => {
    applySignInReply(info, fullSignIn, 'password');
    const mark = info.renewalMark();
    await info.companyChosen({ company: { id: 9n }, entity: { brandAbbr: '托瓦城建', appLogo: 'b.png' }, brandId: 9n });
    const { outcome } = applySignInReply(info, renewal('x-renewed'), 'renewal', mark);
    expect(outcome).toBe('tokenOnly');
    expect(changes).toEqual(['signedIn', 'companyChosen', 'tokenRenewed']);
    expect(picture()).toMatchObject({
      xToken: 'x-renewed',
      company: { id: 9n },
      companyEntity: { brandAbbr: '托瓦城建', appLogo: 'b.png' },
      currentProjectId: 77n,
    });
    expect(info.brandId()).toBe(9n);
  });

  it('sign-out during a renewal: the late reply brings nothing back', async () => {
    applySignInReply(info, fullSignIn, 'password');
    const mark = info.renewalMark();
    await info.signedOut();
    const { outcome } = applySignInReply(info, renewal('x-late'), 'renewal', mark);
    expect(outcome).toBe('stale');
    expect(changes).toEqual(['signedIn', 'signedOut']);
    expect(picture()).toMatchObject({ xToken: undefined, jwtToken: undefined, company: undefined, loginForward: false });
    await nextTurn();
    expect(secure.data.size).toBe(0);
  });

  it('a fresh sign-in during a renewal wins over the renewal', () => {
    applySignInReply(info, fullSignIn, 'password');
    const mark = info.renewalMark();
    applySignInReply(info, data('{"xtoken":"x-new","jwtToken":"j-new","user":{"loginName":"lina","brandId":3}}'), 'password');
    expect(applySignInReply(info, renewal('x-old'), 'renewal', mark).outcome).toBe('stale');
    expect([info.xToken, info.jwtToken, info.company]).toEqual(['x-new', 'j-new', { id: 3n, msgCount: 0 }]);
  });

  it('platform switch and menus after a company choice, each its own step', async () => {
    applySignInReply(info, fullSignIn, 'password');
    info.userLoaded(new UserInfo({ brandId: 9n, currentProjectId: 5n }), { brandAbbr: '托瓦城建', appLogo: 'b.png' });
    info.projectChosen({ id: 5n, name: '滨江花园' });
    info.projectReadFailed();
    await info.companyChosen({ company: { id: 9n }, entity: { brandAbbr: '托瓦城建', appLogo: 'b.png' }, brandId: 9n });
    // The project and its read belonged to the company left.
    expect([info.userInfo!.currentProjectId, info.projectDetail, info.projectUnavailable]).toEqual([undefined, undefined, false]);
    info.platformSwitched({ isEnterprise: false, project: { id: 12n, name: '一号楼' } });
    info.menusLoaded([]);
    info.identityLoaded(4, false);
    expect(changes).toEqual(['signedIn', 'userLoaded', 'projectChosen', 'projectUnavailable', 'companyChosen', 'platformSwitched', 'menusLoaded', 'identityLoaded']);
    expect([info.isEnterprise, info.userInfo!.currentProjectId, info.userInfo!.currentProjectName, info.identity]).toEqual([
      false,
      12n,
      '一号楼',
      4,
    ]);
  });
});

describe('a sign-in reply is read whole before anything is stored', () => {
  it.each<[string, string, 'password' | 'jwt' | 'renewal']>([
    ['no session token', '{"jwtToken":"j","user":{"loginName":"a"}}', 'password'],
    ['an empty session token', '{"xtoken":"","jwtToken":"j","user":{"loginName":"a"}}', 'password'],
    ['no long-lived token for a complete account', '{"xtoken":"x","user":{"loginName":"a"}}', 'password'],
    ['no user', '{"xtoken":"x","jwtToken":"j"}', 'password'],
    ['forwarding as a truth value', '{"xtoken":"x","jwtToken":"j","loginForward":true,"user":{"loginName":"a"}}', 'password'],
    ['a company id as text', '{"xtoken":"x","jwtToken":"j","user":{"loginName":"a","brandId":"1"}}', 'password'],
    ['a silent sign-in without a token', '{"loginForward":"true","user":{"brandId":1}}', 'jwt'],
    ['a renewal with a storage address that is no text', '{"xtoken":"x","sysConfig":{"thumbUrl":5}}', 'renewal'],
    ['no data at all', 'null', 'jwt'],
  ])('%s fails and stores nothing', async (_name, text, path) => {
    const reply = data(text) ?? undefined;
    expect(() => readSignInReply(reply, path)).toThrow();
    if (path === 'renewal') expect(() => applySignInReply(info, reply, path, info.renewalMark())).toThrow();
    else expect(() => applySignInReply(info, reply, path)).toThrow(Error);
    expect(changes).toEqual([]);
    expect(picture()).toMatchObject({ xToken: undefined, jwtToken: undefined, company: undefined });
    await nextTurn();
    expect(secure.data.size).toBe(0);
  });

  it('names what is missing in developer words, for the log', () => {
    expect(() => readSignInReply(data('{"user":{"loginName":"a"}}'), 'password')).toThrow(new SignInReplyError('sign-in reply without xtoken'));
  });
});

import { demoTestApi } from '../../../demo/test_api';
import type { ScenarioEffect } from '../../../demo/scenario';
import { startFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { served } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { OrvException } from '../../common/utils/exception';
import { toastStore } from '../../common/utils/overlay_toasts';
import type { SharedInfo } from '../../common/utils/shared_info';
import { AuthService } from '../auth_service';
import { GeneralException } from '../reply_patterns';
import { UserService } from '../user_serivce';
import { requestsSettled } from '../../test/requests_in_flight';

/** The seeded demo accounts (see the README). */
export const demoAccounts = {
  /** Two companies, every grant. */
  zhangwei: { phone: '13800138000', loginName: 'zhangwei', password: 'Demo@2026', userId: 1623456789012345678n },
  /** One company, the office grants only. */
  lina: { phone: '13900139000', loginName: 'lina', password: 'Demo@2026', userId: 1623456789012345679n },
  /** No approved company: the account the demo lets close itself. */
  chenjing: { phone: '13500135000', loginName: 'chenjing', password: 'Demo@2026', userId: 1623456789012345682n },
} as const;

export const demoCompanies = { tovraBuild: 1623456789012300001n, tovraCity: 1623456789012300002n } as const;
export const DEMO_SMS_CODE = '123456';
/** A mobile number no demo account has. */
export const newPhone = '13700137000';

export const api = (path: string) => `${GlobalConfig.context}${path}`;

export interface AccountCore {
  session: SharedInfo;
  auth: AuthService;
  users: UserService;
}

/** A fresh core with nobody signed in; the services come from the locator as the app gets them. */
export async function accountCore(): Promise<AccountCore> {
  const { session } = await startFakeCore();
  toastStore.reset();
  return { session, auth: locator.get(AuthService), users: locator.get(UserService) };
}

/** A fresh core signed in with the password of a demo account; the request log starts empty. */
export async function signedInAs(account: keyof typeof demoAccounts): Promise<AccountCore> {
  const core = await accountCore();
  const { phone, password } = demoAccounts[account];
  await core.auth.login(phone, { password });
  demoTestApi.clearRequests();
  return core;
}

/** Answers `body` (any text) for the calls to `path` below the API context. */
export function answer(path: string, body: string, times?: number): void {
  demoTestApi.setScenario({ effect: { kind: 'malformed', body }, path: api(path), times });
}

export function fault(path: string, effect: ScenarioEffect): void {
  demoTestApi.setScenario({ effect, path: api(path) });
}

/** Method and path of every request the demo server received, in order. */
export const sentPaths = () => served().map((r) => `${r.method} ${r.path}`);

export const shownCenterToasts = () => toastStore.overlayToasts.map((t) => t.message);

/** Lets the work a call starts and does not await reach its end. */
export const settle = requestsSettled;

/** How a call failed: the message of an OrvException, a GeneralException as text, else the error's name. */
export async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (e) {
    if (e instanceof OrvException) return `OrvException: ${e.message}`;
    if (e instanceof GeneralException) return String(e);
    return (e as Error).name;
  }
  return 'no failure';
}

import { buildFlags } from '../common/config/build_flags';
import { orvNavigator } from '../common/navigation/navigator';
import { bus, GlobalEvents } from '../common/utils/event_bus';
import { locator } from '../common/utils/locator';
import { getLogger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { toast } from '../common/utils/toast';
import { SERVER_TALK_FAILED_TEXT } from '../common/utils/http_failure';
import { httpFailureShownRecently, noteHttpFailureShown, resetHttpFailureShown } from '../common/utils/http_failure_shown';
import { showCenterToast } from '../common/utils/toast_helper';
import { AppVersionInfo } from '../models/app_version_info';
import { RouteNames } from '../common/navigation/route_names';
import { switchServer } from './server_switch';
import { forgetSession } from './session_end';

const logger = () => getLogger('main');

function holdsSession(): boolean {
  const session = locator.get(SharedInfo);
  return Boolean(session.xToken || session.jwtToken);
}

/** The event's message, or the handler's own text when the server sent none. */
function messageOr(payload: unknown, fallback: string): string {
  return typeof payload === 'string' && payload.trim() !== '' ? payload : fallback;
}

// Several replies can end the session at once (five calls kicked off together): they share one run,
// so the user sees one toast and lands on one sign-in page.
let endingSession: Promise<void> | undefined;

function endSession(message: string, unbindPush: boolean): Promise<void> {
  // A slow reply to a call of a session already ended lands on the sign-in page: there is nothing left to end,
  // and the page with what the person has typed into it stays.
  if (!endingSession && !holdsSession()) return Promise.resolve();
  endingSession ??= (async () => {
    try {
      await forgetSession({ unbindPush });
      await toast(message);
      // Settles only when the sign-in page closes; the session has ended once it is on screen.
      void orvNavigator.pushAndRemoveAll(RouteNames.login);
    } finally {
      endingSession = undefined;
    }
  })();
  return endingSession;
}

/** The server signed this account in elsewhere. */
export function handleKickedOff(message?: unknown): Promise<void> {
  return endSession(messageOr(message, '您的账号在其它终端登录'), true);
}

/** The long-lived token is missing or was refused: a new sign-in is needed. */
export function handleJwtTokenTimeout(message?: unknown): Promise<void> {
  // The push user stays bound: the same person signs in again on this phone.
  return endSession(messageOr(message, '刷新Token失败，请重新登录'), false);
}

export function handleServerChanged(): Promise<void> {
  return switchServer();
}

/** The upgrade dialog's code comes down when a reply first asks for it, not with the start. */
export async function handleForceUpgrade(payload?: unknown): Promise<void> {
  if (!(payload instanceof AppVersionInfo)) return;
  const { UpgradeHandler } = await import('../common/utils/upgrade_handler');
  new UpgradeHandler().handleForceUpgrade(payload);
}

export function gotoCompanySelection(): void {
  void orvNavigator.pushAndRemoveAll(RouteNames.company, { afterSignIn: true });
}

/** Only debug builds tell about a refused call; pages report their own errors. */
export function handleResponseException(message?: unknown): void {
  if (!buildFlags.debug) return;
  void toast(messageOr(message, '请求接口异常'));
}

/** A reply with a failing HTTP status, whatever its caller then does: one centre toast for the moment. */
export function handleHttpFailure(message?: unknown): void {
  // The calls of one moment fail together (a server restarting): their toasts would only replace each other.
  if (httpFailureShownRecently()) return;
  noteHttpFailureShown();
  showCenterToast(messageOr(message, SERVER_TALK_FAILED_TEXT));
}

export { resetHttpFailureShown as resetHttpFailureToasts };

/** An asynchronous handler's failure is logged; nothing retries it. */
function logged(name: string, handler: (payload?: unknown) => Promise<void> | void) {
  return (payload?: unknown) => {
    try {
      const running = handler(payload);
      if (running) running.catch((e: unknown) => logger().warning(`${name} failed: ${String(e)}`));
    } catch (e) {
      logger().warning(`${name} failed: ${String(e)}`);
    }
  };
}

/** Subscribes the seven global handlers once per process; the buses outlive server switches. */
export function subscribeGlobalEvents(): void {
  bus.subscribe(GlobalEvents.kickedOff, logged('kicked_off', handleKickedOff));
  bus.subscribe(GlobalEvents.sessionTimeout, logged('session_timeout', handleJwtTokenTimeout));
  bus.subscribe(GlobalEvents.serverChanged, logged('server_changed', handleServerChanged));
  bus.subscribe(GlobalEvents.appForceUpgrade, logged('app_force_upgrade', handleForceUpgrade));
  bus.subscribe(GlobalEvents.gotoCompanySelection, logged('goto_company_selection', gotoCompanySelection));
  bus.subscribe(GlobalEvents.responseException, logged('response_exception', handleResponseException));
  bus.subscribe(GlobalEvents.httpFailure, logged('http_failure', handleHttpFailure));
}

import { installPushSdk } from '../../common/platform/push';
import { FakePushSdk } from '../../common/platform/push_fake';
import type { TestHooks } from './test_hooks';

type Hook = (...args: never[]) => unknown;
/** Every hook's name, by group; the compiler holds the table to the hooks themselves. */
type HookNames<T> = { [K in keyof T]-?: NonNullable<T[K]> extends Hook ? true : HookNames<NonNullable<T[K]>> };

const HOOK_NAMES: HookNames<TestHooks> = {
  network: { drop: true, restore: true },
  request: true,
  route: true,
  toasts: true,
  openPage: true,
  pages: { breakDrawing: true },
  log: { mark: true },
  globalConfig: true,
  session: { set: true, get: true },
  menu: { open: true, pushRoute: true, closeWith: true, platform: true },
  push: { receive: true, open: true, setLaunchNotification: true, homeReady: true, signIn: true, bindUser: true, failNextAlias: true, state: true },
  main: { openSignedIn: true, back: true, statusBarIcons: true },
  location: { reading: true, fail: true, refuse: true, clear: true },
  media: { recordGallery: true, gallerySaved: true, galleryPermissionRequests: true, recordWechat: true, wechatShared: true },
  calendar: { record: true, calls: true },
  scanner: { install: true, scan: true, state: true },
  projectChooser: { open: true, result: true },
  charts: { layout: true },
  kitFixture: { open: true, longList: true, gallery: true },
  kitForm: { open: true },
  kitSheets: { open: true },
  kitChart: { open: true, layout: true },
  kitPickers: { open: true, openCalendars: true, openGrids: true, openSelectUnit: true, failNextMapSearch: true },
  switchServer: true,
};

type HookTable = Record<string, unknown>;
const hookWindow = () => window as unknown as { __orvTest?: HookTable };
const standInsMade = new WeakSet<object>();

/** Waits for the hooks' code, then calls the hook of that name; a name the build has no hook for fails. */
function standIn(path: string[], hooksIn: Promise<unknown>): (...args: unknown[]) => Promise<unknown> {
  const call = async (...args: unknown[]): Promise<unknown> => {
    await hooksIn;
    let owner: unknown;
    let hook: unknown = hookWindow().__orvTest;
    for (const key of path) {
      owner = hook;
      hook = (hook as HookTable | undefined)?.[key];
    }
    // A stand-in still there once the hooks are in stands in for a hook this build does not have.
    if (typeof hook !== 'function' || standInsMade.has(hook)) throw new Error(`no test hook ${path.join('.')}`);
    return (hook as (...a: unknown[]) => unknown).apply(owner, args);
  };
  standInsMade.add(call);
  return call;
}

function standIns(names: object, path: string[], hooksIn: Promise<unknown>): HookTable {
  return Object.fromEntries(
    Object.entries(names).map(([key, name]) => [key, name === true ? standIn([...path, key], hooksIn) : standIns(name as object, [...path, key], hooksIn)]),
  );
}

/**
 * Demo builds, before the first page: the fakes of the device's SDKs that start-up sets up (the splash page
 * registers its push handlers with the fake), and for every test hook a stand-in that waits for the hooks'
 * code, which comes down once the first page is up. A browser test may call a hook as soon as the page opens;
 * a stand-in answers with a promise, so a check that needs a hook's plain answer waits for the hooks.
 */
export function installTestHookStandIns(hooksIn: Promise<unknown>): void {
  installPushSdk(new FakePushSdk());
  const w = hookWindow();
  w.__orvTest = { ...(w.__orvTest ?? {}), ...standIns(HOOK_NAMES, [], hooksIn) };
}

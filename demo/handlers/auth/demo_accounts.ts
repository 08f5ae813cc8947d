import { demoStore } from '../../store';
import { parseDemoJson } from '../../json';

/** One company the account belongs to, with what it may do there. */
export interface DemoMembership {
  brandId: bigint;
  roleId: bigint;
  /** Grant tags of the menu and button seed; "*" grants everything. */
  grants: string[];
  identity: number;
  /** 0 the enterprise platform, 1 the project platform. */
  platformType: number;
  positionName?: string;
  organizationName?: string;
  defaultProjectId?: bigint;
  currentProjectId?: bigint;
  /** How each money kind may be charged, by category id (see `dailyAuthOf`). */
  dailyAuth?: Record<string, bigint | number>;
  /** His department in this company, where it is not the account's own (a trial place). */
  deptId?: bigint;
  /** A place in the demo company that 体验试用 gave him: no company of his own, nor one that keeps his account. */
  trial?: boolean;
}

export interface DemoAccount {
  jwtToken: string;
  /** Demo only: the server keeps the password itself to check the salted form the app sends. */
  password: string;
  loginForward: string;
  sysConfig: Record<string, unknown>;
  /** Every company the account belongs to; `user` carries the current one's fields. */
  memberships: DemoMembership[];
  user: Record<string, unknown> & {
    id: bigint;
    phoneNum?: string | null;
    loginName?: string | null;
    brandId?: bigint | null;
    currentProjectId?: bigint | null;
    defaultProjectId?: bigint | null;
  };
}

export interface DemoCompany {
  id: bigint;
  brandName: string;
  brandAbbr: string;
  appLogo: string;
  /** 0 for a general contractor, which keeps subcontract rows and runs labour management; absent for the others. */
  brandProperty?: number;
  projects: { id: bigint; name: string }[];
}

export interface IssuedToken {
  xToken: string;
  userId: bigint;
}

export interface SmsCode {
  token: string;
  phone: string;
  businessSign: string;
  verified: boolean;
}

export interface SessionSeed {
  companies: DemoCompany[];
  accounts: DemoAccount[];
  xTokens: IssuedToken[];
  smsCodes: SmsCode[];
  /** Phones that asked for a sign-in code. */
  loginCodes: string[];
}

/** The code every demo SMS carries. */
export const DEMO_SMS_CODE = '123456';

export const apiContext = '/orv/api';

export function session(): SessionSeed {
  return demoStore.doc<SessionSeed>('session');
}

export const mobilePattern = /^1[3-9]\d{9}$/;

/** The account a login name stands for: its login name or its phone number. */
export function accountByName(name: unknown): DemoAccount | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return session().accounts.find((a) => a.user.loginName === name || a.user.phoneNum === name);
}

export function accountByPhone(phone: unknown): DemoAccount | undefined {
  return typeof phone === 'string' ? session().accounts.find((a) => a.user.phoneNum === phone) : undefined;
}

/** The salt the server issues for a login name; the same name always gets the same salt. */
export function saltFor(name: string): string {
  let hash = 0x811c9dc5;
  for (const ch of name) hash = Math.imul(hash ^ ch.codePointAt(0)!, 0x01000193) >>> 0;
  return `demo${hash.toString(16).padStart(8, '0')}`;
}

/** The form the app sends a password in: Base64 of the password, "_" and the salt. */
export function saltedPassword(password: string, salt: string): string {
  return btoa(`${password}_${salt}`);
}

/** The password inside a salted form sent for one of `names`, or nothing when it does not decode. */
export function unsaltPassword(encoded: unknown, names: (string | null | undefined)[]): string | undefined {
  if (typeof encoded !== 'string') return undefined;
  let text: string;
  try {
    text = atob(encoded);
  } catch {
    return undefined;
  }
  for (const name of names) {
    const suffix = `_${saltFor(name ?? '')}`;
    if (name && text.endsWith(suffix) && text.length > suffix.length) return text.slice(0, -suffix.length);
  }
  return undefined;
}

/** The account's place in its current company. */
export function membershipOf(account: DemoAccount): DemoMembership | undefined {
  const brandId = account.user.brandId;
  return brandId == null ? undefined : account.memberships.find((m) => m.brandId === brandId);
}

/**
 * The account's department in his current company: a trial place's while he is in it, else the one the
 * organisation lists him in; none where it does not list him.
 */
export function deptIdOf(account: DemoAccount): bigint | undefined {
  const place = membershipOf(account)?.deptId;
  if (place !== undefined) return place;
  const own = staffRowOf(account)?.organizationId;
  return typeof own === 'bigint' ? own : undefined;
}

/** Makes one of the account's companies the current one; false when he does not belong to it. */
export function enterCompany(account: DemoAccount, brandId: bigint): boolean {
  const membership = account.memberships.find((m) => m.brandId === brandId);
  if (!membership) return false;
  const { brandId: id, identity, platformType, positionName, organizationName, defaultProjectId, currentProjectId } = membership;
  Object.assign(account.user, { brandId: id, identity, platformType, positionName, organizationName, defaultProjectId, currentProjectId });
  return true;
}

export function companyById(id: bigint | null | undefined): DemoCompany | undefined {
  return id == null ? undefined : session().companies.find((c) => c.id === id);
}

/** The companies the account belongs to, trial places left out. */
export function ownMemberships(account: DemoAccount): DemoMembership[] {
  return account.memberships.filter((m) => m.trial !== true);
}

export function isGranted(membership: DemoMembership | undefined, grant: unknown): boolean {
  if (!membership) return false;
  return membership.grants.includes('*') || (typeof grant === 'string' && membership.grants.includes(grant));
}

/** The account's own row in the staff of its current company, where account management lists it. */
function staffRowOf(account: DemoAccount): Record<string, unknown> | undefined {
  const members = demoStore.doc<{ members: { userId: bigint; brandId: bigint }[] }>('organization').members;
  return members.find((m) => m.userId === account.user.id && m.brandId === account.user.brandId);
}

/** The user record the sign-in and current-user calls answer: the person and his current company. */
export function userReply(account: DemoAccount): Record<string, unknown> {
  const { user } = account;
  const company = companyById(user.brandId);
  const staff = staffRowOf(account);
  const project = company?.projects.find((p) => p.id === user.currentProjectId);
  const defaultProject = company?.projects.find((p) => p.id === user.defaultProjectId);
  const department = typeof staff?.organizationName === 'string' ? staff.organizationName : undefined;
  return {
    ...user,
    brandId: company?.id ?? null,
    brandName: company?.brandName ?? null,
    brandAbbr: company?.brandAbbr ?? null,
    appLogo: company?.appLogo ?? null,
    ...(company?.brandProperty === undefined ? {} : { brandProperty: company.brandProperty }),
    // The capacity the address book is asked for: the identity in the current company.
    capacity: typeof user.identity === 'number' ? user.identity : 1,
    // On the project platform the server names the current project here; on the enterprise platform his
    // department, as 通讯录 lists him.
    organizationName: (user.platformType === 1 ? project?.name : undefined) ?? department ?? user.organizationName ?? null,
    currentProjectId: project?.id ?? null,
    defaultProjectId: defaultProject?.id ?? null,
    defaultProjectName: defaultProject?.name ?? null,
    deptId: deptIdOf(account) ?? null,
    // The work number is the one account management keeps for him in this company.
    workNum: typeof staff?.workNum === 'string' && staff.workNum !== '' ? staff.workNum : (user.workNum ?? null),
  };
}

/** The request's JSON object body, or nothing when it is not one. */
export async function readJsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const value = parseDemoJson(await request.text());
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** An id as the JSON body carried it (a small one parses as a number, a large one as a bigint). */
export function asId(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) return BigInt(value);
  return undefined;
}

/** True when a JSON body value is the integer `n` (the demo parser reads integers as bigints). */
export function isInt(value: unknown, n: number): boolean {
  return asId(value) === BigInt(n) && typeof value !== 'string';
}

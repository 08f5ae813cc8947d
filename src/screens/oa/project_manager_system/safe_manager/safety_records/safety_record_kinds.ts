import { pageRef, type PageRef } from '../../../../../common/navigation/page_registry';
import type { PermissionProjectManagementSystem } from '../../../../../common/utils/permission_config';

export type SafetyKindKey = 'accident' | 'hazard' | 'meeting';

/** What a list page is opened with: by the dashboards, the home card and the menus. */
export interface SafetyListArgs {
  projectId?: bigint | string;
  projectName?: string;
}

/** What a form is opened with: a new record of the project, or the stored one to edit. */
export interface SafetyFormArgs {
  formType: 'add' | 'edit';
  id?: bigint;
  projectId?: bigint;
}

/** What a detail page is opened with; a push message names its record `businessId`. */
export interface SafetyDetailArgs {
  id?: bigint | string;
  businessId?: bigint | string;
  projectId?: bigint | string;
  fromMessage?: boolean;
}

type PermissionKey = PermissionProjectManagementSystem;

export interface SafetyKind {
  readonly key: SafetyKindKey;
  /** The list's title and the forms' title suffix. */
  readonly title: string;
  readonly detailTitle: string;
  readonly list: PageRef<SafetyListArgs, unknown>;
  readonly form: PageRef<SafetyFormArgs, unknown>;
  readonly detail: PageRef<SafetyDetailArgs, unknown>;
  readonly insert: PermissionKey;
  readonly editKey: PermissionKey;
  readonly deleteKey: PermissionKey;
}

/** A permission stem whose 新增, 编辑 and 删除 keys all exist. */
type PermissionStem = {
  [K in PermissionKey]: K extends `${infer S}Insert` ? (`${S}Edit` extends PermissionKey ? (`${S}Delete` extends PermissionKey ? S : never) : never) : never;
}[PermissionKey];

/** A kind from its title, its three pages and its permission stem; the detail is 查看 and the title. */
function safetyKind(key: SafetyKindKey, title: string, pages: { list: string; form: string; detail: string }, stem: PermissionStem): SafetyKind {
  return {
    key,
    title,
    detailTitle: `查看${title}`,
    list: pageRef<SafetyListArgs, unknown>(pages.list),
    form: pageRef<SafetyFormArgs, unknown>(pages.form),
    detail: pageRef<SafetyDetailArgs, unknown>(pages.detail),
    insert: `${stem}Insert`,
    editKey: `${stem}Edit`,
    deleteKey: `${stem}Delete`,
  };
}

/** The three safety record kinds: titles, pages and their permission triples. */
export const SAFETY_KINDS: Record<SafetyKindKey, SafetyKind> = {
  accident: safetyKind('accident', '事故处罚', { list: '/SafeAccidentManagerPage', form: '/AccidentAddEditPage', detail: '/AccidentDetailPage' }, 'SecirityAccPunish'),
  hazard: safetyKind('hazard', '危险源防范', { list: '/SafeHazardManagerPage', form: '/HazardAddEditPage', detail: '/HazardDetailPage' }, 'SecirityDangerPrevention'),
  meeting: safetyKind('meeting', '安全会议', { list: '/SafeSecurityManagerPage', form: '/SafeAddEditPage', detail: '/SecurityDetailPage' }, 'SecirityMeeting'),
};

/** An id handed to a page: a positive integer (as a number, a bigint or its digits), or nothing. */
export function positiveId(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value > 0n ? value : undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? BigInt(value) : undefined;
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) {
    const id = BigInt(value);
    return id > 0n && id <= 9223372036854775807n ? id : undefined;
  }
  return undefined;
}

/** The title of a form: 新增 or 编辑 and the kind. */
export const formTitle = (kind: SafetyKind, formType: 'add' | 'edit') => `${formType === 'edit' ? '编辑' : '新增'}${kind.title}`;

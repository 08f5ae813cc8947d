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

/** The three safety record kinds: titles, pages and their permission triples. */
export const SAFETY_KINDS: Record<SafetyKindKey, SafetyKind> = {
  accident: {
    key: 'accident',
    title: '事故处罚',
    detailTitle: '查看事故处罚',
    list: pageRef<SafetyListArgs, unknown>('/SafeAccidentManagerPage'),
    form: pageRef<SafetyFormArgs, unknown>('/AccidentAddEditPage'),
    detail: pageRef<SafetyDetailArgs, unknown>('/AccidentDetailPage'),
    insert: 'SecirityAccPunishInsert',
    editKey: 'SecirityAccPunishEdit',
    deleteKey: 'SecirityAccPunishDelete',
  },
  hazard: {
    key: 'hazard',
    title: '危险源防范',
    detailTitle: '查看危险源防范',
    list: pageRef<SafetyListArgs, unknown>('/SafeHazardManagerPage'),
    form: pageRef<SafetyFormArgs, unknown>('/HazardAddEditPage'),
    detail: pageRef<SafetyDetailArgs, unknown>('/HazardDetailPage'),
    insert: 'SecirityDangerPreventionInsert',
    editKey: 'SecirityDangerPreventionEdit',
    deleteKey: 'SecirityDangerPreventionDelete',
  },
  meeting: {
    key: 'meeting',
    title: '安全会议',
    detailTitle: '查看安全会议',
    list: pageRef<SafetyListArgs, unknown>('/SafeSecurityManagerPage'),
    form: pageRef<SafetyFormArgs, unknown>('/SafeAddEditPage'),
    detail: pageRef<SafetyDetailArgs, unknown>('/SecurityDetailPage'),
    insert: 'SecirityMeetingInsert',
    editKey: 'SecirityMeetingEdit',
    deleteKey: 'SecirityMeetingDelete',
  },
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

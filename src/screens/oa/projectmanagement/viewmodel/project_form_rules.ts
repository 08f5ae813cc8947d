import dayjs from 'dayjs';
import { memoByText } from '../../../../base/text_memo';
import type { PhoneEntry } from '../../../../common/utils/phone_number';
import type { ProjectDetailsModel } from '../../../../models/project_details_model';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow, unreadTime } from '../../../../common/viewmodels/unread_times';

/** The texts "提交" needs, all filled. */
const REQUIRED_TEXTS = [
  'name', 'contractCost', 'provinceName', 'cityName', 'areaName', 'subCompanyName', 'contractingUnitName', 'addressDetail', 'projCategoryTypeName', 'constructName',
] as const;

export interface FormButtons {
  canSubmit: boolean;
  canReset: boolean;
}

/** Something for 重置 to clear: any text, spaces too. */
const typed = (text: string | undefined) => text !== undefined && text !== '';

/** The rows of the required texts; the three parts of the address are one row. */
const TEXT_LABELS: Readonly<Record<(typeof REQUIRED_TEXTS)[number], string>> = {
  name: '项目名称',
  projCategoryTypeName: '工程类别',
  contractCost: '合同金额',
  provinceName: '项目地址',
  cityName: '项目地址',
  areaName: '项目地址',
  addressDetail: '详细地址',
  subCompanyName: '业务归属',
  contractingUnitName: '签约/施工单位',
  constructName: '建设单位',
};
/** The rows typed: the name, the amount, the construction unit; the others choose from a list, the regions or the map. */
const TYPED: ReadonlySet<(typeof REQUIRED_TEXTS)[number]> = new Set(['name', 'contractCost', 'constructName'] as const);
const ROW_ORDER = ['name', 'projCategoryTypeName', 'contractCost', 'provinceName', 'cityName', 'areaName', 'addressDetail', 'subCompanyName', 'contractingUnitName', 'constructName'] as const;

/** What "提交" waits for, row by row: the texts, then the linked contractor's rows or each subcontract row's. */
export function projectFormFields(record: ProjectDetailsModel, generalContractor: boolean): RequiredField[] {
  const linked = !generalContractor && record.mainStatus === 0;
  const rows = generalContractor ? (record.projSubModels ?? []) : [];
  return [
    ...ROW_ORDER.map((key) => (TYPED.has(key) ? need : picked)(TEXT_LABELS[key], filledText(record[key]))),
    ...(linked ? [picked('总包单位', record.mainBrandId !== undefined), picked('项目名称', record.projSubId !== undefined)] : []),
    ...rows.flatMap((row) => [need('分包项目名称', filledText(row.subProjName)), picked('分包单位名称', row.subBrandId !== undefined)]),
    // The dates are not required, but one stored in a form it cannot read is never sent back.
    ...DATE_ROWS.flatMap(([key, label]) => optionalTimeRow(label, storedDay(record[key]), DAY_ROW)),
  ];
}

/** The date rows, in their order. */
const DATE_ROWS = [
  ['startTime', '开工日期'],
  ['planCompDate', '计划竣工日期'],
  ['actualCompDate', '实际竣工日期'],
] as const;

/** A stored date; the year 0001 the server sends for none is none. */
const storedDay = (text: string | undefined): string | undefined => (text?.startsWith('0001') ? undefined : text);

/**
 * Which of "重置" and "提交" the form offers. A general contractor's rows each need a subcontractor and a
 * name (an emptied name counts); any other company, once linked, needs the contractor and its sub-project.
 */
export function formButtons(record: ProjectDetailsModel, generalContractor: boolean): FormButtons {
  const rows = record.projSubModels ?? [];
  const rowWithoutUnit = generalContractor && rows.some((row) => row.subBrandId === undefined);
  const rowWithoutName = generalContractor && rows.some((row) => row.subProjName === undefined);
  const linked = !generalContractor && record.mainStatus === 0;
  const hasContractor = !linked || record.mainBrandId !== undefined;
  const hasSubProject = !linked || record.projSubId !== undefined;
  const texts = REQUIRED_TEXTS.map((key) => typed(record[key]));
  return {
    canSubmit: allFilled(projectFormFields(record, generalContractor)),
    canReset: texts.some(Boolean) || !rowWithoutUnit || !rowWithoutName || hasContractor || hasSubProject,
  };
}

export const PLAN_BEFORE_START = '计划竣工日期时间不得早于开工日期!';

export type PeriodResult = { days: number } | { error: typeof PLAN_BEFORE_START } | { days: -1 };

/** The contract period in days, both end days counted; -1 when a date is missing, an error when the plan ends first. */
export function contractPeriod(startTime: string | undefined, planCompDate: string | undefined): PeriodResult {
  if (!startTime || !planCompDate) return { days: -1 };
  const start = dayjs(startTime);
  const plan = dayjs(planCompDate);
  if (!start.isValid() || !plan.isValid()) return { days: -1 };
  if (Math.trunc(plan.diff(start, 'minute', true)) < 0) return { error: PLAN_BEFORE_START };
  return { days: Math.trunc(plan.diff(start, 'day', true)) + 1 };
}

/** A date as the form stores it. */
export const FULL_DATE = 'YYYY-MM-DD HH:mm:ss';

/** A stored date as the rows show it: the empty text for none, an unreadable one, or the year 0001 the server sends for none. */
export function shownDate(text: string | undefined): string {
  if (!text || text.startsWith('0001')) return '';
  return dayOf(text);
}

/** A stored date as the form's row shows it: one the form cannot read as the server wrote it, for a day to be picked in its place. */
export const formDate = (text: string | undefined): string => unreadTime(storedDay(text), DAY_ROW) ?? shownDate(text);

const dayOf = memoByText((text) => {
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
});

export const PROJECT_STATES: readonly { id: number; title: string }[] = [
  { id: 0, title: '在建项目' },
  { id: 1, title: '竣工项目' },
  { id: 2, title: '终止项目' },
];

export const stateTitle = (status: number | undefined) => PROJECT_STATES.find((s) => s.id === status)?.title ?? '';

/** The phone rows a save checks: the manager's "联系方式", then a general contractor's "分包联系人电话" of each row. */
export function projectPhoneEntries(record: ProjectDetailsModel, generalContractor: boolean): PhoneEntry[] {
  const rows = generalContractor ? (record.projSubModels ?? []).map((row): PhoneEntry => ['分包联系人电话', row.subContactPhone, 'phone']) : [];
  return [['联系方式', record.managerContact, 'phone'], ...rows];
}

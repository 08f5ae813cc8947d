import type { JsonObject, JsonWritable } from '../../../../base/json';
import type { CategoryProjectModel } from '../../../../models/category_project_model';
import { storedText } from '../viewmodel/stored_form';

/** One fixed choice of a kind's type row; ids are texts. */
export interface TypeOption {
  id: string;
  title: string;
}

const options = (titles: readonly string[]): TypeOption[] => titles.map((title, i) => ({ id: String(i + 1), title }));

export const BOND_TYPES = options(['投标保证金', '履约保证金', '农民工工资保证金', '保修保证金', '其他保证金']);
export const GUARANTEE_TYPES = options(['投标保函', '履约保函', '质保保函', '预付款保函', '履约分包保函', '支付保函']);
/** The contract types as the certificate's picker names them. */
export const CONTRACT_TYPES = options(['承包合同', '专业分包', '劳务合同', '采购合同', '租赁合同', '其他合同', '检测合同']);
/** The same types as a stored certificate names them: type 2 reads "分包合同" there. */
export const STORED_CONTRACT_TYPES = options(['承包合同', '分包合同', '劳务合同', '采购合同', '租赁合同', '其他合同', '检测合同']);
/** The labour contract, whose counterparty is its labour unit. */
export const LABOUR_CONTRACT = '3';

export const INVOICE_TYPES: readonly TypeOption[] = [
  { id: '0', title: '增值税专用发票' },
  { id: '1', title: '增值税普通发票' },
];

/**
 * The title of a stored type: the option whose number the stored value is (a number, or a whole number
 * written as text, as the bodies send it); nothing for a value outside the list.
 */
export function storedTypeTitle(form: JsonObject, key: string, list: readonly TypeOption[]): string | undefined {
  const text = storedText(form, key).trim();
  if (!/^\d+$/.test(text)) return undefined;
  return list.find((o) => Number(o.id) === Number(text))?.title;
}

/**
 * The form's project as the bodies send it: its id as text and its name; without a project both are null
 * (never the text "null", never the shown "不关联项目").
 */
export function projectBody(project: CategoryProjectModel | undefined): { projectId: JsonWritable; projectName: JsonWritable } {
  if (project?.id === undefined) return { projectId: null, projectName: null };
  return { projectId: String(project.id), projectName: project.label ?? null };
}

/** "yyyy-MM-dd HH:mm:ss" (or a bare day) shown as the day; a text of another shape as it came. */
export function shownDay(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? text;
}

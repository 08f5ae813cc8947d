import type { OrganizationModel } from '../../../../models/organization_model';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow } from '../../../../common/viewmodels/unread_times';
import { isVaildPhoneNumber } from '../../../../common/utils/common_functions';

/** The form's groups: each has two tabs, each tab one unit type. */
const GROUPS = {
  1: { titles: ['专业分包', '劳务分包'], listTypes: [1, 2] },
  2: { titles: ['物资采购', '设备租赁'], listTypes: [3, 4] },
  3: { titles: ['检测单位', '其他供应'], listTypes: [5, 6] },
} as const;

type Group = keyof typeof GROUPS;
const known = (group: number): group is Group => group in GROUPS;

/** The two tab titles of a group; any other group shows the third's. */
export const tabTitlesOf = (group: number): readonly [string, string] => GROUPS[known(group) ? group : 3].titles;

/** The unit type a group's tab saves; -1 for a group the form does not know. */
export const listTypeOf = (group: number, tab: number): number => (known(group) ? GROUPS[group].listTypes[tab === 1 ? 1 : 0] : -1);

/** The tab a saved downstream unit opens on: its type's; an upstream one stays on the first. */
export const tabOfUnit = (unit: OrganizationModel): 0 | 1 => (unit.flag === 1 && ![1, 3, 5].includes(unit.listType ?? -1) ? 1 : 0);

/** A labour team (个人) on the labour tab takes the team layout; everything else the unit layout. */
export const isTeamLayout = (tab: number, laborFlag: unknown): boolean => tab === 1 && Number(laborFlag) === 1;

/** The remark keeps an emptied text, which still counts; an emptied list of files does not. */
function isSet(unit: OrganizationModel, key: keyof OrganizationModel): boolean {
  const value: unknown = unit[key];
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  return key === 'remark' || value !== '';
}

const TEAM_RESET = ['name', 'customLevelName', 'remark'] as const;
const UNIT_RESET = [
  'name', 'customLevelName', 'personnelSize', 'registeredDate', 'registeredCapital', 'legalPerson',
  'showAddress', 'addressDetail', 'files', 'remark', 'charger', 'chargerContact',
] as const;

/** Whether 重置 and 提交 apply to the record as it stands, for the group and tab shown. */
/** What 提交 waits for: the unit's or the team's name, and a material supplier's category. */
export function unitFormFields(unit: OrganizationModel | undefined, group: number, tab: number): RequiredField[] {
  if (!unit) return [need('', false)];
  if (isTeamLayout(tab, unit.laborFlag)) return [need('班组名称', filledText(unit.name))];
  const needsCategory = group === 2 && tab === 0;
  const registered = typeof unit.registeredDate === 'string' ? unit.registeredDate : undefined;
  return [need('单位名称', filledText(unit.name)), ...optionalTimeRow('注册时间', registered, DAY_ROW), ...(needsCategory ? [picked('供应分类', filledText(unit.supplyCategory))] : [])];
}

export function unitFormButtons(unit: OrganizationModel | undefined, group: number, tab: number): { reset: boolean; submit: boolean } {
  if (!unit) return { reset: false, submit: false };
  const submit = allFilled(unitFormFields(unit, group, tab));
  if (isTeamLayout(tab, unit.laborFlag)) return { reset: TEAM_RESET.some((k) => isSet(unit, k)), submit };
  return { reset: UNIT_RESET.some((k) => isSet(unit, k)), submit };
}

/** A contact phone the form may send: none at all, or an 11-digit mobile number. */
export const isAcceptedPhone = (phone: unknown): boolean => phone === undefined || phone === null || phone === '' || (typeof phone === 'string' && isVaildPhoneNumber(phone));

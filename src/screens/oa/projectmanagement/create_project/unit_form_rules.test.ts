/*
 * Checks the unit form's rules as plain functions, with no page rendered: the tabs of a group and
 * the type each saves, the tab a stored unit opens on, the choice of the team layout, the state of
 * the two buttons and the accepted phone numbers. Each table row is one case, with its inputs
 * first and the expected answers last.
 */
import { describe, expect, it } from 'vitest';
import { AttachFile } from '../../../../models/attach_file';
import { OrganizationModel } from '../../../../models/organization_model';
import { asJsonValue } from '../../../../models/record_fields';
import { isAcceptedPhone, isTeamLayout, listTypeOf, tabOfUnit, tabTitlesOf, unitFormButtons } from './unit_form_rules';

describe('the form\'s groups and tabs', () => {
  // Group 2 saves type 3 from its first tab and 4 from its second. The unknown group 7 still gets
  // group 3's titles but -1 for both types, so titles alone do not show that a group is known.
  it.each([
    [1, ['专业分包', '劳务分包'], 1, 2],
    [2, ['物资采购', '设备租赁'], 3, 4],
    [3, ['检测单位', '其他供应'], 5, 6],
    [7, ['检测单位', '其他供应'], -1, -1],
  ])('group %i shows %j and saves types %i and %i', (group, titles, first, second) => {
    expect(tabTitlesOf(group)).toEqual(titles);
    expect([listTypeOf(group, 0), listTypeOf(group, 1)]).toEqual([first, second]);
  });

  // The tab follows from the type only when flag is 1: type 2 opens the second tab there, but the
  // first with flag 0.
  it.each([
    ['a downstream unit of a first-tab type', 1, 3, 0],
    ['a downstream unit of a second-tab type', 1, 2, 1],
    ['a downstream unit of type 6', 1, 6, 1],
    ['an upstream unit, whatever its type', 0, 2, 0],
  ])('opens %s on its tab', (_, flag, listType, tab) => {
    expect(tabOfUnit(new OrganizationModel({ flag, listType }))).toBe(tab);
  });

  // Both conditions must hold: the second tab and a laborFlag of 1, as a number or as the text
  // '1'. An absent flag takes the unit layout.
  it.each([
    [1, 1, true],
    [1, '1', true],
    [1, 0, false],
    [0, 1, false],
    [1, undefined, false],
  ])('tab %i with laborFlag %j takes the team layout: %j', (tab, laborFlag, team) => {
    expect(isTeamLayout(tab, laborFlag)).toBe(team);
  });
});

/**
 * Takes laborFlag out of the constructor's fields and retypes it as a plain number, so rows can
 * write 1 or 0 and unitOf does the wrapping. An absent flag stays absent and is not passed on as
 * undefined.
 */
type UnitFields = Omit<NonNullable<ConstructorParameters<typeof OrganizationModel>[0]>, 'laborFlag'> & { laborFlag?: number };
/** A unit as the form holds it; laborFlag travels as whatever JSON the server sent. */
const unitOf = ({ laborFlag, ...rest }: UnitFields) => new OrganizationModel({ ...rest, ...(laborFlag === undefined ? {} : { laborFlag: asJsonValue(laborFlag) }) });

describe('重置 and 提交', () => {
  const file = new AttachFile({ title: '资质.pdf' });
  // 重置 needs something filled in that the layout counts, 提交 needs the required fields. In group 2,
  // tab 0, the name '甲' alone gives true and false, since the category is required there and a
  // blank ' ' counts as none; on tab 1 the same name gives true twice. A charger counts with
  // laborFlag 0 but not with 1, as the team layout has no such row.
  it.each([
    ['no record', undefined, 1, 0, false, false],
    ['an empty unit', {}, 1, 0, false, false],
    ['a named unit', { name: '甲' }, 1, 0, true, true],
    ['a unit with only a capital', { registeredCapital: '100' }, 1, 0, true, false],
    ['an address chosen alone (no showAddress)', { provinceName: '浙江省', cityName: '杭州市' }, 1, 0, false, false],
    ['a unit with qualification files', { files: [file] }, 1, 0, true, false],
    ['a unit whose files were all removed', { files: [] }, 1, 0, false, false],
    ['an emptied remark, which counts', { remark: '' }, 1, 0, true, false],
    ['a 物资采购 unit without a category', { name: '甲' }, 2, 0, true, false],
    ['a 物资采购 unit with a blank category', { name: '甲', supplyCategory: ' ' }, 2, 0, true, false],
    ['a 物资采购 unit with a category', { name: '甲', supplyCategory: '1,2' }, 2, 0, true, true],
    ['a 设备租赁 unit without a category', { name: '甲' }, 2, 1, true, true],
    ['a team with only a charger (not a team row)', { laborFlag: 1, charger: '王' }, 1, 1, false, false],
    ['a team with a level', { laborFlag: 1, customLevelName: 'A级' }, 1, 1, true, false],
    ['a named team', { laborFlag: 1, name: '木工班组' }, 1, 1, true, true],
    ['a labour company with a charger', { laborFlag: 0, charger: '王' }, 1, 1, true, false],
  ] as [string, UnitFields | undefined, number, number, boolean, boolean][])('%s', (_, fields, group, tab, reset, submit) => {
    // Undefined fields stay undefined and do not become an empty unit, so the case without a
    // record is tested separately.
    const unit = fields === undefined ? undefined : unitOf(fields);
    expect(unitFormButtons(unit, group, tab)).toEqual({ reset, submit });
  });
});

describe('the contact phone', () => {
  // The phone is optional, so undefined and the empty text pass. Any other text must match as a
  // whole: 10 or 12 digits, a letter or a leading space fail, and nothing is trimmed. The opening
  // digits count too: 139 and 199 pass, 129 does not.
  it.each([
    [undefined, true],
    ['', true],
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
  ])('%j is accepted: %j', (phone, accepted) => {
    expect(isAcceptedPhone(phone)).toBe(accepted);
  });
});

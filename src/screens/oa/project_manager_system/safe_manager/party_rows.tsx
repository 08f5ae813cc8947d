/*
 * Renders the form rows that say who must carry out a rectification, who supervises it, who gets a
 * copy and by when. Values are read from the PartyFormModel and its party block, and every choice
 * goes back through a model method, which also lets the form recheck its status. The unit type
 * comes first, since it decides which parties are offered; the party in turn decides which leaders
 * can be picked.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { UNIT_TYPE_UNIT, type LookupItem } from '../../../../models/safe_check_save_model';
import { ApplicationPages } from '../../application/application_page_names';
import { NOTHING_TO_CHOOSE } from '../../application/form_pages/nothing_to_choose';
import { chooseOne, pickDay, RowCard } from '../../application/form_pages/office_rows';
import { OrvSelectPersonsWidget } from '../../application/orv_select_persons_widget';
import type { PartyFormModel } from './party_form_model';
import { lookup, SelectRow } from './safety_form_rows';
import { pickProjectMembers } from './safety_person_picker';

/**
 * Shown when the person in charge is tapped while the model has no partyId.
 */
export const CHOOSE_PARTY_FIRST = '请先选择劳务单位/班组';

/** What the unit or team row says when the project has none. */
export const partiesNone = (isUnit: boolean): string => (isUnit ? NOTHING_TO_CHOOSE.labourCompanies : NOTHING_TO_CHOOSE.labourTeams);

/**
 * Format in which a picked deadline is stored; the row itself shows only its date part.
 */
const TIME = 'yyyy-MM-dd HH:mm:ss';
/**
 * The id is the position as text. For the two unit types that gives 0 and 1, and Number(o.id)
 * turns the chosen one back into the stored unitType.
 */
const options = (titles: readonly string[]) => titles.map((title, i) => ({ title, id: String(i) }));
/**
 * The chooser works with string ids, so a bigint such as 12n becomes 12 in text, and a missing id
 * becomes an empty string.
 */
const lookupOptions = (items: LookupItem[]) => items.map((i) => ({ title: i.title, id: i.id === undefined ? '' : i.id.toString() }));
/**
 * Finds the item behind a chosen option, so that the model receives the original bigint. It must
 * turn ids into text exactly as lookupOptions does, or nothing would match.
 */
const lookupOf = (items: LookupItem[], id: string) => items.find((i) => (i.id === undefined ? '' : i.id.toString()) === id);

/** 责任单位, the unit or team, 整改负责人, 督办, 抄送 and 期限整改日期. */
export function PartyRows({ model, enabled }: { model: PartyFormModel; enabled: boolean }) {
  const block = model.party;
  // A form without a rectification part has no party, and none of these rows appear.
  if (!block) return null;
  const isUnit = block.unitType === UNIT_TYPE_UNIT;
  const pickParty = async () => {
    // Parties are fetched again on each tap, so the list follows the current unit type and
    // project. No chooser opens when lookup gives nothing back; an empty array still goes to
    // chooseOne, with the text for a project that has none.
    const items = await lookup(() => model.getParties());
    if (items) chooseOne(isUnit ? '选择劳务单位' : '选择劳务班组', lookupOptions(items), (isUnit ? block.unitId : block.teamId)?.toString(), (o) => { const item = lookupOf(items, o.id); if (item) model.chooseParty(item); }, partiesNone(isUnit));
  };
  const pickLeader = async () => {
    // Leaders belong to a unit or team. Without this check model.getLeader would send 0n as the
    // party id.
    if (model.partyId === undefined) {
      showCenterToast(CHOOSE_PARTY_FIRST);
      return;
    }
    const items = await lookup(() => model.getLeader());
    if (items) chooseOne('选择整改负责人', lookupOptions(items), block.chargeUserId?.toString(), (o) => { const item = lookupOf(items, o.id); if (item) model.chooseLeader(item); });
  };
  const pickPersons = async (kind: 'supervisors' | 'copies') => {
    // The picker receives the people already chosen, and its answer replaces that list rather than
    // adding to it. Without an answer the list stays as it was.
    const chosen = await pickProjectMembers(model.projectId, kind === 'supervisors' ? model.supervisorList : model.copyList);
    if (chosen) model.setPersons(kind, chosen);
  };
  // Every chosen person; removals there act on the form's list (for 督办 only, 抄送 is shown as it is).
  const showAll = async (kind: 'supervisors' | 'copies', list: ContactsItemEntity[]) => {
    let shown = list;
    // The page works on a copy, so edits there cannot alter the model's array directly. The latest
    // list reported through onChanged is kept in shown and reaches the model only after the page
    // has closed.
    await orvNavigator.push(ApplicationPages.orvSelectedPersonnel, { list: [...list], isEdit: enabled && kind === 'supervisors', onChanged: (persons) => (shown = persons) });
    if (shown.length > 0) model.setPersons(kind, shown);
  };
  // Builds the row for either group of people. Removing one filters by index into a new array,
  // leaving the model's current array untouched until setPersons replaces it.
  const persons = (title: string, kind: 'supervisors' | 'copies') => {
    const list = kind === 'supervisors' ? model.supervisorList : model.copyList;
    return (
      <OrvItemMiniButton
        name={title}
        isArrowVisible={false}
        subList={[
          <OrvSelectPersonsWidget
            key="p"
            persons={list}
            isEdit={enabled}
            onAdd={() => void pickPersons(kind)}
            onShowAll={() => void showAll(kind, list)}
            onRemove={(index) => model.setPersons(kind, list.filter((_, i) => i !== index))}
          />,
        ]}
      />
    );
  };
  // Changing the unit type goes through chooseUnitType, which clears the party and leader when the
  // type differs. The deadline is formatted with TIME when picked and cut to yyyy-MM-dd for
  // display.
  return (
    <>
      <RowCard>
        <SelectRow title="责任单位" value={isUnit ? '单位' : '个人'} enabled={enabled} required={false} onTap={() => chooseOne('选择类型', options(['单位', '个人']), String(block.unitType ?? ''), (o) => model.chooseUnitType(Number(o.id)))} />
        <SelectRow title={isUnit ? '劳务单位' : '劳务班组'} value={model.partyName} enabled={enabled} onTap={() => void pickParty()} />
        <SelectRow title="整改负责人" value={block.chargeUserName ?? ''} enabled={enabled} onTap={() => void pickLeader()} />
        {persons('督办', 'supervisors')}
        {persons('抄送', 'copies')}
        <SelectRow
          title="期限整改日期"
          value={DateTimeUtils.str2Str(block.limitRefactorTime, 'yyyy-MM-dd') ?? ''}
          enabled={enabled}
          onTap={() => pickDay(undefined, (day) => model.setDeadline(DateTimeUtils.format(day, { format: TIME })))}
        />
      </RowCard>
    </>
  );
}


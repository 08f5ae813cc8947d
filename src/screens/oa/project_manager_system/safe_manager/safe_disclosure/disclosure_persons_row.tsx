import { OrvItemMiniButton } from '../../../../../common/components/item_button';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import type { DisclosureUserModel } from '../../../../../models/safe_disclosure_save_model';
import { ApplicationPages } from '../../../application/application_page_names';
import { OrvSelectPersonsWidget } from '../../../application/orv_select_persons_widget';
import { PersonSelectPageNames, type PersonSelectTongyongArgs } from '../../../../common/person_select_args';
import { lookup } from '../safety_form_rows';
import { chipsOf } from './viewmodel/disclosure_persons';

/**
 * "选择班组成员" over the candidates a lookup gives; the picker works on a copy, so only 确认 changes the
 * choice. No picker when the lookup fails.
 */
export async function pickWorkers(load: () => Promise<DisclosureUserModel[]>, chosen: readonly DisclosureUserModel[]): Promise<DisclosureUserModel[] | undefined> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const members = await lookup(load);
  if (!members) return undefined;
  let confirmed: DisclosureUserModel[] | undefined;
  const args: PersonSelectTongyongArgs<DisclosureUserModel> = { members, selected: [...chosen], onConfirm: (list) => (confirmed = list) };
  await orvNavigator.push(PersonSelectPageNames.team, args);
  return confirmed;
}

/** A row of chosen workers as person chips: add through the picker, a tap on a chip removes him. */
export function WorkersRow({ title, workers, onAdd, onRemove }: { title: string; workers: readonly DisclosureUserModel[]; onAdd: () => void; onRemove: (index: number) => void }) {
  const persons = chipsOf(workers);
  const showAll = () => void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, { list: persons, isEdit: false, onChanged: () => undefined });
  return (
    <OrvItemMiniButton
      name={title}
      isRequire
      isArrowVisible={false}
      subList={[<OrvSelectPersonsWidget key="p" persons={persons} isEdit onAdd={onAdd} onShowAll={showAll} onRemove={onRemove} />]}
    />
  );
}

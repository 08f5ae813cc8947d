import { pickYmdDate } from '../../../../common/components/ymd_date_picker';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { ContactsItemEntity } from '../../../../models/contacts';
import { PersonSelectPageNames, type PersonSelectCompyArgs } from '../../../common/person_select_args';
import { PersonSelectModel } from '../../../common/person_select_viewmodel';
import type { BrandChoice } from '../../../../services/ledger_manager_service';
import type { Person } from './seal_list_add_model';

/** "企业成员" in single choice on the custodian so far; nobody chosen answers nothing. */
export async function pickCustodian(current: Person): Promise<Person | undefined> {
  const picking = new PersonSelectModel();
  picking.isDanxuan = true;
  if (current.id !== undefined) picking.selectPersons = [Object.assign(new ContactsItemEntity(), { id: current.id, username: current.username ?? '' })];
  const args: PersonSelectCompyArgs = { isDanXuan: true, model: picking, isDirect: true, title: '企业成员' };
  await orvNavigator.push(PersonSelectPageNames.company, args);
  const [first] = picking.selectPersons;
  return first ? { id: first.id, username: first.username } : undefined;
}

/** A day, starting at today; cancelling answers nothing. */
export function pickDay(): Promise<Date | undefined> {
  return pickYmdDate({ current: new Date() });
}

/** The single choice page; only a choice other than the current one is handed on. */
export function chooseOne(title: string, options: readonly BrandChoice[], current: string | undefined, onChosen: (choice: BrandChoice) => void): void {
  new FormPageUtils().selectCommentOnePicker(
    options.map((o) => ({ title: o.title, id: o.id ?? '' })),
    current,
    (item) => onChosen({ title: String(item.title ?? ''), id: item.id === undefined || item.id === null || item.id === '' ? null : String(item.id) }),
    title,
  );
}

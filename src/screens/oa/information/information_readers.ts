import { orvNavigator } from '../../../common/navigation/navigator';
import { PersonSelectPageNames, type PersonSelectCompyArgs } from '../../common/person_select_args';
import { PersonSelectModel } from '../../common/person_select_viewmodel';
import { ApplicationPages } from '../application/application_page_names';
import type { InformationViewModel } from './information_viewmodel';

/** "公告范围": the person picker over the readers; what it hands back replaces them unless it is empty. */
export async function pickReaders(model: InformationViewModel, refresh: () => void): Promise<void> {
  const picking = new PersonSelectModel();
  picking.selectPersons = model.saveModel.receiptUserIds ?? [];
  const args: PersonSelectCompyArgs = { isDanXuan: false, model: picking, isDirect: true, showPermissionUsers: false, title: '选择人员' };
  await orvNavigator.push(PersonSelectPageNames.company, args);
  const chosen = picking.selectPersons ?? [];
  model.editRecord((r) => (chosen.length > 0 ? (r.receiptUserIds = [...chosen]) : undefined));
  refresh();
}

/** "查看全部": "已选" removes from the form's own readers; a list it hands back that is not empty becomes them. */
export async function showAllReaders(model: InformationViewModel, refresh: () => void): Promise<void> {
  const record = model.saveModel;
  const readers = (record.receiptUserIds ??= []);
  await orvNavigator.push(ApplicationPages.orvSelectedPersonnel, {
    list: readers,
    isEdit: true,
    onChanged: (persons) => {
      if (persons.length > 0) record.receiptUserIds = persons;
    },
  });
  model.editRecord(() => undefined);
  refresh();
}

import { hideKeyboard } from '../../common/components/dismiss_kb';
import { orvNavigator } from '../../common/navigation/navigator';
import type { ContactsItemEntity } from '../../models/contacts';
import type { PersonSelectModel } from './person_select_viewmodel';
import './person_select.css';

/** The page "已选" that shows the chosen persons (built by the workflow core). */
export const SELECTED_PERSONNEL_PAGE = '/OrvSelectedPersonnelPage';

/** What "已选" is opened with. */
export interface OrvSelectedPersonnelArgs {
  list: ContactsItemEntity[];
  /** Told the list after a person was removed there. */
  onChanged: (list: ContactsItemEntity[]) => void;
  /** Off: the page only shows the persons. */
  isEdit: boolean;
}

/** "已选（N人）>": how many persons are chosen; a tap shows them. */
export function YiXuan({ model }: { model: PersonSelectModel }) {
  const open = () => {
    hideKeyboard();
    const args: OrvSelectedPersonnelArgs = {
      list: [...model.selectPersons],
      onChanged: (list) => {
        model.selectPersons = list;
      },
      isEdit: false,
    };
    void orvNavigator.push(SELECTED_PERSONNEL_PAGE, args);
  };
  return (
    <button type="button" className="orv-bare-button orv-yixuan orv-fixed-text" onClick={open}>
      {`已选（${model.selectPersons.length}人）>`}
    </button>
  );
}

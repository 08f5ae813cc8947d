/*
 * Draws the chosen persons from the array that came with the page arguments, and in edit mode
 * changes that same array. A removal cuts the person out, forces a redraw and then hands the array
 * to the caller's callback. The page keeps no copy, so caller and page work on one list, and
 * leaving the page needs no separate result.
 */
import { useReducer } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvScaffold } from '../../../common/components/scaffold';
import { characters } from '../../../common/components/text_input_formatter';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import type { ContactsItemEntity } from '../../../models/contacts';
import type { OrvSelectedPersonnelArgs } from '../../common/yi_xuan';
import './orv_select_persons.css';

export const pageTitle = '已选';

function Avatar({ person }: { person: ContactsItemEntity }) {
  const avatar = person.avatarShow ?? '';
  const name = person.username ?? '';
  // An absent and an empty avatar both fall back to the first character of the name, and a person
  // without a name gets an empty text. The image's alt is empty because the name stands right
  // below it.
  return <span className="orv-selected-avatar">{avatar === '' ? <FixedSizeText text={characters(name)[0] ?? ''} /> : <img src={avatar} alt="" />}</span>;
}

/**
 * "已选": every chosen person in a grid. In edit mode the first cell goes back to the form to add more and each
 * person has a delete mark that removes him from the caller's own list, which is then handed back.
 */
export default function OrvSelectedPersonnelPage() {
  const { list, onChanged, isEdit = false } = usePageArguments<Partial<OrvSelectedPersonnelArgs>>();
  const entry = usePageEntry();
  // Splicing keeps the array's identity, so React has no changed state to notice; raising this
  // counter is what draws the grid again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const persons = list ?? [];
  const remove = (index: number) => {
    if (!list) return;
    // The position, not the name, picks the person, so two people of the same name stay apart.
    // Removing 1 from [A, B, C] leaves [A, C], and after the redraw C's delete button carries 1.
    list.splice(index, 1);
    redraw();
    onChanged?.(list);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ul className="orv-selected-grid" aria-label="已选人员">
        {isEdit && (
          <li className="orv-selected-cell">
            <button type="button" className="orv-bare-button orv-touch" aria-label="添加人员" onClick={() => closePage(entry)}>
              <AssetImage path="assets/icons/ic_persion_add.png" width={32} />
            </button>
          </li>
        )}
        {persons.map((person, index) => (
          <li key={`${person.username ?? ''}-${index}`} className="orv-selected-cell">
            <Avatar person={person} />
            <FixedSizeText text={person.username ?? ''} maxLines={1} overflow="ellipsis" className="orv-selected-name" />
            {isEdit && (
              <button type="button" className="orv-bare-button orv-selected-delete" aria-label={`删除${person.username ?? ''}`} onClick={() => remove(index)}>
                <AssetImage path="assets/icons/ic_delete.png" width={11} />
              </button>
            )}
          </li>
        ))}
      </ul>
    </OrvScaffold>
  );
}

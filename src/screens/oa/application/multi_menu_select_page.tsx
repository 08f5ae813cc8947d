import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import type { MultiMenuSelectPageArgs, SelectItem } from '../../../common/components/frompage_utils';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../common/utils/orv_checkbox';
import './multi_menu_select_page.css';

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));
const titleText = (title: unknown) => (typeof title === 'string' ? title : '');

/** The choice a page starts with: the given id and, when a top-level item has it, that item's title. */
export function initialChoice(items: readonly SelectItem[], selectedId: string | undefined): SelectItem {
  const id = selectedId ?? '';
  const match = items.find((item) => idText(item.id) === id);
  return match ? { id, title: match.title } : { id };
}

/**
 * The ticked items a multiple choice starts with: for each id of `selectedIds` (joined by ","), the first
 * top-level item whose stored id is that very text; a number id never equals a text, unknown ids are skipped.
 */
export function initialList(items: readonly SelectItem[], selectedIds: string | undefined): SelectItem[] {
  if (!selectedIds) return [];
  return selectedIds.split(',').flatMap((piece) => {
    const match = items.find((item) => item.id === piece);
    return match ? [match] : [];
  });
}

/** Ticks an item that is not ticked, unticks the very item when it is. */
export function toggled(list: readonly SelectItem[], item: SelectItem): SelectItem[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** A choice can be submitted or reset once it names an item: an id other than "" and "null", and a title. */
export function canSubmit(choice: SelectItem): boolean {
  const id = idText(choice.id);
  return id !== '' && id !== 'null' && titleText(choice.title) !== '';
}

/**
 * The choice over option maps, single or multiple. "提交" closes the page, then hands over the chosen map when
 * its id differs from the one the page was opened with, or every ticked map; "重置" clears the choice.
 */
export default function MultiMenuSelectPage() {
  const { items = [], onBack, onBackList, title = '', selectedId, isMultiple = false } = usePageArguments<Partial<MultiMenuSelectPageArgs>>();
  const entry = usePageEntry();
  const [chosen, setChosen] = useState<SelectItem>(() => initialChoice(items, selectedId));
  const [ticked, setTicked] = useState<SelectItem[]>(() => (isMultiple ? initialList(items, selectedId) : []));
  const ready = isMultiple ? ticked.length > 0 : canSubmit(chosen);

  const submit = () => {
    closePage(entry);
    if (isMultiple) onBackList?.(ticked);
    else if (idText(chosen.id) !== (selectedId ?? '')) onBack?.(chosen);
  };
  const reset = () => (isMultiple ? setTicked([]) : setChosen({ id: '', title: '' }));
  const pick = (item: SelectItem) => (isMultiple ? setTicked((list) => toggled(list, item)) : setChosen(item));
  const isOn = (item: SelectItem) => (isMultiple ? ticked.some((x) => idText(x.id) === idText(item.id)) : idText(item.id) === idText(chosen.id));

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={ready} rightswitch={ready} leftClick={reset} rightClick={submit} />}
    >
      {items.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <div role={isMultiple ? 'group' : 'radiogroup'} aria-label={title} className="orv-menu-select">
          <OrvVirtualList
            items={items}
            separatorHeight={10}
            itemContent={(item) => {
              const on = isOn(item);
              return (
                <OrvCard>
                  <div role={isMultiple ? 'checkbox' : 'radio'} aria-checked={on} aria-label={titleText(item.title)} tabIndex={0} className="orv-menu-select-row" onClick={() => pick(item)} onKeyDown={(e) => e.key === 'Enter' && pick(item)}>
                    <OrvTristateCheckbox value={on} type={isMultiple ? ACECheckBoxType.normal : ACECheckBoxType.circle} width={18} onChanged={() => pick(item)} />
                    <span className="orv-menu-select-title orv-fixed-text">{titleText(item.title)}</span>
                  </div>
                </OrvCard>
              );
            }}
          />
        </div>
      )}
    </OrvScaffold>
  );
}

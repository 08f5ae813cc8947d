import type { SelectItem } from '../../../../common/components/frompage_utils';
import { KitPageNames } from '../../../../common/components/kit_pages';
import type { MultiMenuSelectPageArgs } from '../../../../common/components/frompage_utils';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ChoiceOption } from '../viewmodel/project_management_view_model';

const asOption = (item: SelectItem): ChoiceOption => ({ id: item.id === undefined || item.id === null ? '' : String(item.id), title: typeof item.title === 'string' ? item.title : '' });

/**
 * The single choice over a form list, waited for: nothing when the list could not be read (the reason was
 * shown) or nothing new was chosen. With `reportEmptyOnReset` the list's "重置" answers the empty choice.
 */
export async function chooseOne(
  list: ChoiceOption[] | undefined | Promise<ChoiceOption[] | undefined>,
  title: string,
  selected: unknown,
  { reportEmptyOnReset = false }: { reportEmptyOnReset?: boolean } = {},
): Promise<ChoiceOption | undefined> {
  const from = orvNavigator.currentPage;
  const items = await list;
  if (!items || !orvNavigator.stillOnTop(from)) return undefined;
  const selectedId = selected === undefined || selected === null ? undefined : String(selected);
  let chosen: ChoiceOption | undefined;
  const args: MultiMenuSelectPageArgs = {
    items: items.map((o) => ({ id: o.id, title: o.title })),
    onBack: (item) => {
      const option = asOption(item);
      if (option.id === '' || option.id !== selectedId) chosen = option;
    },
    title,
    selectedId,
    isMultiple: false,
    showSearch: false,
    isTree: false,
    reportEmptyOnReset,
  };
  await orvNavigator.push<MultiMenuSelectPageArgs, unknown>(KitPageNames.multiMenuSelect, args);
  return chosen;
}

import { FormPageUtils, type SelectItem } from '../../common/components/frompage_utils';
import { orvNavigator } from '../../common/navigation/navigator';
import { presentError } from '../../common/utils/error_presenter';
import { locator } from '../../common/utils/locator';
import { PayRegisterServices } from '../../services/pay_register_services';

/** A bank of the picker: its name is both the id and the title. */
export interface BankItem extends SelectItem {
  id: string;
  title: string;
}

/** The picker's items in the server's order; a bank without a name is no choice. */
export function bankItems(names: readonly string[]): BankItem[] {
  return names.filter((name) => name !== '').map((name) => ({ id: name, title: name }));
}

/** The server's banks; a failure is shown and lists none, so the picker still opens, empty. */
export async function getBankList(): Promise<BankItem[]> {
  try {
    return bankItems(await locator.get(PayRegisterServices).getCollectionBankList());
  } catch (error) {
    presentError(error);
    return [];
  }
}

/**
 * "选择到账银行" over the server's banks, the current name marked; `onChosen` hears the name of a bank the
 * person picked that differs from the current one. `source` gives another list of names; when it answers
 * none (it failed and said so), no picker opens.
 */
export async function selectBank(current: string, onChosen: (name: string) => void, { source }: { source?: () => Promise<readonly string[] | undefined> } = {}): Promise<void> {
  const from = orvNavigator.currentPage;
  let items: BankItem[];
  if (source) {
    const names = await source();
    if (names === undefined) return;
    items = bankItems(names);
  } else items = await getBankList();
  if (!orvNavigator.stillOnTop(from)) return;
  new FormPageUtils().selectCommentOnePicker(items, current === '' ? undefined : current, (item) => onChosen(String(item.title ?? '')), '选择到账银行');
}

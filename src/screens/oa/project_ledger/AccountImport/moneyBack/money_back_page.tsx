import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { moneyBackKind } from '../register_kinds';
import { RegisterListPage } from '../register_list_page';
import type { MoneyBackArgs } from '../register_pages';

export const pageTitle = moneyBackKind.title(true);

/** "回款登记" of the project: the total, the drawer's filters, the search by payer and the entries. */
export default function MoneyBackPage() {
  const { project } = usePageArguments<MoneyBackArgs>();
  return <RegisterListPage kind={moneyBackKind} project={project} />;
}

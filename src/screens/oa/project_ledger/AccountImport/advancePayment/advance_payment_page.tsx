/*
 * Hands the page's arguments to the shared register list with the advance payment kind; when no
 * `editable` argument is given, the title and the list both take the read-only form.
 */
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { advancePaymentKind } from '../register_kinds';
import { RegisterListPage } from '../register_list_page';
import type { AdvancePaymentArgs } from '../register_pages';

export const pageTitle = ({ editable = false }: AdvancePaymentArgs) => advancePaymentKind.title(editable);

/** "垫付款登记" of the project, or the read-only "垫付款" of the ledgers. */
export default function AdvancePaymentPage() {
  const { project, editable = false } = usePageArguments<AdvancePaymentArgs>();
  return <RegisterListPage kind={advancePaymentKind} project={project} editable={editable} />;
}

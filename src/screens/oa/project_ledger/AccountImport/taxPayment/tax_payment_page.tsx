/*
 * Shows one project's tax payments as a list under a titled bar. The project comes from the page
 * arguments; the model receives it when it is set up and starts loading at once. The same model
 * and project then go to the shared register list, which the kind adapts to tax statements.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { CompanyRegisterList } from '../company_register_list';
import { taxStatementKind } from '../register_kinds';
import type { CompanyRegisterArgs } from '../register_pages';
import { TaxPaymentModel } from './tax_payment_model';

export const pageTitle = '税款缴纳';

/** "税款缴纳": the project's monthly tax statements with their total; a month's rates and its invoices are edited from its card. */
export default function TaxPaymentPage() {
  const { project } = usePageArguments<CompanyRegisterArgs>();
  return (
    <ProviderWrapper
      model={TaxPaymentModel}
      onModelInit={(m) => {
        // Set before the load starts, because the requests need the project's id.
        m.project = project;
        // The promise is dropped on purpose: the page draws without waiting for the rows.
        void m.getDataList();
      }}
      builder={(m) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          <CompanyRegisterList kind={taxStatementKind} model={m} project={project} />
        </OrvScaffold>
      )}
    />
  );
}

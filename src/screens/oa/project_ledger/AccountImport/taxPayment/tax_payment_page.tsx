import { OrvAppBar } from '../../../../../common/components/appbar';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { TAX_STATEMENTS, type TaxPaymentDataModel } from '../../../../../models/tax_payment_records';
import { TaxStatementCard } from '../../finance_brief/company_payment_cards';
import { CompanyRegisterList } from '../company_register_list';
import { RegisterPages, type CompanyRegisterArgs } from '../register_pages';
import { TaxPaymentModel } from './tax_payment_model';

const statementKey = (s: TaxPaymentDataModel, i: number) => (s.id === undefined ? `#${i}` : String(s.id));

/** "税款缴纳": the project's monthly tax statements with their total; a month's rates and its invoices are edited from its card. */
export default function TaxPaymentPage() {
  const { project } = usePageArguments<CompanyRegisterArgs>();
  const card = (statement: TaxPaymentDataModel, reload: () => void) => (
    <TaxStatementCard
      statement={statement}
      project={project}
      onEdit={() => void orvNavigator.push(RegisterPages.taxPaymentEdit, { project, date: statement.date, type: TAX_STATEMENTS }).then(reload)}
      onLink={(category, type) =>
        void orvNavigator.push(RegisterPages.selectInvoice, { project, ids: category.ids ?? [], type, date: statement.date, editable: true, showHint: true }).then(reload)
      }
    />
  );
  return (
    <ProviderWrapper
      model={TaxPaymentModel}
      onModelInit={(m) => {
        m.project = project;
        void m.getDataList();
      }}
      builder={(m) => (
        <OrvScaffold appBar={<OrvAppBar title="税款缴纳" />}>
          <CompanyRegisterList model={m} project={project} rows={m.dataList} totalLabel="纳税总额：" card={card} rowKey={statementKey} />
        </OrvScaffold>
      )}
    />
  );
}

/*
 * Shows two registers of a project under a tab bar, both driven by one OtherPaymentModel. The page
 * gives the model its project and starts the first load; the view redraws on the model's notices
 * and passes tab taps to selectTab. A kind object tells the list which rows of the model to show
 * and which card to draw for them.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../../common/components/small_buttons';
import { OrvTabBar } from '../../../../../common/components/tab_bar';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { CompanyRegisterList } from '../company_register_list';
import { feeStatementKind, otherPaymentKind } from '../register_kinds';
import { RegisterPages, type CompanyRegisterArgs } from '../register_pages';
import { OtherPaymentKind, OtherPaymentModel } from './other_payment_model';

export const pageTitle = '其他缴纳';

function OtherPaymentView({ model, project }: { model: OtherPaymentModel; project: CompanyRegisterArgs['project'] }) {
  useNotifier(model);
  // The tab index is itself the kind, 0 for 上缴管理费 and 1 for 其他, so the order of the titles must
  // match OtherPaymentKind.
  const other = model.type === OtherPaymentKind.other;
  // Runs once the add form has closed, whether or not a payment was saved.
  const reloadFirst = () => void model.reloadFirst();
  // The add button stands on the 其他 tab alone. The two lists carry different keys, so a tab change
  // mounts a new list instead of reusing the other one's state.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<OrvTabBar titles={['上缴管理费', '其他']} currentIndex={model.type} onTap={(i) => void model.selectTab(i)} />}
      floatingButton={other ? <OrvFloatingButton ariaLabel="新增其他缴纳" onTap={() => void orvNavigator.push(RegisterPages.otherPaymentAdd, { project }).then(reloadFirst)} /> : undefined}
    >
      {other ? <CompanyRegisterList key="other" kind={otherPaymentKind} model={model} project={project} /> : <CompanyRegisterList key="fees" kind={feeStatementKind} model={model} project={project} />}
    </OrvScaffold>
  );
}

/** "其他缴纳": the management-fee statements (上缴管理费) and the other payments (其他) of the project, each with its total. */
export default function OtherPaymentPage() {
  const { project } = usePageArguments<CompanyRegisterArgs>();
  return (
    <ProviderWrapper
      model={OtherPaymentModel}
      onModelInit={(m) => {
        m.project = project;
        void m.getDataList();
      }}
      builder={(m) => <OtherPaymentView model={m} project={project} />}
    />
  );
}

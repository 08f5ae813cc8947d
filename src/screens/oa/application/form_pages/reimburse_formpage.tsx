import { memo } from 'react';
import { useOpened } from '../../../../common/components/painted';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DetailLines } from '../approve_widgets/detail_lines';
import { BalanceShowUtil } from '../finance/balance_button';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ReimburseGoodsWiget } from '../reimburse_goods';
import { ReimburseModel, type CostLine } from '../viewmodel/reimburse_model';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { AmountRow, MoneyTieRows, PayeeBlock } from './money_rows';

/**
 * The cost lines, drawn again only when the list itself was replaced (a line added, deleted, reloaded or given a
 * cost type or invoices): typing an item or an amount changes a line in place and leaves them all alone.
 */
const CostLines = memo(function CostLines({ model, lines, editable }: { model: ReimburseModel; lines: readonly CostLine[]; editable: boolean }) {
  return (
    <DetailLines lines={lines} title="报销明细" addText="增加物品明细" editable={editable} onAdd={() => model.addItem()} onDelete={(index) => model.deleteItem(index)}>
      {(line, index) => <ReimburseGoodsWiget model={model} line={line} index={index} isEdit={editable} />}
    </DetailLines>
  );
});

function ReimburseRows({ model }: { model: ReimburseModel }) {
  const isEnterprise = useSession((info) => info.isEnterprise);
  const editable = model.isApplication;
  // A new application's rows below the company come in the render after the push, the first cost line in
  // place: they end the form, so nothing drawn moves when they come. Elsewhere the history follows them.
  const opened = useOpened();
  return (
    <>
      <MoneyTieRows model={model} kind="reimburse" isEnterprise={isEnterprise} pickerTitle="选择公司" onProjectTapped={() => model.clearPayee()} />
      {(opened || !editable) && (
        <>
          <AmountRow title="报销金额" value={model.reimbursementAmount} editable={false} isRequire onChanged={() => undefined} globalKey={model.totalKey} />
          <RemakTypeWidget editable={editable} title="报销事由" isRequire hintText="请填写报销事由" value={model.reimbursementReasons} onChanged={(text) => model.typed('reimbursementReasons', text)} />
          <PayeeBlock model={model} />
          <CostLines model={model} lines={model.dailyItemsDetailsModels} editable={editable} />
        </>
      )}
    </>
  );
}

export const reimburseKind: ApplicationKind<ReimburseModel> = {
  ...declared(FINANCE_KINDS.reimburse),
  model: ReimburseModel,
  // The first cost line from the first frame, rather than in place of the add button once the units came.
  beforeDrawn: (model) => model.addItem(),
  applicant: async (model) => {
    await model.getCurrentUserInfo();
    await model.tie.loadForApplicant(model.userInfo?.brandId, Number(ReimburseModel.categoryId), locator.get(SharedInfo).isEnterprise);
    void model.getProjectList();
    model.notifyListeners();
  },
  Rows: ReimburseRows,
  handlerBar: () => ({ pay: { title: '报销申请', withDebit: true } }),
  // The approver of a project's expense sees what the project has left, when he may read its brief.
  floating: (model, modes) => (modes.isApprove && !modes.isTransactor && model.tie.toProject ? BalanceShowUtil.renderGrantedBalanceButton(model.defultProject?.id) : null),
};

export const pageTitle = reimburseKind.title;

export default function ReimburseFormPage() {
  return <ApplicationFormFrame kind={reimburseKind} />;
}

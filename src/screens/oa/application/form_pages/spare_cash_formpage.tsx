import { SharedInfo } from '../../../../common/utils/shared_info';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { locator } from '../../../../common/utils/locator';
import { useSession } from '../../../../common/viewmodels/use_session';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { SpareCashModel } from '../viewmodel/spare_cash_model';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { AmountRow, MoneyTieRows, PayeeBlock } from './money_rows';

function SpareCashRows({ model }: { model: SpareCashModel }) {
  const isEnterprise = useSession((info) => info.isEnterprise);
  const editable = model.isApplication;
  return (
    <>
      <MoneyTieRows model={model} kind="spareCash" isEnterprise={isEnterprise} pickerTitle="选择类型" />
      <AmountRow title="本次申请金额" value={model.applyAmount} editable={editable} isRequire onChanged={(text) => model.typed('applyAmount', text)} />
      <AmountRow title="前期余额" value={model.earlyAmount} editable={editable} isRequire={false} onChanged={(text) => model.typed('earlyAmount', text)} />
      <RemakTypeWidget editable={editable} title="申请事由" isRequire hintText="请填写" value={model.applicationReasons} onChanged={(text) => model.typed('applicationReasons', text)} />
      <PayeeBlock model={model} />
    </>
  );
}

export const spareCashKind: ApplicationKind<SpareCashModel> = {
  ...declared(FINANCE_KINDS.spareCash),
  model: SpareCashModel,
  // The organisations and the authority only matter while the form is edited; a stored form brings its own.
  applicant: async (model) => {
    await model.getCurrentUserInfo();
    await model.tie.loadForApplicant(model.userInfo?.brandId, Number(SpareCashModel.categoryId), locator.get(SharedInfo).isEnterprise);
    void model.getProjectList();
    model.notifyListeners();
  },
  Rows: SpareCashRows,
  showAttachments: (model) => model.isApplication || model.files.length > 0,
  // Paying out petty cash records what was paid and when, on the opinion page.
  handlerBar: () => ({ pay: {} }),
};

export const pageTitle = spareCashKind.title;

export default function SpareCashFormPage() {
  return <ApplicationFormFrame kind={spareCashKind} />;
}

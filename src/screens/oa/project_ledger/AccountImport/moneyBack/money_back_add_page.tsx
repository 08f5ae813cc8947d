/*
 * Draws the form that adds or edits one money-back entry and submits it. The page passes the
 * project and id from its arguments to model.open, and the view redraws when the model notifies.
 * shownRows picks the rows for the entry's kind, and FormRow turns each row's control into a
 * widget that reads model.editModel and reports changes through the model's methods. Submitting
 * runs model.commit through submitAndClose.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { forPageShown } from '../../../../../common/utils/pending_load';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { selectBank } from '../../../../common/bank_choice';
import type { MoneyBackAddArgs } from '../register_pages';
import { amountInputText, dayText } from '../register_texts';
import { RemarkVoucherSection, ResetSubmitBar, submitAndClose, VoucherFormBody } from '../voucher_form_sections';
import { collectionTypeName } from './money_back_cell';
import { MoneyBackAddModel, needsCategoryFirst } from './money_back_add_model';
import { payerChoosable, shownRows, type MoneyBackFormRow } from './money_back_form_rows';
import { NOTHING_TO_CHOOSE } from '../../../application/form_pages/nothing_to_choose';
import '../register.css';

const titleOf = (editing: boolean) => (editing ? '编辑回款登记' : '新增回款登记');
/**
 * Compares with undefined instead of testing truthiness, so an id of 0n still gets the edit title.
 */
export const pageTitle = ({ id }: MoneyBackAddArgs) => titleOf(id !== undefined);

/**
 * The ids are the numbers handed to model.chooseKind and must agree with collectionTypeName.
 * Picking the second item passes 1, which that function names 应收款回款.
 */
const KINDS = [
  { title: '工程回款', id: 0 },
  { title: '应收款回款', id: 1 },
];

const picker = () => new FormPageUtils();

/**
 * Opens the payer picker in three steps: check that the category is settled, load the units, then
 * offer them. A chosen unit reaches the model as id and name together, because the form requires
 * the id while the row displays the name.
 */
async function choosePayer(model: MoneyBackAddModel): Promise<void> {
  if (needsCategoryFirst(model.editModel)) {
    showCenterToast('请选择应收款类型');
    return;
  }
  // The page is noted before the wait so that it can be compared afterwards. Without that, a slow
  // unit list could open its picker over a page the user has since moved to.
  const from = orvNavigator.currentPage;
  const units = await model.getUnitList();
  // A missing list ends the tap silently. An empty array is truthy, so it still goes on to the
  // picker.
  if (!units || !orvNavigator.stillOnTop(from)) return;
  picker().selectCommentOnePicker(units, model.editModel.payCompanyName, (item) => model.choosePayer(item.id as bigint, String(item.title ?? '')), '选择付款单位');
}

function FormRow({ row, model }: { row: MoneyBackFormRow; model: MoneyBackAddModel }) {
  const entry = model.editModel;
  switch (row.control) {
    case 'kind':
      // An absent kind is shown as an empty value here, because collectionTypeName would name
      // undefined 应收款回款. The test is against undefined since 0 is a real kind.
      return (
        <FormPageSubSelectWidget
          title={row.title}
          value={entry.collectionType === undefined ? '' : collectionTypeName(entry.collectionType)}
          onTap={() => picker().selectCommentOnePicker(KINDS, entry.collectionType === undefined ? undefined : String(entry.collectionType), (item) => model.chooseKind(Number(item.id)), '选择回款类型')}
        />
      );
    case 'category':
      // The categories are loaded on each tap, and the picker opens only if forPageShown yields a
      // list; a falsy result opens nothing.
      return (
        <FormPageSubSelectWidget
          title={row.title}
          value={entry.receivableCategory ?? ''}
          onTap={() =>
            void forPageShown(model.categories()).then(
              (items) => items && picker().selectCommentOnePicker(items, entry.receivableCategory, (item) => model.chooseCategory(String(item.title ?? '')), '选择应收款类型', { emptyMessage: NOTHING_TO_CHOOSE.receivableKinds }),
            )
          }
        />
      );
    case 'payer':
      // Taps are enabled for the receivable kind alone, so the row is disabled while no kind is
      // chosen. Once enabled, choosePayer still asks for the category first.
      return <FormPageSubSelectWidget title={row.title} value={entry.payCompanyName ?? ''} isEnable={payerChoosable(entry.collectionType)} onTap={() => void choosePayer(model)} />;
    case 'bank':
      // The bank can be typed or picked through the search icon. The two ways report to different
      // model methods, typeBank and chooseBank, and the picker starts from the name already
      // entered.
      return (
        <FormPagesubInputWidget
          title={row.title}
          value={entry.bankName ?? ''}
          hintText="请输入"
          valueOnChanged={(text) => model.typeBank(text)}
          subWidget={<AssetImage path="assets/icons/icon_search.png" width={14} alt="选择到账银行" />}
          subOnTap={() => void selectBank(entry.bankName ?? '', (name) => model.chooseBank(name), { source: model.getBankList })}
        />
      );
    case 'date':
      // The picker opens on the entry's own day, or on the present day when the stored text is
      // absent or yields no date.
      return (
        <FormPageSubSelectWidget
          title={row.title}
          value={dayText(entry.arrivalDate)}
          onTap={() => picker().selectDateFromYMD({ currentTime: DateTimeUtils.tryStr2DateTime(entry.arrivalDate) ?? new Date(), onConfirm: (d) => model.chooseDate(d) })}
        />
      );
    case 'amount':
      return <FormPagesubInputWidget title={row.title} value={amountInputText(entry.amount)} isMoney valueOnChanged={(text) => model.typeAmount(text)} />;
  }
}

function MoneyBackForm({ model }: { model: MoneyBackAddModel }) {
  const entry = model.editModel;
  // Without a kind four rows show: kind, payer, date and amount. The contract kind adds the bank
  // and the receivable kind the category, making five. Keying by control lets React keep the other
  // rows' state when one appears or goes.
  return (
    <VoucherFormBody model={model}>
      <FormPageTitleWidget title="基本信息" />
      <FormPageSubWidget>
        {shownRows(entry.collectionType).map((row) => (
          <FormRow key={row.control} row={row} model={model} />
        ))}
      </FormPageSubWidget>
      <RemarkVoucherSection remark={entry.remark} files={entry.files} onRemark={(text) => model.typeRemark(text)} onFiles={(files) => model.changeFiles(files)} />
    </VoucherFormBody>
  );
}

function MoneyBackAddView({ model }: { model: MoneyBackAddModel }) {
  // This subscription also refreshes the form rows, which do not subscribe themselves and redraw
  // as children of this view.
  useNotifier(model);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit())} />}
    >
      <MoneyBackForm model={model} />
    </OrvScaffold>
  );
}

/** "新增回款登记", or "编辑回款登记" with the entry's id. */
export default function MoneyBackAddPage() {
  const { project, id } = usePageArguments<MoneyBackAddArgs>();
  // The promise of open is not awaited here, so the view must cope with being drawn before the
  // entry has arrived.
  return <ProviderWrapper model={MoneyBackAddModel} onModelInit={(m) => void m.open(project, id)} builder={(m) => <MoneyBackAddView model={m} />} />;
}

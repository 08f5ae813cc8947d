/*
 * Renders the form that registers a unit's advances and hands every change to its model. The page
 * creates the model and opens it with the project from the page arguments; the view subscribes to
 * it and redraws the form and bottom bar on each notification. Rows are addressed by their
 * position, both when edited and when removed. Submitting runs the model's `commit` through
 * `submitAndClose`.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { FormPageUtils, type SelectItem } from '../../../../../common/components/frompage_utils';
import { FormPageEditItem, FormPageInputWidget, FormPageItemsWidget, FormPageTitleWidget } from '../../../../../common/components/frompage_widgets';
import { IconImage } from '../../../../../common/components/icon_image';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { ICON_PROJECT_DOING } from '../../../../../common/constants/constant';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { AdvancePaymentAddArgs } from '../register_pages';
import { ResetSubmitBar, submitAndClose } from '../voucher_form_sections';
import { AdvancePaymentAddModel } from './advance_payment_add_model';
import { AdvanceRowFields } from './advance_row_block';
import { openLoaded } from '../../../../../common/utils/pending_load';
import '../register.css';

export const pageTitle = '新增垫付款登记';

function RowBlocks({ model }: { model: AdvancePaymentAddModel }) {
  // The delete control appears from two rows on, matching `removeRow`, which ignores a call that
  // would leave none.
  const several = model.rows.length > 1;
  // Blocks are keyed by position, so after a removal a later row takes over an earlier key. The
  // changed `formVersion` on the form remounts them, which keeps old input from staying under
  // another row.
  const blocks = model.rows.map((row, index) => (
    <FormPageEditItem
      key={index}
      title="垫付记录"
      isDelete={several}
      index={index}
      onDelete={() => model.removeRow(index)}
      child={
        <AdvanceRowFields
          row={row}
          on={{
            date: (d) => model.editRow(index, 'date', d),
            amount: (t) => model.editRow(index, 'amount', t),
            remark: (t) => model.editRow(index, 'remark', t),
            files: (f) => model.changeFiles(index, f),
          }}
        />
      }
    />
  ));
  // Until `open` has made the first row no block is drawn, and `addRow` ignores taps.
  return <FormPageItemsWidget items={model.ready ? blocks : []} addTitle="新增垫付" onAdd={() => model.addRow()} />;
}

function AdvancePaymentForm({ model }: { model: AdvancePaymentAddModel }) {
  const open = (units: SelectItem[]) => new FormPageUtils().selectCommentOnePicker(units, model.editModel.paymentUnit ?? '', (item) => model.chooseUnit(String(item.title ?? '')), '选择垫付款单位');
  // Goes through `unitsReady`, so a tap made while the units are still loading gets the loaded
  // list and not an empty one.
  const chooseUnit = () => openLoaded('选择垫付款单位', () => model.unitsReady(), open, model.unitLoad);
  // A new `formVersion` rebuilds all inputs. Picking a unit raises it so the field shows the
  // picked name; typing does not, so the field keeps its focus.
  return (
    <div className="orv-register-form" key={model.formVersion}>
      <FormPageTitleWidget title="基本信息" />
      <FormPageInputWidget
        title="垫付款单位"
        value={model.editModel.paymentUnit ?? ''}
        valueOnChanged={(text) => model.typeUnit(text)}
        subWidget={<IconImage icon={ICON_PROJECT_DOING} alt="选择垫付款单位" />}
        subOnTap={() => void chooseUnit()}
      />
      <RowBlocks model={model} />
    </div>
  );
}

function AdvancePaymentAddView({ model }: { model: AdvancePaymentAddModel }) {
  // The single subscription on this page: the form and its row blocks redraw because this view
  // does.
  useNotifier(model);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit())} />}
    >
      <AdvancePaymentForm model={model} />
    </OrvScaffold>
  );
}

/** "新增垫付款登记" of the project. */
export default function AdvancePaymentAddPage() {
  const { project } = usePageArguments<AdvancePaymentAddArgs>();
  return <ProviderWrapper model={AdvancePaymentAddModel} onModelInit={(m) => void m.open(project)} builder={(m) => <AdvancePaymentAddView model={m} />} />;
}

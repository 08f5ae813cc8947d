/*
 * Shows the form of one advance row over a model that owns the row. The page opens the model with
 * its arguments, each field's change goes through `model.edit`, and the bottom bar sends with
 * `model.commit`.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { AdvanceSubAddArgs } from '../register_pages';
import { ResetSubmitBar, submitAndClose } from '../voucher_form_sections';
import { AdvanceRowFields } from './advance_row_block';
import { AdvanceSubAddModel } from './advance_sub_add_model';
import '../register.css';

/**
 * Shared by the route's title and the app bar so that the two agree: a `detail` argument is also
 * what makes `isEdit` true.
 */
const titleOf = (editing: boolean) => (editing ? '编辑垫付款记录' : '新增垫付款记录');
export const pageTitle = ({ detail }: AdvanceSubAddArgs) => titleOf(detail !== undefined);

function AdvanceSubAddView({ model }: { model: AdvanceSubAddModel }) {
  useNotifier(model);
  // `reset` raises `formVersion`, and the changed key makes React mount the fields afresh, so
  // typed text can't outlive the row it belonged to.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit())} />}
    >
      <div className="orv-register-form" key={model.formVersion}>
        <AdvanceRowFields
          row={model.detail}
          on={{ date: (d) => model.edit('date', d), amount: (t) => model.edit('amount', t), remark: (t) => model.edit('remark', t), files: (f) => model.edit('files', f) }}
        />
      </div>
    </OrvScaffold>
  );
}

/** One advance row, new (with the record's id) or edited (with the row). */
export default function AdvanceSubAddPage() {
  const args = usePageArguments<AdvanceSubAddArgs>();
  return <ProviderWrapper model={AdvanceSubAddModel} onModelInit={(m) => m.open(args)} builder={(m) => <AdvanceSubAddView model={m} />} />;
}

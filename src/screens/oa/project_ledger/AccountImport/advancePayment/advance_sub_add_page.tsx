import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { commitFailedText } from '../register_failures';
import type { AdvanceSubAddArgs } from '../register_pages';
import { AdvanceRowFields } from './advance_row_block';
import { AdvanceSubAddModel } from './advance_sub_add_model';
import '../register.css';

async function submit(model: AdvanceSubAddModel): Promise<void> {
  const overlay = showLoading();
  const outcome = await model.commit().finally(() => overlay.close());
  if (outcome.ok) {
    showCenterToast('提交成功!');
    orvNavigator.pop();
    return;
  }
  // One toast at a time: the server's reason goes into the failure line rather than being wiped by it.
  showCenterToast(commitFailedText(outcome.error));
}

function AdvanceSubAddView({ model }: { model: AdvanceSubAddModel }) {
  useNotifier(model);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={model.isEdit ? '编辑垫付款记录' : '新增垫付款记录'} />}
      bottomBar={
        <OrvBottomButtonsWidget
          globalKey={model.bottomKey}
          leftTitle="重置"
          rightTitle="提交"
          leftswitch={model.canReset}
          rightswitch={model.canSubmit}
          leftClick={() => model.reset()}
          rightClick={() => void submit(model)}
        />
      }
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

import { DateTimeUtils } from '../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageRemarkWidget, FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { amountInputText, dayText } from '../AccountImport/register_texts';
import { AccountReceivableAddModel } from './account_receivable_add_model';
import type { AccountReceivableAddArgs } from './receivable_pages';
import '../AccountImport/register.css';

const picker = () => new FormPageUtils();

/** The search icon of a typed row: it opens the server's names once they have come. */
function PickIcon({ label }: { label: string }) {
  return <AssetImage path="assets/icons/icon_search.png" width={14} alt={label} />;
}

function ReceivableForm({ model }: { model: AccountReceivableAddModel }) {
  const record = model.editModel;
  const pickCategory = () =>
    void model.categories.load().then((items) => items && picker().selectCommentOnePicker(items, model.editModel.category, (item) => model.chooseCategory(String(item.title ?? '')), '选择应收款类别'));
  const pickUnit = () =>
    void model.units.load().then((items) => items && picker().selectCommentOnePicker(items, model.editModel.paymentUnit, (item) => model.chooseUnit(String(item.title ?? '')), '选择付款单位'));
  return (
    <div className="orv-register-form" key={model.formVersion}>
      <FormPageTitleWidget title="基本信息" />
      <FormPageSubWidget>
        <FormPageSubSelectWidget
          title="发生日期"
          value={dayText(record.happenDate)}
          onTap={() => picker().selectDateFromYMD({ currentTime: DateTimeUtils.str2DateTime(record.happenDate ?? '') ?? new Date(), onConfirm: (d) => model.chooseDate(d) })}
        />
        <FormPagesubInputWidget title="应收款类别" value={record.category ?? ''} valueOnChanged={(text) => model.typeCategory(text)} subWidget={<PickIcon label="选择应收款类别" />} subOnTap={pickCategory} />
        <FormPagesubInputWidget title="付款单位" value={record.paymentUnit ?? ''} valueOnChanged={(text) => model.typeUnit(text)} subWidget={<PickIcon label="选择付款单位" />} subOnTap={pickUnit} />
        <FormPagesubInputWidget title="应收金额(元)" value={amountInputText(record.money)} isMoney valueOnChanged={(text) => model.typeAmount(text)} />
        <FormPageSubSelectWidget title="创建人" value={record.userName ?? ''} isEnable={false} />
      </FormPageSubWidget>
      <div className="orv-register-gap" />
      <FormPageRemarkWidget title="备注" value={record.remark ?? ''} bottomMargin={0} valueOnChanged={(text) => model.typeRemark(text)} />
      <FileListEditPage title="附件" isRequire fileList={record.files ?? []} onChageFileList={(files) => model.changeFiles(files)} />
      {model.loadFailed !== undefined && <div className="orv-register-load-failed">{model.loadFailed}</div>}
    </div>
  );
}

/** Saves under the loading dialog; the form closes once saved and keeps everything otherwise. */
async function submit(model: AccountReceivableAddModel): Promise<void> {
  const overlay = showLoading();
  const saved = await model.commit().finally(() => overlay.close());
  if (saved) {
    showCenterToast('提交成功!');
    orvNavigator.pop();
    return;
  }
  showCenterToast('提交失败!');
}

function AccountReceivableAddView({ model }: { model: AccountReceivableAddModel }) {
  useNotifier(model);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={model.isEdit ? '编辑应收记录' : '新增应收记录'} />}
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
      <ReceivableForm model={model} />
    </OrvScaffold>
  );
}

/** "新增应收记录", or "编辑应收记录" with the record's id. */
export default function AccountReceivableAddPage() {
  const { projectModel, id } = usePageArguments<AccountReceivableAddArgs>();
  return <ProviderWrapper model={AccountReceivableAddModel} onModelInit={(m) => void m.open(projectModel, id)} builder={(m) => <AccountReceivableAddView model={m} />} />;
}

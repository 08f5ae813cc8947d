/*
 * Shows the form that adds a certificate or edits an existing one. The page arguments decide
 * which: their id goes to `open` on the model as the page starts, and the load frame draws the
 * form or offers a retry. The rows for type and holder write to the `CertListAddModel`, while the
 * certificate's details are edited through its `laborModel`, so the view listens to both. 提交
 * commits the model and closes the page with `CERT_SAVED`, the result by which the page below can
 * tell that something was saved.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { LoborMemberDetailWidget } from '../../labor_management/lobor_member_detail_widget';
import { SealLoadFrame } from '../seal_manager/seal_load_frame';
import { pickCustodian } from '../seal_manager/seal_pickers';
import { CertListAddModel, holderIsTyped, type CertTypeOption } from './cert_list_add_model';
import { CERT_SAVED, type CertListAddArgs } from './cert_names';
import { openLoaded } from '../../../../common/utils/pending_load';
import './cert_manage.css';

/**
 * Shared by the page's registered title and the app bar, so the two can't drift apart.
 */
const titleOf = (editing: boolean) => (editing ? '编辑证书' : '新增证书');
/**
 * Compares with undefined instead of testing truthiness, so any id that is given, even 0, counts
 * as editing.
 */
export const pageTitle = ({ id }: CertListAddArgs) => titleOf(id !== undefined);

/**
 * The picker is opened by `openLoaded`, because the types come from a load that may still be
 * running or have failed when the row is tapped.
 */
function chooseType(model: CertListAddModel): Promise<void> {
  const open = (types: CertTypeOption[]) =>
    new FormPageUtils().selectCommentOnePicker(
      types.map((o) => ({ ...o })),
      model.certificate.certificateType,
      (item) => {
        // The picker works on copies, so its answer is traced back to the model's own option by
        // id. Comparing as text lets an id of 4 match '4'.
        const option = types.find((o) => String(o.id) === String(item.id));
        if (option) model.chooseType(option);
      },
      '选择证书类型',
    );
  return openLoaded('选择证书类型', () => model.typesReady(), open, model.dictLoad);
}

/**
 * A picker left without a choice gives no person, and the present holder then stays.
 */
async function chooseHolder(model: CertListAddModel): Promise<void> {
  const holder = model.contactsItemEntity;
  const person = await pickCustodian({ id: holder?.id, username: holder?.username });
  if (person) model.chooseHolder(person);
}

/**
 * The chosen type's name decides whether the holder is typed freely or picked. The differing keys
 * make React build a new row on a switch, so no input state carries over from one kind to the
 * other.
 */
function HolderRows({ model }: { model: CertListAddModel }) {
  const name = model.contactsItemEntity?.username ?? '';
  return (
    <FormPageSubWidget>
      <FormPageSubSelectWidget title="证书类型" value={model.certificateTypeName ?? ''} onTap={() => void chooseType(model)} />
      {holderIsTyped(model.certificateTypeName) ? (
        <FormPagesubInputWidget key="typed" title="姓名" value={name} valueOnChanged={(t) => model.typeHolder(t)} />
      ) : (
        <FormPageSubSelectWidget key="picked" title="姓名" value={name} onTap={() => void chooseHolder(model)} />
      )}
    </FormPageSubWidget>
  );
}

/** The caption stands in from the screen's edge, as the certificate editor's own title below it does. */
const CAPTION_PADDING = 'var(--orv-space-medium) 0 var(--orv-space-small) var(--orv-space-side)';

/**
 * The editor is keyed by `editorVersion`: a new version mounts a fresh editor, dropping whatever
 * the old one held in its own state.
 */
function CertForm({ model }: { model: CertListAddModel }) {
  useNotifier(model.laborModel);
  // The editor's rows change the certificate in place and ask for a new build.
  const [, setTick] = useState(0);
  return (
    <div className="orv-cert-form">
      <FormPageTitleWidget title="基本信息" padding={CAPTION_PADDING} />
      <HolderRows model={model} />
      <LoborMemberDetailWidget
        key={model.editorVersion}
        title="证书信息"
        certificate={model.certificate}
        index={0}
        editable
        filesEditable
        hideType
        model={model.laborModel}
        onChanged={() => setTick((n) => n + 1)}
      />
    </div>
  );
}

/** Saves under the overlay; the form closes only once saved and keeps its input otherwise. */
async function submit(model: CertListAddModel): Promise<void> {
  const overlay = showLoading();
  // `finally` takes the overlay away before the outcome is read, and also when the commit rejects.
  const outcome = await model.commit().finally(() => overlay.close());
  if (outcome.ok) {
    // The result is passed to whoever pushed this page.
    orvNavigator.pop(CERT_SAVED);
    showCenterToast('提交成功！');
  } else showCenterToast(outcome.message ?? '保存失败');
}

/**
 * The bar's switches are read on each build, so a notice from either model has to rebuild this
 * view, or 提交 would keep its old state while the editor changes.
 */
function CertListAddView({ model }: { model: CertListAddModel }) {
  useNotifier(model);
  useNotifier(model.laborModel);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={
        <OrvBottomButtonsWidget
          globalKey={model.laborModel.cerBottomKey}
          leftTitle="重置"
          rightTitle="提交"
          leftswitch={model.resetEnabled}
          rightswitch={model.commitEnabled}
          requiredFields={() => model.requiredFields()}
          leftClick={() => model.reset()}
          rightClick={() => void submit(model)}
        />
      }
    >
      <SealLoadFrame model={model} failed={model.loadFailed} onRetry={() => void model.open(model.id)}>
        {() => <CertForm model={model} />}
      </SealLoadFrame>
    </OrvScaffold>
  );
}

/** "新增证书", or "编辑证书" with the certificate's id. */
export default function CertListAddPage() {
  const { id } = usePageArguments<CertListAddArgs>();
  return <ProviderWrapper model={CertListAddModel} onModelInit={(m) => void m.open(id)} builder={(m) => <CertListAddView model={m} />} />;
}

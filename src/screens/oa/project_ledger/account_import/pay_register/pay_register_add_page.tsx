/*
 * Builds the page on which a payment registration is added or edited. When the model is created,
 * open gives it the project and either a fresh record or a request for the stored one; Form then
 * draws from that model, and its inputs write back to it. The bottom bar works on the same model:
 * reset puts a starting record back, and submit commits and closes the page on success. Whether an
 * id came with the arguments decides between adding and editing.
 */
import dayjs from 'dayjs';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { FormPageRemarkWidget, FormPageTitleWidget } from '../../../../../common/components/frompage_widgets';
import { LoadingView } from '../../../../../common/components/loadingpage';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { SkeletonRows } from '../../../../../common/components/skeleton_rows';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ObjectDetailsView } from '../../../application/material/material_formpage_view';
import { PayRegisterAddModel } from './pay_register_add_model';
import type { PayRegisterAddArgs } from './pay_register_args';
import { Group } from './pay_register_add_rows';
import { PayRegisterInvoiceComponent, StaffRows, WorkerBlocks } from './pay_register_persons';
import './pay_register.css';

/**
 * Only a missing id means adding; an id of 0 still gives the editing title.
 */
export const pageTitle = ({ id }: PayRegisterAddArgs) => (id === undefined ? '新增支付登记' : '编辑支付登记');


/** A new registration: today, the project's contracting unit paying, a unit as payee, against a contract. */
export function newRecord(project: ProjectManagementModel | undefined, payDate: string): PayRegisterEditModel {
  // Assigning onto a real instance keeps the class's methods on the record. With no project both
  // paying unit fields stay undefined, and open tests the name for exactly that. The starting
  // relatedContract of 1 also keeps the payee unit from being picked freely in payeeRows.
  return Object.assign(new PayRegisterEditModel(), {
    payDate,
    payCompanyName: project?.contractingUnitName,
    payCompanyId: project?.contractingUnit,
    collectionCategory: 0,
    projectMemberAmount: 0,
    relatedContract: 1,
  });
}

async function open(model: PayRegisterAddModel, args: PayRegisterAddArgs): Promise<void> {
  model.project = args.model;
  void model.initData();
  if (args.id === undefined) {
    // The form is there at once: what is chosen while the project's details are on their way stays.
    const record = newRecord(args.model, dayjs().format('YYYY-MM-DD 00:00:00'));
    // Nothing is awaited before this line, so a new registration has its record in place before
    // open first yields.
    model.editModel = record;
    try {
      await model.getProjectInfo();
    } catch {
      // The paying unit comes from the project as it was handed in.
    }
    // A project known only by id and name learns its contracting unit only now; it pays unless one was chosen.
    if (record.payCompanyName === undefined) Object.assign(record, { payCompanyName: args.model?.contractingUnitName, payCompanyId: args.model?.contractingUnit });
  } else {
    // Not awaited, so the check below runs while the stored record may still be loading; Form
    // shows skeleton rows for as long as awaitingStored holds. A failed load is reported through
    // presentError.
    void model.getData(args.id).catch(presentError);
  }
  model.checkStatus({ isRefresh: true });
}

function reset(model: PayRegisterAddModel, args: PayRegisterAddArgs): void {
  // Without an id, or while no originModel is held, there is no stored state to go back to, so the
  // form starts from a new record.
  if (args.id === undefined || !model.originModel) {
    model.editModel = newRecord(args.model, dayjs().format('YYYY-MM-DD HH:mm:ss'));
    model.checkStatus({ isRefresh: true });
    return;
  }
  // The form gets a copy, not originModel itself, so a later reset can start from originModel
  // again.
  model.prepare(model.originModel.clone());
}

async function submit(model: PayRegisterAddModel, close: () => void): Promise<void> {
  const loading = showLoading();
  let saved = false;
  try {
    saved = await model.commit();
  } finally {
    // Runs whether commit returns or throws, so the loading display never outlives the attempt.
    // After a throw the toast and the closing are skipped.
    loading.close();
  }
  // When commit yields false the page stays open with what was entered.
  if (!saved) return;
  showCenterToast('提交成功!');
  close();
}

function Form({ model }: { model: PayRegisterAddModel }) {
  if (model.awaitingStored) return <SkeletonRows />;
  const r = model.editModel;
  const rows = model.rows;
  // The goods list is hidden by a CSS class, not left out like the remark block, so
  // ObjectDetailsView stays mounted and keeps its own state while its row does not apply.
  const goodsShown = rows.has('支付明细');
  return (
    <div className="orv-pay-register-form">
      <FormPageTitleWidget title="基本信息" />
      <Group model={model} />
      {rows.has('付款事由') ? (
        <>
          <FormPageRemarkWidget title="付款事由" isRequire bottomMargin={0} value={r.remark ?? ''} hintText="请填写备注" valueOnChanged={(t) => model.type((rec) => (rec.remark = t))} />
          <FileListEditPage fileList={r.files ?? []} onChageFileList={(files) => model.change((rec) => (rec.files = files))} />
        </>
      ) : null}
      <StaffRows model={model} />
      <WorkerBlocks model={model} />
      <div className={goodsShown ? undefined : 'orv-pay-register-hidden'}>
        <ObjectDetailsView
          detailsList={model.goodsRows}
          isEdit
          projId={model.projectId}
          categoryId={-1}
          onChanged={() => model.computeAmount()}
          onGoodsBigChange={(hasLines) => model.onGoodsBigChange(hasLines)}
          detailsKey={model.goodsKey}
        />
      </div>
      <PayRegisterInvoiceComponent model={model} />
      <LoadingView viewState={model.viewState} />
    </div>
  );
}

/** "新增支付登记" / "编辑支付登记". */
export default function PayRegisterAddPage() {
  const args = usePageArguments<PayRegisterAddArgs>();
  const entry = usePageEntry();
  // Names this page by its entry id instead of taking whatever is on top, because submit calls it
  // only after an awaited commit. Without an entry it does nothing.
  const close = () => {
    if (entry) orvNavigator.remove(entry.id);
  };
  return (
    <ProviderWrapper
      model={PayRegisterAddModel}
      onModelInit={(model) => void open(model, args)}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle(args)} />}
          bottomBar={
            <OrvBottomButtonsWidget
              globalKey={model.bottomKey}
              leftTitle="重置"
              leftswitch={model.canReset}
              leftClick={() => reset(model, args)}
              rightTitle="提交"
              rightswitch={model.canSubmit}
              requiredFields={() => model.requiredFields()}
              rightClick={() => void submit(model, close)}
            />
          }
        >
          <Form model={model} />
        </OrvScaffold>
      )}
    />
  );
}

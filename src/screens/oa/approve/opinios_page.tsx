/*
 * Draws the form in which an opinion is written or a finance handler confirms a payment or an
 * invoice, and sends it. The page arguments decide which rows appear and which request goes out,
 * while the entered values live in one `OpinionsPageModel` shared by the rows, the bottom buttons
 * and the helper functions. Each edit lets the model work out anew whether reset and submit are
 * enabled. A successful submit runs the opener's callback and then leaves two pages; a failed one
 * keeps the form open with its contents.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard, OrvItemMiniCard } from '../../../common/components/card';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { FileListEditPage } from '../../../common/components/file_list_edit';
import { FormPageSelectWidget } from '../../../common/components/frompage_widgets';
import { FormPageUtils } from '../../../common/components/frompage_utils';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { showCenterToast, showConfirmDialog, showLoading } from '../../../common/utils/toast_helper';
import type { Application } from '../../../models/application';
import type { DebitItemModel } from '../../../models/debit_item_model';
import { GetRouteConfig } from '../../system/get_route_config';
import { postStepDone } from '../application/approve_widgets/bar_actions';
import { INVOICE_FROM, opinionModeOf, opinionRows, OpinionsPageModel } from './opinions_model';
import { argumentTitleOr } from '../../../common/navigation/declared_title';
import './approval_lists.css';

export const pageTitle = argumentTitleOr('确认办理');

/** What the opinion form is opened with; the approval bars pass the record as `model` and the reload as `onComplete`. */
export interface OpiniosPageArgs {
  /**
   * Wins over `model` when both are given.
   */
  application?: Application;
  model?: Application;
  /**
   * When this is given, `onComplete` is not called; a submit runs one of the two at most.
   */
  onSuccess?: () => void;
  onComplete?: () => void;
  title?: string;
  isCC?: boolean;
  isTransactor?: boolean;
  from?: string;
  withDebit?: boolean;
  projectId?: number | bigint;
}

export const SUBMITTED = '提交成功!';

/**
 * Taking the focus away ends the editing of a text field before a submit or a confirmation dialog
 * goes on.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/**
 * The order matters: the loading display closes before any message, and the callback runs before
 * the pages are popped.
 */
async function submit(model: OpinionsPageModel, args: OpiniosPageArgs, application: Application): Promise<void> {
  const loading = showLoading();
  blur();
  let done = false;
  try {
    // An invoice goes straight to `payCommit`, which then demands no amount. Otherwise `commit`
    // chooses: `isTransactor` and `isCC` both true lead to the payment handling, and a missing
    // flag counts as false.
    done = args.from === INVOICE_FROM ? await model.payCommit(application) : await model.commit(application, args.isTransactor ?? false, args.isCC ?? false);
  } finally {
    // Runs after an exception too, so the loading display cannot stay over the form.
    loading.close();
  }
  // The model has already told the user why, so the page just stays open with everything typed.
  if (!done) return;
  showCenterToast(SUBMITTED);
  // A handling ends the step: it waits for nobody now, and the lists and figures under the form follow.
  if (opinionModeOf({ isCC: args.isCC ?? false, isTransactor: args.isTransactor ?? false, from: args.from }) !== 'opinion') postStepDone();
  (args.onSuccess ?? args.onComplete)?.();
  // Back past the application page, to the list it was opened from.
  orvNavigator.pop();
  // The first pop closes this form, the second the page beneath it; an opener must therefore have
  // a page of its own to give up.
  orvNavigator.pop();
}

/**
 * Nothing is emptied until the dialog is confirmed. `cleanrModelVar` refreshes the buttons and
 * notifies the listeners itself.
 */
function reset(model: OpinionsPageModel): void {
  blur();
  showConfirmDialog('确认重置所有数据吗？', () => model.cleanrModelVar());
}

function chooseDate(model: OpinionsPageModel): void {
  // The first 16 characters drop the seconds to fit the format: "2024-05-01 00:00:00" becomes
  // "2024-05-01 00:00". With no date chosen yet, the picker starts at the present day.
  const current = DateTimeUtils.tryStr2DateTime(model.payDate?.slice(0, 16), { format: 'yyyy-MM-dd HH:mm' });
  new FormPageUtils().selectDateFromYMD({
    currentTime: current ?? new Date(),
    // `payDate` has no setter that does the follow-up, so both calls are needed here:
    // `checkStatus` lets the date count for the buttons, and `notifyListeners` has the row show
    // it.
    onConfirm: (date) => {
      model.payDate = DateTimeUtils.formatYMD0(date);
      model.checkStatus();
      model.notifyListeners();
    },
  });
}

async function chooseDeductor(model: OpinionsPageModel, projectId: OpiniosPageArgs['projectId']): Promise<void> {
  const chosen = await GetRouteConfig.pushNamed<DebitItemModel>('/chooseDebitPage', { projectId, selectedMan: model.debitDeductorName });
  // Back answers nothing and keeps the debtor; the empty holder clears him.
  if (!chosen) return;
  // An empty name makes the row fall back to "请选择" and is sent as an empty text. `checkStatus` is
  // not needed, because the deductor affects neither button.
  model.debitDeductorName = chosen.name ?? '';
  model.notifyListeners();
}

/**
 * Typing goes through `setMoney`, so the submit button follows the amount as it changes.
 * `opinionRows` asks for this row when `isCC` is set and the form was not opened for an invoice.
 */
function MoneyRow({ model }: { model: OpinionsPageModel }) {
  return (
    <OrvItemMiniCard
      name="实际金额"
      isRequire
      isArrowVisible={false}
      margin="0 0 10px"
      subList={[
        <DynamicTextField
          key="money"
          modelVal={model.money}
          isMoney
          inputCount={8}
          hintText="请输入"
          ariaLabel="实际金额"
          valChanged={(text) => model.setMoney(text)}
        />,
        <span key="unit"> 元</span>,
      ]}
    />
  );
}

/**
 * The rows come from the same function the model uses for its required fields, so a date or amount
 * that is asked for here is also demanded there. The deductor row depends on `withDebit` alone and
 * is optional.
 */
function OpinionForm({ model, args }: { model: OpinionsPageModel; args: OpiniosPageArgs }) {
  const rows = opinionRows({ isCC: args.isCC ?? false, from: args.from, withDebit: args.withDebit ?? false });
  return (
    <div className="orv-opinion-form">
      {rows.debit && (
        <FormPageSelectWidget title="借支抵扣人" value={model.debitDeductorName || '请选择'} isArrowVisible isRequire={false} onTap={() => void chooseDeductor(model, args.projectId).catch(reportUncaught)} />
      )}
      {rows.date && (
        <FormPageSelectWidget title={rows.date} value={model.payDate ? (DateTimeUtils.str2Str(model.payDate, 'yyyy-MM-dd') ?? '请选择') : '请选择'} isArrowVisible isRequire onTap={() => chooseDate(model)} />
      )}
      {rows.money && <MoneyRow model={model} />}
      <OrvCard height={170} padding="10px 22px">
        <div className="orv-opinion-label">意见</div>
        <DynamicTextField
          modelVal={model.remark}
          maxLines={5}
          hintText="填写意见"
          ariaLabel="意见"
          valChanged={(text) => model.setRemark(text)}
        />
      </OrvCard>
      <FileListEditPage
        fileList={model.files}
        title="附件"
        onChageFileList={(files) => model.setFiles(files)}
      />
    </div>
  );
}

/** The opinion on an application, or a finance handler's confirmation of a payment or an invoice. */
export default function OpiniosPage() {
  // The record may arrive under either of two names; without one the form is still drawn, but a
  // tap on submit does nothing.
  const args = usePageArguments<OpiniosPageArgs>();
  const application = args.application ?? args.model;
  return (
    <ProviderWrapper
      model={OpinionsPageModel}
      onModelInit={(model) => {
        // `requiredFields` reads these two from the model, not from the page arguments. If they
        // were not copied, a payment or invoice would count as complete without its amount or
        // date.
        model.from = args.from;
        model.isCC = args.isCC ?? false;
      }}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle(args)} />}
          bottomBar={
            <OrvBottomButtonsWidget
              leftTitle="重置"
              rightTitle="提交"
              leftswitch={model.onReset}
              rightswitch={model.onCommit}
              requiredFields={() => model.requiredFields()}
              globalKey={model.bottomButtonsKey}
              leftClick={() => reset(model)}
              rightClick={() => application && void submit(model, args, application).catch(reportUncaught)}
            />
          }
        >
          <OpinionForm model={model} args={args} />
        </OrvScaffold>
      )}
    />
  );
}

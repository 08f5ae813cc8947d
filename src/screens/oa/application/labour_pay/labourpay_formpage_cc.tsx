/*
 * Shows a stored labour pay application with one block per worker, then the payment date, the
 * company amount, files and remark, either to be filled in or only to be read. The page arguments
 * set the mode once, when the model is set up, and the stored form is then read through
 * model.storedForm. That read decides what is drawn: a failure replaces the body with a retry, and
 * the buttons wait for a value. Inputs write straight back to the model, while the workers' total
 * listens to a notifier of its own.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField, moneyDisplay } from '../../../../common/components/dynamic_text_field';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageRemarkWidget, FormPageSelectWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { Application } from '../../../../models/application';
import { textForm } from '../../../../models/record_fields';
import { commitAction, resetAction, type PageCloser } from '../approve_widgets/bar_actions';
import { LabourPayCCModel, type HandlingRow } from './labour_pay_cc_model';
import './labour_pay.css';
import { DateTimeUtils } from '../../../../base/date_time_utils';

export const pageTitle = '劳务支付';

/** The handling page's arguments: the application, and whether it is handled (else only shown, from a history step). */
export interface LabourPayCCArgs {
  model?: Application;
  isEdit?: boolean;
  /** The history's name for the same flag. */
  isApprove?: boolean;
  remark?: string;
}

/**
 * Null and undefined become blank text, but 0 still goes through textForm, so a zero is not
 * mistaken for a missing value.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : textForm(value as never));
/**
 * A missing amount reaches the formatter as undefined and not as '', which leaves the formatter to
 * decide how no amount looks.
 */
const money = (value: unknown) => StringSpliteUtil.getMoneyStyleStr(value === undefined || value === null ? undefined : shown(value));

function Line({ label, value }: { label: string; value: string }) {
  return <div className="orv-labour-cc-line">{`${label}${value}`}</div>;
}

/** "实际支付金额" in 元, of one worker or of the labour company. */
function ActualAmountRow({ value, edit, required, onChanged, ariaLabel }: { value: string; edit: boolean; required: boolean; onChanged: (text: string) => void; ariaLabel: string }) {
  // The required flag only reaches the row's mark here; whether an empty amount blocks a submit is
  // not decided in this component. The hint is left out when read-only, so an empty amount does
  // not ask for input.
  return (
    <OrvItemMiniCard
      name="实际支付金额"
      margin="0 0 10px"
      isRequire={required}
      isArrowVisible={false}
      inputFlex={1}
      subList={[
        <DynamicTextField key="v" modelVal={value} isEnable={edit} isMoney hintText={edit ? '请输入实际支付金额' : undefined} valChanged={onChanged} ariaLabel={ariaLabel} />,
        <span key="u" className="orv-labour-unit">
          元
        </span>,
      ]}
    />
  );
}

function WorkerBlock({ model, row, index }: { model: LabourPayCCModel; row: HandlingRow; index: number }) {
  // The row's json is only read here; the amount and the files, which can change, go through the
  // model and row.files instead.
  const j = row.json;
  const edit = model.isEdit;
  const amount = model.rowAmount(row) ?? '';
  // Attendance days and the amount paid so far appear only for entry method 0. There a worker
  // without workDay shows '0', while the other text fields show blank when missing.
  return (
    <section aria-label={`成员明细${index + 1}`} data-testid="labour-cc-row">
      <div className="orv-labour-cc-caption">{`成员明细${index + 1}`}</div>
      <OrvCard margin="0 0 10px" padding="12px 22px">
        <Line label="人员姓名：" value={shown(j.laborWorkerName)} />
        <Line label="开户银行：" value={shown(j.bankName)} />
        <Line label="银行卡号：" value={shown(j.bankNum)} />
        {model.entryMethod === 0 ? <Line label="出勤工日：" value={j.workDay === undefined || j.workDay === null ? '0' : shown(j.workDay)} /> : null}
        {model.entryMethod === 0 ? <Line label="累计支付金额(元)：" value={money(j.payAmount)} /> : null}
        <Line label="本次申请金额(元)：" value={money(j.applyAmount)} />
      </OrvCard>
      {/* The input starts with the amount in money style; read-only, the field writes it so itself from the number. */}
      <ActualAmountRow value={edit ? (moneyDisplay(amount) ?? amount) : amount} edit={edit} required onChanged={(text) => model.setRowAmount(row, text)} ariaLabel={`成员明细${index + 1}实际支付金额`} />
      {edit ? (
        <FileListEditPage fileList={row.files} title="个人附件" onChageFileList={(files) => model.setRowFiles(row, files)} />
      ) : (
        <FileListWatchPage fileList={row.files} title="个人附件" magrin="10px 0 0" />
      )}
    </section>
  );
}

function TotalLine({ model }: { model: LabourPayCCModel }) {
  // Listens to totalPay itself, so a new total redraws this line even without a notice from the
  // page's model. The hook has to stay above the early return, because React needs the same hooks
  // on every render.
  useNotifier(model.totalPay);
  // Without staff among those paid there are no member amounts to add up, so the line is left out.
  if (!model.paysStaff) return null;
  return (
    <div className="orv-labour-cc-total">
      <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
      <span>{`所有成员实际支付总额：${StringSpliteUtil.getMoneyStyleStr(model.totalPay.value)}元`}</span>
    </div>
  );
}

function Handling({ model }: { model: LabourPayCCModel }) {
  const edit = model.isEdit;
  // Only the day is shown; the model's payDate keeps whatever time part it has.
  const date = model.payDate ? DateTimeUtils.deleteHms(model.payDate) : undefined;
  // The calendar opens on the date already chosen, or on the device's current date when none is
  // set or it cannot be read.
  const pickDate = () =>
    new FormPageUtils().selectDateFromYMD({
      currentTime: DateTimeUtils.serverTime(model.payDate) ?? new Date(),
      onConfirm: (picked) => model.setPayDate(picked),
    });
  // The same fields serve both modes: read-only, the date row loses its arrow and its tap, and the
  // file editor gives way to a plain list. The company's amount appears only when the company is
  // paid and, unlike a worker's, is not marked as required. The hint on what saving and submitting
  // store is for the editing handler alone.
  return (
    <>
      <FormPageSelectWidget title="支付日期" value={date} isRequire isArrowVisible={edit} onTap={edit ? pickDate : undefined} />
      {model.paysCompany ? (
        <ActualAmountRow value={model.actualAmount ?? ''} edit={edit} required={false} onChanged={(text) => model.change((m) => (m.actualAmount = text))} ariaLabel="劳务单位实际支付金额" />
      ) : null}
      {edit ? <FileListEditPage fileList={model.files} onChageFileList={(files) => model.setFiles(files)} /> : <FileListWatchPage fileList={model.files} magrin="10px 0 0" />}
      <FormPageRemarkWidget title="备注" value={model.remark ?? ''} isEnable={edit} hintText="请填写备注" valueOnChanged={(text) => model.change((m) => (m.remark = text))} />
      {edit ? (
        <div className="orv-labour-cc-hint">
          <AssetImage path="assets/icons/icon_light_tip.png" width={14} />
          <span>
            保存：点击之后只保存人员明细内容
            <br />
            提交：点击之后保存人员明细、支付日期及备注所有内容
          </span>
        </div>
      ) : null}
    </>
  );
}

/** The stored application; its bar waits for it, and a first read that failed says why, with 重试. */
function readHandling(model: LabourPayCCModel, businessId: string): Promise<boolean> {
  // The callback returns true because the page data itself goes into the model; the value only
  // marks that a read has succeeded, and the button bar tests for it. An error thrown by
  // getPageData has to reach storedForm.read, so it is not caught here.
  return model.storedForm.read(async () => {
    await model.getPageData(businessId);
    return true;
  });
}

/** "劳务支付" as the finance handler confirms it, or as a history step shows it. */
export default function LabourPayCCFormPage() {
  // Arguments and entry are read by hooks, so both calls stay at the top level of the component.
  const args = usePageArguments<LabourPayCCArgs>();
  const entry = usePageEntry();
  const close: PageCloser = (result) => {
    // Removes this page by its entry id and passes the result to whoever opened it. Going by id
    // keeps the close tied to this page even if it is asked for late, after an awaited save.
    if (entry) orvNavigator.remove(entry.id, result);
  };
  // Saving and submitting share commitAction and differ in its second argument: true keeps the
  // step open, false submits and also passes endsStep. Both get close, so the action decides when
  // the page goes. The retry runs the same read as the first load, with the same business id.
  return (
    <ProviderWrapper
      model={LabourPayCCModel}
      onModelInit={(model) => {
        // isEdit wins whenever it is given: isEdit false with isApprove true stays read-only.
        // isApprove counts only when isEdit is missing, and with neither the page is read-only.
        model.isEdit = args.isEdit ?? args.isApprove ?? false;
        model.application = args.model;
        model.remark = args.remark;
        // Started last, so the mode, application and remark are already on the model when the read
        // begins. It is not awaited; the page draws at once and follows storedForm.
        void readHandling(model, args.model?.businessId ?? '');
      }}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          bottomBar={
            model.isEdit && model.storedForm.value !== undefined ? (
              <OrvBottomButtonsWidget
                globalKey={model.bottomButtonsKey}
                leftTitle="重置"
                leftswitch={model.onReset}
                leftClick={() => resetAction(model)}
                centerTitle="保存"
                centerClick={() => void commitAction(model, true, close)}
                rightTitle="提交"
                rightswitch={model.onCommit}
                requiredFields={() => model.requiredFields()}
                // The handler's 提交 ends his step: the approvals lists follow too.
                rightClick={() => void commitAction(model, false, close, { endsStep: true })}
              />
            ) : null
          }
        >
          {model.storedForm.failure === undefined ? (
            <div className="orv-application-form" data-testid="labour-pay-handling">
              {model.rows.map((row, i) => (
                <WorkerBlock key={i} model={model} row={row} index={i} />
              ))}
              <TotalLine model={model} />
              <Handling model={model} />
            </div>
          ) : (
            <EmptyPage message={model.storedForm.failure} padding="20px 0" onRetry={() => void readHandling(model, args.model?.businessId ?? '')} />
          )}
        </OrvScaffold>
      )}
    />
  );
}

/*
 * Draws the parts from which the upstream forms are put together: an audit report's rows, a
 * contact, and a report with its files. None of them stores anything: each passes the record it
 * was given, with a patch of the changed field, to a callback of its caller. Typed text takes the
 * path that leaves the form as it is, while a picked type, day or file list takes the one that
 * rebuilds it. The report rows serve both the report form and the report block here, differing in
 * how the phone is entered.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { FormPageEditItem, FormPageSubSelectWidget, FormPageSubWidget, FormPagesubInputWidget } from '../../../../common/components/frompage_widgets';
import type { Audits, Contacts } from '../../../../models/organization_model';
import { reportTypeText } from '../project_manage_menu/project_menu_detail_data';
import { REPORT_CHOICES, type ReportFields } from './upstream_form_rules';

const forms = new FormPageUtils();

/** Stores a typed value into its record and lets the bar follow, without rebuilding. */
export type Typed = <T extends object>(record: T, patch: Partial<T>) => void;
/** Stores a choice into its record and rebuilds the form. */
export type Chosen = <T extends object>(record: T, patch: Partial<T>) => void;

/**
 * No date gives an empty text. A stored "2024-03-05 08:30:00" shows as "2024-03-05"; if the
 * conversion yields nothing, the first ten characters stand in, so the row still shows what was
 * stored.
 */
const dayOf = (date: string | undefined) => (date ? (DateTimeUtils.str2Str(date, 'yyyy-MM-dd') ?? date.slice(0, 10)) : '');

/** Opens the report type choice; only 送审报告 and 审定报告 are offered. */
export function chooseReportType(current: number | undefined, chosen: (type: number) => void): void {
  // The picker gets fresh copies on each opening, so nothing it does to its items reaches the
  // shared constant. The chosen id is turned into a number, as the report's type is numeric and
  // its rules compare it with undefined; 0 is a valid choice.
  forms.selectCommentOnePicker(REPORT_CHOICES.map((c) => ({ ...c })), current, (item) => chosen(Number(item.id)), '选择报告类型');
}

/** Opens the day wheel at the report's date; the day is kept as its midnight. */
export function chooseReportDate(current: string | undefined, chosen: (date: string) => void): void {
  // Sixteen characters reach as far as the minute: "2024-03-05 08:30:00" is cut to "2024-03-05
  // 08:30" before parsing. With no date, or one that cannot be parsed, the wheel opens at the
  // present day.
  const at = DateTimeUtils.tryStr2DateTime(current?.slice(0, 16)) ?? new Date();
  // Should formatting yield nothing, an empty text is handed on, so the callback receives a string
  // in every case.
  forms.selectDateFromYMD({ currentTime: at, onConfirm: (day) => chosen(DateTimeUtils.formatYMD0(day) ?? '') });
}

export interface ReportRowsProps {
  /**
   * The caller's own record, handed back as the first argument of each callback, so a form with
   * several reports knows which one to patch.
   */
  report: ReportFields;
  typed: Typed;
  chosen: Chosen;
  /** The unit form filters nothing out of the handler's phone; the report form takes digits only. */
  phoneDigitsOnly: boolean;
}

/** The five rows of an audit report: type, amount, date, handler and his phone. */
export function ReportRows({ report, typed, chosen, phoneDigitsOnly }: ReportRowsProps) {
  // Makes the change handler for one text field: text('account') called with "1200" passes on {
  // account: "1200" }. The amount is therefore kept as text, as typed.
  const text = (key: 'account' | 'opUserName' | 'opUserPhone') => (value: string) => typed<ReportFields>(report, { [key]: value });
  // The keys are fixed names, so a rebuild matches each input to the one before it. Type and date
  // go through chosen because their rows show the record's value and change only when the form is
  // drawn again.
  return (
    <FormPageSubWidget margin="0 0 10px">
      {[
        <FormPageSubSelectWidget key="type" title="报告类型" value={reportTypeText(report.type)} onTap={() => chooseReportType(report.type, (type) => chosen<ReportFields>(report, { type }))} />,
        <FormPagesubInputWidget key="account" title="金额(元)" value={report.account ?? ''} isMoney valueOnChanged={text('account')} />,
        <FormPageSubSelectWidget key="date" title="日期" value={dayOf(report.date)} onTap={() => chooseReportDate(report.date, (date) => chosen<ReportFields>(report, { date }))} />,
        <FormPagesubInputWidget key="user" title="经办人" value={report.opUserName ?? ''} inputCount={20} valueOnChanged={text('opUserName')} />,
        <FormPagesubInputWidget key="phone" title="经办人电话" value={report.opUserPhone ?? ''} isNumber={phoneDigitsOnly} isPhone inputCount={11} valueOnChanged={text('opUserPhone')} />,
      ]}
    </FormPageSubWidget>
  );
}

/**
 * Takes no chosen callback, since a contact has text fields alone. The position is marked as not
 * required, in step with upstreamFields, which waits for the name and the phone.
 */
export function ContactBlock({ contact, index, typed, onDelete }: { contact: Contacts; index: number; typed: Typed; onDelete: () => void }) {
  const text = (key: 'name' | 'position' | 'contact') => (value: string) => typed<Contacts>(contact, { [key]: value });
  return (
    <FormPageEditItem
      title="联系人信息"
      isDelete
      index={index}
      onDelete={onDelete}
      child={
        <FormPageSubWidget margin="0 0 10px">
          {[
            <FormPagesubInputWidget key="name" title="联系人" value={contact.name ?? ''} inputCount={20} valueOnChanged={text('name')} />,
            <FormPagesubInputWidget key="position" title="职务" value={contact.position ?? ''} isRequire={false} inputCount={20} valueOnChanged={text('position')} />,
            <FormPagesubInputWidget key="contact" title="联系电话" value={contact.contact ?? ''} isNumber isPhone inputCount={11} valueOnChanged={text('contact')} />,
          ]}
        </FormPageSubWidget>
      }
    />
  );
}

/**
 * A changed file list replaces the record's files as a whole and goes through chosen, because the
 * list on screen is read from the report and needs the rebuild to follow.
 */
export function AuditBlock({ report, index, typed, chosen, onDelete }: { report: Audits; index: number; typed: Typed; chosen: Chosen; onDelete: () => void }) {
  // The first block, index 0, gets no margin of its own; from index 1 on, 10px above separates it
  // from the block before.
  return (
    <FormPageEditItem
      title="审计报告"
      isDelete
      index={index}
      onDelete={onDelete}
      margin={index > 0 ? '10px 0 0' : undefined}
      child={
        <div>
          <ReportRows report={report} typed={typed} chosen={chosen} phoneDigitsOnly={false} />
          <FileListEditPage
            fileList={report.files ?? []}
            onChageFileList={(files) => chosen<Audits>(report, { files })}
          />
        </div>
      }
    />
  );
}

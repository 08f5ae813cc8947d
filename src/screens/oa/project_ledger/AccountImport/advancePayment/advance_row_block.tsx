/*
 * Draws the inputs of one advance row and keeps no state of its own. Each change leaves through
 * the handlers, so the caller must write it to the row and render again before a new day shows.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import type { DetailModelList } from '../../../../../models/advance_edit_model';
import type { AttachFile } from '../../../../../models/attach_file';
import { amountInputText, dayText } from '../register_texts';
import { RemarkVoucherSection } from '../voucher_form_sections';

/** What a row's fields tell their form. */
export interface RowHandlers {
  date: (date: Date) => void;
  /**
   * Gets the text as typed; the receiver turns it into a number, as `rowEdits.amount` does with
   * `typedAmount`.
   */
  amount: (text: string) => void;
  remark: (text: string) => void;
  files: (files: AttachFile[]) => void;
}

/** The fields of one advance row: 日期, 本次垫付(元), 备注 and 垫付凭证. */
export function AdvanceRowFields({ row, on }: { row: DetailModelList; on: RowHandlers }) {
  // When `tryStr2DateTime` yields nothing for the row's day, the picker opens at the present
  // moment.
  return (
    <>
      <FormPageSubWidget>
        <FormPageSubSelectWidget
          title="日期"
          value={dayText(row.recordDate)}
          onTap={() => new FormPageUtils().selectDateFromYMD({ currentTime: DateTimeUtils.tryStr2DateTime(row.recordDate) ?? new Date(), onConfirm: on.date })}
        />
        <FormPagesubInputWidget title="本次垫付(元)" value={amountInputText(row.amount)} isMoney valueOnChanged={on.amount} />
      </FormPageSubWidget>
      <RemarkVoucherSection remark={row.remark} files={row.files} onRemark={on.remark} onFiles={on.files} filesTitle="垫付凭证" filesRequired />
    </>
  );
}

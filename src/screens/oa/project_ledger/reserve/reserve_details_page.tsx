/*
 * Shows one person's petty-cash records in a project, a card for each payment or deduction. The
 * page copies its route arguments into ReserveDetailsLogic and starts the load; the logic then
 * notifies as `loaded` and `failure` change, and the builder picks the spinner, the failure with
 * its retry, or the list. Tapping a record opens its payment registration read-only.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { RightTopContractTypeView } from '../../../../common/components/status_marks';
import { ContractNameView } from '../../../../common/components/tinted_tag';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { OrvPlaceHolderPager } from '../../../../common/components/place_holder';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { PayRegisterEditModel } from '../../../../models/pay_register_edit_model';
import type { PayRegisterDetailArgs } from '../account_import/pay_register/pay_register_args';
import { shownDay } from '../account_import/pay_register/pay_register_rows';
import { ReserveDetailsLogic, type ReserveDetailsArgs } from './reserve_models';
// Its frame is the register list's: opened first, it brings those styles itself.
import '../account_import/pay_register/pay_register.css';
import './reserve.css';
import { moneyOrUnknown } from '../../../../common/utils/money_text';

export const pageTitle = '查看备用金记录';

function RecordRow({ record, personName }: { record: PayRegisterEditModel; personName: string }) {
  // `isDebit` is set by ReserveDetailsLogic according to which of its two queries found the
  // record: 1 for a deduction, 0 for a payment. A deduction is red with its cost type as a corner
  // mark; a payment is blue and lists its attachments instead.
  const deduction = record.isDebit === 1;
  const amount = `¥ ${moneyOrUnknown(record.payAmount)}`;
  // The result of the push is dropped, so coming back does not load the list again; the page opens
  // with `editable: false`, so no edit is expected there.
  const open = () => void orvNavigator.push<PayRegisterDetailArgs, unknown>('/PayRegisterDetailPage', { id: record.id, editable: false });
  return (
    <OrvCard margin="0 0 10px" padding="0">
      <div className="orv-reserve-record">
        {deduction ? <RightTopContractTypeView text={record.costTypeName ?? ''} /> : null}
        <button type="button" className="orv-bare-button orv-reserve-record-card" onClick={open} aria-label={`${deduction ? '抵扣' : '支付'} ${amount}`}>
          <span className={deduction ? 'orv-reserve-record-head orv-reserve-tagged' : 'orv-reserve-record-head'}>
            <span className={deduction ? 'orv-reserve-red' : 'orv-reserve-blue'}>{amount}</span>
            <span>{shownDay(record.payDate)}</span>
          </span>
          <span>{`经办人：${personName}`}</span>
        </button>
        {deduction ? null : <FileListWatchPage fileList={record.files ?? []} title="附件" magrin="0 0 10px" padding="0 15px" />}
      </div>
    </OrvCard>
  );
}

/** "查看备用金记录": one person's petty-cash payments and deductions, newest first. */
export default function ReserveDetailsPage() {
  const args = usePageArguments<ReserveDetailsArgs>();
  // `failure` is set only when the expense types could not be read. If one of the two record
  // queries fails, the logic reports it and returns no rows for it, so the list is still drawn
  // with what the other found. Retrying sets `loaded` back to false, which brings the spinner
  // back.
  return (
    <ProviderWrapper
      model={ReserveDetailsLogic}
      onModelInit={(m) => {
        // The name and the project have to be set before getDetails runs, because it takes no
        // parameters and reads both from the model. A missing name becomes an empty string.
        m.personName = args.personName ?? '';
        m.projectId = args.projectId;
        // The promise can be left unawaited because the logic catches failed lookups itself and
        // announces the end of the load through its listeners.
        void m.getDetails();
      }}
      builder={(m) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          {m.loaded && m.failure !== undefined ? (
            <OrvPlaceHolderPager message={m.failure} onRetry={() => void m.getDetails()} />
          ) : m.loaded ? (
            <div className="orv-pay-register-list-page">
              <OrvCard margin="0 0 10px" padding="12px 15px">
                <div className="orv-reserve-person">
                  <ContractNameView text="收款人" color="#0182FA" />
                  <span>{m.personName}</span>
                </div>
              </OrvCard>
              <FormPageTitleWidget title="备用金记录" />
              <div aria-label="备用金记录">
                {m.records.map((r, i) => (
                  <RecordRow key={`${String(r.id)}-${i}`} record={r} personName={m.personName} />
                ))}
              </div>
            </div>
          ) : (
            <div className="orv-reserve-loading">
              <OrvSpinner />
            </div>
          )}
        </OrvScaffold>
      )}
    />
  );
}

/*
 * Lists a worker's payments in a project under the total paid, and opens a payment to be
 * confirmed. The worker may arrive after the page is first drawn, so the first load waits for the
 * worker's id and then runs once. The same reload function serves that first load and the return
 * from a confirmed payment. The content can stand as its own page or be embedded in a worker's
 * tabs.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RightTopContractTypeView } from '../../../../common/components/status_marks';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import type { PayMentModel } from '../../../../models/pay_ment_model';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { resolveAvatar } from '../../project_attendance/worker_avatar';
import { WorkerTabFrame } from '../../project_attendance/worker_tab_frame';
import { CollectionPages, type LaborCollectionRecordArgs } from './collection_page_names';
import { moneyOf, paymentMonth, ribbonOf, totalText } from './collection_texts';
import { CollectionViewModel } from './collection_view_model';
import './collection.css';

export const pageTitle = '领款记录';

/** The total card: "累计领款金额" and the amount. */
export function LaborCollectionItem({ value }: { value: string }) {
  return (
    <OrvCard padding="15px 22px" margin="10px 0 0">
      <div className="orv-collection-total">
        <span className="orv-collection-total-label">累计领款金额</span>
        <span className="orv-collection-total-value">{value}</span>
      </div>
    </OrvCard>
  );
}

/**
 * The ribbon is drawn beside the card, not inside it, and placed over its corner; an empty span in
 * the row keeps room for it next to the amount.
 */
function PaymentRow({ payment, onOpen }: { payment: PayMentModel; onOpen: () => void }) {
  const ribbon = ribbonOf(payment);
  return (
    <div className="orv-pay-row">
      <OrvCard padding="15px 22px" margin="10px 0 0" onTap={onOpen}>
        <div className="orv-pay-row-line" data-testid="pay-row">
          <span className="orv-pay-month">{paymentMonth(payment)}</span>
          <span className="orv-pay-fill" />
          <span className="orv-pay-amount">{`¥ ${moneyOf(payment.actPayAmount)}`}</span>
          <span className="orv-pay-ribbon-room" />
        </div>
      </OrvCard>
      <RightTopContractTypeView text={ribbon.text} color={ribbon.color} top={10} />
    </div>
  );
}

function RecordBody({ model, worker, reload }: { model: CollectionViewModel; worker?: LaborWorkerInfo; reload: () => Promise<void> }) {
  const open = async (payment: PayMentModel) => {
    // The detail page needs the worker for its head line, so a row cannot be opened before the
    // record is there.
    if (!worker) return;
    const submitted = await orvNavigator.push(CollectionPages.detail, { payment, worker });
    // The detail page returns true after a successful submit. Leaving it without a result gives
    // undefined, and then the list is not asked for again.
    if (submitted !== undefined) await reload();
  };
  // The total is the worker record's own `actPayAmount`, not a sum of the rows below, so the two
  // come from different sources.
  return (
    <div className="orv-pay-body">
      <LaborCollectionItem value={totalText(worker?.actPayAmount)} />
      {model.payMentList.length > 0 ? (
        model.payMentList.map((payment, i) => <PaymentRow key={`${String(payment.id)}-${i}`} payment={payment} onOpen={() => void open(payment)} />)
      ) : (
        <EmptyPage message="暂无内容" />
      )}
    </div>
  );
}

/** Runs the first load once, when the worker record is there. */
class FirstLoad {
  /**
   * Set when the load starts, not when it ends, so renders during the load do not start a second
   * one. A failed first load is not repeated from here either.
   */
  private done = false;

  run(load: () => Promise<void>): void {
    if (this.done) return;
    this.done = true;
    void load();
  }
}

function RecordContent({ model, worker, project }: { model: CollectionViewModel; worker?: LaborWorkerInfo; project: ProjectInfo }) {
  // Kept in state so that one instance lives as long as the component. A new one on each render
  // would forget that the load had run.
  const [first] = useState(() => new FirstLoad());
  const reload = async () => {
    // Both ids are needed for the request; without either, the reload ends quietly and the rows
    // stay as they are.
    if (worker?.id === undefined || project.id === undefined) return;
    await model.getLoborPayment(worker.id, project.id);
    await resolveAvatar(worker);
    model.setState(ViewState.Idle);
  };
  const workerId = worker?.id;
  // There is no dependency list, so this runs after every render and notices the worker whenever
  // it arrives. The id check must come before `run`: otherwise the single run would be spent on a
  // reload that returns at once, and the payments would never load.
  useEffect(() => {
    if (workerId !== undefined) first.run(reload);
  });
  return <RecordBody model={model} worker={worker} reload={reload} />;
}

/** "领款记录": the worker's total paid and each payment, waiting for or having its confirmation. */
export function LaborCollectionRecordPage({ worker, project, embedded = false }: LaborCollectionRecordArgs & { embedded?: boolean }) {
  return (
    <WorkerTabFrame embedded={embedded} appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper model={CollectionViewModel} builder={(model) => <RecordContent model={model} worker={worker} project={project} />} />
    </WorkerTabFrame>
  );
}

/** The pay collections as a page of their own. */
export default function LaborCollectionRecordRoutePage() {
  // Only the route's arguments are passed on, so `embedded` keeps its default of false.
  const args = usePageArguments<LaborCollectionRecordArgs>();
  return <LaborCollectionRecordPage {...args} />;
}

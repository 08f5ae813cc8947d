/*
 * Shows one unit's advance record with its rows, and lets the user change them when the page was
 * opened as editable. The page gives the model its id and starts the load; the view redraws
 * whenever the model notifies. Adding and editing happen on a separate page, deleting in a confirm
 * dialog, and each of them ends with a fresh load. The rows on screen are therefore never patched
 * locally but come from the model's record.
 */
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { tapProps } from '../../../../../common/components/tappable';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../../../common/utils/form_submit';
import { showConfirmDialog } from '../../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { DetailModelList } from '../../../../../models/advance_edit_model';
import { DetailVouchers, RegisterDetailFrame } from '../register_detail_frame';
import { RegisterPages, type AdvancePaymentDetailArgs } from '../register_pages';
import { dayText, moneyText } from '../register_texts';
import { AdvanceUnitTag } from './advance_payment_cell';
import { AdvancePaymentDetailModel } from './advance_payment_detail_model';
import '../register.css';

export const pageTitle = '查看垫付款记录';

interface RowActions {
  edit: (row: DetailModelList) => void;
  remove: (row: DetailModelList) => void;
}

/** One row: its amount (red when it stems from a payment registration), day, 经办人, 备注 and vouchers. */
function AdvanceRowCard({ row, editable, actions }: { row: DetailModelList; editable: boolean; actions: RowActions }) {
  // Two conditions must hold: a linked row keeps its red amount and gets no buttons even on an
  // editable page.
  const changeable = editable && !row.isLinked;
  return (
    <div className="orv-register-row" data-testid="advance-row" data-linked={row.isLinked}>
      <OrvCard className="orv-register-card">
        <div className="orv-register-line">
          <span className={row.isLinked ? 'orv-register-amount orv-register-red' : 'orv-register-amount'}>{`¥ ${moneyText(row.amount)}`}</span>
          <span className="orv-register-row-end">
            <span className="orv-register-day">{dayText(row.recordDate)}</span>
            {changeable && (
              <>
                <button type="button" className="orv-register-icon-button" aria-label="编辑垫付记录" onClick={() => actions.edit(row)}>
                  <AssetImage path="assets/icons/icon_edit_keep_record.png" width={16} />
                </button>
                <button type="button" className="orv-register-icon-button" aria-label="删除垫付记录" onClick={() => actions.remove(row)}>
                  <AssetImage path="assets/icons/icon_delete_tip.png" width={16} />
                </button>
              </>
            )}
          </span>
        </div>
        <div className="orv-register-note">
          <span className="orv-register-label">经办人：</span>
          {row.userName ?? ''}
        </div>
        <div className="orv-register-note">
          <span className="orv-register-label">备注：</span>
          {row.remark ?? ''}
        </div>
      </OrvCard>
      <DetailVouchers title="垫付凭证" files={row.files} />
    </div>
  );
}

function AdvancePaymentDetailView({ model, editable }: { model: AdvancePaymentDetailModel; editable: boolean }) {
  useNotifier(model);
  // Undefined until a load succeeds, and again after a refused reload; the markup below then falls
  // back to a blank name and no rows.
  const record = model.record;
  // Reloads whatever value the closed page returned, so leaving the form without saving also costs
  // one load.
  const reloadAfter = (closed: Promise<unknown>) => void closed.then(() => model.getData());
  const add = () => {
    // Remembered before the wait: if the user has moved to another page by the time the record
    // arrives, the form is not pushed on top of it.
    const from = orvNavigator.currentPage;
    void model.loadedRecord().then((loaded) => {
      // Without a loaded record there is no id to attach a new row to, so the tap has no effect.
      if (loaded?.id !== undefined && orvNavigator.stillOnTop(from)) reloadAfter(orvNavigator.push(RegisterPages.advanceSubAdd, { advancePaymentId: loaded.id }));
    });
  };
  const actions: RowActions = {
    // Editing passes the row itself, while adding passes just the record's id; the form tells the
    // two cases apart by these arguments.
    edit: (row) => reloadAfter(orvNavigator.push(RegisterPages.advanceSubAdd, { detail: row })),
    remove: (row) =>
      showConfirmDialog('确认删除吗？', () => {
        const id = row.id;
        // `deleteItem` answers false instead of rejecting, so the reload follows a failed delete
        // too and the row simply stays in the list. A row without an id is left alone, as there is
        // nothing to name to the server.
        if (id !== undefined) void whileLoading(() => model.deleteItem(id)).then(() => model.getData());
      }),
  };
  // `editable` governs the delete menu, the tappable heading with its add icon, and the row
  // buttons alike. Rows are keyed by their id, so the remaining cards keep their identity when one
  // is deleted; a row without an id falls back to its position, the third becoming "#2".
  return (
    <RegisterDetailFrame title={pageTitle} menu={editable ? { delete: () => model.delete() } : undefined} detail={model}>
      {() => (
        <>
          <OrvCard className="orv-register-card orv-register-unit">
            <AdvanceUnitTag />
            <span className="orv-register-unit-name">{record?.paymentUnit ?? ''}</span>
          </OrvCard>
          <div className={editable ? 'orv-register-rows-head orv-tappable' : 'orv-register-rows-head'} {...(editable ? tapProps(add) : {})} aria-label={editable ? '新增垫付记录' : undefined}>
            <span>垫付记录</span>
            {editable && <AssetImage path="assets/icons/icon_add_tip.png" width={18} />}
          </div>
          {(record?.detailModelList ?? []).map((row, i) => (
            <AdvanceRowCard key={row.id === undefined ? `#${i}` : String(row.id)} row={row} editable={editable} actions={actions} />
          ))}
        </>
      )}
    </RegisterDetailFrame>
  );
}

/** "查看垫付款记录" of one unit; its rows can be added, edited and deleted only when `editable`. */
export default function AdvancePaymentDetailPage() {
  // Defaults to read-only, so a caller has to ask for editing explicitly.
  const { id, editable = false } = usePageArguments<AdvancePaymentDetailArgs>();
  return (
    <ProviderWrapper
      model={AdvancePaymentDetailModel}
      onModelInit={(m) => {
        // The id has to be set first, because `getData` takes no argument and loads the record the
        // model already points to.
        m.id = id;
        void m.getData();
      }}
      builder={(m) => <AdvancePaymentDetailView model={m} editable={editable} />}
    />
  );
}

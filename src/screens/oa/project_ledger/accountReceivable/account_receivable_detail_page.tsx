/*
 * Shows one receivable record, its attachments and the money paid back against it. The page sets
 * the id and project on the model, then starts two separate loads, one for the record and one for
 * the money-back entries. The view redraws as the model notifies, so either part may appear first.
 * Editing pushes the form page and reloads the record afterwards; deleting is left to the model.
 */
import { OrvCard } from '../../../../common/components/card';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { MoneyBackEditModel } from '../../../../models/money_back_edit_model';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { UnitInfo } from '../../labor_management/unit_info';
import { DetailLines, DetailVouchers, RegisterDetailFrame, type DetailLine } from '../AccountImport/register_detail_frame';
import { dayText, moneyText, moneyWithUnit } from '../AccountImport/register_texts';
import { AccountReceivableDetailModel } from './account_receivable_detail_model';
import { ReceivablePages, type AccountReceivableDetailArgs } from './receivable_pages';
import './account_receivable.css';

export const pageTitle = '查看应收记录';

/** The lines of a record, in order; a record not there yet shows empty values and 0.00. */
export const RECEIVABLE_DETAIL_LINES: readonly DetailLine<AccountReceivableDataModel>[] = [
  { label: '日期:', value: (r) => dayText(r?.happenDate) },
  { label: '应收款类型:', value: (r) => r?.category },
  { label: '付款单位:', value: (r) => r?.paymentUnit },
  { label: '应收金额:', value: (r) => moneyText(r?.money) },
  { label: '创建人:', value: (r) => r?.userName },
  { label: '备注:', value: (r) => r?.remark },
];

/** One money-back entry: its amount and arrival day, who registered it and when, its remark and bank vouchers. */
function MoneyBackRow({ entry }: { entry: MoneyBackEditModel }) {
  // Missing names and remarks become '', so the three lines keep their places in each entry.
  const lines = [new UnitInfo('创建人:', entry.userName ?? ''), new UnitInfo('创建时间:', dayText(entry.createTime)), new UnitInfo('备注:', entry.remark ?? '')];
  return (
    <div className="orv-receivable-section" data-testid="money-back-row">
      <OrvCard className="orv-receivable-back-card">
        <div className="orv-receivable-back-head">
          <span className="orv-receivable-back-amount">{moneyWithUnit(entry.amount, '元')}</span>
          <span className="orv-receivable-back-day">{dayText(entry.arrivalDate)}</span>
        </div>
        {commTextWidget(lines, { isShowLine: true })}
      </OrvCard>
      <DetailVouchers title="银行凭证" files={entry.files} />
    </div>
  );
}

function AccountReceivableDetailView({ model, args }: { model: AccountReceivableDetailModel; args: AccountReceivableDetailArgs }) {
  useNotifier(model);
  // Built without a condition, so both actions are offered for every record, unlike the sales
  // invoice page, where the menu depends on `editable`.
  const menu = {
    // The reload follows however the form was left, since the result of the push is not examined.
    // It asks for the record only; this page calls `getDataList` just once, at the start.
    edit: () => void orvNavigator.push(ReceivablePages.add, { projectModel: args.projectModel, id: args.id }).then(() => model.getData()),
    delete: () => model.delete(),
  };
  // The money-back section, heading included, is left out while its list is empty, which covers
  // still loading, a failed load and nothing paid yet. Rows are keyed by entry id, so an id of 7
  // gives '7'; an entry without an id falls back to its position.
  return (
    <RegisterDetailFrame title={pageTitle} menu={menu} detail={model}>
      {() => (
        <>
          <DetailLines lines={RECEIVABLE_DETAIL_LINES} record={model.record} />
          <DetailVouchers title="附件" files={model.record?.files} />
          {model.moneyBackList.length > 0 && (
            <>
              <FormPageTitleWidget title="回款明细" />
              {model.moneyBackList.map((entry, i) => (
                <MoneyBackRow key={String(entry.id ?? i)} entry={entry} />
              ))}
            </>
          )}
        </>
      )}
    </RegisterDetailFrame>
  );
}

/** "查看应收记录" of one record with its money-back, and 编辑 and 删除. */
export default function AccountReceivableDetailPage() {
  const args = usePageArguments<AccountReceivableDetailArgs>();
  return (
    <ProviderWrapper
      model={AccountReceivableDetailModel}
      onModelInit={(m) => {
        // Both fields must be set before the loads: `getDataList` returns at once, with no
        // message, if the id or the project's id is undefined.
        m.id = args.id;
        m.projectModel = args.projectModel;
        // Neither load waits for the other. `getDataList` catches its own failure and shows the
        // message, so the record can still arrive when the entries do not.
        void m.getDataList();
        void m.getData();
      }}
      builder={(m) => <AccountReceivableDetailView model={m} args={args} />}
    />
  );
}

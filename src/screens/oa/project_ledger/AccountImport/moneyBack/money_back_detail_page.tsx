/*
 * Shows one stored money-back entry with its vouchers and offers editing and deleting. The page
 * sets the id on the model and starts the load, and the view redraws when the model notifies. The
 * labelled lines are a table of functions that accept a missing record, so they can be evaluated
 * before anything has loaded.
 */
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { CONTRACT_MONEY_BACK, RECEIVABLE_MONEY_BACK, type MoneyBackEditModel } from '../../../../../models/money_back_edit_model';
import { DetailLines, DetailVouchers, RegisterDetailFrame, type DetailLine } from '../register_detail_frame';
import { RegisterPages, type MoneyBackDetailArgs } from '../register_pages';
import { dayText, moneyText } from '../register_texts';
import { collectionTypeName } from './money_back_cell';
import { MoneyBackDetailModel } from './money_back_detail_model';

export const pageTitle = '查看回款记录';

/** The lines of an entry, in order; the category only for a receivable entry, the bank only for a contract one. */
export const MONEY_BACK_DETAIL_LINES: readonly DetailLine<MoneyBackEditModel>[] = [
  { label: '回款类型:', value: (e) => collectionTypeName(e?.collectionType) },
  { label: '应收款类型:', value: (e) => e?.receivableCategory, shownWhen: (e) => e?.collectionType === RECEIVABLE_MONEY_BACK },
  { label: '付款单位:', value: (e) => e?.payCompanyName },
  { label: '到账银行:', value: (e) => e?.bankName, shownWhen: (e) => e?.collectionType === CONTRACT_MONEY_BACK },
  { label: '到账日期:', value: (e) => dayText(e?.arrivalDate) },
  { label: '回款金额(元):', value: (e) => moneyText(e?.amount) },
  { label: '备注:', value: (e) => e?.remark },
];

function MoneyBackDetailView({ model, args }: { model: MoneyBackDetailModel; args: MoneyBackDetailArgs }) {
  useNotifier(model);
  const menu = {
    // The entry is read again once the push promise resolves, whatever its result, so that a saved
    // edit appears here without the edit page having to report back.
    edit: () => void orvNavigator.push(RegisterPages.moneyBackAdd, { project: args.project, id: args.id }).then(() => model.getData()),
    delete: () => model.delete(),
  };
  // The content is passed as a function, so the lines and vouchers are built from model.record
  // only when the frame calls it.
  return (
    <RegisterDetailFrame title={pageTitle} menu={menu} detail={model}>
      {() => (
        <>
          <DetailLines lines={MONEY_BACK_DETAIL_LINES} record={model.record} />
          <DetailVouchers title="凭证" files={model.record?.files} />
        </>
      )}
    </RegisterDetailFrame>
  );
}

/** "查看回款记录" of one entry, with 编辑 and 删除. */
export default function MoneyBackDetailPage() {
  const args = usePageArguments<MoneyBackDetailArgs>();
  return (
    <ProviderWrapper
      model={MoneyBackDetailModel}
      onModelInit={(m) => {
        // The id must be set first, because getData takes no argument and needs it on the model.
        m.id = args.id;
        void m.getData();
      }}
      builder={(m) => <MoneyBackDetailView model={m} args={args} />}
    />
  );
}

/*
 * Shows one other payment read-only inside the shared detail frame. The page takes its arguments,
 * gives the model the id and starts the read; the view redraws on the model's notices and hands
 * the frame the menu, the model as its read state, and the label lines.
 */
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { OtherEditModel } from '../../../../../models/tax_payment_records';
import { DetailLines, RegisterDetailFrame, type DetailLine } from '../register_detail_frame';
import { RegisterPages, type OtherPayMentDetailArgs } from '../register_pages';
import { dayText, moneyText } from '../register_texts';
import { OtherPaymentDetailModel } from './other_payment_detail_model';

export const pageTitle = '查看其他缴纳';

/**
 * The record may still be undefined, hence p?. in each value: DetailLines turns an absent name
 * into empty text, while moneyText gives an absent amount as —.
 */
export const OTHER_PAYMENT_DETAIL_LINES: readonly DetailLine<OtherEditModel>[] = [
  { label: '日期:', value: (p) => dayText(p?.date) },
  { label: '费用名称:', value: (p) => p?.name },
  { label: '金额(元):', value: (p) => moneyText(p?.amount) },
  { label: '经办人:', value: (p) => p?.userName },
];

function OtherPaymentDetailView({ model, args }: { model: OtherPaymentDetailModel; args: OtherPayMentDetailArgs }) {
  useNotifier(model);
  const menu = args.editable
    ? {
        // The payment is read again once the form has closed, saved or not, so the lines follow an
        // edit.
        edit: () => void orvNavigator.push(RegisterPages.otherPaymentAdd, { project: args.project, id: args.id }).then(() => model.getData()),
        delete: () => model.delete(),
      }
    : undefined;
  return (
    <RegisterDetailFrame title={pageTitle} menu={menu} detail={model}>
      {() => <DetailLines lines={OTHER_PAYMENT_DETAIL_LINES} record={model.record} />}
    </RegisterDetailFrame>
  );
}

/** "查看其他缴纳" of one payment, with 编辑 and 删除 when opened from the register. */
export default function OtherPayMentDetailPage() {
  const args = usePageArguments<OtherPayMentDetailArgs>();
  return (
    <ProviderWrapper
      model={OtherPaymentDetailModel}
      onModelInit={(m) => {
        // getData answers false without reading while the id is undefined, so the id has to be set
        // first.
        m.id = args.id;
        void m.getData();
      }}
      builder={(m) => <OtherPaymentDetailView model={m} args={args} />}
    />
  );
}

/*
 * Shows one payment registration read-only and, when the arguments allow it, offers a menu to edit
 * or delete it. `ProviderWrapper` hands over a `PayRegisterDetailModel`, whose `start` awaits the
 * record and then asks for the person rows without waiting, so the page can show first and fill in
 * its persons afterwards. The builder draws from the model's `record` and `failure`; the texts and
 * the choice of blocks come from `pay_register_detail_rows`. Editing leads to a fresh read of the
 * record, while a successful delete takes the page away.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommonDialogs } from '../../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { FormPagesubInputWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { StoredRecordBody } from '../../../../../common/components/stored_record_body';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { whileLoading } from '../../../../../common/utils/form_submit';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { commTextWidget } from '../../../contract_management/comm_text_widget';
import { UnitInfo } from '../../../labor_management/unit_info';
import type { PayRegisterAddArgs, PayRegisterDetailArgs } from './pay_register_args';
import { PayRegisterDetailModel } from './pay_register_detail_model';
import { detailBlocks, detailLines, goodsLines, personLines, type Line } from './pay_register_detail_rows';
import { rowKey } from './pay_register_persons';
import './pay_register.css';

export const pageTitle = '查看支付登记';

/**
 * Turns each label and value pair into a `UnitInfo`, so the basic card, the persons and the goods
 * share one look; the order of the lines is kept.
 */
const card = (lines: readonly Line[]) => (
  <OrvCard margin="0 0 10px" padding="12px 15px">
    {commTextWidget(lines.map(([label, value]) => new UnitInfo(label, value)))}
  </OrvCard>
);

function Detail({ record: r }: { record: PayRegisterEditModel }) {
  // Worked out again on each render: `getUserList` replaces `detailModelList` on the same record,
  // so the person sections follow the rows it brought, and none are drawn for an empty list.
  const blocks = detailBlocks(r);
  return (
    <div className="orv-pay-register-form">
      <FormPageTitleWidget title="基本信息" />
      <div aria-label="基本信息">{card(detailLines(r))}</div>
      {blocks.files ? <FileListWatchPage fileList={r.files ?? []} title="附件" magrin="10px 0 0" /> : null}
      {blocks.persons
        ? (r.detailModelList ?? []).map((row, i) => (
            <section key={rowKey(row)} aria-label={blocks.personCaption(i)}>
              <FormPageTitleWidget title={blocks.personCaption(i)} />
              {card(personLines(row))}
              <FileListWatchPage fileList={row.files ?? []} title="附件" magrin="10px 0" />
            </section>
          ))
        : null}
      {blocks.goods ? (
        <section aria-label={blocks.goodsCaption ?? '明细'}>
          {blocks.goodsCaption ? <FormPageTitleWidget title={blocks.goodsCaption} /> : null}
          {(r.detailsGoodsModels ?? []).map((row) => (
            <div key={rowKey(row)}>{card(goodsLines(row))}</div>
          ))}
        </section>
      ) : null}
      {blocks.invoices
        ? (r.invoiceNumModels ?? []).map((invoice, i) => (
            <div key={rowKey(invoice)} className="orv-pay-register-invoices">
              <FormPageSubWidget title={`发票${i + 1}`}>
                {[<FormPagesubInputWidget key="n" title="发票号码" isRequire={false} isEnable={false} value={invoice.invoiceNum ?? ''} />]}
              </FormPageSubWidget>
              <FileListWatchPage fileList={invoice.files ?? []} title="附件" magrin="10px 0 0" />
            </div>
          ))
        : null}
    </div>
  );
}

/** "查看支付登记"; the editable variant edits or deletes it from the title bar's menu. */
export default function PayRegisterDetailPage() {
  const args = usePageArguments<PayRegisterDetailArgs>();
  const entry = usePageEntry();
  // Takes the model as a parameter because only the builder below has it; the project and the id
  // come from the page arguments.
  const menu = (model: PayRegisterDetailModel) =>
    CommonDialogs.showBottomEdit({
      editFunction: () =>
        void orvNavigator.push<PayRegisterAddArgs, unknown>('/PayRegisterAddPage', { model: args.model, id: args.id }).then(() => {
          // The form's result is ignored, so the registration is read again whatever the form
          // returned.
          void model.getData();
        }),
      // Under the loading dialog, which takes a second 删除 tapped before the reply.
      deleteFunction: () =>
        void whileLoading(() => model.delete()).then((deleted) => {
          // `delete` answers false for a missing id and for an error it has already shown; the
          // page then stays open with its record.
          if (!deleted) return;
          showCenterToast('删除成功！');
          // Removed by its own entry id rather than as the topmost page; without an entry only the
          // toast appears.
          if (entry) orvNavigator.remove(entry.id);
        }),
    });
  return (
    <ProviderWrapper
      model={PayRegisterDetailModel}
      onModelInit={(m) => void m.start(args.id)}
      builder={(m) => {
        // A failure outranks any record: the body gets its reason and counts as waiting, and the
        // menu icon goes too, since it needs both `editable` and a record. The `record!` below
        // relies on the body calling its child only when not waiting.
        const record = m.failure === undefined ? m.record : undefined;
        return (
          <OrvScaffold
            appBar={<OrvAppBar title={pageTitle} rightImagePath={args.editable && record ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={() => menu(m)} />}
          >
            <StoredRecordBody waiting={!record} failure={m.failure} onRetry={() => void m.start(args.id)}>
              {() => <Detail record={record!} />}
            </StoredRecordBody>
          </OrvScaffold>
        );
      }}
    />
  );
}

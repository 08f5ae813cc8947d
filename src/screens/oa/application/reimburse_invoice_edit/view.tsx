/*
 * Draws the invoice editor over its logic, as an editable form or as a read-only view of the same
 * rows. The logic is created and filled from the page arguments, and the body is built from it;
 * inputs report back by row index. The bar is fed in two ways: by its switches when the page
 * draws, and through the logic's key when a change needs no redraw. Submit closes the page with
 * the edited list as its answer.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageSubWidget, FormPagesubInputWidget } from '../../../../common/components/frompage_sub_widgets';
import { OrvCardButton } from '../../../../common/components/item_button';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { MediumSpace } from '../../../../common/components/space';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { ReimburseInvoiceEditArgs, ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { ReimburseInvoiceEditLogic } from './logic';
import './reimburse_invoice_edit.css';

const titleOf = (editable: boolean) => (editable ? '添加发票' : '查看发票');
/**
 * Works on the raw arguments, before a logic exists; a missing `editable` counts as read-only,
 * just as in `onInit`.
 */
export const pageTitle = ({ editable }: Partial<ReimburseInvoiceEditArgs>) => titleOf(editable === true);

/**
 * The index is both the heading, counted from 1, and the address of the row in the logic, counted
 * from 0. An invoice without files is shown with an empty list.
 */
function InvoiceSection({ logic, invoice, index }: { logic: ReimburseInvoiceEditLogic; invoice: ReimburseInvoiceModel; index: number }) {
  const heading = `发票${index + 1}`;
  return (
    <section aria-label={heading} className="orv-invoice-edit-section">
      <FormPageSubWidget title={heading}>
        {[
          <FormPagesubInputWidget
            key="num"
            title="发票号码"
            value={invoice.invoiceNum ?? ''}
            isEnable={logic.editable}
            isRequire={false}
            valueOnChanged={(text) => logic.onItemInvoiceNumberChanged(text, index)}
          />,
        ]}
      </FormPageSubWidget>
      {logic.editable ? (
        <FileListEditPage title="附件" fileList={invoice.files ?? []} onChageFileList={(files) => logic.onItemInvoiceFilesChanged(files, index)} />
      ) : (
        <FileListWatchPage title="附件" fileList={invoice.files ?? []} />
      )}
    </section>
  );
}

function InvoiceEditBody({ logic }: { logic: ReimburseInvoiceEditLogic }) {
  const entry = usePageEntry();
  const commit = () => {
    const edited = logic.doCommit();
    // Undefined means a number lacks its file, and the page stays open under the toast. An empty
    // list is truthy, so submitting nothing but empty rows still closes the page and answers [].
    if (edited) closePage(entry, edited);
  };
  // Read-only pages have no bar, so the logic's key has no state and there is nothing to submit or
  // reset.
  const bar = logic.editable ? (
    <OrvBottomButtonsWidget
      leftTitle="重置"
      rightTitle="提交"
      leftClick={() => logic.doReset()}
      rightClick={commit}
      leftswitch={logic.canReset}
      rightswitch={logic.canSubmit}
      requiredFields={() => logic.requiredFields()}
      globalKey={logic.bottomButtonsKey}
    />
  ) : undefined;
  // Row keys join the reset count and the index. Adding a row keeps the existing keys, so typed
  // text and focus survive; a reset turns 0-0 into 1-0, which mounts the rows anew with the
  // restored values. The index is enough within one count because rows are appended and never
  // removed singly.
  return (
    <OrvScaffold appBar={<OrvAppBar title={titleOf(logic.editable)} />} bottomBar={bar}>
      <div className="orv-invoice-edit">
        {logic.invoices.map((invoice, index) => (
          <div key={`${logic.generation}-${index}`}>
            {index > 0 && <MediumSpace vertical />}
            <InvoiceSection logic={logic} invoice={invoice} index={index} />
          </div>
        ))}
        {logic.editable && <OrvCardButton icon="assets/icons/ic_add.png" name="新增" onTap={() => logic.doAddInvoice()} />}
      </div>
    </OrvScaffold>
  );
}

/** "添加发票" / "查看发票": the invoice numbers and attachments of one reimbursement cost line. */
export default function ReimburseInvoiceEditPage() {
  const args = usePageArguments<ReimburseInvoiceEditArgs>();
  return <ProviderWrapper model={ReimburseInvoiceEditLogic} onModelInit={(logic) => logic.onInit(args)} builder={(logic) => <InvoiceEditBody logic={logic} />} />;
}

/*
 * Edits one month's tax rates and its enterprise-income-tax mode. Opening sets the project and
 * type on the model and reads the month if a date was given; typed rates and the picked mode then
 * go into the model's `editData`, and each change recomputes whether 提交 and 重置 are on. A failed
 * read takes the button bar away and leaves 重试, which runs the same read again.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageSelectWidget } from '../../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { StoredRecordBody } from '../../../../../common/components/stored_record_body';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { showConfirmDialog } from '../../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { TAX_STATEMENTS } from '../../../../../models/tax_payment_records';
import type { TaxPaymentEditArgs } from '../register_pages';
import { amountInputText } from '../register_texts';
import { MODE_CHANGE_WARNING, TaxPaymentEditModel, type RateKey } from './tax_payment_edit_model';
import { ResetSubmitBar, submitAndClose } from '../voucher_form_sections';
import '../register.css';

export const pageTitle = '编辑税款缴纳';

/**
 * The enterprise tax rate is also required but has its own row in the view, below the mode it
 * belongs to.
 */
const RATE_ROWS: readonly { title: string; key: RateKey; inputFlex?: number }[] = [
  { title: '增值税(%)', key: 'addedTax' },
  { title: '附加税(%)', key: 'surtax' },
  { title: '印花税(%)', key: 'stampTax' },
  { title: '个人所得税(%)', key: 'individualIncomeTax', inputFlex: 1 },
];

/** The mode picker; a month whose mode is saved asks first, since its statements are counted anew. */
export function pickMode(model: TaxPaymentEditModel): void {
  new FormPageUtils().selectCommentOnePicker(
    [...model.typelist],
    model.editData.enterpriseTaxType,
    (item) => {
      // `modeTitle` compares ids with ===, so the id must be a number: a text "1" would match no
      // entry and the row would show no title.
      const id = Number(item.id);
      // The question depends on the mode that was read, not on the one now picked. A month read
      // without a mode can be switched freely until it is read again, while one read with a mode
      // asks at every pick, even of the same mode.
      if (!model.modeNeedsConfirm) model.setMode(id);
      else showConfirmDialog(MODE_CHANGE_WARNING, () => model.setMode(id));
    },
    '选择企业所得税方式',
  );
}

/** The month's rates, read again by 重试. */
async function readMonth(model: TaxPaymentEditModel, date: string): Promise<void> {
  // `getData` keeps a failure in `loadFailed` instead of throwing, so the status below is
  // recomputed either way.
  await model.getData(date);
  // Reading replaces the record but not the button states; without this call 提交 would stay off
  // after a good read.
  model.checkStatus({ isRefresh: true });
}

function TaxPaymentEditView({ model, date }: { model: TaxPaymentEditModel; date: string | undefined }) {
  useNotifier(model);
  // Builds one handler per rate. The value is stored first because `checkStatus` reads it back
  // from `editData`: an emptied field leaves the rate absent, which turns 提交 off.
  const rate = (key: RateKey) => (text: string) => {
    model.setRate(key, text);
    model.checkStatus();
  };
  // The form is keyed by `formVersion`, so replacing the record mounts the inputs anew with its
  // values: the first read moves it from 0 to 1, a 重置 to 2. Typing leaves the version alone, so
  // the inputs stay mounted.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={model.loadFailed === undefined ? <ResetSubmitBar model={model} onSubmit={() => void submitAndClose(() => model.commit())} /> : undefined}
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={model.loadFailed} onRetry={() => date !== undefined && void readMonth(model, date)}>
        {() => (
          <div className="orv-register-form" key={model.formVersion}>
            <FormPageSelectWidget title="日期" value={model.editData.date ?? ''} isArrowVisible isRequire={false} />
            <FormPageSubWidget>
              {[
                ...RATE_ROWS.map(({ title, key, inputFlex }) => (
                  <FormPagesubInputWidget key={key} title={title} value={amountInputText(model.editData[key])} isDouble inputFlex={inputFlex} valueOnChanged={rate(key)} />
                )),
                <FormPageSubSelectWidget key="mode" title="企业所得税方式" value={model.modeTitle()} flex={1} onTap={() => pickMode(model)} />,
                <FormPagesubInputWidget key="enterpriseTax" title="税率(%)" value={amountInputText(model.editData.enterpriseTax)} isDouble valueOnChanged={rate('enterpriseTax')} />,
              ]}
            </FormPageSubWidget>
            <div className="orv-register-bottom-space" />
          </div>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** "编辑税款缴纳": a month's tax rates and its enterprise-income-tax mode. */
export default function TaxPaymentEditPage() {
  const args = usePageArguments<TaxPaymentEditArgs>();
  return (
    <ProviderWrapper
      model={TaxPaymentEditModel}
      onModelInit={(m) => {
        // Project and type must be set before the read, which uses both at once; a missing project
        // ends as a failed read.
        m.project = args.project;
        m.type = args.type ?? TAX_STATEMENTS;
        // Without a date nothing is read, so the month never counts as loaded and 提交 stays off.
        if (args.date !== undefined) void readMonth(m, args.date);
        // Runs while the read is still on its way, so 提交 starts off; `readMonth` checks again once
        // the answer is there.
        m.checkStatus();
      }}
      builder={(m) => <TaxPaymentEditView model={m} date={args.date} />}
    />
  );
}

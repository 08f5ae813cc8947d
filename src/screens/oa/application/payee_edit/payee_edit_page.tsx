/*
 * Draws the payee form over one logic object that holds the texts for as long as the page lives.
 * Keystrokes go into the logic without a redraw, while loading, a reset or a picked bank raises
 * its version and notifies, and the page then builds the inputs anew from the logic's texts. A
 * successful save closes the page with the answer true.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { PayeeEditArgs } from './payee_edit_args';
import { PayeeEditLogic } from './payee_edit_logic';
import './payee_edit_page.css';

/**
 * Only the presence of a model decides: {} gives "新增收款人", any handed-in payee gives "编辑收款人".
 */
export const pageTitle = ({ model }: PayeeEditArgs) => `${model ? '编辑' : '新增'}收款人`;

/** "新增收款人" / "编辑收款人": name, bank (typed or picked) and account; "提交" answers true once saved. */
export default function PayeeEditPage() {
  const args = usePageArguments<PayeeEditArgs>();
  const entry = usePageEntry();
  // The initializer function runs on the first render only; a logic built on each render would
  // lose the typed texts.
  const [logic] = useState(() => new PayeeEditLogic());
  useNotifier(logic);
  // Runs after the first render, so the inputs start empty and are replaced once onReady has
  // filled the texts. A different model object would run it again and overwrite what was typed.
  useEffect(() => logic.onReady(args.model), [logic, args.model]);

  const commit = async () => {
    // A refused save has already shown its message, so the page simply stays open with the texts.
    // The entry's id names this very page as the one to close, and true becomes the result its
    // opener awaits.
    if ((await logic.doCommit()) && entry) orvNavigator.remove(entry.id, true);
  };
  const bankSearch = (
    <button type="button" className="orv-bare-button orv-touch orv-payee-edit-search" aria-label="选择到账银行" onClick={() => void logic.doSelectBank()}>
      <AssetImage path="assets/icons/icon_search.png" width={14} />
    </button>
  );
  // The version serves as the key of the rows' wrapper: a new number makes React discard the
  // inputs and mount new ones with the current values. Typing must not raise it, or the field
  // would be remounted and lose its focus at each character.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle(args)} />}
      bottomBar={
        <OrvBottomButtonsWidget
          globalKey={logic.bottomButtonsKey}
          leftTitle="重置"
          rightTitle="提交"
          leftswitch={logic.canReset}
          rightswitch={logic.canCommit}
          requiredFields={() => logic.requiredFields()}
          leftClick={() => logic.doReset()}
          rightClick={() => void commit()}
        />
      }
    >
      <div className="orv-payee-edit">
        <FormPageTitleWidget title="基本信息" padding="0 0 5px" />
        <FormPageSubWidget key={logic.formVersion}>
          {[
            <FormPagesubInputWidget key="name" title="收款人" value={logic.accountName} hintText="请输入收款人" valueOnChanged={(t) => logic.onPayeeNameChanged(t)} />,
            <FormPagesubInputWidget key="bank" title="开户行" value={logic.bankName} hintText="请输入开户行" valueOnChanged={(t) => logic.onBankNameChanged(t)} subWidget={bankSearch} />,
            <FormPagesubInputWidget key="card" title="账号" value={logic.bankCardNo} hintText="请输入账号" valueOnChanged={(t) => logic.onBankAccountChanged(t)} />,
          ]}
        </FormPageSubWidget>
      </div>
    </OrvScaffold>
  );
}

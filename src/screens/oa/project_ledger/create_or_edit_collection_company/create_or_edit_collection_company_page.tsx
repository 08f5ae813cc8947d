/*
 * Draws the payee account editor and connects it to its logic. The page arguments go into onInit
 * when the logic is created; from then on the inputs write each keystroke into the logic, and the
 * bottom bar resets or submits what it holds. A successful submit removes this page's entry with
 * the result true, while a failed one leaves the form open.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FormPagesubInputWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { accountFormTitle, CreateOrEditCollectionCompanyLogic, type CreateOrEditCollectionCompanyArgs } from './create_or_edit_collection_company_logic';
import './create_or_edit_collection_company_page.css';

/**
 * A function of the arguments, not a fixed text; the app bar reaches the same function through
 * logic.title.
 */
export const pageTitle = accountFormTitle;

function Form({ logic }: { logic: CreateOrEditCollectionCompanyLogic }) {
  const bankSearch = (
    <button type="button" className="orv-bare-button orv-touch orv-collection-edit-search" aria-label="选择到账银行" onClick={() => void logic.doSelectBank()}>
      <AssetImage path="assets/icons/icon_search.png" width={14} />
    </button>
  );
  // Handlers store typed text without notifying, so the inputs are not redrawn per keystroke. A
  // changed key makes React discard the inputs and mount new ones with the logic's current values:
  // onInit moves formVersion from 0 to 1, and a reset then moves it to 2.
  return (
    <div className="orv-collection-edit">
      <FormPageSubWidget key={logic.formVersion}>
        {[
          <FormPagesubInputWidget key="company" title="收款单位" value={logic.inputCompanyName} hintText="请输入收款单位" isEnable={logic.companyEditable} valueOnChanged={(t) => logic.onCollectionCompanyChanged(t)} />,
          <FormPagesubInputWidget key="card" title="账号" value={logic.inputBankCardNo} hintText="请输入账号" valueOnChanged={(t) => logic.onBankAccountChanged(t)} />,
          <FormPagesubInputWidget key="bank" title="开户行" value={logic.inputBankName} hintText="请输入开户行" valueOnChanged={(t) => logic.onBankNameChanged(t)} subWidget={bankSearch} />,
          <FormPagesubInputWidget key="no" title="行号" value={logic.inputBankNo} hintText="请输入行号" isRequire={false} valueOnChanged={(t) => logic.onBankNoChanged(t)} />,
        ]}
      </FormPageSubWidget>
    </div>
  );
}

/** "新增…" / "编辑…" of a payee account: payee, account, bank (typed or picked) and clearing number; "提交" answers true once saved. */
export default function CreateOrEditCollectionCompanyPage() {
  const args = usePageArguments<CreateOrEditCollectionCompanyArgs>();
  const entry = usePageEntry();
  return (
    <ProviderWrapper
      model={CreateOrEditCollectionCompanyLogic}
      onModelInit={(logic) => logic.onInit(args)}
      builder={(logic) => {
        const commit = async () => {
          // Removal goes by this page's own entry id, so it does not depend on what is on top once
          // the save returns. Without an entry nothing is closed.
          if ((await logic.doCommit()) && entry) orvNavigator.remove(entry.id, true);
        };
        // The switches passed here count when the page is drawn; between draws the logic updates
        // the bar through buttonsKey. requiredFields is a function so that it reads the texts at
        // the time of the call, not those of the last draw.
        return (
          <OrvScaffold
            appBar={<OrvAppBar title={logic.title} />}
            bottomBar={
              <OrvBottomButtonsWidget
                globalKey={logic.buttonsKey}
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
            <Form logic={logic} />
          </OrvScaffold>
        );
      }}
    />
  );
}

/*
 * Draws the consultation form and ties it to `ServerConsultLogic`. `ProviderWrapper` supplies the
 * model to the builder; the fields report each change to it and take their starting values from
 * it. The address is chosen on a separate page that answers through a callback, and the agreement
 * row switches the submit button between its greyed tap and the actual submission.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { KitColors } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SignupTextField } from '../../../../common/components/textfield';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import { CommonPages } from '../../../common/common_page_names';
import { OrvCenterButton } from '../center_button';
import { AgreementRow } from '../../account_page_parts';
import { ServerConsultLogic } from './server_consult_logic';
import './server_consult_page.css';

export const pageTitle = '服务咨询';

/** "服务咨询": a visitor leaves his contact data so that customer service calls him back. */
export default function ServerConsultPage() {
  // May be missing, in which case `closePage` does nothing.
  const entry = usePageEntry();
  const closePage = () => {
    // Removes this page by its own id and does not simply pop the top one: the submission is
    // asynchronous, and another page may lie above by the time it succeeds.
    if (entry) orvNavigator.remove(entry.id);
  };
  // The address field cannot be typed into; a tap opens the area selection, whose three results go
  // to `onAddressSelected` together. Button colour and `disabled` both follow `agreed`, so they
  // have to stay in step: while it is false a tap lands in `greyedSubmitTapped`, and once it is
  // true `doSubmit` runs and receives `closePage` for the success case.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={ServerConsultLogic}
        builder={(logic) => (
          <div className="user-consult">
            <FixedSizeText text="客服尽快和您联系" className="user-consult-note" />
            <div className="user-consult-card">
              <SignupTextField title="姓名" hintText="请输入姓名" textInputType="text" horizatalSpace={16} defaultValue={logic.name} onValueChanged={(t) => logic.onNameChanged(t)} />
              <SignupTextField title="公司" hintText="请输入公司" textInputType="text" horizatalSpace={16} defaultValue={logic.company} onValueChanged={(t) => logic.onCompanyChanged(t)} />
              <SignupTextField
                title="所在地址"
                hintText="请选择"
                editable={false}
                isArrowVisible
                horizatalSpace={16}
                defaultValue={logic.address === '' ? '请选择' : logic.address}
                onTap={() => void orvNavigator.push(CommonPages.areaSelect, { onAreaSelected: (p, c, d) => logic.onAddressSelected(p, c, d) })}
              />
              <SignupTextField title="电话" hintText="请输入电话" inputLength={11} isPhone isRequired showDiver={false} horizatalSpace={16} defaultValue={logic.phone} onValueChanged={(t) => logic.onPhoneChanged(t)} />
            </div>
            <AgreementRow agreed={logic.agreed} onToggle={() => logic.onAgreementCheckChanged()} />
            <OrvCenterButton
              label="立即提交"
              color={logic.agreed ? KitColors.primary : '#99999999'}
              disabled={!logic.agreed}
              onDisabledTap={() => logic.greyedSubmitTapped()}
              action={() => void logic.doSubmit(closePage)}
            />
          </div>
        )}
      />
    </OrvScaffold>
  );
}

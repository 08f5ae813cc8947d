/*
 * Takes a phone number and an SMS code and binds the number to the account. The two typed texts
 * are component state, and one gate built from the number serves the field's error mark, the code
 * button and the final submit. The submit runs through bindUnderLoading, and the page closes only
 * when that resolves to true.
 */
import { useState } from 'react';
import { useMobileCodeGate } from '../../../common/components/mobile_code_gate';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { SignupTextField } from '../../../common/components/textfield';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import type { PhonePageArgs } from '../mine_page_names';
import { MineModel } from '../viewmodel/mine_model';
import { bindUnderLoading, CodeRow, LoginNameRow, PhonePageFrame } from './phone_page_frame';

export const pageTitle = '绑定手机号';

/**
 * Shared by the gate and the field, so both name the number input alike.
 */
const PHONE_TITLE = '手机号码';

function BindPhoneNum({ model, loginName }: { model: MineModel; loginName?: string }) {
  const entry = usePageEntry();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The request closes over the `phone` of the current render, so the code goes to the number now
  // in the field.
  const gate = useMobileCodeGate(phone, PHONE_TITLE, () => model.requestBindCode(phone));
  const done = async () => {
    // On false the page stays open with both texts kept; bindUnderLoading has already dealt with
    // the message.
    if (await bindUnderLoading(model, code, phone, gate, { done: '手机号绑定成功', failed: '手机号绑定失败' })) closePage(entry);
  };
  return (
    <PhonePageFrame title={pageTitle} button="完成" onButton={() => void done()}>
      <LoginNameRow loginName={loginName} withEye={false} />
      <SignupTextField title={PHONE_TITLE} hintText="请输入手机号码" inputLength={11} isPhone defaultValue={phone} wrong={gate.wrong} onValueChanged={setPhone} />
      <CodeRow code={code} onCode={setCode} gate={gate} idle="light" />
    </PhonePageFrame>
  );
}

/** "绑定手机号": a first number for the account, verified by an SMS code. */
export default function BindPhoneNumPage() {
  const { loginName } = usePageArguments<PhonePageArgs>();
  return <ProviderWrapper model={MineModel} builder={(model) => <BindPhoneNum model={model} loginName={loginName} />} />;
}

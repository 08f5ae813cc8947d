import { useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { useMobileCodeGate } from '../../../common/components/mobile_code_gate';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { SignupTextField } from '../../../common/components/textfield';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { bindUnderLoading, CodeRow, LoginNameRow, PhonePageFrame } from '../bind_phonenum/phone_page_frame';
import type { PhonePageArgs } from '../mine_page_names';
import { MineModel } from '../viewmodel/mine_model';

export const pageTitle = '更换手机号';

/** This page's own words for a number a code cannot go to. */
export const WRONG_PHONE = '请输入正确的手机号！';
const PHONE_TITLE = '平台手机号码';

function ChangePhoneNum({ model, args }: { model: MineModel; args: PhonePageArgs }) {
  const entry = usePageEntry();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const gate = useMobileCodeGate(phone, PHONE_TITLE, () => model.requestBindCode(phone), WRONG_PHONE);
  const done = async () => {
    if (phone === '' || code === '') return;
    if (await bindUnderLoading(model, code, phone, gate, { done: '手机号更换成功', failed: '手机号更换失败' })) closePage(entry, phone);
  };
  return (
    <PhonePageFrame title={pageTitle} button="完成" buttonReady={phone !== '' && code !== ''} onButton={() => void done()}>
      <LoginNameRow loginName={args.loginName} loginNameText={args.loginNameText} />
      <SignupTextField title={PHONE_TITLE} hintText="请输入手机号码" inputLength={11} isPhone defaultValue={phone} wrong={gate.wrong} onValueChanged={setPhone} />
      <CodeRow code={code} onCode={setCode} gate={gate} idle="grey" />
      <p className="orv-phone-tip">
        <AssetImage path="assets/icons/ic_tip.svg" width={14} />
        <span>
          更换手机号后，下次登录可使用新手机号登录。当前手机号：<span className="orv-phone-tip-number">{args.phoneNum ?? ''}</span>
        </span>
      </p>
    </PhonePageFrame>
  );
}

/** "更换手机号": a new number verified by an SMS code; it closes with the new number. */
export default function ChangePhoneNumPage() {
  const args = usePageArguments<PhonePageArgs>();
  return <ProviderWrapper model={MineModel} builder={(model) => <ChangePhoneNum model={model} args={args} />} />;
}

import { useState } from 'react';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { SignupTextField } from '../../../common/components/textfield';
import { LoginNameRow, PhonePageFrame } from '../bind_phonenum/phone_page_frame';
import { MinePages, type PhonePageArgs } from '../mine_page_names';

export const pageTitle = '查看手机号';

/** "查看手机号": the account and its bound number; "更换手机号" leads to the change. */
export default function CheckPhoneNumPage() {
  const { loginName, phoneNum, loginNameText } = usePageArguments<PhonePageArgs>();
  const [phone, setPhone] = useState(phoneNum ?? '');
  const change = async () => {
    const changed = await orvNavigator.push(MinePages.changePhoneNum, { loginName, phoneNum: phone, loginNameText });
    if (changed !== undefined) setPhone(changed);
  };
  return (
    <PhonePageFrame title={pageTitle} button="更换手机号" onButton={() => void change()}>
      <LoginNameRow loginName={loginName} loginNameText={loginNameText} />
      <SignupTextField title="手机号码" hintText="请输入手机号码" editable={false} defaultValue={phone} />
    </PhonePageFrame>
  );
}

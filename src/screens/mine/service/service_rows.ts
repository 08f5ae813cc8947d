import { OperatorSettings } from './operator_settings';

/** One row of the operator's contact data: its ionicon, label and value; a row does nothing when tapped. */
export interface ServiceRow {
  icon: 'web' | 'globe' | 'phone' | 'mail' | 'wechat';
  label: string;
  value: string;
}

export const SERVICE_ROWS: readonly ServiceRow[] = [
  { icon: 'web', label: 'PC端', value: OperatorSettings.pcSite },
  { icon: 'globe', label: '官方网址', value: OperatorSettings.website },
  { icon: 'phone', label: '服务热线', value: OperatorSettings.hotline },
  { icon: 'mail', label: '服务邮箱', value: OperatorSettings.mail },
  { icon: 'wechat', label: '微信客服', value: OperatorSettings.wechat },
];

import { serviceHotline } from '../../../common/utils/dialog_helper';
import { callPhone } from '../../../common/utils/tel';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { OperatorSettings } from './operator_settings';

/** One row of the operator's contact data: its ionicon, label and value; a row does nothing when tapped. */
export interface ServiceRow {
  icon: 'web' | 'globe' | 'phone' | 'mail' | 'wechat';
  label: string;
  value: string;
}

const HOTLINE_ROW: ServiceRow = { icon: 'phone', label: '服务热线', value: OperatorSettings.hotline };

export const SERVICE_ROWS: readonly ServiceRow[] = [
  { icon: 'web', label: 'PC端', value: OperatorSettings.pcSite },
  { icon: 'globe', label: '官方网址', value: OperatorSettings.website },
  HOTLINE_ROW,
  { icon: 'mail', label: '服务邮箱', value: OperatorSettings.mail },
  { icon: 'wechat', label: '微信客服', value: OperatorSettings.wechat },
];

/** Dials the service hotline; without one to dial, says what 用户服务 shows for it ("服务热线暂未开通"). */
export function callServiceHotline(): void {
  if (!callPhone(serviceHotline())) showCenterToast(`${HOTLINE_ROW.label}${HOTLINE_ROW.value}`);
}

import { serviceHotline } from '../../../common/utils/dialog_helper';

/** A text the deployment sets, or the default. */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;
const DEFAULT_QR = 'assets/icons/ic_default_qrcode.svg';

/** An <img> address for a setting that names an asset path or an address. */
export const pictureSrc = (path: string): string => (path.startsWith('assets/') ? `/${path}` : path);

/** The operator's contact data, QR pictures and support picture: settings of the build. */
export const OperatorSettings = {
  pcSite: setting(env.VITE_ORV_PC_SITE, 'pc.tovra.cn'),
  website: setting(env.VITE_ORV_WEBSITE, 'www.tovra.cn'),
  hotline: setting(serviceHotline(), '暂未开通'),
  mail: setting(env.VITE_ORV_SERVICE_MAIL, 'service@tovra.cn'),
  wechat: setting(env.VITE_ORV_WECHAT_SERVICE, 'tovra_service'),
  companyName: setting(env.VITE_ORV_OPERATOR_NAME, '途筑科技有限公司'),
  rightsLine1: setting(env.VITE_ORV_RIGHTS_LINE_1, '途筑科技 版权所有'),
  rightsLine2: setting(env.VITE_ORV_RIGHTS_LINE_2, 'Copyright © Tovra. All Rights Reserved.'),
  publicAccountQr: setting(env.VITE_ORV_PUBLIC_ACCOUNT_QR, DEFAULT_QR),
  defaultQr: DEFAULT_QR,
  /** The customer-service QR picture of the feedback page's support dialog. */
  supportQr: setting(env.VITE_ORV_SUPPORT_QR, DEFAULT_QR),
};

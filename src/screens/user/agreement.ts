import { RouteNames } from '../../common/navigation/route_names';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator } from '../../common/navigation/navigator';

/** The agreement as the agreement lines name it. */
export const AGREEMENT = '《隐私协议》';
/** What a tap on a submit greyed for the unticked agreement says. */
export const AGREEMENT_UNTICKED = `请先阅读并勾选${AGREEMENT}`;

/** The privacy agreement of the sign-up and consultation pages, on the company server. */
export function openAgreement(): void {
  void orvNavigator.push(RouteNames.webView, { url: `${GlobalConfig.domain}/html/agreement.html` });
}

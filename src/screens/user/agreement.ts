import { RouteNames } from '../../common/navigation/route_names';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator } from '../../common/navigation/navigator';

/** The privacy agreement of the sign-up and consultation pages, on the company server. */
export function openAgreement(): void {
  void orvNavigator.push(RouteNames.webView, { url: `${GlobalConfig.domain}/html/agreement.html` });
}

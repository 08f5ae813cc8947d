import { useNotifier } from '../viewmodels/use_notifier';
import { orvNavigator } from './navigator';
import { PAGE_LOAD_FAILED_MESSAGE } from './navigator_setup';
import { PageFailureView } from './page_failure';
import { titleOfArguments } from './page_title_slot';
import './page_load_failure.css';

/**
 * What stands in the place of a page whose code could not be fetched: the message and "重试", which opens
 * the page once its code arrives; the back arrow leaves it.
 */
export function PageLoadFailure() {
  useNotifier(orvNavigator);
  const failed = orvNavigator.failedPage;
  if (!failed) return null;
  return (
    <section className="orv-page-failure orv-page-load-failure" aria-label="页面加载失败">
      <PageFailureView
        title={titleOfArguments(failed.entry.args)}
        message={PAGE_LOAD_FAILED_MESSAGE}
        retrying={failed.retrying}
        onRetry={() => orvNavigator.retryFailedPage()}
      />
    </section>
  );
}

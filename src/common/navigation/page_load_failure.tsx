import { Paths } from '../constants/paths';
import { useNotifier } from '../viewmodels/use_notifier';
import { orvNavigator } from './navigator';
import { PAGE_LOAD_FAILED_MESSAGE } from './navigator_setup';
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
    <section className="orv-page-load-failure" aria-label="页面加载失败">
      <div className="orv-page-load-failure-bar">
        <button type="button" className="orv-page-load-failure-back" aria-label="返回" onClick={() => orvNavigator.pop()}>
          <img src={Paths.imagePath('back_arrow.png')} alt="" />
        </button>
      </div>
      <p className="orv-page-load-failure-text" role="alert">
        {PAGE_LOAD_FAILED_MESSAGE}
      </p>
      <button type="button" className="orv-page-load-failure-retry" disabled={failed.retrying} onClick={() => orvNavigator.retryFailedPage()}>
        {failed.retrying ? '加载中…' : '重试'}
      </button>
    </section>
  );
}

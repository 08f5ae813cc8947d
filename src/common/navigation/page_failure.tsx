import { OrvAppBar } from '../components/appbar';
import { EmptyPage } from '../components/place_holder';
import { failedPageTitle } from './declared_title';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_boundary';
import { pageRegistry } from './page_registry';
import { StagePage } from './stage_page';
import './page_failure.css';

export { PAGE_DRAW_FAILED_MESSAGE } from './page_boundary';

export interface PageFailureViewProps {
  title?: string;
  message: string;
  onRetry: () => void;
  retrying?: boolean;
}

/** A page that could not be shown: its title bar (with 返回 where the page can be left), the message and 重试. */
export function PageFailureView({ title, message, onRetry, retrying }: PageFailureViewProps) {
  return (
    <>
      <OrvAppBar title={title} />
      <div className="orv-page-failure-body">
        <EmptyPage message={message} onRetry={onRetry} retrying={retrying} />
      </div>
    </>
  );
}

export interface PageDrawFailureProps {
  /** The page's registered name. */
  name: string;
  /** What its bar last showed. */
  noted: string | undefined;
  args: unknown;
  onRetry: () => void;
}

/**
 * A navigator page's failure, in a page frame of its own (the router's page, or the start stage's), named by
 * what its bar last showed, else by what its module declares (its code is in once it drew: a page that broke
 * before its bar drew needs it), else by the title it was opened with.
 */
export function PageDrawFailure({ name, noted, args, onRetry }: PageDrawFailureProps) {
  const title = failedPageTitle(noted, pageRegistry.declaredTitle(name), args, name);
  return (
    <StagePage className="orv-page-failure">
      <PageFailureView title={title} message={PAGE_DRAW_FAILED_MESSAGE} onRetry={onRetry} />
    </StagePage>
  );
}

/** A main tab's failure, inside the tab: the tab bar below it stays. */
export function TabDrawFailure({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <div className="orv-page-failure orv-page-failure-tab">
      <PageFailureView title={title} message={PAGE_DRAW_FAILED_MESSAGE} onRetry={onRetry} />
    </div>
  );
}

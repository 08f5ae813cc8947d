import type { ReactNode } from 'react';
import { OrvScaffold } from '../../../common/components/scaffold';
import './worker_detail.css';

export interface WorkerTabFrameProps {
  /** Inside the worker's tabs: a frame of its own, since the tabs' page is the one page. */
  embedded: boolean;
  appBar: ReactNode;
  bottomBar?: ReactNode;
  children: ReactNode;
}

/** A page that is also a tab of the worker's page: its own page when pushed, a scrolling frame in the tabs. */
export function WorkerTabFrame({ embedded, appBar, bottomBar, children }: WorkerTabFrameProps) {
  if (!embedded) {
    return (
      <OrvScaffold appBar={appBar} bottomBar={bottomBar}>
        {children}
      </OrvScaffold>
    );
  }
  return (
    <div className="orv-worker-tab">
      {appBar}
      <div className="orv-worker-tab-body">{children}</div>
      {bottomBar}
    </div>
  );
}

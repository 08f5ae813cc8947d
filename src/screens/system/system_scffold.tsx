import type { ReactNode } from 'react';
import { OrvScaffold } from '../../common/components/scaffold';
import './system_scffold.css';

export interface OrvSystemScaffoldProps {
  appBar: ReactNode;
  /** The header slot under the title bar (a breadcrumb): it stays in place while the body scrolls. */
  title: ReactNode;
  body: ReactNode;
  backgroundColor?: string;
  bottomBar?: ReactNode;
}

/** The frame of the tree pages: title bar, a fixed header, the rounded scrolling body and an optional bottom bar. */
export function OrvSystemScaffold({ appBar, title, body, backgroundColor, bottomBar }: OrvSystemScaffoldProps) {
  return (
    <OrvScaffold
      appBar={
        <>
          {appBar}
          <div className="orv-system-title">{title}</div>
        </>
      }
      backgroundColor={backgroundColor}
      bottomBar={bottomBar}
    >
      {body}
    </OrvScaffold>
  );
}

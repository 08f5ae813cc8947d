import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { KitColors } from '../../../../common/components/kit_style';
import { OrvScaffold } from '../../../../common/components/scaffold';

export interface DemoFrameProps {
  title: string;
  children: ReactNode;
  floatingButton?: ReactNode;
  /** False for pages that handle their own scrolling or dragging. */
  scrollBody?: boolean;
}

/** The plain frame of the drawer's demo pages: a title bar with the back button. */
export function DemoFrame({ title, children, floatingButton, scrollBody }: DemoFrameProps) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />} backgroundColor={KitColors.white} bodyBorderRadius={0} floatingButton={floatingButton} scrollBody={scrollBody}>
      {children}
    </OrvScaffold>
  );
}

import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { KitColors } from '../../../../common/components/kit_style';
import { OrvScaffold } from '../../../../common/components/scaffold';

/** The plain frame of the drawer's demo pages: a title bar with the back button. */
export function DemoFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />} backgroundColor={KitColors.white} bodyBorderRadius={0}>
      {children}
    </OrvScaffold>
  );
}

/*
 * Shows a page of HTML handed over in the page arguments inside a frame, with a spinner until the
 * frame reports that it has loaded. The frame also reports its measured height, which is passed
 * back to it as a prop.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { IonSpinner } from '../../../common/ionic/ion_spinner';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { InformationPreviewArgs } from './information_page_names';
import { ServerPageFrame } from './server_page_frame';
import './information.css';

export const pageTitle = '预览';

/** "预览": the server's page of the item as it would be published; its links lead nowhere. */
export default function InformationPreviewPage() {
  const { html, pinned } = usePageArguments<InformationPreviewArgs>();
  // Starts true and is only ever cleared; the frame is rendered meanwhile, because it has to be
  // mounted to load.
  const [loading, setLoading] = useState(true);
  // Undefined until the frame's first measurement.
  const [height, setHeight] = useState<number>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ServerPageFrame html={html} title="预览" pinned={pinned} height={height} onMeasured={setHeight} onLink={() => undefined} onLoaded={() => setLoading(false)} />
      {loading ? (
        <div className="orv-info-loading" data-testid="information-loading">
          <IonSpinner name="circular" />
        </div>
      ) : null}
    </OrvScaffold>
  );
}

import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { IonSpinner } from '../../../common/ionic/ion_spinner';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { followLink } from './information_detail_page';
import type { InformationWebViewArgs } from './information_page_names';
import { InformationViewModel } from './information_viewmodel';
import { ServerPageFrame } from './server_page_frame';
import './information.css';

export const pageTitle = '阅读全文';

/** "阅读全文": the item's whole page, as the server renders it. */
export default function InformationWebViewPage() {
  const { id, messageSource, topStatus } = usePageArguments<InformationWebViewArgs>();
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState<number>();
  return (
    <ProviderWrapper
      model={InformationViewModel}
      onModelInit={(model) => void model.loadLookPage(id, messageSource)}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          {model.lookHtml !== undefined ? (
            <ServerPageFrame
              html={model.lookHtml}
              title="阅读全文"
              pinned={topStatus === 1}
              height={height}
              onMeasured={setHeight}
              onLink={(href) => followLink(href, model, id, messageSource)}
              onLoaded={() => setLoading(false)}
            />
          ) : null}
          {loading ? (
            <div className="orv-info-loading" data-testid="information-loading">
              <IonSpinner name="circular" />
            </div>
          ) : null}
        </OrvScaffold>
      )}
    />
  );
}

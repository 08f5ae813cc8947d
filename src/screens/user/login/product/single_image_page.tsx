import { IonSpinner } from '../../../../common/ionic/ion_spinner';
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { SingleImageArgs } from '../../onboarding_side_routes';
import './single_image_page.css';

/** One picture at the width of the screen, scrolling when it is taller; the title bar only with a title. */
export default function SingleImagePage() {
  const { url, title } = usePageArguments<SingleImageArgs>();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <OrvScaffold appBar={title ? <OrvAppBar title={title} /> : undefined} bodyBorderRadius={0}>
      {state === 'loading' && (
        <div className="user-single-image-busy">
          <IonSpinner name="circular" aria-label="加载中" />
        </div>
      )}
      <img
        src={url ?? ''}
        alt={title ?? ''}
        data-testid="single-image"
        className={state === 'shown' ? 'user-single-image' : 'user-single-image user-single-image-waiting'}
        onLoad={() => setState('shown')}
        // The image cache draws nothing for a picture it cannot load.
        onError={() => setState('failed')}
      />
    </OrvScaffold>
  );
}

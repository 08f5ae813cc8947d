import { IonSpinner } from '../../../../common/ionic/ion_spinner';
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { SingleImageArgs } from '../../onboarding_side_routes';

/** One picture at the width of the screen, scrolling when it is taller; the title bar only with a title. */
export default function SingleImagePage() {
  const { url, title } = usePageArguments<SingleImageArgs>();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <OrvScaffold appBar={title ? <OrvAppBar title={title} /> : undefined} bodyBorderRadius={0}>
      {state === 'loading' && (
        <div style={{ padding: '45px 10px 0', display: 'flex', justifyContent: 'center' }}>
          <IonSpinner name="circular" aria-label="加载中" />
        </div>
      )}
      <img
        src={url ?? ''}
        alt={title ?? ''}
        data-testid="single-image"
        style={{ display: state === 'shown' ? 'block' : 'none', width: '100%', height: 'auto' }}
        onLoad={() => setState('shown')}
        // The image cache draws nothing for a picture it cannot load.
        onError={() => setState('failed')}
      />
    </OrvScaffold>
  );
}

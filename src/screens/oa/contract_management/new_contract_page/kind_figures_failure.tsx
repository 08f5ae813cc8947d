import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import type { StreamViewModel } from '../../projectmanagement/viewmodel/stream_view_model';

/** Whether the kinds' figures are missing for a failure: the pages then show why in their place. */
export const figuresMissing = (model: StreamViewModel) => model.figuresFailure !== undefined || model.figuresRetrying;

/** In place of the kinds' figures that could not be had: why, with 重试; a spinner while they are asked again. */
export function KindFiguresFailure({ model, projectId }: { model: StreamViewModel; projectId: bigint | undefined }) {
  if (model.figuresRetrying) {
    return (
      <div className="orv-project-contracts-wait">
        <OrvSpinner />
      </div>
    );
  }
  return <EmptyPage message={model.figuresFailure ?? ''} onRetry={projectId === undefined ? undefined : () => void model.retryFigures(projectId)} />;
}

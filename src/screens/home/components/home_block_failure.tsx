import { runtimeStyle } from '../../../common/components/kit_style';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import './home_block_failure.css';

export interface HomeBlockFailureProps {
  /** What went wrong, in the person's words. */
  message: string;
  /** Loads the block again; no button without it. */
  onRetry?: () => void;
  /** The place the block takes, so the page does not jump when the content comes. */
  minHeight?: number;
}

/** A block of the home page whose load failed: its message and a way to try again, in the block's place. */
export function HomeBlockFailure({ message, onRetry, minHeight }: HomeBlockFailureProps) {
  return (
    <div className="orv-home-block-failed" role="alert" data-testid="home-block-failed" style={runtimeStyle({ minHeight })}>
      <FixedSizeText text={message} className="orv-home-block-failed-text" />
      {onRetry ? (
        <button type="button" className="orv-home-block-retry" onClick={onRetry}>
          重试
        </button>
      ) : null}
    </div>
  );
}

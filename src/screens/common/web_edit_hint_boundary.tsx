import { Component, type ReactNode } from 'react';
import { AssetImage } from '../../common/components/asset_image';
import { Logger } from '../../common/utils/log_util';
import './web_edit_hint_boundary.css';

const logger = new Logger('WebEditHintBoundary');

interface Props {
  /** The session's flag: a publishing form is open. */
  showHint: boolean;
  /** A new value (another body) tries the children again. */
  resetKey?: unknown;
  children: ReactNode;
}

/** A body the phone cannot show: "请前往网页端进行编辑" while a publishing form is open, else nothing in its place. */
export class WebEditHintBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.info(`body not shown: ${error instanceof Error ? error.name : 'error'}`);
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) this.setState({ failed: false });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.props.showHint) return null;
    return (
      <div className="orv-web-edit-hint" role="alert">
        <AssetImage path="assets/icons/ic_warning.png" width={20} tint="#F44336" />
        <span>请前往网页端进行编辑</span>
      </div>
    );
  }
}

export interface StartupFailedScreenProps {
  error: unknown;
  /** What "重试" does: starting the app again unless told. */
  onRetry?: () => void;
}

/**
 * What the user sees when start-up cannot go on: the core could not come up (the database or the configuration
 * failed to open), or the stored session could not be resumed for want of an answer from the server.
 */
export function StartupFailedScreen({ error, onRetry = () => window.location.reload() }: StartupFailedScreenProps) {
  return (
    <div className="orv-exited" role="alert">
      <p className="orv-exited-title">启动失败</p>
      <p>应用暂时无法启动，请稍后重试</p>
      <p className="orv-exited-detail">{String(error)}</p>
      <button type="button" onClick={onRetry} className="orv-exited-retry">
        重试
      </button>
    </div>
  );
}

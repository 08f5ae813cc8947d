/** What the user sees when the core could not come up (the database or the configuration failed to open). */
export function StartupFailedScreen({ error }: { error: unknown }) {
  return (
    <div className="orv-exited" role="alert">
      <p className="orv-exited-title">启动失败</p>
      <p>应用暂时无法启动，请稍后重试</p>
      <p className="orv-exited-detail">{String(error)}</p>
      <button type="button" onClick={() => window.location.reload()} className="orv-exited-retry">
        重试
      </button>
    </div>
  );
}

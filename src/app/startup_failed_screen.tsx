/** What the user sees when the core could not come up (the database or the configuration failed to open). */
export function StartupFailedScreen({ error }: { error: unknown }) {
  return (
    <div className="orv-exited" role="alert">
      <p className="orv-exited-title">启动失败</p>
      <p>应用暂时无法启动，请稍后重试</p>
      <p style={{ fontSize: 12, color: '#999999', padding: '0 24px', wordBreak: 'break-all' }}>{String(error)}</p>
      <button type="button" onClick={() => window.location.reload()} style={{ minHeight: 44, minWidth: 120 }}>
        重试
      </button>
    </div>
  );
}

import type { ReactNode } from 'react';
import './smartdrawer.css';

/**
 * The end drawer's shell around a filter panel, with its accessible name. The width fraction is kept for
 * the callers' sake; the panel decides its own width.
 */
export function SmartDrawer({ child, widthPercent: _widthPercent }: { child: ReactNode; widthPercent?: number }) {
  return (
    <div className="orv-smart-drawer" role="group" aria-label="筛选条件">
      {child}
    </div>
  );
}

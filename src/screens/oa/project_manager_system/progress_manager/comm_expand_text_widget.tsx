/*
 * Shows a remark that folds and unfolds on a tap. A single boolean drives the folded text class,
 * the arrow's half turn and aria-expanded, which carries the inverse value.
 */
import { useState } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { classNames } from '../../../../common/components/kit_style';
import { RotateContainer } from '../../../../common/components/rotate_container';
import { tapProps } from '../../../../common/components/tappable';

/** The remark of a record: open at first, a tap folds it to one line and back. */
export function CommExpandTextWidget({ text }: { text?: string; isCollapsed?: boolean }) {
  // Held by the mounted widget, so each remark folds on its own and a remount shows it open again.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div className="orv-jd-remark" {...tapProps(() => setCollapsed(!collapsed))} aria-expanded={!collapsed}>
      <span className="orv-jd-remark-label">备注：</span>
      <span className={classNames('orv-jd-remark-text', collapsed && 'orv-jd-remark-folded')}>{text ?? ''}</span>
      <span className="orv-jd-remark-arrow">
        <RotateContainer angle={Math.PI} rotated={collapsed} image={<AssetImage path="assets/icons/ic_arrow_down.png" width={12} />} />
      </span>
    </div>
  );
}

import type { ReactNode } from 'react';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { EmptyPage } from '../../../../common/components/place_holder';
import { RichTextView } from '../../../../common/components/rich_text_view';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { commTextWidget, getCommIconHeader } from '../../contract_management/comm_text_widget';
import type { UnitInfo } from '../../labor_management/unit_info';
import './safety.css';

export const DELETED = '操作成功!';
export const BASIC_ICON = 'assets/icons/icon_jibenxingxi.png';

/** A card of label-and-value rows under an icon header, open at first. */
export function Section({ title, rows, icon = BASIC_ICON }: { title: string; rows: UnitInfo[]; icon?: string }) {
  return <ExpandCard title={title} icon={icon}>{commTextWidget(rows, { isShowLine: true })}</ExpandCard>;
}

export function ExpandCard({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  return (
    <OrvCard margin="0 0 10px" padding="14px 22px">
      <CommExpandWidget isOpen dataIsNull={false} headWidget={getCommIconHeader(icon, title, { iconSize: 15 })} childrenWidget={children} />
    </OrvCard>
  );
}

/** The record's cards (or its comments), or, when their first read failed, why with 重试. */
export function WatchBody({ failure, onRetry, children }: { failure: string | undefined; onRetry: () => void; children: ReactNode }) {
  return failure === undefined ? <>{children}</> : <EmptyPage message={failure} padding="20px 0" onRetry={onRetry} />;
}

/** A grey caption over the read-only view of a rich text. */
export function RichCard({ caption, html }: { caption: string; html: string | undefined }) {
  return (
    <OrvCard margin="0 0 10px" padding="14px 22px">
      <div className="orv-safety-caption">{caption}</div>
      <RichTextView className="orv-safety-rich" html={html} label={caption} />
    </OrvCard>
  );
}

/** The more-menu of a detail: 编辑 and 删除 as allowed; 删除 asks first, and a done delete closes the page. */
export function openDetailMenu(menu: { edit: boolean; delete: boolean }, edit: () => Promise<unknown>, remove: () => Promise<boolean>): void {
  const deleteAndClose = async () => {
    const loading = showLoading();
    const done = await remove();
    loading.close();
    if (!done) return;
    showCenterToast(DELETED);
    orvNavigator.pop();
  };
  CommonDialogs.showBottomEdit({ showEditBtn: menu.edit, showDeleteBtn: menu.delete, editFunction: () => void edit(), deleteFunction: () => void deleteAndClose() });
}

import { AssetImage } from '../../../common/components/asset_image';
import { showBottomSheet } from '../../../common/navigation/dialogs';
import type { OverlayHandle } from '../../../common/navigation/overlay_types';
import { REPORT_KINDS } from './viewmodel/report_texts';
import './report.css';

/**
 * The report-kind sheet: 日报, 周报, 月报 and 其他 in one row, and "取消". A tap on a kind calls `onSelect`
 * with its index from 0 and leaves the sheet open: the caller closes it.
 */
export function showCreateReportDialog(onSelect?: (index: number, sheet: OverlayHandle) => void): OverlayHandle {
  return showBottomSheet(
    (sheet) => (
      <div className="orv-report-sheet">
        <div className="orv-report-sheet-kinds">
          {REPORT_KINDS.map((kind, index) => (
            <button key={kind.type} type="button" className="orv-bare-button orv-report-sheet-kind" onClick={() => onSelect?.(index, sheet)}>
              <span className="orv-report-sheet-icon">
                <AssetImage path={kind.icon} width={34} />
              </span>
              <span>{kind.name}</span>
            </button>
          ))}
        </div>
        <button type="button" className="orv-bare-button orv-report-sheet-cancel" onClick={() => sheet.close()}>
          取消
        </button>
      </div>
    ),
    { label: '选择汇报类型', barrierColor: 'rgba(0, 0, 0, 0.54)' },
  );
}

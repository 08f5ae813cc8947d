/*
 * Turns the cell list built for a detail page into kit cells on screen. Each cell passes through
 * one switch that picks its card and cell style, and label and value blocks go through the shared
 * text widget. The order of the list is the order on screen, and nothing is kept between renders.
 */
import { CardStyle, CellStyle, CustomerCellItemData, CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { FileObsListWidget } from '../../project_attendance/file_obs_list_widget';
import type { UnitInfo } from '../../labor_management/unit_info';
import type { DetailCell } from './project_menu_detail_data';

/** A block of label and value rows. */
export function unitInfo(rows: readonly UnitInfo[]) {
  return commTextWidget(rows);
}

/**
 * The switch has no default branch, so under strict null checks a new kind of cell without a case
 * here fails to compile.
 */
function itemOf(cell: DetailCell): CustomerCellItemData {
  switch (cell.kind) {
    case 'title':
      return new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: cell.text });
    case 'rows':
      return new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: unitInfo(cell.rows) });
    case 'remark':
      return new CustomerCellItemData(CardStyle.single, CellStyle.remark, { title: cell.title, value: cell.value });
    case 'files':
      // The cell's file array is readonly, so each list widget is handed a copy of its own.
      return new CustomerCellItemData(CardStyle.empty, CellStyle.subWidget, {
        emptypadding: 0,
        child: cell.obs ? <FileObsListWidget files={[...cell.files]} /> : <FileListWatchPage fileList={[...cell.files]} title={cell.title} />,
      });
    case 'spacer':
      return new CustomerCellItemData(CardStyle.empty, CellStyle.empty, { height: 10 });
  }
}

/** The cells of a detail page, one kit cell each. */
export function DetailCells({ cells }: { cells: readonly DetailCell[] }) {
  // Cells carry no id, so the position is the key: a cell inserted in the middle shifts the
  // component state of those after it.
  return (
    <>
      {cells.map((cell, i) => (
        <CustomerStyleCell key={i} itemData={itemOf(cell)} />
      ))}
    </>
  );
}

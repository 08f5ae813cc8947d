/*
 * Turns a loaded contract into the list of cells that the detail page renders. An enterprise
 * contract takes a fixed set of cells; a project contract takes its sections, file cell and item
 * button from the layout chosen by its type. The cells hold finished text and widgets, so a
 * contract that changes later needs its cells built again.
 */
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import type { ContractOption } from '../../../models/contract_records';
import { commTextWidget, getCommIconHeader, unitInfo } from './comm_text_widget';
import { layoutOf, ORDINARY_ROWS, rowsOf, SECTION_ICONS, type LayoutSection } from './contract_detail_layouts';

export const ORDINARY_TYPE = 0;

/** The cells of a contract's detail in the layout of its kind; `openItems` opens its item lines. */
export class ContractDetailData {
  getDatailDataWithType(type: number | undefined, contract: ContractOption | undefined, openItems: (contract: ContractOption) => void): CustomerCellItemData[] {
    if (!contract) return [];
    // Only an exact 0 goes this way. An undefined type falls through to the default project
    // layout, so a caller that wants it shown as an enterprise contract has to pass 0.
    if (type === ORDINARY_TYPE) return ordinaryCells(contract);
    const layout = layoutOf(type);
    const cells = layout.sections.map((section) => sectionCell(contract, section));
    cells.push(
      layout.files === 'plain'
        ? new CustomerCellItemData(CardStyle.noStyle, CellStyle.filesShow, { title: '合同文本', imageFiles: contract.files ?? [] })
        : new CustomerCellItemData(CardStyle.empty, CellStyle.expand, { title: '合同文本', imageFiles: contract.files ?? [], imageFileLengthTextHidden: true }),
    );
    // Kind 6 has `items: false` and ends with the file cell. Kind 1 gets the larger title, 16
    // instead of 15.
    if (layout.items) cells.push(itemsButton(contract, type === 1 ? 16 : 15, openItems));
    return cells;
  }
}

function sectionCell(contract: ContractOption, section: LayoutSection): CustomerCellItemData {
  return new CustomerCellItemData(CardStyle.noStyle, CellStyle.commExpandType, {
    commHeaderWidget: getCommIconHeader(SECTION_ICONS[section.title], section.title, { iconSize: 15 }),
    commExpandWidgets: [<div key="rows">{commTextWidget(rowsOf(contract, section.rows))}</div>],
  });
}

function itemsButton(contract: ContractOption, titleSize: number, openItems: (contract: ContractOption) => void): CustomerCellItemData {
  return new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, {
    child: <OrvItemMiniButton name="合同明细" icon="assets/icons/icon_hetongqingdan.png" titleSize={titleSize} isArrowVisible onTap={() => openItems(contract)} />,
  });
}

function ordinaryCells(contract: ContractOption): CustomerCellItemData[] {
  const cells = [
    new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '基本信息' }),
    new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: unitInfo(rowsOf(contract, ORDINARY_ROWS)) }),
  ];
  // Only an absent remark drops the cell; an empty string still gives a cell with an empty value.
  if (contract.remark !== undefined) cells.push(new CustomerCellItemData(CardStyle.single, CellStyle.remark, { title: '备注', value: contract.remark, editMode: false }));
  cells.push(new CustomerCellItemData(CardStyle.empty, CellStyle.expand, { title: '合同文本', imageFiles: contract.files ?? [] }));
  return cells;
}

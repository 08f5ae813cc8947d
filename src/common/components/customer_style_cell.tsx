/*
 * Turns a row record into markup in two steps: content picks the component for the record's cell
 * style, and CellFrame wraps the result as its card style asks. The record is shared and can be
 * changed in place, so content components get a rerender function beside it. Whether a fold-out is
 * open is kept here as React state and handed to the two styles that fold. Clicks bubble to the
 * outer div, which passes them to the record's onTap unless a control inside the row took them.
 */
import { useReducer, useState, type MouseEvent, type ReactNode } from 'react';
import { CellStyle, type CustomerCellItemData } from './customer_cell_item_data';
import {
  CommExpandContent,
  ContractDetailsExpandContent,
  ExpandContent,
  FileImagesContent,
  FileImagesEditContent,
  FilesEditContent,
  FilesShowContent,
  IdCardFileImagesContent,
  IdCardImageContent,
  ImageContent,
  type FoldState,
} from './customer_style_cell_file_styles';
import { CellFrame } from './customer_style_cell_frame';
import { ArrowContent, CheckboxOptionContent, INPUT_ROW_HEIGHT, InputContent, RemarkInputContent, SingleSwitchContent } from './customer_style_cell_inputs';
import { type CellContext } from './customer_style_cell_parts';
import { hideKeyboard } from './dismiss_kb';
import { classNames } from './kit_style';
import { tapProps } from './tappable';
import {
  CallPhoneContent,
  EmptyContent,
  HeadItemContent,
  IconAddTitleContent,
  IconItemContent,
  LineContent,
  RemarkContent,
  SubWidgetContent,
  TitleContent,
  TitleDetail1Content,
  TitleDetail2Content,
} from './customer_style_cell_text_styles';

import './kit.css';

export { CardStyle, CellStyle, CustomerCellItemData, OptionData, type CustomerCellItemDataOptions } from './customer_cell_item_data';

/** Rows whose whole area is one tap target (a picker row); the others hold controls of their own. */
const ROW_IS_BUTTON = new Set([CellStyle.arrow, CellStyle.iconItem, CellStyle.iconAddTitle, CellStyle.title, CellStyle.titleDetail1, CellStyle.remark, CellStyle.headItem]);

/**
 * The cases return elements instead of calling the components, so each component may use hooks of
 * its own. A new cell style needs a case here: without one the function returns undefined and the
 * row has no content. The folds travel apart from the context because just two styles take one.
 */
function content(context: CellContext, folds: { details: FoldState; group: FoldState }): ReactNode {
  switch (context.item.cellStyle) {
    case CellStyle.input:
      return <InputContent {...context} />;
    case CellStyle.remarkInput:
      return <RemarkInputContent {...context} />;
    case CellStyle.arrow:
      return <ArrowContent {...context} />;
    case CellStyle.checkboxOption:
      return <CheckboxOptionContent {...context} />;
    case CellStyle.singleSwitch:
      return <SingleSwitchContent {...context} />;
    case CellStyle.title:
      return <TitleContent {...context} />;
    case CellStyle.titleDetail1:
      return <TitleDetail1Content {...context} />;
    case CellStyle.titleDetail2:
      return <TitleDetail2Content {...context} />;
    case CellStyle.remark:
      return <RemarkContent {...context} />;
    case CellStyle.callPhone:
      return <CallPhoneContent {...context} />;
    case CellStyle.headItem:
      return <HeadItemContent {...context} />;
    case CellStyle.iconAddTitle:
      return <IconAddTitleContent {...context} />;
    case CellStyle.iconItem:
      return <IconItemContent {...context} />;
    case CellStyle.line:
      return <LineContent />;
    case CellStyle.empty:
      return <EmptyContent {...context} />;
    case CellStyle.subWidget:
      return <SubWidgetContent {...context} />;
    case CellStyle.expand:
      return <ExpandContent {...context} />;
    case CellStyle.filesShow:
      return <FilesShowContent {...context} />;
    case CellStyle.filesEdit:
      return <FilesEditContent {...context} />;
    case CellStyle.fileImagesEdit:
      return <FileImagesEditContent {...context} />;
    case CellStyle.fileImages:
      return <FileImagesContent {...context} />;
    case CellStyle.idCardfileImages:
      return <IdCardFileImagesContent {...context} tiles={2} />;
    case CellStyle.idCard2fileImages:
      return <IdCardFileImagesContent {...context} tiles={1} />;
    case CellStyle.image:
      return <ImageContent {...context} />;
    case CellStyle.idCardImage:
      return <IdCardImageContent {...context} />;
    case CellStyle.contractDetailsExpand:
      return <ContractDetailsExpandContent {...context} fold={folds.details} />;
    case CellStyle.commExpandType:
      return <CommExpandContent {...context} fold={folds.group} />;
  }
}

/** Taps that a control inside the row takes for itself do not count as a tap on the row. */
function tappedControl(event: MouseEvent): boolean {
  const target = event.target as Element | null;
  const row = event.currentTarget;
  // closest climbs past the row to the top of the page, so a hit may lie outside it. If the row
  // sat inside a link, the link would be found, row.contains would be false, and the tap would
  // still count as the row's.
  const control = target?.closest('input, textarea, button, a, [role="radio"], [role="switch"]');
  return control != null && control !== row && row.contains(control);
}

/**
 * One row of a data-driven form or detail page, drawn as its record's cell style asks inside the frame its
 * card style asks. Input goes straight to the record's callbacks; the page keeps the values.
 */
export function CustomerStyleCell({ itemData: item }: { itemData: CustomerCellItemData }) {
  // The count itself is never read. Raising it makes React draw the row again after something was
  // written into the record, which React does not notice.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [groupOpen, setGroupOpen] = useState(false);
  // Each fold has its own state. The toggles flip the latest value, so two quick taps end where
  // they began.
  const folds = {
    details: { open: detailsOpen, toggle: () => setDetailsOpen((v) => !v) },
    group: { open: groupOpen, toggle: () => setGroupOpen((v) => !v) },
  };
  // The keyboard is put away even on a read-only row; the edit mode only decides whether onTap
  // runs after that.
  const rowTap = () => {
    hideKeyboard();
    if (item.editMode) item.onTap?.();
  };
  // Input rows are always 53 high, whatever height their card rows were given.
  if (item.cellStyle === CellStyle.input) item.fixItemHeight(INPUT_ROW_HEIGHT);
  // All three conditions are needed for the row to get the tappable class and key handling. The
  // click handler below does not depend on them, so a style outside the set still passes plain
  // taps to onTap.
  const asButton = ROW_IS_BUTTON.has(item.cellStyle) && item.editMode && item.onTap !== undefined;
  const body = content({ item, rerender }, folds);
  return (
    <div
      className={classNames('orv-customer-cell', asButton && 'orv-tappable')}
      data-cell-style={CellStyle[item.cellStyle]}
      {...(asButton ? tapProps(rowTap, { keysOnly: true }) : {})}
      onClick={(event) => {
        // Written after the spread props, this handler replaces any onClick among them, so a click
        // runs rowTap at most once.
        if (!tappedControl(event)) rowTap();
      }}
    >
      <CellFrame item={item}>{body}</CellFrame>
    </div>
  );
}

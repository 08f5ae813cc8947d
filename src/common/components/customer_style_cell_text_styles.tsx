/*
 * Draws the cell rows that present a record without letting the user edit it: titles, details,
 * remarks, phone numbers, people, icons, lines and gaps. The contents read `item` and write
 * nothing back, which is why none of them takes `rerender` from the context. Two rows have a
 * button of their own, and it passes the tap on, to `item.detailOnTap` or to `callPhone`. The
 * shared parts supply the caption, the required mark and the title-over-value column.
 */
import { callPhone, hasPhoneNumber, NO_PHONE_NUMBER } from '../utils/tel';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import { Caption, Mark, Row, ScaledText, TitleValueColumn, type CellContext } from './customer_style_cell_parts';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, runtimeStyle } from './kit_style';
import { OrvHeadWidget } from './orv_head_widget';
import './kit.css';
import './customer_style_cell.css';

export function TitleContent({ item }: CellContext) {
  return (
    <div className="orv-cell-title">
      <ScaledText text={item.title} style={item.titleStyle} />
      <Mark item={item} />
    </div>
  );
}

export function TitleDetail1Content({ item }: CellContext) {
  return (
    <div className="orv-cell-detail">
      <TitleValueColumn item={item} />
    </div>
  );
}

/**
 * Unlike the first detail style, this one has a fixed height and a link beside the column. The
 * link is drawn even when the record has no `detailOnTap`; a tap then does nothing.
 */
export function TitleDetail2Content({ item }: CellContext) {
  return (
    <Row height={69}>
      <TitleValueColumn item={item} />
      <button type="button" onClick={() => item.detailOnTap?.()} className="orv-bare-button orv-cell-detail-link">
        <ScaledText text="查看详情" className="orv-cell-link-text" />
      </button>
    </Row>
  );
}

export function RemarkContent({ item }: CellContext) {
  return (
    <div className="orv-cell-remark-view">
      <Caption item={item} />
      <span className="orv-cell-value-gap" />
      <FixedSizeText text={item.value ?? ''} maxLines={20} className="orv-cell-remark-text" />
    </div>
  );
}

/** A phone row; without a number it says so, as a call button there would dial nothing. */
export function CallPhoneContent({ item }: CellContext) {
  // One test decides both the text and the button, so a row that shows `NO_PHONE_NUMBER` never
  // offers a call.
  const dialable = hasPhoneNumber(item.value);
  return (
    <Row height={69}>
      <TitleValueColumn item={item} value={dialable ? item.value : NO_PHONE_NUMBER} />
      {dialable && (
        <button type="button" aria-label="拨打电话" className="orv-bare-button orv-touch orv-cell-call" onClick={() => callPhone(item.value)}>
          <AssetImage path="assets/icons/icon_phone_call.png" width={25} />
        </button>
      )}
    </Row>
  );
}

function PositionTag({ text }: { text: string }) {
  return (
    <span className="orv-cell-position">
      <ScaledText text={text} className="orv-cell-position-text" />
    </span>
  );
}

/**
 * Takes the first entry of `imagePaths` as the portrait and ignores the others; without a list the
 * head widget gets an undefined url. The second line uses `||`, so an empty value becomes a single
 * space just as a missing one does.
 */
export function HeadItemContent({ item }: CellContext) {
  return (
    <Row>
      <OrvHeadWidget url={item.imagePaths?.[0]} size={50} />
      <span className="orv-cell-head-gap" />
      <div className="orv-cell-head-text">
        <div className="orv-cell-head-name-row">
          <FixedSizeText text={item.title} className="orv-cell-strong" />
          {item.position && <PositionTag text={item.position} />}
        </div>
        <span className="orv-cell-value-gap" />
        <FixedSizeText text={item.value || ' '} className="orv-cell-head-sub" />
      </div>
    </Row>
  );
}

/**
 * The gap is drawn with or without an icon, so a title without one still starts
 */
export function IconAddTitleContent({ item }: CellContext) {
  return (
    <Row>
      {item.iconPath && <AssetImage path={item.iconPath} width={24} tint={KitColors.primary} />}
      <span className="orv-row-gap" />
      <ScaledText text={item.title} className="orv-cell-strong" />
    </Row>
  );
}

/**
 * Icon, value and arrow are independent of each other. An empty `iconPath` or `value` leaves out
 * its wrapping span too, while the value "0" is a non-empty string and is shown.
 */
export function IconItemContent({ item }: CellContext) {
  return (
    <Row height={48}>
      {item.iconPath && (
        <span className="orv-cell-item-icon">
          <AssetImage path={item.iconPath} width={24} />
        </span>
      )}
      <ScaledText text={item.title} style={item.titleStyle} />
      <span className="orv-cell-fill" />
      {item.value && (
        <span className="orv-cell-item-value">
          <FixedSizeText text={item.value} className="orv-cell-item-value-text" />
        </span>
      )}
      {item.isArrowVisible && <AssetImage path={ARROW_RIGHT} width={24} />}
    </Row>
  );
}

export function LineContent() {
  return <div role="separator" className="orv-cell-divider" />;
}

/**
 * Takes nothing but `height` from the record, so a title or value set on such a row is not shown.
 */
export function EmptyContent({ item }: CellContext) {
  return <div style={runtimeStyle({ height: item.height })} />;
}

/**
 * The fragment adds no element around the page's own child, so the child sits directly in whatever
 * the cell wraps its content with.
 */
export function SubWidgetContent({ item }: CellContext) {
  return <>{item.child ?? null}</>;
}

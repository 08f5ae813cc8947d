import { callPhone } from '../utils/tel';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import { Caption, Mark, Row, ScaledText, TitleValueColumn, type CellContext } from './customer_style_cell_parts';
import { FixedSizeText } from './fixed_size_text';
import { bareButton, KitColors } from './kit_style';
import { OrvHeadWidget } from './orv_head_widget';

export function TitleContent({ item }: CellContext) {
  return (
    <div style={{ paddingTop: 5, display: 'flex', alignItems: 'center' }}>
      <ScaledText text={item.title} style={item.titleStyle} />
      <Mark item={item} />
    </div>
  );
}

export function TitleDetail1Content({ item }: CellContext) {
  return (
    <div style={{ height: 71, display: 'flex', alignItems: 'center' }}>
      <TitleValueColumn item={item} />
    </div>
  );
}

export function TitleDetail2Content({ item }: CellContext) {
  return (
    <Row height={69}>
      <TitleValueColumn item={item} />
      <button type="button" onClick={() => item.detailOnTap?.()} style={{ ...bareButton, flex: 'none', padding: '20px 0' }}>
        <ScaledText text="查看详情" style={{ color: KitColors.primary, fontSize: 12 }} />
      </button>
    </Row>
  );
}

export function RemarkContent({ item }: CellContext) {
  return (
    <div style={{ padding: '15px 0 10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Caption item={item} />
      <span style={{ height: 10 }} />
      <FixedSizeText text={item.value ?? ''} maxLines={20} style={{ color: KitColors.text, fontSize: 15, whiteSpace: 'pre-wrap', textAlign: 'left' }} />
    </div>
  );
}

export function CallPhoneContent({ item }: CellContext) {
  return (
    <Row height={69}>
      <TitleValueColumn item={item} />
      <button type="button" aria-label="拨打电话" className="orv-touch" onClick={() => callPhone(item.value)} style={{ ...bareButton, flex: 'none', display: 'flex' }}>
        <AssetImage path="assets/icons/icon_phone_call.png" width={25} />
      </button>
    </Row>
  );
}

function PositionTag({ text }: { text: string }) {
  return (
    <span style={{ marginLeft: 10, flex: 'none', background: '#FFF1D8', border: '1px solid #FBC56B', borderRadius: 12, padding: '2px 6px', textAlign: 'center' }}>
      <ScaledText text={text} style={{ color: KitColors.section, fontSize: 12 }} />
    </span>
  );
}

export function HeadItemContent({ item }: CellContext) {
  return (
    <Row>
      <OrvHeadWidget url={item.imagePaths?.[0]} size={50} />
      <span style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <FixedSizeText text={item.title} style={{ color: KitColors.text, fontSize: 17, fontWeight: 500 }} />
          {item.position && <PositionTag text={item.position} />}
        </div>
        <span style={{ height: 10 }} />
        <FixedSizeText text={item.value || ' '} style={{ color: KitColors.section, fontSize: 14, whiteSpace: 'pre' }} />
      </div>
    </Row>
  );
}

export function IconAddTitleContent({ item }: CellContext) {
  return (
    <Row>
      {item.iconPath && <AssetImage path={item.iconPath} width={24} tint={KitColors.primary} />}
      <span style={{ width: 5, flex: 'none' }} />
      <ScaledText text={item.title} style={{ color: KitColors.text, fontSize: 17, fontWeight: 500 }} />
    </Row>
  );
}

export function IconItemContent({ item }: CellContext) {
  return (
    <Row height={48}>
      {item.iconPath && (
        <span style={{ display: 'flex', flex: 'none', marginRight: 3 }}>
          <AssetImage path={item.iconPath} width={24} />
        </span>
      )}
      <ScaledText text={item.title} style={item.titleStyle} />
      <span style={{ flex: '1 1 0' }} />
      {item.value && (
        <span style={{ marginRight: 3 }}>
          <FixedSizeText text={item.value} style={{ color: KitColors.secondary, fontSize: 15 }} />
        </span>
      )}
      {item.isArrowVisible && <AssetImage path={ARROW_RIGHT} width={24} />}
    </Row>
  );
}

export function LineContent() {
  return <div role="separator" style={{ height: 1, background: KitColors.divider }} />;
}

export function EmptyContent({ item }: CellContext) {
  return <div style={{ height: item.height }} />;
}

export function SubWidgetContent({ item }: CellContext) {
  return <>{item.child ?? null}</>;
}

import type { CSSProperties, ReactNode } from 'react';
import { DynamicTextField } from './dynamic_text_field';
import { AssetImage } from './asset_image';
import { OrvCard, OrvItemMiniCard } from './card';
import { FixedSizeText } from './fixed_size_text';
import { OrvCardButton, OrvItemMiniButton } from './item_button';
import { ChoiceText, TappableSub } from './frompage_row_parts';
import { runtimeStyle } from './kit_style';
import './kit.css';
import './frompage_widgets.css';

/** A read-only remark's card: as high as an editable one at least, and as high as its text once unfolded. */
export const REMARK_READ_CARD = 'orv-form-remark-read';

export { FormPageSubRemarkWidget, FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget } from './frompage_sub_widgets';

export interface FormPageTitleWidgetProps {
  title?: string;
  rightWidget?: ReactNode;
  padding?: CSSProperties['padding'];
}

/** A section caption above a form's card. */
export function FormPageTitleWidget({ title, rightWidget, padding }: FormPageTitleWidgetProps) {
  return (
    <div className="orv-form-caption" style={runtimeStyle({ padding })}>
      <FixedSizeText text={title ?? ''} className="orv-form-section-text" />
      {rightWidget}
    </div>
  );
}

export interface FormPageInputWidgetProps {
  title?: string;
  value?: string | null;
  valueOnChanged?: (text: string) => void;
  isEnable?: boolean;
  isDouble?: boolean;
  flex?: number;
  magrin?: CSSProperties['margin'];
  subWidget?: ReactNode;
  subOnTap?: () => void;
}

/** A required input row on a card of its own. */
export function FormPageInputWidget({ title, value, valueOnChanged, isEnable = true, isDouble = false, flex = 1, magrin = '0 0 10px', subWidget, subOnTap }: FormPageInputWidgetProps) {
  return (
    <OrvItemMiniCard
      name={title ?? ''}
      margin={magrin}
      isArrowVisible={false}
      isRequire
      inputFlex={flex}
      subList={[
        <DynamicTextField key="field" modelVal={value} isEnable={isEnable} hintText="请输入" isDouble={isDouble} inputCount={8} valChanged={valueOnChanged} ariaLabel={title} />,
        <TappableSub key="sub" child={subWidget} onTap={subOnTap} />,
      ]}
    />
  );
}

export interface FormPageSelectWidgetProps {
  title: string;
  value?: string | null;
  isArrowVisible: boolean;
  isRequire: boolean;
  onTap?: () => void;
}

/** A choice row on a card of its own; a tap anywhere on it opens the page's picker. */
export function FormPageSelectWidget({ title, value, isArrowVisible, isRequire, onTap }: FormPageSelectWidgetProps) {
  return <OrvItemMiniCard name={title} margin="0 0 10px" isArrowVisible={isArrowVisible} isRequire={isRequire} onTap={onTap} subList={[<ChoiceText key="value" value={value} />]} />;
}

export interface FormPageRemarkWidgetProps {
  title: string;
  value?: string | null;
  valueOnChanged?: (text: string) => void;
  hintText?: string;
  isEnable?: boolean;
  isRequire?: boolean;
  onTap?: () => void;
  /** Shown in place of the text field. */
  subWidget?: ReactNode;
  titleColor?: string;
  bottomMargin?: number;
}

/** A remark card: its caption above a five-line field (or the page's own component). */
export function FormPageRemarkWidget({ title, value, valueOnChanged, hintText = '请填写备注', isEnable = true, isRequire = false, onTap, subWidget, titleColor, bottomMargin = 10 }: FormPageRemarkWidgetProps) {
  const hasSub = subWidget !== undefined && subWidget !== null;
  return (
    <OrvCard onTap={onTap} margin={`0 0 ${bottomMargin}px`} padding="15px 22px" height={hasSub || !isEnable ? undefined : 170} className={hasSub || isEnable ? undefined : REMARK_READ_CARD}>
      <div className="orv-form-remark">
        <OrvItemMiniButton name={title} height={20} color={titleColor} leftFlex={1} inputFlex={1} isRequire={isRequire} isArrowVisible={false} />
        {hasSub ? subWidget : <DynamicTextField modelVal={value} maxLines={5} isEnable={isEnable} hintText={hintText} valChanged={valueOnChanged} ariaLabel={title} />}
      </div>
    </OrvCard>
  );
}

export interface FormPageItemsWidgetProps {
  items: ReactNode[];
  addTitle: string;
  onAdd?: () => void;
}

/** Repeatable blocks (contacts, people, payments…) with the add button below them. */
export function FormPageItemsWidget({ items, addTitle, onAdd }: FormPageItemsWidgetProps) {
  return (
    <div>
      {items.map((block, i) => (
        <div key={i}>{block}</div>
      ))}
      <OrvCardButton icon="assets/icons/ic_add.png" name={addTitle} onTap={onAdd} />
    </div>
  );
}

export interface FormPageEditItemProps {
  title: string;
  /** Numbers the block and offers deleting it. */
  isDelete: boolean;
  /** From 0. */
  index: number;
  child: ReactNode;
  onDelete?: () => void;
  margin?: CSSProperties['margin'];
}

/** One repeatable block: "人员明细1" with its delete icon above the block's rows. */
export function FormPageEditItem({ title, isDelete, index, child, onDelete, margin }: FormPageEditItemProps) {
  const heading = `${title}${isDelete ? index + 1 : ' '}`;
  return (
    <div>
      <div className="orv-form-block-head" style={runtimeStyle({ margin })}>
        <FixedSizeText text={heading} className="orv-form-block-title" />
        {isDelete && (
          <button type="button" aria-label={`删除${heading}`} className="orv-bare-button orv-touch orv-form-icon-button" onClick={onDelete}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        )}
      </div>
      <div className="orv-form-block-gap" />
      {child}
    </div>
  );
}

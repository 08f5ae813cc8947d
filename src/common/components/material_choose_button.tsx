import { AssetImage } from './asset_image';
import { FixedSizeText } from './fixed_size_text';
import { bareButton, KitColors } from './kit_style';

export interface MaterialChooseButtonProps {
  text: string;
  onTap?: () => void;
  iconPath: string;
}

/** The small blue pill with an icon of the supplies forms. */
export function MaterialChooseButton({ text, onTap, iconPath }: MaterialChooseButtonProps) {
  return (
    <button
      type="button"
      className="orv-touch"
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        height: 18,
        padding: '0 8px',
        borderRadius: 10,
        background: 'rgba(1, 130, 250, 0.12)',
      }}
    >
      <AssetImage path={iconPath} width={12} />
      <FixedSizeText text={text} style={{ fontSize: 10, lineHeight: 1, color: KitColors.primary }} />
    </button>
  );
}

/** "选择材料". */
MaterialChooseButton.choose = (onTap?: () => void, { text = '选择材料' }: { text?: string } = {}) => (
  <MaterialChooseButton text={text} onTap={onTap} iconPath="assets/icons/icon_material_choose.png" />
);

/** "引用采购材料". */
MaterialChooseButton.use = (onTap?: () => void, { text = '引用采购材料' }: { text?: string } = {}) => (
  <MaterialChooseButton text={text} onTap={onTap} iconPath="assets/icons/icon_material_use.png" />
);

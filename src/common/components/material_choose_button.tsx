import { AssetImage } from './asset_image';
import { FixedSizeText } from './fixed_size_text';
import './kit.css';
import './material_choose_button.css';

export interface MaterialChooseButtonProps {
  text: string;
  onTap?: () => void;
  iconPath: string;
}

/** The small blue pill with an icon of the supplies forms. */
export function MaterialChooseButton({ text, onTap, iconPath }: MaterialChooseButtonProps) {
  return (
    <button type="button" className="orv-bare-button orv-touch orv-material-button" onClick={onTap}>
      <AssetImage path={iconPath} width={12} />
      <FixedSizeText text={text} className="orv-material-button-text" />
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

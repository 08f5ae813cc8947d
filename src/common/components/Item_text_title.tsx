import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';

/** A text-only row of a grey title and its value. */
export function OrvItemTextTitleWidget({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 53, padding: '0 14px 0 22px' }}>
      <span style={{ flex: '1 1 0', minWidth: 0 }}>
        <FixedSizeText text={title} style={{ color: KitColors.secondary, fontSize: 15 }} />
      </span>
      <FixedSizeText text={value} style={{ fontSize: 15 }} />
    </div>
  );
}

import { FixedSizeText } from './fixed_size_text';
import './Item_text_title.css';

/** A text-only row of a grey title and its value. */
export function OrvItemTextTitleWidget({ title, value }: { title: string; value: string }) {
  return (
    <div className="orv-text-title">
      <span className="orv-text-title-name">
        <FixedSizeText text={title} className="orv-text-title-name-text" />
      </span>
      <FixedSizeText text={value} className="orv-text-title-value" />
    </div>
  );
}

import type { ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { OrvCardButton } from '../../../../common/components/item_button';
import { OrvVirtualList, VIRTUALIZE_FROM } from '../../../../common/components/virtual_list';
import './detail_lines.css';

/** The heading of line `index` among `count`: a single line has no number ("物品明细 "), several are numbered from 1. */
export function lineHeading(title: string, index: number, count: number): string {
  return count === 1 ? `${title} ` : `${title}${index + 1}`;
}

export interface DetailLinesProps<L> {
  lines: readonly L[];
  title: string;
  /** The add button's text, e.g. "增加物品明细". */
  addText: string;
  editable: boolean;
  onAdd: () => void;
  onDelete: (index: number) => void;
  /** The rows of one line, under its heading. */
  children: (line: L, index: number) => ReactNode;
}

/**
 * The lines of a form (goods, cost items): a numbered heading each, with a delete icon while there are several
 * and the form is edited, and the add button under the last line. Past a hundred lines only those near the
 * screen are drawn, as in a long list: a draft of hundreds opens without building every line's fields.
 */
export function DetailLines<L>({ lines, title, addText, editable, onAdd, onDelete, children }: DetailLinesProps<L>) {
  const section = (line: L, index: number) => {
    const heading = lineHeading(title, index, lines.length);
    return (
      <section key={index} className="orv-detail-line" aria-label={heading.trim()}>
        <div className="orv-detail-line-head">
          <FixedSizeText text={heading} className="orv-detail-line-title" />
          {editable && lines.length > 1 && (
            <button type="button" className="orv-bare-button orv-touch" aria-label={`删除${heading.trim()}`} onClick={() => onDelete(index)}>
              <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
            </button>
          )}
        </div>
        {children(line, index)}
      </section>
    );
  };
  return (
    <div className="orv-detail-lines">
      {lines.length > VIRTUALIZE_FROM ? <OrvVirtualList items={lines} itemKey={(_, index) => index} itemContent={section} /> : lines.map(section)}
      {editable && <OrvCardButton icon="assets/icons/ic_add.png" name={addText} onTap={onAdd} />}
    </div>
  );
}

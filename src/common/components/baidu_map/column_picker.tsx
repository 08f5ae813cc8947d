import { useReducer } from 'react';
import { showBottomSheet } from '../../navigation/dialogs';
import type { OverlayHandle } from '../../navigation/overlay_types';
import { classNames, runtimeStyle } from '../kit_style';
import { FixedExtentScrollController, NewCupertinoPicker } from './new_picker';
import '../kit.css';
import './column_picker.css';

export type PickerColumn = 'left' | 'middle' | 'right';

/**
 * What a wheel sheet of up to three columns asks its model: the text of each row (nothing ends a column),
 * where each column stands, how wide each is (0 hides it), the texts between them, and the result.
 */
export interface ColumnPickerModel<R> {
  stringAtIndex(column: PickerColumn, index: number): string | undefined;
  currentIndex(column: PickerColumn): number;
  setIndex(column: PickerColumn, index: number): void;
  layoutProportions(): readonly [number, number, number];
  leftDivider?(): string;
  rightDivider?(): string;
  finalValue(): R;
}

/** A column of texts with no end given runs this far at most. */
const MAX_ROWS = 4000;

function rowCount<R>(model: ColumnPickerModel<R>, column: PickerColumn): number {
  let n = 0;
  while (n < MAX_ROWS && model.stringAtIndex(column, n) !== undefined) n++;
  return n;
}

/** One to three columns of texts; the result is the index of each shown column. */
export class TextColumnsModel implements ColumnPickerModel<number[]> {
  private readonly indexes: number[];

  constructor(
    private readonly columns: readonly (readonly string[])[],
    selected: readonly number[] = [],
    private readonly proportions?: readonly [number, number, number],
  ) {
    this.indexes = columns.map((texts, i) => Math.max(0, Math.min(texts.length - 1, selected[i] ?? 0)));
  }

  private at(column: PickerColumn): number {
    return ['left', 'middle', 'right'].indexOf(column);
  }

  stringAtIndex(column: PickerColumn, index: number): string | undefined {
    return this.columns[this.at(column)]?.[index];
  }

  currentIndex(column: PickerColumn): number {
    return this.indexes[this.at(column)] ?? 0;
  }

  setIndex(column: PickerColumn, index: number): void {
    if (this.at(column) < this.indexes.length) this.indexes[this.at(column)] = index;
  }

  layoutProportions(): readonly [number, number, number] {
    return this.proportions ?? [0, 1, 2].map((i) => (i < this.columns.length ? 1 : 0)) as unknown as [number, number, number];
  }

  finalValue(): number[] {
    return [...this.indexes];
  }
}

export interface ColumnSheetLook {
  /** The white panel's height, the header included. */
  height?: number;
  itemExtent?: number;
  diameterRatio?: number;
  rowClassName?: string;
  bandClassName?: string;
  panelClassName?: string;
  labels?: readonly string[];
  /** The confirming button's text, "确定" unless told. */
  confirmText?: string;
}

/** A third button between "取消" and "确定" that closes the sheet with its own result, whatever the wheels show. */
export interface ColumnSheetExtraButton<R> {
  text: string;
  result: () => R;
}

function ColumnSheet<R>({
  model,
  look,
  extra,
  onCancel,
  onConfirm,
  onExtra,
}: {
  model: ColumnPickerModel<R>;
  look: ColumnSheetLook;
  extra?: ColumnSheetExtraButton<R>;
  onCancel: () => void;
  onConfirm: () => void;
  onExtra: () => void;
}) {
  // A turn may change what the other columns hold (a shorter month): every column is read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controllers] = useReducer((c: Record<PickerColumn, FixedExtentScrollController>) => c, undefined, () => ({
    left: new FixedExtentScrollController(model.currentIndex('left')),
    middle: new FixedExtentScrollController(model.currentIndex('middle')),
    right: new FixedExtentScrollController(model.currentIndex('right')),
  }));
  const height = look.height ?? 216;
  const wheelHeight = height - 44;
  const proportions = model.layoutProportions();
  const columns = (['left', 'middle', 'right'] as const).filter((_, i) => proportions[i]! > 0);
  return (
    <div className={classNames('orv-column-sheet', look.panelClassName)} style={runtimeStyle({ height })}>
      <div className="orv-column-sheet-head">
        <button type="button" className="orv-bare-button orv-column-sheet-button orv-column-sheet-cancel" onClick={onCancel}>
          取消
        </button>
        {extra && (
          <button type="button" className="orv-bare-button orv-column-sheet-button orv-column-sheet-extra" onClick={onExtra}>
            {extra.text}
          </button>
        )}
        <button type="button" className="orv-bare-button orv-column-sheet-button orv-column-sheet-confirm" onClick={onConfirm}>
          {look.confirmText ?? '确定'}
        </button>
      </div>
      <div className="orv-column-sheet-columns">
        {columns.map((column, i) => (
          <div key={column} className="orv-column-sheet-column" style={runtimeStyle({ flexGrow: proportions[['left', 'middle', 'right'].indexOf(column)] })}>
            {i === 1 && model.leftDivider?.() ? <span className="orv-column-sheet-divider">{model.leftDivider()}</span> : null}
            <NewCupertinoPicker
              label={look.labels?.[i] ?? `第${i + 1}列`}
              height={wheelHeight}
              itemExtent={look.itemExtent ?? 36}
              diameterRatio={look.diameterRatio}
              rowClassName={look.rowClassName}
              bandClassName={look.bandClassName}
              scrollController={controllers[column]}
              itemCount={rowCount(model, column)}
              itemText={(index) => model.stringAtIndex(column, index) ?? ''}
              onSelectedItemChanged={(index) => {
                model.setIndex(column, index);
                // The model may have moved the wheels (a day the new month lacks, a moment past a bound): they follow it.
                for (const any of columns) {
                  if (controllers[any].selectedItem !== model.currentIndex(any)) controllers[any].jumpToItem(model.currentIndex(any));
                }
                redraw();
              }}
            />
            {i === 1 && columns.length === 3 && model.rightDivider?.() ? <span className="orv-column-sheet-divider">{model.rightDivider()}</span> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the wheel sheet over the model at the bottom of the screen. "确定" closes it, then answers the
 * model's result; an extra button answers its own; "取消", back and a tap outside answer nothing.
 */
export function showColumnPicker<R>(model: ColumnPickerModel<R>, look: ColumnSheetLook = {}, label = '选择', extra?: ColumnSheetExtraButton<R>): OverlayHandle<R> {
  return showBottomSheet<R>(
    (handle) => (
      <ColumnSheet
        model={model}
        look={look}
        extra={extra}
        onCancel={() => handle.close()}
        onConfirm={() => handle.close(model.finalValue())}
        onExtra={() => handle.close(extra?.result())}
      />
    ),
    { label },
  );
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { haptics } from '../../platform/haptics';
import { classNames, runtimeStyle } from '../kit_style';
import '../kit.css';
import './new_picker.css';

/** Where a wheel starts and which row is at its centre; a page may keep it to move the wheel. */
export class FixedExtentScrollController {
  selectedItem: number;
  private jump?: (index: number) => void;

  constructor(readonly initialItem = 0) {
    this.selectedItem = initialItem;
  }

  /** Moves the wheel's centre to the row, as a turn by hand would. */
  jumpToItem(index: number): void {
    this.jump?.(index);
  }

  /** @internal The row the wheel came to rest on. */
  settle(index: number): void {
    this.selectedItem = index;
  }

  /** @internal The wheel showing this controller. */
  attach(jump: ((index: number) => void) | undefined): void {
    this.jump = jump;
  }
}

export interface NewCupertinoPickerProps {
  /** The rows: their text (for assistive tech) and, when it differs, what is drawn. */
  itemCount: number;
  itemText: (index: number) => string;
  renderItem?: (index: number) => ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  scrollController?: FixedExtentScrollController;
  diameterRatio?: number;
  /** 48 for the list form, 36 for the builder form. */
  itemExtent?: number;
  /** The height of the white box. */
  height: number;
  label: string;
  rowClassName?: string;
  bandClassName?: string;
}

/** How far the eye is from a row, for its turn on the drum. */
const PERSPECTIVE = 600;

/** Rows kept in the page on each side of the centre. */
const WINDOW = 10;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

/**
 * The wheel of the pickers: rows on a drum that snap to a band at the centre. A selection click plays on
 * iOS as another row comes to the centre; assistive tech reads the centre row and can step to either
 * neighbour; arrow keys step as well; a tapped row turns to the centre.
 */
export function NewCupertinoPicker({
  itemCount,
  itemText,
  renderItem,
  onSelectedItemChanged,
  scrollController,
  diameterRatio = 1.07,
  itemExtent = 48,
  height,
  label,
  rowClassName,
  bandClassName,
}: NewCupertinoPickerProps) {
  const ownController = useMemo(() => new FixedExtentScrollController(), []);
  const controller = scrollController ?? ownController;
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(() => controller.initialItem * itemExtent);
  const centre = clamp(Math.round(offset / itemExtent), Math.max(0, itemCount - 1));
  const lastClicked = useRef<number>(undefined);
  const reported = useRef(controller.initialItem);
  const latest = useRef(onSelectedItemChanged);
  useEffect(() => {
    latest.current = onSelectedItemChanged;
  });

  /** Follows the scroll: another row at the centre clicks (iOS only) and is reported. */
  const follow = useCallback(
    (top: number) => {
      setOffset(top);
      const index = clamp(Math.round(top / itemExtent), Math.max(0, itemCount - 1));
      if (index === reported.current) return;
      reported.current = index;
      controller.settle(index);
      const port = haptics();
      if (port.platform === 'ios' && lastClicked.current !== index) {
        lastClicked.current = index;
        port.selectionClick();
      }
      latest.current?.(index);
    },
    [controller, itemCount, itemExtent],
  );

  const scrollToItem = useCallback(
    (index: number) => {
      const el = scroller.current;
      if (!el) return;
      const top = clamp(index, itemCount - 1) * itemExtent;
      el.scrollTop = top;
      follow(top);
    },
    [follow, itemCount, itemExtent],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const start = controller.initialItem * itemExtent;
    el.scrollTop = start;
    if (Math.abs(el.scrollTop - start) < 1 || typeof ResizeObserver === 'undefined') return;
    // A sheet still being laid out does not keep the position yet (a row far down the wheel): place it once
    // the wheel has its size.
    const observer = new ResizeObserver(() => {
      el.scrollTop = start;
      if (Math.abs(el.scrollTop - start) < 1) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
    // Only where the wheel starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    controller.attach((index) => scrollToItem(index));
    return () => controller.attach(undefined);
  }, [controller, scrollToItem]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
    event.preventDefault();
    const target = event.key === 'Home' ? 0 : event.key === 'End' ? itemCount - 1 : centre + (step ?? 0);
    scrollToItem(target);
  };

  const pad = (height - itemExtent) / 2;
  const radius = (height * diameterRatio) / 2;
  const first = clamp(centre - WINDOW, itemCount);
  const last = clamp(centre + WINDOW, itemCount - 1);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last && i < itemCount; i++) {
    const angle = (i * itemExtent - offset) / radius;
    // Each row turns about its own middle: a perspective on the track would centre on the middle of the whole
    // list, thousands of rows down, and stretch every row far from it across the sheet. A row turned past a
    // quarter shows its back, which is not drawn.
    const style = runtimeStyle({ top: pad + i * itemExtent, height: itemExtent, transform: `perspective(${PERSPECTIVE}px) rotateX(${-angle}rad)` });
    rows.push(
      <div key={i} className={classNames('orv-wheel-row', i === centre && 'orv-wheel-row-centre', rowClassName)} style={style} aria-hidden="true" onClick={() => scrollToItem(i)}>
        {renderItem ? renderItem(i) : itemText(i)}
      </div>,
    );
  }
  const next = centre + 1 < itemCount ? itemText(centre + 1) : undefined;
  const previous = centre > 0 ? itemText(centre - 1) : undefined;
  return (
    <div className="orv-wheel" style={runtimeStyle({ height })}>
      <div className="orv-wheel-dial">
        {/* The scrolling part is the control itself, so the keyboard reaches what scrolls. */}
        <div
          ref={scroller}
          className="orv-wheel-scroller"
          role="spinbutton"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={Math.max(0, itemCount - 1)}
          aria-valuenow={centre}
          aria-valuetext={itemCount > 0 ? itemText(centre) : ''}
          onKeyDown={onKeyDown}
          onScroll={(e) => follow(e.currentTarget.scrollTop)}
        >
          <div className="orv-wheel-track" style={runtimeStyle({ height: itemCount * itemExtent + 2 * pad })}>
            {rows}
          </div>
        </div>
      </div>
      <div className={classNames('orv-wheel-band', bandClassName)} style={runtimeStyle({ height: itemExtent })} />
      {previous !== undefined && (
        <button type="button" className="orv-visually-hidden" onClick={() => scrollToItem(centre - 1)}>
          {`上一项：${previous}`}
        </button>
      )}
      {next !== undefined && (
        <button type="button" className="orv-visually-hidden" onClick={() => scrollToItem(centre + 1)}>
          {`下一项：${next}`}
        </button>
      )}
    </div>
  );
}

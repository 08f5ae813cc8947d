import { IonDatetime } from '../ionic/ion_datetime';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../navigation/dialogs';
import { FixedSizeText } from './fixed_size_text';
import './kit.css';
import './ymd_date_picker.css';

interface YmdDatePickerProps {
  start: Date;
  min?: Date;
  max?: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

const ymd = (date: Date | undefined) => (date ? dayjs(date).format('YYYY-MM-DD') : undefined);
/**
 * The days a wheel offers where its caller gives no bound. Ionic's own range ends with the current year,
 * so in December no day of the next year could be picked.
 */
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2049, 11, 31);

/** What each of Ionic's wheels is called to a screen reader, by its class, as the app's own wheels name theirs. */
const COLUMN_NAMES: readonly [string, string][] = [
  ['year-column', '年'],
  ['month-column', '月'],
  ['day-column', '日'],
];

/**
 * Names the date's wheels in Chinese: Ionic names them "Select a year" and so on, drawn in its own shadow tree,
 * and names them again whenever it draws them anew.
 */
function useColumnNames() {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const root = ref.current?.shadowRoot;
    if (!root) return;
    const name = () => {
      for (const [kind, label] of COLUMN_NAMES) {
        for (const column of root.querySelectorAll(`ion-picker-column.${kind}`)) if (column.getAttribute('aria-label') !== label) column.setAttribute('aria-label', label);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => observer.disconnect();
  }, []);
  return ref;
}

function YmdDatePicker({ start, min, max, onCancel, onConfirm }: YmdDatePickerProps) {
  const [chosen, setChosen] = useState(() => dayjs(start).format('YYYY-MM-DD'));
  const wheels = useColumnNames();
  return (
    <div className="orv-ymd-picker">
      <div className="orv-ymd-picker-head">
        <button type="button" className="orv-bare-button orv-ymd-picker-button" onClick={onCancel}>
          <FixedSizeText text="取消" className="orv-ymd-picker-cancel" />
        </button>
        <button type="button" className="orv-bare-button orv-ymd-picker-button" onClick={() => onConfirm(dayjs(chosen).toDate())}>
          <FixedSizeText text="确定" className="orv-ymd-picker-confirm" />
        </button>
      </div>
      <IonDatetime
        ref={wheels}
        presentation="date"
        preferWheel
        locale="zh-CN"
        min={ymd(min ?? FIRST_DAY)}
        max={ymd(max ?? LAST_DAY)}
        value={chosen}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setChosen(value.slice(0, 10));
        }}
      />
    </div>
  );
}

/** The year-month-day wheel in a bottom sheet on the back stack; "确定" closes it, then reports the day (local midnight). */
export function showYmdDatePicker(currentTime: Date, onConfirm: (date: Date) => void): void {
  void pickYmdDate({ current: currentTime }).then((date) => date && onConfirm(date));
}

/** The same wheel between two days; the picked day, or nothing when it was cancelled or dismissed. */
export function pickYmdDate({ current, min, max }: { current: Date; min?: Date; max?: Date }): Promise<Date | undefined> {
  const sheet = showBottomSheet<Date>((handle) => <YmdDatePicker start={current} min={min} max={max} onCancel={() => handle.close()} onConfirm={(date) => handle.close(date)} />, { label: '选择日期' });
  return sheet.closed;
}

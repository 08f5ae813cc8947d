import { IonDatetime } from '@ionic/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { showBottomSheet } from '../navigation/dialogs';
import { FixedSizeText } from './fixed_size_text';
import { bareButton, KitColors } from './kit_style';

function YmdDatePicker({ start, onCancel, onConfirm }: { start: Date; onCancel: () => void; onConfirm: (date: Date) => void }) {
  const [chosen, setChosen] = useState(() => dayjs(start).format('YYYY-MM-DD'));
  const headerButton = { ...bareButton, minWidth: 60, minHeight: 44, padding: '0 16px' };
  return (
    <div style={{ background: '#FFFFFF', borderRadius: '25px 25px 0 0', paddingBottom: 20 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" style={headerButton} onClick={onCancel}>
          <FixedSizeText text="取消" style={{ color: KitColors.secondary, fontSize: 16 }} />
        </button>
        <button type="button" style={headerButton} onClick={() => onConfirm(dayjs(chosen).toDate())}>
          <FixedSizeText text="确定" style={{ color: KitColors.primary, fontSize: 16 }} />
        </button>
      </div>
      <IonDatetime
        presentation="date"
        preferWheel
        locale="zh-CN"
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
  showBottomSheet<Date>((handle) => (
    <YmdDatePicker
      start={currentTime}
      onCancel={() => handle.close()}
      onConfirm={(date) => {
        handle.close(date);
        onConfirm(date);
      }}
    />
  ));
}

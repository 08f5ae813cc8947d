import type { CSSProperties } from 'react';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { bareButton, KitColors } from '../../common/components/kit_style';
import type { AreaPickerModel } from './area_picker_model';

const column: CSSProperties = { flex: 1, minWidth: 0, overflowY: 'auto', borderRight: `1px solid ${KitColors.divider}` };
const row = (on: boolean): CSSProperties => ({ ...bareButton, display: 'block', width: '100%', minHeight: 44, padding: '0 12px', textAlign: 'left', background: on ? '#EEF6FF' : 'transparent' });

/** The columns of an area picker; a tap chooses the entry of that level and opens the level below. */
export function AreaColumns({ model, height }: { model: AreaPickerModel; height: string }) {
  return (
    <div style={{ display: 'flex', height }}>
      {Array.from({ length: model.depth }, (_, level) => (
        <div key={level} style={column} role="listbox" aria-label={['省份', '城市', '区县'][level]}>
          {(model.columns[level] ?? []).map((entry) => {
            const on = model.chosen[level] === entry;
            return (
              <button key={String(entry.id)} type="button" role="option" aria-selected={on} style={row(on)} onClick={() => void model.choose(level, entry)}>
                <FixedSizeText text={entry.name ?? ''} style={{ color: on ? KitColors.primary : KitColors.text, fontSize: 15 }} />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

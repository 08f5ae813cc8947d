import { FixedSizeText } from '../../common/components/fixed_size_text';
import { EmptyPage } from '../../common/components/place_holder';
import type { AddressInfo } from '../../models/address_info';
import type { AreaSelectModel } from './area_select_model';
import '../../common/components/kit.css';
import './area_pickers.css';

export interface AreaColumn {
  label: string;
  entries: readonly AddressInfo[];
  onTap: (index: number, entry: AddressInfo) => void;
  wide?: boolean;
}

/** A picker's columns once the provinces are there, or why a list could not be loaded, with "重试". */
export function AreaPickerBody({ model, columns }: { model: AreaSelectModel; columns: readonly AreaColumn[] }) {
  if (model.loadFailure !== undefined) return <EmptyPage message={model.loadFailure} onRetry={() => void model.retryFailed()} />;
  return model.provinceList.length > 0 ? <AreaColumns columns={columns} /> : null;
}

/** The columns of an area picker: an entry's mark colours its name; the whole entry takes the tap. */
export function AreaColumns({ columns }: { columns: readonly AreaColumn[] }) {
  return (
    <div className="orv-area-columns">
      {columns.map(({ label, entries, onTap, wide }) => (
        <div key={label} className={wide ? 'orv-area-column orv-area-column-wide' : 'orv-area-column'} role="listbox" aria-label={label}>
          {entries.map((entry, index) => (
            <button
              key={String(entry.id)}
              type="button"
              role="option"
              aria-selected={entry.isSelected}
              className="orv-bare-button orv-area-entry"
              onClick={() => onTap(index, entry)}
            >
              <FixedSizeText text={entry.name ?? ''} />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The blue "完成" at the right of the title bar. */
export const AreaDone = () => <FixedSizeText text="完成" className="orv-area-done" />;

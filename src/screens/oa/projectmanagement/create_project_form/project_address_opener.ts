import { showAddressDialog } from '../areaselection/address_dialog';
import type { AreaChoice } from './project_form_steps';

/** Where the wheels stand when the picker opens. */
export interface AreaStart {
  provinceIndex?: number;
  cityIndex?: number;
  countyIndex?: number;
}

/** Answers the chosen area; "取消" answers nothing, so the caller simply never hears back. */
export type AddressOpener = (start: AreaStart) => Promise<AreaChoice | undefined>;

const viaAreaSheet: AddressOpener = (start) =>
  new Promise((resolve) =>
    showAddressDialog({
      ...start,
      onSelected: (c) =>
        resolve({
          province: { index: c.provinceIndex, id: c.provinceId, name: c.provinceName },
          city: { index: c.cityIndex, id: c.cityId, name: c.cityName },
          county: { index: c.countyIndex, id: c.countyId, name: c.countyName },
        }),
    }),
  );

let opener: AddressOpener = viaAreaSheet;

export const openProjectAddress: AddressOpener = (start) => opener(start);

/** Swaps the picker (a fake in tests); answers the previous one. */
export function swapAddressOpener(next: AddressOpener): AddressOpener {
  const previous = opener;
  opener = next;
  return previous;
}

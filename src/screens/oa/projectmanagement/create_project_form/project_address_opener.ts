import { orvNavigator } from '../../../../common/navigation/navigator';
import type { AddressInfo } from '../../../../models/address_info';
import { CommonPages } from '../../../common/common_page_names';
import type { AreaChoice, AreaLevel } from './project_form_steps';

/** Where the wheels stand when the picker opens. */
export interface AreaStart {
  provinceIndex?: number;
  cityIndex?: number;
  countyIndex?: number;
}

export type AddressOpener = (start: AreaStart) => Promise<AreaChoice | undefined>;

const level = (info: AddressInfo): AreaLevel => ({ id: info.id === undefined ? '' : String(info.id), name: info.name ?? '' });

/** Until the area sheet of the project centre is in place the form asks the shared three-column page. */
const viaAreaPage: AddressOpener = async () => {
  let choice: AreaChoice | undefined;
  await orvNavigator.push(CommonPages.areaSelect, {
    onAreaSelected: (province, city, county) => {
      choice = { province: level(province), city: level(city), county: level(county) };
    },
  });
  return choice;
};

let opener: AddressOpener = viaAreaPage;

export const openProjectAddress: AddressOpener = (start) => opener(start);

/** Swaps the picker (the area sheet once it lands, a fake in tests); answers the previous one. */
export function swapAddressOpener(next: AddressOpener): AddressOpener {
  const previous = opener;
  opener = next;
  return previous;
}

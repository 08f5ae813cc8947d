import { locator, provideFactory } from '../../common/utils/locator';
import { BaseModel } from '../../common/viewmodels/base_model';
import type { AddressInfo } from '../../models/address_info';
import { AddressInfoService, AddressLevel } from '../../services/address_info_service';

export type AreaId = bigint | number;

/** Province, city and area of stored ids. */
export type AddressTriple = [province: AddressInfo | undefined, city: AddressInfo | undefined, area: AddressInfo | undefined];

const sameId = (id: AreaId) => (entry: AddressInfo) => entry.id !== undefined && entry.id === BigInt(id);

/**
 * The area pickers' view model: the provinces, and the cities and areas it has loaded, cached by their
 * parent's id. So far it turns stored ids back into their records; the pickers add the choosing.
 */
export class AreaSelectModel extends BaseModel {
  readonly service = locator.get(AddressInfoService);
  private provinces?: AddressInfo[];
  readonly cityListMap = new Map<string, AddressInfo[]>();
  readonly districtListMap = new Map<string, AddressInfo[]>();

  get provinceList(): AddressInfo[] {
    return this.provinces ?? [];
  }

  /**
   * The records of a city, an area and a province id (in that order); nothing when all three are absent.
   * Loads only what is not held yet, and marks nothing.
   */
  async queryAddressData(cityId?: AreaId | null, areaId?: AreaId | null, provinceId?: AreaId | null): Promise<AddressTriple | undefined> {
    if (cityId == null && areaId == null && provinceId == null) return undefined;
    if (this.provinceList.length === 0) this.provinces = await this.service.fetchAddressList(AddressLevel.province);
    const province = provinceId == null ? undefined : this.provinceList.find(sameId(provinceId));
    if (cityId == null) return [province, undefined, undefined];
    const cities = await this.cached(this.cityListMap, provinceId, AddressLevel.city);
    const city = cities.find(sameId(cityId));
    if (areaId == null) return [province, city, undefined];
    const areas = await this.cached(this.districtListMap, cityId, AddressLevel.area);
    return [province, city, areas.find(sameId(areaId))];
  }

  private async cached(map: Map<string, AddressInfo[]>, parent: AreaId | null | undefined, level: number): Promise<AddressInfo[]> {
    const key = String(parent ?? '');
    const held = map.get(key);
    if (held && held.length > 0) return held;
    const list = await this.service.fetchAddressList(level, { id: parent });
    map.set(key, list);
    return list;
  }
}

provideFactory(AreaSelectModel);

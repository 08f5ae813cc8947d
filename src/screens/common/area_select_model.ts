import { locator, provideFactory } from '../../common/utils/locator';
import { userMessage } from '../../common/utils/error_presenter';
import { Logger } from '../../common/utils/log_util';
import { BaseModel } from '../../common/viewmodels/base_model';
import type { AddressInfo } from '../../models/address_info';
import { AddressInfoService, AddressLevel } from '../../services/address_info_service';

export type AreaId = bigint | number;

/** Province, city and area of stored ids. */
export type AddressTriple = [province: AddressInfo | undefined, city: AddressInfo | undefined, area: AddressInfo | undefined];

const keyOf = (id: AreaId | null | undefined): string => String(id ?? '');
const sameId = (id: AreaId) => (entry: AddressInfo) => entry.id !== undefined && entry.id === BigInt(id);

/** Marks the entry at `index` and unmarks the others. */
function markAt(list: readonly AddressInfo[], index: number): void {
  list.forEach((entry, i) => (entry.isSelected = i === index));
}

/**
 * The area pickers' view model: the provinces, and the cities and districts it has loaded, cached by the
 * id of their parent, with the marks the columns show. It also turns stored ids back into their records.
 * A failed request caches nothing and leaves its reason in `loadFailure` until `retryFailed` asks again.
 */
export class AreaSelectModel extends BaseModel {
  readonly service = locator.get(AddressInfoService);
  private provinces?: AddressInfo[];
  readonly cityListMap = new Map<string, AddressInfo[]>();
  provinceIndex = 0;
  selectedProvince?: AddressInfo;
  selectedCity?: AddressInfo;
  readonly districtListMap = new Map<string, AddressInfo[]>();
  /** The city last marked; its districts take the district marks. */
  currentCity?: AddressInfo;
  /** Why a column could not be loaded; cleared by `retryFailed`. */
  loadFailure?: string;
  private failedLoad?: () => Promise<unknown>;
  private readonly logger = new Logger('AreaSelectModel');

  get provinceList(): AddressInfo[] {
    return this.provinces ?? [];
  }

  /** The cities held for a province (none while they are not loaded). */
  citiesOf(province: AddressInfo | undefined): AddressInfo[] {
    return province?.id === undefined ? [] : (this.cityListMap.get(keyOf(province.id)) ?? []);
  }

  districtsOf(city: AddressInfo | undefined): AddressInfo[] {
    return city?.id === undefined ? [] : (this.districtListMap.get(keyOf(city.id)) ?? []);
  }

  /**
   * Loads the provinces once. The first is chosen, or the caller's preselected province is marked; then its
   * cities are loaded.
   */
  async fetchProvinceList(): Promise<boolean> {
    if (this.provinceList.length > 0) return true;
    const loaded = await this.load(AddressLevel.province, undefined, () => this.fetchProvinceList());
    if (loaded === undefined) return false;
    this.provinces = loaded;
    const list = this.provinceList;
    if (list.length > 0) {
      const chosen = this.selectedProvince;
      if (chosen === undefined) {
        list[0]!.isSelected = true;
        this.selectedProvince = list[0];
      } else {
        list.forEach((entry) => (entry.isSelected = entry.id === chosen.id));
        const index = list.findIndex((entry) => entry.id === chosen.id);
        if (index >= 0) this.provinceIndex = index;
      }
      if (this.selectedProvince?.id !== undefined) await this.fetchCityList(this.selectedProvince.id);
    }
    return true;
  }

  /**
   * The cities of a province, cached. A list loaded now makes its first city the chosen one, or marks the
   * chosen city when there is one; a cached list changes no choice.
   */
  async fetchCityList(provinceId: AreaId): Promise<boolean> {
    const key = keyOf(provinceId);
    if (!this.cityListMap.has(key)) {
      const cities = await this.load(AddressLevel.city, provinceId, () => this.fetchCityList(provinceId));
      if (cities === undefined) return false;
      this.cityListMap.set(key, cities);
      // Cities that come back after another province was tapped are only kept: they choose nothing there.
      if (this.isChosenProvince(provinceId)) this.chooseAmong(cities);
    }
    this.notifyListeners();
    return true;
  }

  /** Its first city becomes the choice, or the chosen city is marked when it is among them. */
  private chooseAmong(cities: readonly AddressInfo[]): void {
    const chosen = this.selectedCity;
    if (chosen === undefined) {
      this.selectedCity = cities[0];
      return;
    }
    for (const city of cities) {
      city.isSelected = city.id === chosen.id;
      if (city.isSelected) this.selectedCity = city;
    }
  }

  private isChosenProvince(id: AreaId): boolean {
    return this.selectedProvince?.id !== undefined && keyOf(this.selectedProvince.id) === keyOf(id);
  }

  /**
   * A province tapped: its cities, then no district cached. Cities that come back only after another province
   * was tapped leave that province's districts alone.
   */
  async showCitiesOf(province: AddressInfo): Promise<void> {
    if (province.id === undefined) return;
    await this.fetchCityList(province.id);
    if (this.isChosenProvince(province.id)) this.clearDistrictData();
  }

  /** The districts of a city, cached; an empty answer is kept too. */
  async fetchDistrictList(cityId: AreaId): Promise<boolean> {
    const key = keyOf(cityId);
    if (!this.districtListMap.has(key)) {
      const districts = await this.load(AddressLevel.area, cityId, () => this.fetchDistrictList(cityId));
      if (districts === undefined) return false;
      this.districtListMap.set(key, districts);
    }
    this.notifyListeners();
    return true;
  }

  /** Asks again for the list whose load failed last. */
  async retryFailed(): Promise<void> {
    const again = this.failedLoad;
    this.loadFailure = undefined;
    this.failedLoad = undefined;
    this.notifyListeners();
    await again?.();
  }

  /** One level's list, or nothing when it failed: the reason and the way to ask again are kept. */
  private async load(level: number, parent: AreaId | undefined, again: () => Promise<unknown>): Promise<AddressInfo[] | undefined> {
    try {
      return await this.service.fetchAddressList(level, { id: parent });
    } catch (e) {
      this.loadFailure = userMessage(e);
      this.failedLoad = again;
      this.notifyListeners();
      return undefined;
    }
  }

  clearDistrictData(): void {
    this.districtListMap.clear();
    this.notifyListeners();
  }

  setProvinceSelected(index: number): void {
    this.provinceIndex = index;
    markAt(this.provinceList, index);
    this.selectedProvince = this.provinceList[index];
    this.notifyListeners();
  }

  setCitySelected(index: number): void {
    if (this.provinceList.length === 0 || this.selectedProvince === undefined) return;
    const cities = this.citiesOf(this.selectedProvince);
    if (cities.length > 0) {
      markAt(cities, index);
      this.currentCity = cities[index];
    }
    this.notifyListeners();
  }

  setDistrictSelected(index: number): void {
    if (this.provinceList.length === 0 || this.currentCity === undefined) return;
    const districts = this.districtsOf(this.currentCity);
    if (districts.length > 0) markAt(districts, index);
    this.notifyListeners();
  }

  /** The two-column page's caller's choice, marked once the lists are there. */
  preselect(province: AddressInfo | undefined, city: AddressInfo | undefined): void {
    if (province) this.selectedProvince = province;
    if (city) this.selectedCity = city;
  }

  /**
   * A province tapped on the two-column page: no city is chosen until one is tapped, and the cities the
   * province had cached keep no mark either. A list loaded now chooses its first city.
   */
  async chooseProvince(index: number): Promise<void> {
    this.setProvinceSelected(index);
    this.selectedCity = undefined;
    for (const city of this.citiesOf(this.selectedProvince)) city.isSelected = false;
    if (this.selectedProvince) await this.showCitiesOf(this.selectedProvince);
  }

  /** A city tapped on the two-column page. */
  chooseCity(index: number): void {
    this.setCitySelected(index);
    this.selectedCity = this.citiesOf(this.selectedProvince)[index];
  }

  /** The two-column page's "完成": the province (the first one when none was chosen) and the city, or nothing. */
  finishedChoice(): [AddressInfo, AddressInfo] | undefined {
    this.selectedProvince ??= this.provinceList[0];
    const { selectedProvince, selectedCity } = this;
    return selectedProvince && selectedCity ? [selectedProvince, selectedCity] : undefined;
  }

  /**
   * The records of a city, an area and a province id (in that order); nothing when all three are absent.
   * Loads only what is not held yet, and marks nothing. An id its level does not hold, or a level that could
   * not be loaded (logged, not cached), gives no record there: a form then asks for the area again.
   */
  async queryAddressData(cityId?: AreaId | null, areaId?: AreaId | null, provinceId?: AreaId | null): Promise<AddressTriple | undefined> {
    if (cityId == null && areaId == null && provinceId == null) return undefined;
    if (this.provinceList.length === 0) this.provinces = (await this.lookup(AddressLevel.province, undefined)) ?? this.provinces;
    const province = provinceId == null ? undefined : this.provinceList.find(sameId(provinceId));
    if (cityId == null) return [province, undefined, undefined];
    const cities = await this.held(this.cityListMap, provinceId, AddressLevel.city);
    const city = cities.find(sameId(cityId));
    if (areaId == null) return [province, city, undefined];
    const areas = await this.held(this.districtListMap, cityId, AddressLevel.area);
    return [province, city, areas.find(sameId(areaId))];
  }

  private async held(map: Map<string, AddressInfo[]>, parent: AreaId | null | undefined, level: number): Promise<AddressInfo[]> {
    const key = keyOf(parent);
    const list = map.get(key);
    if (list && list.length > 0) return list;
    const loaded = await this.lookup(level, parent);
    if (loaded === undefined) return [];
    map.set(key, loaded);
    return loaded;
  }

  private async lookup(level: number, parent: AreaId | null | undefined): Promise<AddressInfo[] | undefined> {
    try {
      return await this.service.fetchAddressList(level, { id: parent });
    } catch (e) {
      this.logger.info(String(e));
      return undefined;
    }
  }
}

provideFactory(AreaSelectModel);

import { BaseModel } from '../../../../common/viewmodels/base_model';

/** One row of the area table: a province, a city or a county, under its parent. */
export interface AreaModel {
  parentId: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  countyId: string;
  countyName: string;
}

/** Where the rows come from: the children of one parent, in table order. */
export interface AreaSource {
  selectNextValue(parentId: string): Promise<AreaModel[]>;
}

/** The parent of the provinces. */
export const PROVINCE_PARENT = '10';
export const INCOMPLETE_AREA = '请选择完整的省市区信息';

/** What "确认" hands back: each level's position, id and name. */
export interface AreaChoice {
  provinceIndex: number;
  provinceId: string;
  provinceName: string;
  cityIndex: number;
  cityId: string;
  cityName: string;
  countyIndex: number;
  countyId: string;
  countyName: string;
}

export type AreaLoad = 'top' | 'first' | 'second';

/**
 * The three wheels of the area sheet. Each turn starts its own load; the load started last decides the wheels,
 * and every load ends Idle, whatever it met.
 */
export class AddressViewModel extends BaseModel {
  provices: AreaModel[] = [];
  citys: AreaModel[] = [];
  county: AreaModel[] = [];
  private loads = 0;

  constructor(private readonly source: AreaSource) {
    super();
  }

  /** "top": the provinces and, under the given ones, their cities and counties; "first": a province's; "second": a city's. */
  async getValue(kind: AreaLoad, parentId: string, provinceIndex = 0, cityIndex = 0): Promise<void> {
    const load = ++this.loads;
    const isCurrent = () => load === this.loads;
    // A table that cannot be read leaves the wheels as they are: the load still ends Idle and the sheet answers.
    await this.whileBusy(() => this.read(kind, parentId, provinceIndex, cityIndex, isCurrent).catch(() => undefined), isCurrent);
  }

  private async read(kind: AreaLoad, parentId: string, provinceIndex: number, cityIndex: number, isCurrent: () => boolean): Promise<void> {
    if (kind === 'top') {
      const provinces = await this.source.selectNextValue(parentId);
      const province = provinces[provinceIndex] ?? provinces[0];
      const cities = province ? await this.source.selectNextValue(province.provinceId) : [];
      const city = cities[cityIndex] ?? cities[0];
      const counties = city ? await this.source.selectNextValue(city.cityId) : [];
      if (isCurrent()) [this.provices, this.citys, this.county] = [provinces, cities, counties];
    } else if (kind === 'first') {
      const cities = await this.source.selectNextValue(parentId);
      const counties = cities[0] ? await this.source.selectNextValue(cities[0].cityId) : [];
      if (isCurrent()) [this.citys, this.county] = [cities, counties];
    } else {
      const counties = await this.source.selectNextValue(parentId);
      if (isCurrent()) this.county = counties;
    }
  }

  /**
   * The choice at the three positions, or none when a level has nothing there or still shows another
   * parent's rows (a province turned whose cities are on their way).
   */
  choiceAt(provinceIndex: number, cityIndex: number, countyIndex: number): AreaChoice | undefined {
    const province = this.provices[provinceIndex];
    const city = this.citys[cityIndex];
    const county = this.county[countyIndex];
    if (!province || !city || !county) return undefined;
    if (city.parentId !== province.provinceId || county.parentId !== city.cityId) return undefined;
    return {
      provinceIndex,
      provinceId: province.provinceId,
      provinceName: province.provinceName,
      cityIndex,
      cityId: city.cityId,
      cityName: city.cityName,
      countyIndex,
      countyId: county.countyId,
      countyName: county.countyName,
    };
  }
}

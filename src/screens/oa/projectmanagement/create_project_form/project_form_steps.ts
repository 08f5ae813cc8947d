import dayjs from 'dayjs';
import type { BMFReverseGeoCodeSearchResult } from '../../../../common/platform/map_ports';
import type { ProjectDetailsModel } from '../../../../models/project_details_model';
import { FULL_DATE } from '../viewmodel/project_form_rules';

/** One level of a chosen area: its place on the wheel, its code and its name. */
export interface AreaLevel {
  index?: number;
  id: string;
  name: string;
}

export interface AreaChoice {
  province: AreaLevel;
  city: AreaLevel;
  county: AreaLevel;
}

export const ADDRESS_FIRST = '请先选择项目地址';

const codeOf = (text: string | undefined): bigint | undefined => (text && /^\d+$/.test(text) ? BigInt(text) : undefined);

/** The three names run together once all are set, else nothing (the row shows its placeholder). */
export function shownArea(record: ProjectDetailsModel): string {
  const { provinceName, cityName, areaName } = record;
  return provinceName && cityName && areaName ? `${provinceName}${cityName}${areaName}` : '';
}

export function storeArea(record: ProjectDetailsModel, { province, city, county }: AreaChoice): void {
  record.provinceIndex = province.index;
  record.cityIndex = city.index;
  record.countyIndex = county.index;
  record.provinceId = codeOf(province.id);
  record.cityId = codeOf(city.id);
  record.areaId = codeOf(county.id);
  record.provinceName = province.name;
  record.cityName = city.name;
  record.areaName = county.name;
}

/** A place from the map: a changed level takes the place's name and its slice of the area code. */
export function storePlace(record: ProjectDetailsModel, { addressDetail: part, location }: BMFReverseGeoCodeSearchResult): void {
  const adCode = part.adCode ?? '';
  if (part.province !== record.provinceName) {
    record.provinceName = part.province;
    record.provinceId = codeOf(adCode.slice(0, 2));
  }
  if (part.city !== record.cityName) {
    record.cityName = part.city;
    record.cityId = codeOf(adCode.slice(0, 4));
  }
  if (part.district !== record.areaName) {
    record.areaName = part.district;
    record.areaId = codeOf(adCode);
  }
  record.addressDetail = `${part.town ?? ''}${part.streetName ?? ''}${part.streetNumber ?? ''}`;
  record.longitude = String(location.longitude);
  record.latitude = String(location.latitude);
}

type ComputeTime = (start: string | undefined, plan: string | undefined) => number;

/** A chosen start date; with a plan date set it is kept only when the period comes out positive. */
export function storeStartDate(record: ProjectDetailsModel, date: Date, computeTime: ComputeTime): void {
  const text = dayjs(date).format(FULL_DATE);
  if (!record.planCompDate) {
    record.startTime = text;
    return;
  }
  const days = computeTime(text, record.planCompDate);
  if (days > 0) {
    record.startTime = text;
    record.period = days;
  }
}

/** A chosen plan completion date, kept only when the period from the start comes out positive. */
export function storePlanDate(record: ProjectDetailsModel, date: Date, computeTime: ComputeTime): void {
  const text = dayjs(date).format(FULL_DATE);
  const days = computeTime(record.startTime, text);
  if (days > 0) {
    record.planCompDate = text;
    record.period = days;
  }
}

/** The construction unit from its list; the empty choice frees the typed name again. */
export function storeConstructUnit(record: ProjectDetailsModel, { id, title }: { id: string; title: string }): void {
  record.constructId = codeOf(id);
  record.constructName = title;
}

/** The typed rows; an emptied text is stored as absent, the remark excepted. */
export type TypedField = 'name' | 'contractCost' | 'projectManager' | 'managerContact' | 'remark';

export function storeTyped(record: ProjectDetailsModel, key: TypedField, text: string): void {
  record[key] = text === '' && key !== 'remark' ? undefined : text;
}

/** A typed construction unit is a new name, no longer the chosen unit. */
export function typeConstructName(record: ProjectDetailsModel, text: string): void {
  record.constructId = undefined;
  record.constructName = text === '' ? undefined : text;
}

/** The grid holds at most one picture: its path, or the empty text once removed. */
export function pictureChanged(model: { imagePath: string }, paths: string[]): void {
  model.imagePath = paths[0] ?? '';
}

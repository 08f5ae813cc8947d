import type { JsonValue } from '../common/json/json';
import { field, keysOf, recordOf, strictValues, writeFields, type FieldReader, type JsonOut } from './record_fields';

/** A list kept element by element as sent; missing or null gives a new empty list. */
const shownList: FieldReader<JsonValue[]> = (r, k) => (r.has(k) ? r.array(k) : []);

/** Reading order; the writer follows it up to `msgCount`. */
const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandName: field.str,
  brandAbbr: field.str,
  appLogo: field.str,
  pcLogo: field.str,
  bannerUrls: field.str,
  appBannerUrls: field.str,
  legalRep: field.str,
  uniSocCreditCode: field.str,
  entpBusLic: field.str,
  adminPowerOfAtt: field.str,
  auditStatus: field.int,
  rejectReason: field.str,
  provinceId: field.id,
  provinceName: field.str,
  cityId: field.id,
  cityName: field.str,
  areaId: field.id,
  areaName: field.str,
  addressDetail: field.str,
  // These five come as texts from the server, whatever their names suggest.
  organizations: field.str,
  number: field.str,
  tryUserId: field.str,
  apps: field.str,
  status: field.str,
  bannerShow: shownList,
  appBannerShow: shownList,
  appLogoShow: field.str,
  pcLogoShow: field.str,
  vision: field.str,
  mission: field.str,
  worth: field.str,
  msgCount: field.int,
  referrer: field.str,
};

const written = keysOf(fields).filter((k) => k !== 'referrer');

/**
 * A company (brand) the user belongs to or applied to create. Strict: a value of the wrong JSON type
 * fails the reading. The two certificate display addresses are filled by the company calls, not read.
 */
export class Company extends recordOf(fields) {
  entpBusLicShow?: string;
  adminPowerOfAttShow?: string;

  constructor(init: Partial<Company> = {}) {
    super();
    this.msgCount = 0;
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue | undefined): Company {
    return new Company({ msgCount: undefined, ...strictValues(json, fields) });
  }

  /** Neither `referrer` nor the display addresses of the certificates are written. */
  toJson(): JsonOut {
    return writeFields(this, written);
  }
}

import type { JsonValue } from '../base/json';
import { reader, recordOf } from './record_base';
import { field, keysOf, strictValues, type FieldReader } from './record_fields';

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
 * fails the reading. The two certificate display addresses are filled by the company calls, not read;
 * neither they nor `referrer` are written.
 */
export class Company extends recordOf(fields, { writes: written }) {
  entpBusLicShow?: string;
  adminPowerOfAttShow?: string;

  /** A new company has no messages; one read leaves the count as sent. */
  constructor(init: Partial<Company> = {}) {
    super();
    this.msgCount = 0;
    Object.assign(this, init);
  }

  static override readonly fromJson = reader((json, context) => new Company({ msgCount: undefined, ...strictValues(json, fields, context) }));
}

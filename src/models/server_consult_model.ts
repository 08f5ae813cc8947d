import type { JsonOut } from './record_fields';

export type AreaId = bigint | number;

/** A visitor's request to be called back; every key is written, absent values as null. */
export class ServerConsultModel {
  id?: bigint;
  name?: string;
  company?: string;
  provinceId?: AreaId;
  cityId?: AreaId;
  areaId?: AreaId;
  province?: string;
  city?: string;
  area?: string;
  phone?: string;

  constructor(init: Partial<ServerConsultModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonOut {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      company: this.company ?? null,
      provinceId: this.provinceId ?? null,
      cityId: this.cityId ?? null,
      areaId: this.areaId ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      phone: this.phone ?? null,
    };
  }
}

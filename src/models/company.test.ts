import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { Company } from './company';
import { BIG_ID, describeRecords, written } from './record_test_kit';

const shape =
  'id:id createTime:s updateTime:s brandName:s brandAbbr:s appLogo:s pcLogo:s bannerUrls:s appBannerUrls:s legalRep:s uniSocCreditCode:s entpBusLic:s adminPowerOfAtt:s auditStatus:i rejectReason:s provinceId:id provinceName:s cityId:id cityName:s areaId:id areaName:s addressDetail:s organizations:s number:s tryUserId:s apps:s status:s bannerShow:a appBannerShow:a appLogoShow:s pcLogoShow:s vision:s mission:s worth:s msgCount:i referrer:s';
const writes = shape.split(' ').map((p) => p.split(':')[0]!).filter((k) => k !== 'referrer');
// Lists: read by their own cases below.
const listless = shape.replace(' bannerShow:a appBannerShow:a', '');

describeRecords('company record', [
  { name: 'Company', read: Company.fromJson, mode: 'strict', shape: listless, writes },
]);

const json = (text: string) => parseJson(text);

describe('Company', () => {
  it('gives two empty banner lists when the keys are missing or null, and writes them as empty arrays', () => {
    for (const text of ['{}', '{"bannerShow":null,"appBannerShow":null}']) {
      const company = Company.fromJson(json(text));
      expect([company.bannerShow, company.appBannerShow]).toEqual([[], []]);
      expect(written(company.toJson())).toMatchObject({ bannerShow: [], appBannerShow: [] });
    }
  });

  it('keeps the banner addresses as sent and writes them back', () => {
    const company = Company.fromJson(json('{"appBannerShow":["https://oss/a.png","https://oss/b.png"]}'));
    expect(company.appBannerShow).toEqual(['https://oss/a.png', 'https://oss/b.png']);
    expect(written(company.toJson())).toMatchObject({ appBannerShow: ['https://oss/a.png', 'https://oss/b.png'] });
  });

  it.each([
    ['status as a number', '{"status":1}'],
    ['bannerShow as a text', '{"bannerShow":"a.png"}'],
  ])('fails on %s', (_, text) => {
    expect(() => Company.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('keeps status "1" as text and never writes the referrer or the certificate display addresses', () => {
    const company = Company.fromJson(json('{"status":"1","referrer":"王五"}'));
    company.entpBusLicShow = 'https://oss/licence.png';
    company.adminPowerOfAttShow = 'https://oss/power.png';
    expect([company.status, company.referrer]).toEqual(['1', '王五']);
    const keys = Object.keys(company.toJson());
    expect(keys).toHaveLength(35);
    expect(keys).not.toEqual(expect.arrayContaining(['referrer']));
    expect(keys.filter((k) => k.endsWith('Show') && !['bannerShow', 'appBannerShow', 'appLogoShow', 'pcLogoShow'].includes(k))).toEqual([]);
  });

  it('as made at sign-in, holds the brand id only and writes msgCount 0 and null for every other key', () => {
    const out = new Company({ id: BigInt(BIG_ID) }).toJson();
    expect(out.id).toBe(BigInt(BIG_ID));
    expect(out.msgCount).toBe(0);
    expect(Object.entries(out).filter(([k, v]) => k !== 'id' && k !== 'msgCount' && v !== null)).toEqual([]);
  });

  it('leaves msgCount absent when the reply has none', () => {
    expect(Company.fromJson(json('{}')).msgCount).toBeUndefined();
  });
});

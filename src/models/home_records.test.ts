import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AppLogoMeta } from './app_logo_meta';
import { HomeAllData, HomeBannerEntity, HomeReportEntity, HomeReportItemEntity, HomeScheduleItemEntity } from './home_all_data';
import { LeaderStatistics } from './leader_statistics';
import { ProjectInfo } from './project_list_model';

const json = (text: string) => parseJson(text);

const logoJson =
  '{"id":1623456789012345678,"filename":"logo.png","size":2048,"contentType":"image/png","contentMd5":null,' +
  '"fileThumbPath":"t/logo.png","fileExtension":"png","uploadTime":"2024-01-02 03:04:05","referenceType":"BRAND",' +
  '"userId":1623456789012300002,"username":"张伟","referenceId":9007199254740993,"fileShow":"https://f.example/logo.png"}';

describe('HomeBannerEntity', () => {
  const full =
    '{"appBannerShow":["https://f.example/b1.png",20240101],"appLogoShow":"x","versionName":"旗舰版","brandAbbr":"托瓦",' +
    `"vision":"v","mission":"m","worth":"w","appLogoMeta":${logoJson},"versionIcon":"vi.png"}`;

  it('reads every field; numbers in the banner list keep their digits as text', () => {
    const banner = HomeBannerEntity.fromJson(json(full));
    expect(banner.appBannerShow).toEqual(['https://f.example/b1.png', '20240101']);
    expect(banner).toMatchObject({ versionName: '旗舰版', brandAbbr: '托瓦', vision: 'v', mission: 'm', worth: 'w', versionIcon: 'vi.png' });
    expect(banner.appLogoMeta?.id).toBe(1623456789012345678n);
  });

  it('without banners, edition or logo: an empty list, an empty edition name and a logo with nothing set', () => {
    const banner = HomeBannerEntity.fromJson(json('{"brandAbbr":"托瓦","vision":"v"}'));
    expect(banner.appBannerShow).toEqual([]);
    expect(banner.versionName).toBe('');
    expect(banner.appLogoMeta).toBeInstanceOf(AppLogoMeta);
    expect(Object.values(banner.appLogoMeta!.toJson()).every((v) => v === null)).toBe(true);
    expect(HomeBannerEntity.fromJson(json('{"appBannerShow":null}')).appBannerShow).toEqual([]);
  });

  it('skips null pictures rather than showing "null"', () => {
    expect(HomeBannerEntity.fromJson(json('{"appBannerShow":["a",null,"b"]}')).appBannerShow).toEqual(['a', 'b']);
  });

  it.each([
    ['a banner list that is not a list', '{"appBannerShow":"a.png"}'],
    ['a banner that is an object', '{"appBannerShow":[{"url":"a"}]}'],
    ['appLogoShow that is not text', '{"appLogoShow":1}'],
    ['vision that is a number', '{"vision":3}'],
    ['a logo that is not an object', '{"appLogoMeta":"logo.png"}'],
    ['a logo id sent as text', '{"appLogoMeta":{"id":"12"}}'],
    ['a logo size with a fraction', '{"appLogoMeta":{"size":1.5}}'],
  ])('fails on %s', (_, text) => {
    expect(() => HomeBannerEntity.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('writes its fields without the short name and edition icon, and reads back the rest', () => {
    const written = HomeBannerEntity.fromJson(json(full)).toJson();
    expect(Object.keys(written)).toEqual(['appBannerShow', 'versionName', 'vision', 'mission', 'worth', 'appLogoMeta']);
    const back = HomeBannerEntity.fromJson(json(stringifyJson(written)));
    expect(back.brandAbbr).toBeUndefined();
    expect(back.versionIcon).toBeUndefined();
    expect(back.appLogoMeta?.referenceId).toBe(9007199254740993n);
    expect(back.appBannerShow).toEqual(['https://f.example/b1.png', '20240101']);
  });

  it('leaves the logo out of its JSON when it has none', () => {
    const banner = new HomeBannerEntity();
    expect(banner.toJson()).toEqual({ appBannerShow: [], versionName: '', vision: null, mission: null, worth: null });
  });
});

describe('AppLogoMeta', () => {
  it('writes all thirteen keys in reading order and round-trips 64-bit ids', () => {
    const text = stringifyJson(AppLogoMeta.fromJson(json(logoJson)).toJson());
    expect(text).toBe(logoJson);
  });
});

describe('HomeScheduleItemEntity', () => {
  it('reads the counts; a missing one stays absent, not 0', () => {
    expect(HomeScheduleItemEntity.fromJson(json('{"week":3,"month":12}'))).toEqual({ week: 3, month: 12, day: undefined });
  });

  it('fails on a count sent as text', () => {
    expect(() => HomeScheduleItemEntity.fromJson(json('{"day":"1"}'))).toThrow(JsonTypeError);
  });
});

describe('HomeReportItemEntity', () => {
  it('maps each counter to its item id; a missing counter gives an item without a count', () => {
    const entity = HomeReportItemEntity.fromCounts(json('{"otherCount":1,"weekCount":2,"dayCount":4}'));
    expect([entity.other, entity.week, entity.month, entity.day]).toEqual([
      { id: 0, count: 1 },
      { id: 1, count: 2 },
      { id: 2, count: undefined },
      { id: 3, count: 4 },
    ]);
  });

  it('the holders start empty: a user without report rights keeps an empty report card', () => {
    expect(new HomeReportEntity()).toEqual({});
    expect(new HomeAllData()).toEqual({});
  });
});

describe('LeaderStatistics', () => {
  it('no object gives no record; an empty one a record with six absent fields', () => {
    expect(LeaderStatistics.fromJson(undefined)).toBeUndefined();
    expect(LeaderStatistics.fromJson(null)).toBeUndefined();
    expect(LeaderStatistics.fromJson(json('{}'))!.toJson()).toEqual({ whole: null, half: null, night: null, total: null, technology: null, ordinary: null });
  });

  it('keeps values as sent and writes them in its key order', () => {
    const text = '{"ordinary":"3","technology":2,"total":5.5,"night":0,"half":1,"whole":4}';
    expect(stringifyJson(LeaderStatistics.fromJson(json(text))!.toJson())).toBe('{"whole":4,"half":1,"night":0,"total":5.5,"technology":2,"ordinary":"3"}');
  });
});

describe('ProjectInfo', () => {
  it('leaves a field of the wrong type absent; the attendance rate stays as sent', () => {
    const info = ProjectInfo.fromJson(json('{"id":"12","projectName":"一号楼","projectYingDao":"5","projectShiDao":4,"chuQinRate":"80%"}'))!;
    expect(info.id).toBeUndefined();
    expect(info.projectYingDao).toBeUndefined();
    expect(info.projectShiDao).toBe(4);
    expect(info.chuQinRate).toBe('80%');
    expect(info.projectName).toBe('一号楼');
  });

  it('no object gives no record', () => {
    expect(ProjectInfo.fromJson(undefined)).toBeUndefined();
    expect(ProjectInfo.fromJson(json('[]'))).toBeUndefined();
  });

  it('writes its keys in its writing order', () => {
    expect(Object.keys(new ProjectInfo().toJson())).toEqual([
      'projectYingDao', 'projectShiDao', 'projectWaiQin', 'projectQingJia', 'projectQueQin', 'laborWorkerYingDao',
      'buildingProjectCount', 'laborWorkerShiDao', 'laborCount', 'workerDay', 'technologyDay', 'ordinaryDay',
      'chuQinRate', 'id', 'projectName', 'personLiable', 'startTime', 'projectManager',
    ]);
  });

  it('clone gives an equal, separate record with the exact id', () => {
    const info = ProjectInfo.fromJson(json('{"id":1623456789012400001,"projectName":"一号楼","chuQinRate":0.85}'))!;
    const copy = info.clone();
    expect(copy).not.toBe(info);
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(info.toJson()));
    expect(copy.id).toBe(1623456789012400001n);
    copy.startTime = '2024-05-01';
    expect(info.startTime).toBeUndefined();
  });
});

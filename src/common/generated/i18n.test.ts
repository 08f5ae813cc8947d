import { afterEach, describe, expect, it } from 'vitest';
import { GeneratedLocalizationsDelegate, getLang, localeFromTag, S, type Locale } from './i18n';

const delegate = new GeneratedLocalizationsDelegate();

afterEach(() => {
  S.current = new S();
});

describe('getLang', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
  ])('%o gives %s', (locale, key) => {
    expect(getLang(locale)).toBe(key);
  });
});

describe('GeneratedLocalizationsDelegate', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en', countryCode: '' }, true],
    [{ languageCode: 'en' }, false], // a missing country code is not the empty one
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the Chinese texts of the refresh footer for zh_CN and makes them current', async () => {
    const texts = await delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(S.current).toBe(texts);
    expect([texts.pushToLoad, texts.releaseToLoad, texts.loading, texts.loaded, texts.loadFailed, texts.noMore]).toEqual(
      ['拉动加载', '释放加载', '正在加载...', '加载完成', '加载失败', '没有更多数据'],
    );
    expect(texts.updateAt).toBe('更新于 %T');
    expect(texts.loadFailedTapToRetry).toBe('加载失败，点击重试');
    expect([texts.name, texts.phone, texts.textDirection]).toEqual(['名字', '电话', 'ltr']);
  });

  it.each<[string, Locale]>([
    ['en', { languageCode: 'en', countryCode: '' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR' }],
  ])('load of %s gives the English texts', async (_key, locale) => {
    S.current = await delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    const texts = await delegate.load(locale);
    expect(S.current).toBe(texts);
    expect([texts.loading, texts.noMore, texts.updateAt, texts.name]).toEqual([
      'Loading...',
      'No more',
      'Update at %T',
      'Name',
    ]);
  });

  it('sets the current texts before the load settles', () => {
    void delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(S.current.noMore).toBe('没有更多数据');
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });

  it.each<[string[], Locale]>([
    [['zh-CN'], { languageCode: 'zh', countryCode: 'CN' }],
    [['zh-Hans-CN', 'en-US'], { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    [['zh-TW'], { languageCode: 'zh', countryCode: 'CN' }],
    [['en-US'], { languageCode: 'en', countryCode: '' }],
    [['fr-FR', 'de'], { languageCode: 'en', countryCode: '' }],
    [[], { languageCode: 'en', countryCode: '' }],
  ])('resolves the device languages %o to %o', (tags, expected) => {
    expect(delegate.resolve(tags.map(localeFromTag))).toEqual(expected);
  });
});

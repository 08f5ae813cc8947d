/**
 * The app's own localised texts: the pull-to-refresh footer and two labels. Every other text of the
 * app is a Chinese literal on its page.
 */

export type TextDirection = 'ltr' | 'rtl';

/** A locale as the device reports it. A missing country code and the empty one are different. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The English default set. */
export class S {
  /** The set chosen by the last `GeneratedLocalizationsDelegate.load`. */
  static current: S = new S();

  get textDirection(): TextDirection {
    return 'ltr';
  }
  get loading(): string {
    return 'Loading...';
  }
  get pushToLoad(): string {
    return 'Pull to load';
  }
  get releaseToLoad(): string {
    return 'Release to load';
  }
  get loaded(): string {
    return 'Load completed';
  }
  get loadFailed(): string {
    return 'Load failed';
  }
  /** The footer of a load-more that failed: a tap on it asks for the same page again. */
  get loadFailedTapToRetry(): string {
    return 'Load failed, tap to retry';
  }
  get noMore(): string {
    return 'No more';
  }
  /** "%T" marks where the time of the last update goes. */
  get updateAt(): string {
    return 'Update at %T';
  }
  get name(): string {
    return 'Name';
  }
  get phone(): string {
    return 'Phone';
  }
}

// The locale classes are named by the lookup keys the delegate uses.
export class en extends S {}

export class zh_CN extends S {
  override get loading(): string {
    return '正在加载...';
  }
  override get pushToLoad(): string {
    return '拉动加载';
  }
  override get releaseToLoad(): string {
    return '释放加载';
  }
  override get loaded(): string {
    return '加载完成';
  }
  override get loadFailed(): string {
    return '加载失败';
  }
  override get loadFailedTapToRetry(): string {
    return '加载失败，点击重试';
  }
  override get noMore(): string {
    return '没有更多数据';
  }
  override get updateAt(): string {
    return '更新于 %T';
  }
  override get name(): string {
    return '名字';
  }
  override get phone(): string {
    return '电话';
  }
}

/** The locale's lookup key: "en" for en with an empty country, else its full form such as "zh_CN". */
export function getLang(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
];

const textSets: Record<string, () => S> = {
  en: () => new en(),
  zh_CN: () => new zh_CN(),
};

export class GeneratedLocalizationsDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(locale: Locale): boolean {
    return supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode && supported.countryCode === locale.countryCode,
    );
  }

  /** Chooses the text set at once; an unknown key gets the English default. */
  load(locale: Locale): Promise<S> {
    const make = textSets[getLang(locale)];
    S.current = make ? make() : new S();
    return Promise.resolve(S.current);
  }

  shouldReload(): boolean {
    return false;
  }

  /**
   * The supported locale for the device's preferred locales: the first exact match, else the first
   * language match, else the first supported locale (en).
   */
  resolve(preferred: readonly Locale[]): Locale {
    const exact = preferred.find((locale) => this.isSupported(locale));
    if (exact) return exact;
    for (const locale of preferred) {
      const sameLanguage = supportedLocales.find((supported) => supported.languageCode === locale.languageCode);
      if (sameLanguage) return sameLanguage;
    }
    return supportedLocales[0]!;
  }
}

export const generatedLocalizationsDelegate = new GeneratedLocalizationsDelegate();

/** A locale from a language tag such as "zh-CN", "zh-Hans-CN" or "en" (no country code). */
export function localeFromTag(tag: string): Locale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const locale: Locale = { languageCode: languageCode.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) locale.scriptCode = part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) locale.countryCode = part.toUpperCase();
  }
  return locale;
}

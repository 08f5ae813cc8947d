import { isJsonObject, type JsonObject, type JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { HomeBannerEntity } from '../models/home_all_data';

/** The company card of the home page, as far as the reply could be read. */
export interface HomeCompanyCard {
  readonly banner: HomeBannerEntity;
  /** The ids of the files behind the banner pictures, in order. */
  readonly bannerFileIds: bigint[];
  /** The members (or list places, "key[i]") that had the wrong kind and were left out; for the log. */
  readonly dropped: readonly string[];
}

function fits(read: (json: JsonObject) => unknown, json: JsonObject): boolean {
  try {
    read(json);
    return true;
  } catch {
    return false;
  }
}

/**
 * `data` without what a strict reader refuses: each member is tried on its own, and of a refused list only
 * the refused elements go. The reader's own rules decide; nothing is restated here.
 */
export function keepReadable(read: (json: JsonObject) => unknown, data: JsonObject, dropped: string[]): JsonObject {
  if (fits(read, data)) return data;
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(data)) {
    if (fits(read, { [key]: value })) {
      kept[key] = value;
    } else if (Array.isArray(value)) {
      kept[key] = value.filter((element, i) => fits(read, { [key]: [element] }) || (dropped.push(`${key}[${i}]`), false));
    } else {
      dropped.push(key);
    }
  }
  return kept;
}

function fileIds(list: JsonValue | undefined, dropped: string[]): bigint[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    dropped.push('appBanners');
    return [];
  }
  const ids: bigint[] = [];
  list.forEach((item, i) => {
    let id: bigint | undefined;
    try {
      id = isJsonObject(item) ? JsonReader.strict(item).int64('id') : undefined;
    } catch {
      id = undefined;
    }
    if (id === undefined) dropped.push(`appBanners[${i}]`);
    else ids.push(id);
  });
  return ids;
}

/**
 * Reads the company card leniently: one value of the wrong kind loses only itself (one picture, one text),
 * never the banner, the logo and the company's vision with it.
 */
export function readCompanyCard(data: JsonObject): HomeCompanyCard {
  const dropped: string[] = [];
  const banner = HomeBannerEntity.fromJson(keepReadable((json) => HomeBannerEntity.fromJson(json), data, dropped));
  return { banner, bannerFileIds: fileIds(data['appBanners'], dropped), dropped };
}

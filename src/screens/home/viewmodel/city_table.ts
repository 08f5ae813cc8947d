/*
 * Loads the table of area ids once and looks up the id for a project site. `loadCityTable` keeps
 * the promise of the load, and its result is what callers pass to `areaIdOf`, which strips the
 * administrative suffixes from the names before using them as keys.
 */
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../../base/json';

/** province → city → district → {AREAID}; a city may hold an entry "city" of its own. */
export type CityTable = JsonObject;

export type CityTableLoader = () => Promise<CityTable>;

const fetchCityTable: CityTableLoader = async () => {
  const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}assets/city.json`);
  const json = parseJson(await reply.text());
  if (!isJsonObject(json)) throw new Error('city table unreadable');
  return json;
};

let loader: CityTableLoader = fetchCityTable;
let cached: Promise<CityTable> | undefined;

export function loadCityTable(): Promise<CityTable> {
  // The promise itself is kept, so callers arriving during the load share one request. A failure
  // empties the slot and the next call tries again.
  cached ??= loader().catch((e: unknown) => {
    cached = undefined;
    throw e;
  });
  return cached;
}

/** Tests hand in their own table. */
export function setCityTableLoader(next: CityTableLoader): void {
  loader = next;
  // Without this, a table already loaded would still be served instead of the new loader's.
  cached = undefined;
}

function areaIdIn(entry: JsonValue | undefined): string | undefined {
  if (!isJsonObject(entry ?? null)) return undefined;
  const id = (entry as JsonObject).AREAID;
  if (typeof id === 'string') return id;
  // An id may also sit in an object under `value`; a missing or null id gives `undefined`, which
  // lets the caller fall back.
  return id !== null && typeof id === 'object' && 'value' in id ? String(id.value) : undefined;
}

/** The district's area id; without the district the city's own entry, else the city's first entry. */
export function areaIdOf(table: CityTable, province?: string, city?: string, district?: string): string {
  if (!province || !city || !district) throw new Error('project site incomplete');
  // '浙江省' is looked up as '浙江' and '上海市' as '上海'.
  const provinceEntry = table[province.replaceAll('省', '').replaceAll('市', '')];
  const cityEntry = isJsonObject(provinceEntry ?? null) ? (provinceEntry as JsonObject)[city.replaceAll('市', '')] : undefined;
  if (!isJsonObject(cityEntry ?? null)) throw new Error(`city not in the table: ${province} ${city}`);
  const entries = cityEntry as JsonObject;
  const id = areaIdIn(entries[district.replaceAll('区', '')]) ?? areaIdIn(entries.city) ?? areaIdIn(Object.values(entries)[0]);
  if (id === undefined) throw new Error(`no area id for ${city}`);
  return id;
}

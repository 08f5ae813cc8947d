import { BMFCoordinate, distanceMeters } from './geo';
import type { MapSdk, ReverseGeocode } from './location';
import { areaTableLookup, placeForArea, type AreaLookup, type TableArea } from './map_areas';
import { formattedAddress, GAZETTEER, type GazetteerPlace } from './map_gazetteer';
import { BMFSearchErrorCode, type BMFReverseGeoCodeSearchResult, type BMFSuggestionInfo, type MapSearch, type SearchAnswer } from './map_ports';

/** Past this distance from every place of the gazetteer a point has no address. */
const NEAR_ENOUGH_M = 20_000;

export type SearchKind = 'geocode' | 'reverse' | 'suggest';

const point = (p: GazetteerPlace) => new BMFCoordinate(p.latitude, p.longitude);
const sameName = (a: string | undefined, b: string) => a !== undefined && (a === b || a.replace(/[省市区县]$/, '') === b.replace(/[省市区县]$/, ''));

/**
 * The browser's stand-in for the map vendor's searches, over the small gazetteer: a district's first place
 * is its point, a point's address is the nearest place's, a keyword finds the places whose name or address
 * holds it. A district of the area table the gazetteer lacks gets a place of its own, under its table code,
 * so every area the sheet offers has an address. Browser tests can script the code of the next answers.
 */
export class WebMapSearch implements MapSearch {
  private readonly scripted: Record<SearchKind, BMFSearchErrorCode[]> = { geocode: [], reverse: [], suggest: [] };
  /** The places made for districts of the table, newest first. */
  private readonly made: GazetteerPlace[] = [];

  constructor(private readonly areas: AreaLookup = areaTableLookup()) {}

  /** The next search of this kind answers with `code` and no result. */
  failNext(kind: SearchKind, code: BMFSearchErrorCode): void {
    this.scripted[kind].push(code);
  }

  private failure<T>(kind: SearchKind): SearchAnswer<T> | undefined {
    const code = this.scripted[kind].shift();
    return code === undefined ? undefined : { errorCode: code };
  }

  /**
   * A district's point: the gazetteer's place there, else the table's county of that name (the gazetteer's
   * place under its code, or one made for it), else the city's first place.
   */
  async geocode(address: string, city: string): Promise<SearchAnswer<BMFCoordinate>> {
    const failed = this.failure<BMFCoordinate>('geocode');
    if (failed) return failed;
    const inCity = GAZETTEER.filter((p) => sameName(p.city, city));
    const area = inCity.some((p) => sameName(p.district, address)) ? undefined : await this.areas(city, address);
    const place = area ? (GAZETTEER.find((p) => p.adCode === area.adCode) ?? this.madeFor(area)) : (inCity.find((p) => sameName(p.district, address)) ?? inCity[0]);
    return place ? { errorCode: BMFSearchErrorCode.NO_ERROR, result: point(place) } : { errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND };
  }

  private madeFor(area: TableArea): GazetteerPlace {
    const known = this.made.find((p) => p.adCode === area.adCode);
    if (known) return known;
    const place = placeForArea(area);
    this.made.unshift(place);
    return place;
  }

  reverseGeocode(at: BMFCoordinate): Promise<SearchAnswer<BMFReverseGeoCodeSearchResult>> {
    const failed = this.failure<BMFReverseGeoCodeSearchResult>('reverse');
    if (failed) return Promise.resolve(failed);
    let nearest: GazetteerPlace | undefined;
    let best = Infinity;
    // On a tie the newest made place wins: it is the one just searched for.
    for (const place of [...this.made, ...GAZETTEER]) {
      const d = distanceMeters(at, place);
      if (d < best) [nearest, best] = [place, d];
    }
    if (!nearest || best > NEAR_ENOUGH_M) return Promise.resolve({ errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND });
    const { name: _name, latitude: _lat, longitude: _lng, ...addressDetail } = nearest;
    return Promise.resolve({ errorCode: BMFSearchErrorCode.NO_ERROR, result: { location: at, address: formattedAddress(nearest), addressDetail } });
  }

  suggest(keyword: string, city: string, cityLimit: boolean): Promise<SearchAnswer<BMFSuggestionInfo[]>> | undefined {
    const word = keyword.trim();
    if (word === '') return undefined;
    const failed = this.failure<BMFSuggestionInfo[]>('suggest');
    if (failed) return Promise.resolve(failed);
    const found = GAZETTEER.filter((p) => (!cityLimit || sameName(p.city, city)) && (p.name.includes(word) || formattedAddress(p).includes(word)))
      // The city searched in comes first.
      .sort((a, b) => Number(!sameName(a.city, city)) - Number(!sameName(b.city, city)))
      .map((p) => ({ key: p.name, city: p.city, district: p.district, address: `${formattedAddress(p)}${p.name}`, location: point(p) }));
    return Promise.resolve({ errorCode: BMFSearchErrorCode.NO_ERROR, result: found });
  }
}

/**
 * The demo's stand-in for the map SDK's reverse look-up: a fix near a place of the gazetteer gets that
 * place's address, so the demo's punches carry one.
 */
export class GazetteerMapSdk implements MapSdk {
  constructor(private readonly search = new WebMapSearch()) {}

  setApiKey(): Promise<void> {
    return Promise.resolve();
  }

  setAgreePrivacy(): void {}

  async reverseGeocode(at: BMFCoordinate): Promise<ReverseGeocode> {
    const answer = await this.search.reverseGeocode(at);
    const place = answer.result?.addressDetail;
    if (!place) return {};
    const name = GAZETTEER.find((p) => formattedAddress(p) === answer.result?.address)?.name;
    return {
      province: place.province,
      city: place.city,
      district: place.district,
      street: `${place.streetName ?? ''}${place.streetNumber ?? ''}`,
      locationDetail: name === undefined ? undefined : `在${name}附近`,
    };
  }
}

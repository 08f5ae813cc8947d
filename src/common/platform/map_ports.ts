import { Notifier } from '../../base/notifier';
import { BMFCoordinate } from './geo';

/** How a map search ended; our own names for the map vendor's codes. */
export enum BMFSearchErrorCode {
  NO_ERROR = 'NO_ERROR',
  RESULT_NOT_FOUND = 'RESULT_NOT_FOUND',
  AMBIGUOUS_KEYWORD = 'AMBIGUOUS_KEYWORD',
  NETWORK_ERROR = 'NETWORK_ERROR',
  NETWORK_TIME_OUT = 'NETWORK_TIME_OUT',
  KEY_ERROR = 'KEY_ERROR',
  PERMISSION_UNFINISHED = 'PERMISSION_UNFINISHED',
}

/** The parts of a place's address. */
export interface BMFAddressComponent {
  province?: string;
  city?: string;
  district?: string;
  town?: string;
  streetName?: string;
  streetNumber?: string;
  adCode?: string;
}

/** What reverse geocoding says about a point; the forms read its parts. */
export interface BMFReverseGeoCodeSearchResult {
  location: BMFCoordinate;
  address: string;
  addressDetail: BMFAddressComponent;
}

/** One keyword suggestion. */
export interface BMFSuggestionInfo {
  key?: string;
  city?: string;
  district?: string;
  address?: string;
  location?: BMFCoordinate;
}

export interface SearchAnswer<T> {
  errorCode: BMFSearchErrorCode;
  result?: T;
}

/** The map vendor's searches: place to point, point to place, keyword to suggestions. */
export interface MapSearch {
  geocode(address: string, city: string): Promise<SearchAnswer<BMFCoordinate>>;
  reverseGeocode(point: BMFCoordinate): Promise<SearchAnswer<BMFReverseGeoCodeSearchResult>>;
  /** Nothing when the search cannot be started (an empty keyword). */
  suggest(keyword: string, city: string, cityLimit: boolean): Promise<SearchAnswer<BMFSuggestionInfo[]>> | undefined;
}

/** Why the visible region changed: the person moved the map, or the page did. */
export type RegionChangeReason = 'gesture' | 'own';

export interface MapOptions {
  zoomLevel: number;
  showsCompass: boolean;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'bottomCenter';
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
}

/** The map of the address picker: standard map, Chinese labels, level 17, every gesture on, no compass or zoom buttons. */
export const ADDRESS_MAP_OPTIONS: MapOptions = {
  zoomLevel: 17,
  showsCompass: false,
  showZoomControl: false,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  showMapScaleBar: true,
  logoPosition: 'bottomCenter',
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
};

/**
 * One map view's state, whatever draws it: its centre, and each finished change of the visible region
 * with its reason. The page moves the centre; the view reports a person's drag.
 */
export class MapViewController extends Notifier {
  private handlers: ((reason: RegionChangeReason, centre: BMFCoordinate) => void)[] = [];

  constructor(
    public centre: BMFCoordinate,
    readonly options: MapOptions = ADDRESS_MAP_OPTIONS,
  ) {
    super();
  }

  onRegionDidChange(handler: (reason: RegionChangeReason, centre: BMFCoordinate) => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }

  /** The page's own move. */
  setCenterCoordinate(centre: BMFCoordinate): void {
    this.move(centre, 'own');
  }

  /** A person's drag has ended here. */
  gestureEnded(centre: BMFCoordinate): void {
    this.move(centre, 'gesture');
  }

  private move(centre: BMFCoordinate, reason: RegionChangeReason): void {
    this.centre = centre;
    this.notifyListeners();
    for (const handler of [...this.handlers]) handler(reason, centre);
  }
}

/** For tests: scripted answers, and what was asked. */
export class FakeMapSearch implements MapSearch {
  readonly asked: string[] = [];
  geocodeAnswer: SearchAnswer<BMFCoordinate> = { errorCode: BMFSearchErrorCode.NO_ERROR, result: new BMFCoordinate(30.5, 114.4) };
  reverseAnswers: SearchAnswer<BMFReverseGeoCodeSearchResult>[] = [];
  suggestAnswer: SearchAnswer<BMFSuggestionInfo[]> = { errorCode: BMFSearchErrorCode.NO_ERROR, result: [] };

  geocode(address: string, city: string): Promise<SearchAnswer<BMFCoordinate>> {
    this.asked.push(`geocode:${city}/${address}`);
    return Promise.resolve(this.geocodeAnswer);
  }

  reverseGeocode(point: BMFCoordinate): Promise<SearchAnswer<BMFReverseGeoCodeSearchResult>> {
    this.asked.push(`reverse:${point.latitude},${point.longitude}`);
    return Promise.resolve(this.reverseAnswers.shift() ?? { errorCode: BMFSearchErrorCode.RESULT_NOT_FOUND });
  }

  suggest(keyword: string, city: string, cityLimit: boolean): Promise<SearchAnswer<BMFSuggestionInfo[]>> | undefined {
    this.asked.push(`suggest:${keyword}@${city}${cityLimit ? '!' : ''}`);
    return keyword === '' ? undefined : Promise.resolve(this.suggestAnswer);
  }
}

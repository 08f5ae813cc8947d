import { BMFCoordinate } from '../../../common/platform/geo';
import { locationPorts } from '../../../common/platform/location_ports';
import { BMFSearchErrorCode, MapViewController, type BMFReverseGeoCodeSearchResult, type BMFSuggestionInfo } from '../../../common/platform/map_ports';
import { provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { toast } from '../../../common/utils/toast';
import { BaseModel } from '../../../common/viewmodels/base_model';

/** Where a map stands before it knows better. */
const DEFAULT_CENTRE = new BMFCoordinate(39.915, 116.404);
/** The suggestions are searched around this city, not only in it. */
export const SUGGESTION_CITY = '武汉';

const logger = new Logger('BaiduMapPage');

/**
 * "选择详细地址": the address under the pin. It starts at the form's district, follows a person's drags
 * and a chosen suggestion, and keeps the last address found. An answer a newer search has overtaken is
 * dropped, so the bar always shows the point under the pin.
 */
export class BaiduMapModel extends BaseModel {
  address = '';
  lastResult?: BMFReverseGeoCodeSearchResult;
  readonly controller = new MapViewController(DEFAULT_CENTRE);
  private readonly search = locationPorts().mapSearch;
  private reverseTag = 0;
  private unsubscribe?: () => void;

  /** The page's start: the bar shows the form's area until an address is found there. */
  async start(provinceName = '', cityName = '', areaName = ''): Promise<void> {
    this.address = `${provinceName}${cityName}${areaName}`;
    this.notifyListeners();
    this.unsubscribe = this.controller.onRegionDidChange((reason, centre) => {
      // The page's own moves are searched where they are made.
      if (reason === 'gesture') void this.searchCoordinateWithString(centre);
    });
    const answer = await this.search.geocode(areaName, cityName);
    logger.info(`geocode ${cityName}/${areaName}: ${answer.errorCode}`);
    if (answer.result) this.moveTo(answer.result);
  }

  /** Point to address; a failure is told with its code and changes nothing. */
  async searchCoordinateWithString(point: BMFCoordinate): Promise<void> {
    const tag = ++this.reverseTag;
    const answer = await this.search.reverseGeocode(point);
    if (tag !== this.reverseTag || this.disposed) return;
    if (answer.errorCode === BMFSearchErrorCode.NO_ERROR && answer.result) {
      this.lastResult = answer.result;
      this.address = answer.result.address;
      this.notifyListeners();
    } else {
      void toast(`检索失败errorCode:${answer.errorCode}`);
    }
  }

  /** A suggestion chosen on the search page; nothing chosen changes nothing. */
  chooseSuggestion(suggestion: BMFSuggestionInfo | undefined): void {
    if (suggestion?.location) this.moveTo(suggestion.location);
  }

  private moveTo(point: BMFCoordinate): void {
    void this.searchCoordinateWithString(point);
    this.controller.setCenterCoordinate(point);
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}

/** The keyword search of the address picker: one search per change of the text. */
export class BaiduMapSearchModel extends BaseModel {
  suggestions: BMFSuggestionInfo[] = [];
  private readonly search = locationPorts().mapSearch;
  private tag = 0;

  /** The suggestions a person can pick: those with an address. */
  get shown(): BMFSuggestionInfo[] {
    return this.suggestions.filter((s) => s.address !== undefined && s.address !== null && s.address !== '');
  }

  async suggestSearchValueList(keyword: string): Promise<void> {
    const tag = ++this.tag;
    const started = this.search.suggest(keyword, SUGGESTION_CITY, false);
    logger.info(`suggest "${keyword}": ${started ? 'started' : 'not started'}`);
    if (!started) {
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    const answer = await started;
    if (tag !== this.tag || this.disposed) return;
    // A failed search keeps the list it had.
    if (answer.errorCode !== BMFSearchErrorCode.NO_ERROR || !answer.result) return;
    this.suggestions = answer.result;
    this.notifyListeners();
  }
}

provideFactory(BaiduMapModel);
provideFactory(BaiduMapSearchModel);

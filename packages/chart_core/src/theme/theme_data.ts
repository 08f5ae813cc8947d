import { fieldEquals, hashAll } from '../utils/hash';
import { CkChartThemeData, type Brightness } from './charts_theme';
import { CkGaugeThemeData } from './gauges_theme';

/** One theme record per component family, all of one brightness. */
export class CkThemeData {
  readonly chartThemeData: CkChartThemeData;
  readonly gaugeThemeData: CkGaugeThemeData;

  constructor(readonly brightness: Brightness) {
    this.chartThemeData = new CkChartThemeData(brightness);
    this.gaugeThemeData = new CkGaugeThemeData(brightness);
  }

  static light(): CkThemeData {
    return new CkThemeData('light');
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CkThemeData) || other.constructor !== this.constructor) return false;
    return other.brightness === this.brightness && fieldEquals(this.chartThemeData, other.chartThemeData) && fieldEquals(this.gaugeThemeData, other.gaugeThemeData);
  }

  hashCode(): number {
    return hashAll([this.brightness, this.chartThemeData, this.gaugeThemeData]);
  }
}

// No component provides theme data to the ones below it, so every look-up builds the light bundle anew.
export const CkTheme = { of: (): CkThemeData => CkThemeData.light() };
// A chart asks for its own part only: the bundle's other part is not built for it.
export const CkChartTheme = { of: (): CkChartThemeData => new CkChartThemeData('light') };
export const CkGaugeTheme = { of: (): CkGaugeThemeData => new CkGaugeThemeData('light') };

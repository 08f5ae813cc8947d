import { isJsonObject, parseJson, type JsonObject } from '../../base/json';

/**
 * The public weather service of the project sites. Its hosts are deployment settings; the icon host serves
 * "/i/forecast/weatherIcon/<code>.png" (the build's, see scripts/build_switches.ts).
 */
export const weatherSettings = {
  host: 'https://d1.weather.com.cn',
  referer: 'https://www.weather.com.cn/',
  iconHost: __ORV_WEATHER_ICON_HOST__,
};

export interface WeatherPort {
  /** The current-conditions reply for an area id: script text, never run. */
  currentConditions(areaId: string): Promise<string>;
}

/** Only digits go into the path: the area id comes from our own table, but the check costs nothing. */
export function currentConditionsUrl(areaId: string, now = Date.now()): string {
  if (!/^\d+$/.test(areaId)) throw new Error(`bad area id: ${areaId}`);
  const url = new URL(`/sk_2d/${areaId}.html`, weatherSettings.host);
  url.searchParams.set('_', String(now));
  return url.toString();
}

export const webWeatherPort: WeatherPort = {
  async currentConditions(areaId) {
    // A browser drops the Referer header; a device's HTTP client sends it.
    const reply = await fetch(currentConditionsUrl(areaId), { headers: { Referer: weatherSettings.referer } });
    if (!reply.ok) throw new Error(`weather reply ${reply.status}`);
    return reply.text();
  },
};

let port: WeatherPort = webWeatherPort;

export function weatherPort(): WeatherPort {
  return port;
}

/** Tests put a fake in place. */
export function setWeatherPort(next: WeatherPort): void {
  port = next;
}

/** The end of the object that starts at `start`: braces counted outside string literals. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i;
  }
  return -1;
}

/** The JSON object after the first "={" of the script; read as data, never evaluated. */
export function parseWeatherScript(text: string): JsonObject {
  const at = text.indexOf('={');
  if (at < 0) throw new Error('weather reply without data');
  const end = objectEnd(text, at + 1);
  if (end < 0) throw new Error('weather reply cut short');
  const json = parseJson(text.slice(at + 1, end + 1));
  if (!isJsonObject(json)) throw new Error('weather reply without data');
  return json;
}

/** The icon address; a code not of the service's shape ("d00" … "n99") gets the cloudy icon. */
export function weatherIconUrl(code: string | undefined): string {
  const safe = code !== undefined && /^[dn]\d{2}$/.test(code) ? code : 'd07';
  return new URL(`/i/forecast/weatherIcon/${safe}.png`, weatherSettings.iconHost).toString();
}

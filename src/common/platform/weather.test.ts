import { describe, expect, it } from 'vitest';
import { currentConditionsUrl, parseWeatherScript, weatherIconUrl, weatherSettings } from './weather';

describe('weather reply and addresses', () => {
  it('reads the object after the first "={" without running the script', () => {
    (globalThis as { weatherRan?: boolean }).weatherRan = false;
    const text = 'var dataSK={"temp":"18","weather":"晴 {转} 多云","weathercode":"d00","x":{"y":1}};globalThis.weatherRan=true;var other={"a":1}';
    const data = parseWeatherScript(text);
    expect(data.weather).toBe('晴 {转} 多云');
    expect(data.weathercode).toBe('d00');
    expect((globalThis as { weatherRan?: boolean }).weatherRan).toBe(false);
  });

  it.each([
    ['no object', 'alert(1)'],
    ['a cut reply', 'var dataSK={"temp":"18"'],
    ['broken JSON', 'var dataSK={temp:18}'],
  ])('fails on %s', (_label, text) => expect(() => parseWeatherScript(text)).toThrow());

  it.each([
    ['d01', '/i/forecast/weatherIcon/d01.png'],
    ['n99', '/i/forecast/weatherIcon/n99.png'],
    ['../../x', '/i/forecast/weatherIcon/d07.png'],
    ['d1', '/i/forecast/weatherIcon/d07.png'],
    ['d01?a=1', '/i/forecast/weatherIcon/d07.png'],
    [undefined, '/i/forecast/weatherIcon/d07.png'],
  ])('icon of code %s', (code, path) => {
    const url = new URL(weatherIconUrl(code));
    expect(url.origin).toBe(new URL(weatherSettings.iconHost).origin);
    expect(url.pathname).toBe(path);
  });

  it('puts only digits into the conditions path', () => {
    expect(currentConditionsUrl('101210113', 5)).toBe(`${new URL(weatherSettings.host).origin}/sk_2d/101210113.html?_=5`);
    expect(() => currentConditionsUrl('../x')).toThrow();
  });
});

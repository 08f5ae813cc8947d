/*
 * Renders both banners against a fresh locator and checks the texts and picture addresses they end
 * up with. Work areas are built from JSON text through `HomeWorkArea.fromJson`, so parsing is
 * exercised together with display. The session identity comes from a `SharedInfo` registered
 * before each test, and picture lookups go to a fake `FilePort` whose calls are counted.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { FilePort } from '../../../common/utils/file_port';
import { parseJson, type JsonObject } from '../../../base/json';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { HomeWorkArea } from '../model/home_work_records';
import { HomeWorkBanner, HomeWorkBannerProject } from './home_work_banner';

const area = (json: string) => HomeWorkArea.fromJson(parseJson(json));

beforeEach(() => {
  // The locator is shared by the tests, so it is emptied first; otherwise an identity or a fake
  // port from one test would reach the next. `SharedInfo` must be registered after the reset.
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
});

describe('enterprise work banner', () => {
  it.each([
    [1, true],
    [0, false],
    [4, false],
  ])('identity %s: the project-platform button shown %s', (identity, shown) => {
    // The identity has to be set before the render, because the checks below read the screen at
    // once without waiting.
    void locator.get(SharedInfo).restored({ identity: identity });
    render(<HomeWorkBanner isEnterprise workArea={area('{"startTime":"08:30:00","endTime":"18:00","reportCount":0}')} />);
    expect(screen.getByTestId('work-am')).toHaveTextContent('08: 30');
    // Hours and minutes only: not a time the banner shows.
    expect(screen.getByTestId('work-pm')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('work-log')).toHaveTextContent('未提交');
    expect(screen.queryByRole('button', { name: '进入项目平台' }) !== null).toBe(shown);
  });

  it('shows "已完成" for a written log, "未提交" without figures', () => {
    const { rerender } = render(<HomeWorkBanner isEnterprise workArea={area('{"reportCount":2}')} />);
    expect(screen.getByTestId('work-log')).toHaveTextContent('已完成');
    // No work area at all must read like a report count of 0, and the earlier "已完成" must not
    // linger after the rerender.
    rerender(<HomeWorkBanner isEnterprise />);
    expect(screen.getByTestId('work-log')).toHaveTextContent('未提交');
  });
});

describe('project banner and strip', () => {
  it.each([
    ['an https address as it is', 'https://oss.example.com/p/12.png', 'https://oss.example.com/p/12.png'],
    ['a file id by its signed address', '12', 'https://oss.example.com/signed/12.png'],
    // Without a picture the project's placeholder shows.
    ['0: none', '0', '/assets/icons/icon_prject_details.svg'],
    ['plain http in a release build: none', 'http://oss.example.com/p/12.png', '/assets/icons/icon_prject_details.svg'],
    ['nothing', undefined, '/assets/icons/icon_prject_details.svg'],
  ])('the project banner shows %s', async (_label, projectUrl, shown) => {
    // Answers asynchronously, so the first render has no address yet and the check below has to
    // wait for it.
    const sign = vi.fn(async () => ['https://oss.example.com/signed/12.png']);
    registerFake(FilePort, { fetchSignedFileUrls: sign });
    render(<HomeWorkBanner isEnterprise={false} projectUrl={projectUrl} />);
    await waitFor(() => expect(screen.getByRole('img', { name: '项目图片' })).toHaveAttribute('src', shown));
    // Only the bare id "12" may cause a lookup; addresses, "0" and a missing value must be settled
    // without calling the port.
    expect(sign).toHaveBeenCalledTimes(projectUrl === '12' ? 1 : 0);
  });

  it('without a clock-in time or weather shows "未出勤" and cloudy 25°, with the d07 icon', () => {
    // "08:30" has no seconds, so it does not count as a clock-in time; the missing end time leaves
    // out the PM page.
    render(<HomeWorkBannerProject workArea={area('{"startTime":"08:30","reportCount":0}')} />);
    const strip = screen.getByTestId('work-strip');
    expect(strip).toHaveTextContent('未出勤');
    expect(strip).not.toHaveTextContent('PM');
    expect(strip).toHaveTextContent('未完成');
    expect(screen.getByTestId('work-weather')).toHaveTextContent('多云 25°');
    // Only the end of the address is matched, which leaves the host free to differ.
    expect(strip.querySelector('img.orv-work-weather-icon')?.getAttribute('src')).toMatch(/\/i\/forecast\/weatherIcon\/d07\.png$/);
  });

  it('shows both clock pages and the weather map, an odd code getting the default icon', () => {
    // The code "<x>" must not find its way into the icon address, while text and temperature from
    // the same map are still used.
    const weather = parseJson('{"weather":"晴","temp":18,"weathercode":"<x>"}') as JsonObject;
    render(<HomeWorkBannerProject workArea={area('{"startTime":"08:30:00","endTime":"18:05:00","reportCount":1}')} weather={weather} />);
    const strip = screen.getByTestId('work-strip');
    expect(strip).toHaveTextContent('AM 08: 30');
    expect(strip).toHaveTextContent('PM 18: 05');
    expect(strip).toHaveTextContent('已完成');
    expect(screen.getByTestId('work-weather')).toHaveTextContent('晴 18°');
    expect(strip.querySelector('img.orv-work-weather-icon')?.getAttribute('src')).toMatch(/d07\.png$/);
  });
});

/*
 * Checks how one level of the country's divisions is asked for and read, and how each kind of bad
 * reply surfaces to the caller. The demo server answers the plain reads, while scenarios on the
 * one address path supply refusals, broken bodies and a lost connection. The line drawn is between
 * failure, which must reject, and a success without data, which is an empty list.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { userMessage } from '../common/utils/error_presenter';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { AddressInfoService, AddressLevel } from './address_info_service';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const path = `${GlobalConfig.context}/address/info`;
let areas: AddressInfoService;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  areas = new AddressInfoService();
});

const query = () => [...served().at(-1)!.url.searchParams].filter(([k]) => k !== '_timestamp');

describe('provinces, cities and areas', () => {
  // Provinces have no parent, so no `id` is sent; a number and a bigint parent both go out as
  // decimal text, 110100n as "110100".
  it.each([
    ['provinces', AddressLevel.province, undefined, [['addressLevel', '2']], ['北京市', '浙江省', '江苏省', '湖北省']],
    ['the cities of a province', AddressLevel.city, 320000, [['addressLevel', '3'], ['id', '320000']], ['南京市', '苏州市']],
    ['the areas of a city', AddressLevel.area, 110100n, [['addressLevel', '4'], ['id', '110100']], ['东城区', '朝阳区', '海淀区']],
  ])('reads %s', async (_, level, id, sent, names) => {
    const list = await areas.fetchAddressList(level, { id });
    expect(query()).toEqual(sent);
    expect(list.map((a) => a.name)).toEqual(names);
    expect(list.every((a) => a.addressLevel === level && a.isSelected === false)).toBe(true);
  });

  // The first row carries usable data beside its refusal, and the refusal must win. The last row
  // has no expected text, so only the fact of failing is checked.
  it.each([
    ['a refusal with data', { kind: 'malformed', body: '{"success":false,"message":"无权查看","data":[{"id":1,"name":"x"}]}' }, '无权查看'],
    ['a reply that is not JSON', { kind: 'malformed' }, '请求出错了'],
    ['an element of the wrong shape', { kind: 'malformed', body: '{"success":true,"data":[{"id":"1"}]}' }, '请求出错了'],
    ['no connection', { kind: 'network_error' }, undefined],
  ] as const)('fails with its reason for %s, so the picker can ask again', async (_, effect, reason) => {
    demoTestApi.setScenario({ effect, path });
    // Success is turned into undefined and a rejection into its error, so a call that wrongly
    // succeeds is caught by the `toBeDefined` check.
    const failure = await areas.fetchAddressList(AddressLevel.province).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeDefined();
    if (reason !== undefined) expect(userMessage(failure)).toBe(reason);
  });

  it('reads a success with no data as no areas', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"success":true,"data":null}' }, path });
    expect(await areas.fetchAddressList(AddressLevel.province)).toEqual([]);
  });
});

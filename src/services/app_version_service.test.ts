import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { demoTestApi } from '../../demo/test_api';
import { buildFlags } from '../common/config/build_flags';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { OrvException } from '../common/utils/exception';
import { AppVersionService } from './app_version_service';

const latestPath = `${GlobalConfig.context}/yunying/appversion/latest`;
const reply = (body: string): ScenarioEffect => ({ kind: 'malformed', body });

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
});

describe('AppVersionService.getLatest', () => {
  it('reads the published version from the reply', async () => {
    demoTestApi.setData('app_version', { version: '9.1.0', forceUpdate: 'T', id: 1623456789012500009n });
    const info = await new AppVersionService().getLatest();
    expect(info).toMatchObject({ version: '9.1.0', isForceUpgrade: true, id: 1623456789012500009n });
    expect(served().map((r) => r.path)).toEqual([latestPath]);
  });

  it('the demo server names the running build when nothing newer is published', async () => {
    expect((await new AppVersionService().getLatest())?.version).toBe(buildFlags.appVersion);
  });

  it.each([
    ['success without data gives a record with nothing set', '{"success":true}', {}],
    ['success false gives nothing', '{"success":false,"data":{"version":"9.0.0"}}', undefined],
    ['a reply without success gives nothing', '{"data":{"version":"9.0.0"}}', undefined],
  ])('%s', async (_, body, expected) => {
    demoTestApi.setScenario({ path: latestPath, effect: reply(body) });
    const info = await new AppVersionService().getLatest();
    if (expected === undefined) expect(info).toBeUndefined();
    else expect(info?.toJson()).toEqual(expect.objectContaining({ version: null, forceUpdate: null }));
  });

  it.each([
    ['empty', reply('')],
    ['not JSON', reply('{"success":true,')],
    ['not an object', reply('[1]')],
    ['a version of the wrong type', reply('{"success":true,"data":{"version":9}}')],
    ['not sent at all', { kind: 'network_error' } as ScenarioEffect],
  ])('fails when the reply is %s', async (_, effect) => {
    demoTestApi.setScenario({ path: latestPath, effect });
    await expect(new AppVersionService().getLatest()).rejects.toBeInstanceOf(OrvException);
  });
});

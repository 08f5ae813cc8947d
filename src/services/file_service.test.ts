/*
 * Checks how FileService turns attachment ids into signed links through one batch request. The
 * outcomes fall into three groups: links in the server's order, undefined when there is nothing to
 * ask or the server does not report success, and an OrvException when the reply is unusable or
 * never arrives.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import type { ScenarioEffect } from '../../demo/scenario';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, useProbeServer, validXToken } from '../test/http_test_kit';
import { OrvException } from '../common/utils/exception';
import { FileService } from './file_service';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const batchPath = `${GlobalConfig.context}/common/attach/file/url/batch`;
const photo = 1623456789012500001n;
const contract = 1623456789012500002n;

/**
 * An undefined token selects the valid one, which lets the table rows below pass undefined when
 * the token is not what they test.
 */
async function service(xToken = validXToken()): Promise<FileService> {
  await freshClient({ xToken });
  return new FileService();
}

beforeEach(() => useProbeServer());

describe('FileService.fetchSignedFileUrls', () => {
  // The null between the two ids is dropped, so the field holds `contract,photo` joined by a comma
  // and two links come back.
  it('answers the signed links in the server\'s order, asked with one multipart field and the session token', async () => {
    const urls = await (await service()).fetchSignedFileUrls([contract, null, photo]);
    expect(urls).toHaveLength(2);
    expect(urls![0]).toContain(`/${contract}/`);
    expect(urls![1]).toContain(`/${photo}/`);
    const [sent] = served();
    expect(sent!.path).toBe(batchPath);
    expect(sent!.url.search).toBe('');
    expect(sent!.headers['x-token']).toBe(validXToken());
    expect(sent!.body).toMatch(new RegExp(`name="fileIds"\\r\\n\\r\\n${contract},${photo}\\r\\n`));
  });

  // The empty request record matters as much as the undefined result: a list without a usable id
  // must not reach the server.
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['only absent ids', [null, undefined]],
  ])('asks nothing and answers nothing for %s', async (_, ids) => {
    expect(await (await service()).fetchSignedFileUrls(ids)).toBeUndefined();
    expect(served()).toEqual([]);
  });

  it.each([
    ['the server refuses the call', undefined, 'demo-xtoken-unknown'],
    ['success is absent', { kind: 'malformed', body: '{"data":["x"]}' }, undefined],
  ] as [string, ScenarioEffect | undefined, string | undefined][])('answers nothing when %s', async (_, effect, token) => {
    if (effect) demoTestApi.setScenario({ effect, path: batchPath });
    expect(await (await service(token)).fetchSignedFileUrls([photo])).toBeUndefined();
  });

  // Unlike a refusal or an absent `success`, which resolve to undefined, these replies reject. The
  // case with `success` true shows that the flag alone is not enough: the links must also be a
  // list.
  it.each([
    ['not JSON', { kind: 'malformed' }],
    ['not an object', { kind: 'malformed', body: '["x"]' }],
    ['the JSON null', { kind: 'malformed', body: 'null' }],
    ['a success whose links are not a list', { kind: 'malformed', body: '{"success":true,"data":"x"}' }],
    ['not sent at all', { kind: 'network_error' }],
  ] as [string, ScenarioEffect][])('fails when the reply is %s', async (_, effect) => {
    demoTestApi.setScenario({ effect, path: batchPath });
    await expect((await service()).fetchSignedFileUrls([photo])).rejects.toBeInstanceOf(OrvException);
  });
});

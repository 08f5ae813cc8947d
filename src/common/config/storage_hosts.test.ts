import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../global_config';
import { isAllowedUploadUrl, storageHosts } from './storage_hosts';

describe('where an upload slot may send a file', () => {
  const hosts = storageHosts(' .aliyuncs.com, files.tovra.example ,,');

  it('reads the build setting as host names and domains', () => {
    expect(hosts).toEqual(['.aliyuncs.com', 'files.tovra.example']);
  });

  it.each([
    ['a bucket of the storage domain', 'https://tovra.oss-cn-hangzhou.aliyuncs.com/', true],
    ['the named storage host', 'https://files.tovra.example/up', true],
    ['the company server itself', `${GlobalConfig.baseUrl}/upload`, true],
    ['a host that only ends in the domain’s letters', 'https://evilaliyuncs.com/', false],
    ['a host that only starts like the domain', 'https://tovra.aliyuncs.com.evil.example/', false],
    ['a sub-host of a single named host', 'https://x.files.tovra.example/up', false],
    ['plain http to the storage', 'http://tovra.oss-cn-hangzhou.aliyuncs.com/', false],
    ['an address with a user in it', 'https://me@files.tovra.example/up', false],
    ['something that is not an address', 'files.tovra.example/up', false],
  ])('%s: %s', (_, url, allowed) => {
    expect(isAllowedUploadUrl(url, hosts)).toBe(allowed);
  });

  it('the demo build lets the demo storage take files', () => {
    expect(isAllowedUploadUrl('https://oss.demo.tovra.test/tovra-demo')).toBe(true);
  });
});

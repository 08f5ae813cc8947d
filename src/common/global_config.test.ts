import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerConfig } from './db/server_config';
import { GlobalConfig, loadServerConfig as loadFrom } from './global_config';
import { locator } from './utils/locator';
import { onLogRecord } from '../base/logger';

let lines: string[];
let stopLog: () => void;

let stored: ServerConfig;

function serve(config: ServerConfig): void {
  stored = config;
}

const loadServerConfig = () => loadFrom({ fetchServerConfig: async () => stored });

beforeEach(() => {
  locator.reset();
  lines = [];
  stopLog = onLogRecord((r) => {
    if (r.loggerName === 'main') lines.push(`${r.level} ${r.message}`);
  });
});

afterEach(() => {
  stopLog();
  locator.reset();
});

describe('loadServerConfig', () => {
  it.each([
    [1, 'https'],
    [0, 'http'],
    [2, 'http'],
  ])('usingHttps %i gives %s in the base URL and the domain', async (usingHttps, scheme) => {
    serve(new ServerConfig('a.example.com:8443', '["a.example.com:8443"]', usingHttps));
    await loadServerConfig();
    expect(GlobalConfig.domain).toBe(`${scheme}://a.example.com:8443`);
    expect(GlobalConfig.baseUrl).toBe(`${scheme}://a.example.com:8443/orv/api`);
  });

  it('takes the proxy settings and logs the three lines on "main"', async () => {
    serve(new ServerConfig('a.example.com', '[]', 1, { openProxy: 1, proxyServer: '10.0.0.2:8888' }));
    await loadServerConfig();
    expect([GlobalConfig.openProxy, GlobalConfig.proxyServer]).toEqual([true, '10.0.0.2:8888']);
    expect(lines).toEqual([
      'INFO Global Config loaded->baseUrl:https://a.example.com/orv/api',
      'INFO Global Config loaded->domain:https://a.example.com',
      'INFO Global Config loaded->proxy:true,10.0.0.2:8888',
    ]);
  });

  it('turns the proxy off for any value but 1', async () => {
    serve(new ServerConfig('a.example.com', '[]', 1, { openProxy: 2 }));
    await loadServerConfig();
    expect(GlobalConfig.openProxy).toBe(false);
    expect(lines[2]).toBe('INFO Global Config loaded->proxy:false,null');
  });

  it.each([undefined, '', 'evil.example.com/steal?x=', 'https://a.example.com', 'a.example.com@evil.example.com'])(
    'falls back to the built-in server when the stored host is %s',
    async (host) => {
      serve(new ServerConfig(host, '[]', 0));
      await loadServerConfig();
      // Vitest builds are release demo builds: the demo server over https.
      expect(GlobalConfig.baseUrl).toBe('https://demo.tovra.test/orv/api');
      expect(lines[0]).toMatch(/^WARNING /);
    },
  );
});

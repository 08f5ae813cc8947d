import { describe, expect, it } from 'vitest';
import { serverHosts } from './server_hosts';

describe('serverHosts', () => {
  it.each([
    ['a demo build', { demo: true, debug: false, serverUrl: 'https://demo.tovra.test' }, ['demo.tovra.test', 'demo.tovra.test', true]],
    ['a debug demo build on plain http', { demo: true, debug: true, serverUrl: 'http://127.0.0.1:4010' }, ['127.0.0.1:4010', '127.0.0.1:4010', false]],
    ['a release demo build never on plain http', { demo: true, debug: false, serverUrl: 'http://127.0.0.1:4010' }, ['127.0.0.1:4010', '127.0.0.1:4010', true]],
    ['a real build naming its server', { demo: false, debug: false, serverUrl: 'https://api.company.cn' }, ['dev.tovra.example.com', 'api.company.cn', true]],
    ['a real build without one', { demo: false, debug: true, serverUrl: '' }, ['dev.tovra.example.com', 'app.tovra.example.com', true]],
  ])('%s', (_name, flags, [development, production, usingHttps]) => {
    expect(serverHosts(flags)).toEqual({ development, test: 'test.tovra.example.com', production, usingHttps });
  });
});

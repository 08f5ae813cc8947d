import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLogFile } from '../platform/log_file';
import { clearLogListeners, formatLogTime, holdLogOutput, logClock } from '../../base/logger';
import {
  elapsedMs,
  getLogger,
  idleConsole,
  LogUtil,
  resetLogUtilPorts,
  setLogUtilPorts,
  startTask,
  type LogConfigSource,
  type LogConsole,
  type LogLevel,
} from './log_util';

class FakeConsole implements LogConsole {
  entries: { name: string; text: string; level: LogLevel }[] = [];
  write(name: string, text: string, level: LogLevel): void {
    this.entries.push({ name, text, level });
  }
  named(name: string) {
    return this.entries.filter((e) => e.name === name);
  }
}

// 2021-03-04 09:05:07.048213 in Shanghai.
const MARCH_4_MICROS = new Date(2021, 2, 4, 9, 5, 7, 48).getTime() * 1000 + 213;

let out: FakeConsole;
let file: FakeLogFile;
let serverConfig: LogConfigSource;

function useSetup(setup: { debug?: boolean; platform?: string; log2File?: number; config?: () => Promise<never> }) {
  setLogUtilPorts({
    debug: setup.debug ?? true,
    platformName: () => setup.platform ?? 'android',
    openLogFile: () => Promise.resolve(file),
    console: out,
  });
  serverConfig = { fetchServerConfig: setup.config ?? (() => Promise.resolve({ log2File: setup.log2File ?? 0 })) };
}

beforeEach(() => {
  clearLogListeners();
  out = new FakeConsole();
  file = new FakeLogFile();
});

afterEach(() => {
  resetLogUtilPorts();
  clearLogListeners();
});

describe('LogUtil.init target', () => {
  it.each([
    ['debug Android with log2File 1', { debug: true, platform: 'android', log2File: 1 }, 'file'],
    ['debug Android with log2File 0', { debug: true, platform: 'android', log2File: 0 }, 'console'],
    ['debug iOS with log2File 1', { debug: true, platform: 'ios', log2File: 1 }, 'console'],
    ['the web with log2File 1', { debug: true, platform: 'web', log2File: 1 }, 'console'],
    ['a release build with log2File 1 stored', { debug: false, platform: 'android', log2File: 1 }, 'console'],
  ])('%s logs to the %s', async (_name, setup, target) => {
    useSetup(setup);
    await LogUtil.init(serverConfig);
    getLogger('main').info('hello');
    await LogUtil.flush();

    const config = out.named('log-config').map((e) => e.text);
    expect(config).toHaveLength(2);
    expect(config[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6} ======== 日志模块初始化完成, 开始记录日志========$/);
    const shownTarget = target === 'file' ? file.path : 'console';
    expect(config[1]).toContain(` ======== 输出: ${shownTarget} Platform: ${setup.platform}========`);
    expect(out.named('main')).toHaveLength(target === 'console' ? 1 : 0);
    expect(file.text.includes('hello')).toBe(target === 'file');
  });
});

describe('log lines', () => {
  it('writes the file line with the logger name, microsecond time, level and message', async () => {
    useSetup({ log2File: 1 });
    await LogUtil.init(serverConfig);
    vi.spyOn(logClock, 'nowMicros').mockReturnValue(MARCH_4_MICROS);
    getLogger('http-client:OrvHttpInterceptor').info('abc');
    getLogger('SharedInfo').warning('not stored: quota');
    getLogger('main').info('line one\nline two');
    await LogUtil.flush();
    expect(file.text).toBe(
      '[http-client:OrvHttpInterceptor] 2021-03-04 09:05:07.048213 -- INFO -- abc\n' +
        '[SharedInfo] 2021-03-04 09:05:07.048213 -- WARNING -- not stored: quota\n' +
        '[main] 2021-03-04 09:05:07.048213 -- INFO -- line one\nline two\n',
    );
  });

  it('writes console entries named by the logger, at their level', async () => {
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    vi.spyOn(logClock, 'nowMicros').mockReturnValue(MARCH_4_MICROS - 213);
    getLogger('').info('root');
    getLogger('Locator').warning('late');
    expect(out.entries.slice(2)).toEqual([
      { name: '', text: '2021-03-04 09:05:07.048 -- INFO -- root', level: 'INFO' },
      { name: 'Locator', text: '2021-03-04 09:05:07.048 -- WARNING -- late', level: 'WARNING' },
    ]);
  });

  it('masks secrets in every line, whoever wrote it', async () => {
    useSetup({ log2File: 1 });
    await LogUtil.init(serverConfig);
    getLogger('http-client:OrvHttpInterceptor').info(
      'POST https://a.example/orv/api/login/jwt?_timestamp=1 body: {"jwtToken":"eyJh.b.c","loginType":20}, headers: {X-Token: t0k3n}',
    );
    getLogger('SharedInfo').info('mobile 13812345678 saved');
    await LogUtil.flush();
    expect(file.text).not.toMatch(/eyJh|t0k3n|13812345678/);
    expect(file.text).toContain('"loginType":20');
    expect(file.text).toContain('138****5678');
  });

  it.each([
    [MARCH_4_MICROS, '2021-03-04 09:05:07.048213'],
    [MARCH_4_MICROS - 213, '2021-03-04 09:05:07.048'],
    [new Date(2021, 11, 31, 23, 59, 59, 999).getTime() * 1000 + 1, '2021-12-31 23:59:59.999001'],
  ])('time text of %i is %s', (micros, text) => {
    expect(formatLogTime(micros)).toBe(text);
  });
});

describe('LogUtil.init lifecycle', () => {
  it('drops records made before init', async () => {
    useSetup({ log2File: 1 });
    getLogger('Locator').info('too early');
    await LogUtil.init(serverConfig);
    await LogUtil.flush();
    expect(file.text).toBe('');
  });

  it('attaches exactly one output when called twice', async () => {
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    await LogUtil.init(serverConfig);
    getLogger('main').info('once');
    expect(out.named('main')).toHaveLength(1);
  });

  it('lets the later of two overlapping calls win', async () => {
    let releaseFirst: (value: { log2File: number }) => void = () => {};
    const firstConfig = new Promise<{ log2File: number }>((resolve) => (releaseFirst = resolve));
    setLogUtilPorts({
      platformName: () => 'android',
      debug: true,
      console: out,
      openLogFile: () => Promise.resolve(file),
    });
    const first = LogUtil.init({ fetchServerConfig: () => firstConfig });
    useSetup({ platform: 'web' });
    const second = LogUtil.init(serverConfig);
    releaseFirst({ log2File: 1 });
    await Promise.all([first, second]);
    getLogger('main').info('after switch');
    await LogUtil.flush();
    expect(out.named('main')).toHaveLength(1);
    expect(file.text).toBe('');
  });

  it.each([
    ['the server configuration cannot be read', { config: () => Promise.reject(new Error('db closed')) }, /db closed/],
    ['the log file has no storage', { log2File: 1 }, /no storage/],
  ])('fails when %s and leaves nothing attached', async (_name, setup, error) => {
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    file.failPath = true;
    useSetup(setup);
    await expect(LogUtil.init(serverConfig)).rejects.toThrow(error);
    getLogger('main').info('dropped');
    expect(out.named('main')).toHaveLength(0);
  });

  it('loses only the record whose write failed', async () => {
    useSetup({ log2File: 1 });
    await LogUtil.init(serverConfig);
    file.failWrites = true;
    getLogger('main').info('lost');
    await LogUtil.flush();
    file.failWrites = false;
    getLogger('main').info('kept');
    await LogUtil.flush();
    expect(file.text).toMatch(/^\[main\] .* -- INFO -- kept\n$/);
  });

  it('writes one record at a time, in order', async () => {
    useSetup({ log2File: 1 });
    await LogUtil.init(serverConfig);
    file.holdWrites();
    getLogger('main').info('first');
    getLogger('main').info('second');
    await vi.waitFor(() => expect(file.inFlight).toBe(1));
    file.releaseOne();
    await vi.waitFor(() => expect(file.inFlight).toBe(1));
    file.releaseOne();
    await LogUtil.flush();
    expect(file.text.split('\n').filter(Boolean).map((line) => line.split(' -- ').pop())).toEqual(['first', 'second']);
  });
});

describe('held output', () => {
  it('writes nothing while held, then every line in order, masked and with the time it was made', async () => {
    const release = holdLogOutput();
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    const made = vi.spyOn(logClock, 'nowMicros').mockReturnValue(MARCH_4_MICROS);
    getLogger('main').info('Global Config loaded');
    getLogger('http-client').warning('headers: {X-Token: t0k3n}');
    made.mockReturnValue(MARCH_4_MICROS + 5_000_000);
    expect(out.entries).toEqual([]);

    release();
    expect(out.entries.map((e) => e.name)).toEqual(['log-config', 'log-config', 'main', 'http-client']);
    expect(out.entries[2]?.text).toBe('2021-03-04 09:05:07.048213 -- INFO -- Global Config loaded');
    expect(out.entries[3]?.text).toMatch(/^2021-03-04 09:05:07\.048213 -- WARNING -- headers: \{X-Token: \*+\}$/);
    // Released once: later lines are written at once, and a second release writes nothing twice.
    getLogger('main').info('after');
    release();
    expect(out.entries.map((e) => e.text.split(' -- ').at(-1))).toEqual([expect.any(String), expect.any(String), 'Global Config loaded', 'headers: {X-Token: ******}', 'after']);
  });

  it('goes to the outputs connected when the line was made, and drops lines made before any', async () => {
    const release = holdLogOutput();
    getLogger('main').info('too early');
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    getLogger('main').info('first output');
    const first = out;
    out = new FakeConsole();
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    getLogger('main').info('second output');
    release();
    expect(first.named('main').map((e) => e.text.split(' -- ').at(-1))).toEqual(['first output']);
    expect(out.named('main').map((e) => e.text.split(' -- ').at(-1))).toEqual(['second output']);
  });

  it('keeps the order of a line written while the held lines are written', async () => {
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    const release = holdLogOutput();
    let nested = false;
    const write = out.write.bind(out);
    out.write = (name, text, level) => {
      write(name, text, level);
      if (!nested) {
        nested = true;
        getLogger('nested').info('from a write');
      }
    };
    getLogger('main').info('one');
    getLogger('main').info('two');
    release();
    expect(out.entries.slice(2).map((e) => e.name)).toEqual(['main', 'main', 'nested']);
  });
});

describe('timerLog', () => {
  it('computes elapsed milliseconds from the whole milliseconds of each reading', () => {
    expect(elapsedMs(5_000_999, 5_002_000)).toBe(2);
    expect(elapsedMs(5_000_000, 5_000_999)).toBe(0);
  });

  it('writes the text and the elapsed milliseconds on "TimerLog"', async () => {
    useSetup({ platform: 'web' });
    await LogUtil.init(serverConfig);
    const clock = vi.spyOn(logClock, 'nowMicros').mockReturnValue(5_000_999);
    const task = startTask();
    clock.mockReturnValue(5_002_000);
    task.done('检查网络完毕. task(ms): ');
    const [entry] = out.named('TimerLog');
    expect(entry?.level).toBe('INFO');
    expect(entry?.text).toMatch(/ -- INFO -- 检查网络完毕\. task\(ms\): 2$/);
  });
});

describe('the browser console', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes nothing on the way, then every entry in order at its level once the page is idle, and waits again after', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(`log ${line}`));
    vi.spyOn(console, 'warn').mockImplementation((line: string) => logged.push(`warn ${line}`));
    const idles: (() => void)[] = [];
    const browser = idleConsole(() => new Promise((resolve) => idles.push(resolve)));

    browser.write('http-client', 'GET /a 200', 'INFO');
    browser.write('Locator', 'late', 'WARNING');
    browser.write('', 'root', 'INFO');
    await Promise.resolve();
    expect([logged, idles.length]).toEqual([[], 1]);

    idles[0]!();
    await vi.waitFor(() => expect(logged).toEqual(['log [http-client] GET /a 200', 'warn [Locator] late', 'log [] root']));
    browser.write('x', 'after', 'INFO');
    expect(idles).toHaveLength(2);
    idles[1]!();
    await vi.waitFor(() => expect(logged.at(-1)).toBe('log [x] after'));
  });
});

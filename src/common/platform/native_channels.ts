import { Capacitor, registerPlugin } from '@capacitor/core';

/** Values the channels carry: texts, integers, booleans and maps of them. */
export type ChannelValue = string | number | boolean | null | { [key: string]: ChannelValue };
export type ChannelArgs = Record<string, ChannelValue>;

/** A named channel to code of the app that runs natively: a method name and a map of arguments. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: ChannelArgs): Promise<unknown>;
}

/** No native receiver answers the method (the browser, or a build without the plugin). */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** Channel names shared with the native side; fixed for the build. */
export const CALENDAR_ALARM_CHANNEL = 'com.orv.mobile/calendar_alarm';
export const FILE_PREVIEW_CHANNEL = 'com.orv.mobile/file_preview';

/** The Capacitor plugin behind each channel; it answers every method with `{ value }`. */
const pluginNames: Record<string, string> = {
  [CALENDAR_ALARM_CHANNEL]: 'OrvCalendarAlarm',
  [FILE_PREVIEW_CHANNEL]: 'OrvFilePreview',
};

type ChannelPlugin = Record<string, ((args: ChannelArgs) => Promise<{ value?: unknown } | undefined>) | undefined>;

export class CapacitorMethodChannel implements MethodChannel {
  private readonly plugin: ChannelPlugin;

  constructor(readonly name: string) {
    this.plugin = registerPlugin<ChannelPlugin>(pluginNames[name] ?? name);
  }

  async invokeMethod(method: string, args: ChannelArgs = {}): Promise<unknown> {
    if (!Capacitor.isPluginAvailable(pluginNames[this.name] ?? this.name)) throw new MissingPluginException(this.name, method);
    const call = this.plugin[method];
    if (typeof call !== 'function') throw new MissingPluginException(this.name, method);
    return (await call.call(this.plugin, args))?.value;
  }
}

/** The browser has no native receivers. */
export class UnavailableMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginException(this.name, method));
  }
}

export interface ChannelCall {
  method: string;
  args?: ChannelArgs;
}

/** Test fake: records every call and answers from a script; an unscripted method has no receiver. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: ChannelCall[] = [];
  readonly answers = new Map<string, unknown>();

  constructor(readonly name: string) {}

  answer(method: string, value: unknown): this {
    this.answers.set(method, value);
    return this;
  }

  invokeMethod(method: string, args?: ChannelArgs): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args: structuredClone(args) });
    if (!this.answers.has(method)) return Promise.reject(new MissingPluginException(this.name, method));
    const value = this.answers.get(method);
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(typeof value === 'function' ? (value as (a?: ChannelArgs) => unknown)(args) : value);
  }
}

export interface NativeChannels {
  calendarAlarm: MethodChannel;
  filePreview: MethodChannel;
  /** "android", "ios" or "web". */
  platform: string;
}

let channels: NativeChannels | undefined;

export function nativeChannels(): NativeChannels {
  if (!channels) {
    const native = Capacitor.isNativePlatform();
    const make = (channelName: string) => (native ? new CapacitorMethodChannel(channelName) : new UnavailableMethodChannel(channelName));
    channels = { calendarAlarm: make(CALENDAR_ALARM_CHANNEL), filePreview: make(FILE_PREVIEW_CHANNEL), platform: Capacitor.getPlatform() };
  }
  return channels;
}

export function installNativeChannels(given: Partial<NativeChannels>): NativeChannels {
  channels = { ...nativeChannels(), ...given };
  return channels;
}

export function resetNativeChannels(): void {
  channels = undefined;
}

import { nativeChannels } from './native_channels';

/** Opening a local file in the phone's viewer, over the file-preview channel. Errors reach the caller. */
export const FilePreview = {
  async openFile(path: string, title: string): Promise<string> {
    const answer = await nativeChannels().filePreview.invokeMethod('openFile', { path, title });
    return answer == null ? '' : String(answer);
  },

  /** The developer menu's hook; only Android has a receiver for it. */
  async openDebug(): Promise<string> {
    const channels = nativeChannels();
    if (channels.platform === 'android') await channels.filePreview.invokeMethod('openDebug');
    return 'false';
  },
};

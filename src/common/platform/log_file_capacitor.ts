import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { LOG_FILE_NAME, type LogFile } from './log_file';

/** The log file in the app's own data directory: other apps cannot read it, unlike external storage. */
export class CapacitorLogFile implements LogFile {
  async fullPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: LOG_FILE_NAME, directory: Directory.Data });
    return uri;
  }

  append(text: string): Promise<void> {
    return Filesystem.appendFile({ path: LOG_FILE_NAME, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
  }
}

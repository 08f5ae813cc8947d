import { textForm } from '../../../models/record_fields';
import { FileService, type UploadSlot } from '../../../services/file_service';
import type { JsonWritable } from '../../../base/json';
import { locator } from '../../../common/utils/locator';

/** One local file to upload; the id is always "" for a file picked just now. */
export class FileMapModel {
  constructor(
    readonly imagePath: string,
    readonly attachid = '',
  ) {}
}

/** What an upload gives: the slots' attachment ids joined by ",", and each stored file's address (none when the store failed). */
export class FilesUploadHelp {
  constructor(
    readonly fileIds: string,
    readonly pathArr: string[],
  ) {}
}

/** The attachment id a slot was issued with. */
function slotId(slot: UploadSlot): string {
  const id = slot['x-obs-meta-attachId'] ?? slot.attachId;
  return id === undefined || id === null ? '' : textForm(id);
}

/** The attachment helpers of the forms: uploading the files a person just picked into a catalogue. */
export class FilesHelp {
  /**
   * Uploads the files into slots of the catalogue. Nothing for no file or when the server gives no slot; a
   * refused store still gives the slots' ids, with no addresses. A file that cannot be read, or a broken
   * connection, fails the call.
   */
  async frontUploadFiles(fileCatalog: string, fileMapModels: readonly FileMapModel[], { watermark }: { watermark?: JsonWritable } = {}): Promise<FilesUploadHelp | undefined> {
    if (fileMapModels.length === 0) return undefined;
    const paths = fileMapModels.map((m) => m.imagePath);
    // Looked up at the call: a server switch rebuilds the locator.
    const files = locator.get(FileService);
    const slots = await files.fetchUploadUrlInfoList(fileCatalog, paths, { watermark });
    if (slots.length === 0) return undefined;
    const addresses = await files.uploadHtmlImage(paths, slots);
    return new FilesUploadHelp(slots.map(slotId).join(','), addresses);
  }
}

import { isAllowedUploadUrl } from '../../../common/config/storage_hosts';
import { FilePort } from '../../../common/utils/file_port';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { AttachmentId } from '../../../common/utils/file_port';

/** The signed addresses of one previewer page's stored pictures; each page has its own. */
export class AttachmentsModel extends BaseModel {
  private urls?: ReadonlyMap<string, string>;

  /** The signed address of the stored file with this id; none before an answer or when it brought none fit to show. */
  signedUrlOf(id: AttachmentId): string | undefined {
    return this.urls?.get(String(id));
  }

  /**
   * Asks for the files' signed addresses; true when a list came back. The addresses go into the page's
   * pictures, so only https ones on the company server or the build's storage are kept.
   */
  async fetchSignedFileUrls(ids: readonly AttachmentId[]): Promise<boolean> {
    let urls: string[] | undefined;
    try {
      urls = await locator.get(FilePort).fetchSignedFileUrls(ids);
    } catch {
      urls = undefined;
    }
    this.urls = Array.isArray(urls) ? addressesById(ids, urls) : undefined;
    this.notifyListeners();
    return this.urls !== undefined;
  }
}

/**
 * The addresses come in the order of the ids asked: each is its own file's, and a refused one takes no other's. A
 * list of another length cannot tell whose address is whose, so it names none.
 */
function addressesById(ids: readonly AttachmentId[], urls: readonly unknown[]): ReadonlyMap<string, string> {
  if (urls.length !== ids.length) return new Map();
  return new Map(ids.flatMap((id, i) => (isShownUrl(urls[i]) ? [[String(id), urls[i]] as const] : [])));
}

function isShownUrl(url: unknown): url is string {
  return typeof url === 'string' && isAllowedUploadUrl(url);
}

provideFactory(AttachmentsModel);

import { isAllowedUploadUrl } from '../../../common/config/storage_hosts';
import { FilePort } from '../../../common/utils/file_port';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { AttachmentId } from '../../../common/utils/file_port';

/** The signed addresses of one previewer page's stored pictures; each page has its own. */
export class AttachmentsModel extends BaseModel {
  private urls?: string[];

  get signedFileUrls(): string[] {
    return this.urls ?? [];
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
    this.urls = Array.isArray(urls) ? urls.filter((url) => typeof url === 'string' && isAllowedUploadUrl(url)) : undefined;
    this.notifyListeners();
    return this.urls !== undefined;
  }
}

provideFactory(AttachmentsModel);

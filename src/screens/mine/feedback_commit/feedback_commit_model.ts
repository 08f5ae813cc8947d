import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { OrvNineController } from '../../../common/components/orv_nine_controller';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';

export const CONTENT_MISSING = '请填写意见';

/** The feedback form: the text and the pictures, stored on the server with the pictures' new ids. */
export class FeedBackCommitModel extends BaseModel {
  readonly service = locator.get(ApplicationSubmitService);
  readonly nineController = new OrvNineController();
  pictures: string[] = [];
  content = '';
  // The pictures the storage already kept for this form and their ids: sent again after a refused save, they
  // would be stored twice.
  private stored?: { pictures: readonly string[]; files: string };

  setContent(text: string): void {
    this.content = text;
  }

  setPictures(paths: string[]): void {
    this.pictures = paths;
  }

  /** True once the server stored it. False, with the reason shown, and the form kept, otherwise. */
  async commit(): Promise<boolean> {
    // Spaces count as content and are sent as typed.
    if (this.content === '') {
      showCenterToast(CONTENT_MISSING);
      return false;
    }
    try {
      const files = this.pictures.length > 0 ? await this.pictureIds() : '';
      await this.service.commitFeedBackList({ content: this.content, files });
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** The ids of the pictures shown, uploaded unless the same pictures were stored by an earlier try. */
  private async pictureIds(): Promise<string> {
    const pictures = [...this.pictures];
    const earlier = this.stored;
    if (earlier && earlier.pictures.length === pictures.length && earlier.pictures.every((path, i) => path === pictures[i])) return earlier.files;
    const files = await this.service.getImgFileIds(pictures);
    this.stored = { pictures, files };
    return files;
  }
}

provideFactory(FeedBackCommitModel);

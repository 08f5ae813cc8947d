import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { StoredPictureIds } from '../../../common/utils/stored_picture_ids';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { OrvNineController } from '../../../common/components/orv_nine_controller';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { filledText, greyedSubmitText, need } from '../../../common/viewmodels/required_fields';

/** The label of the text's card, which the message for a missing text names. */
export const CONTENT_LABEL = '反馈内容';
export const CONTENT_MISSING = greyedSubmitText([need(CONTENT_LABEL, false)]);

/** The feedback form: the text and the pictures, stored on the server with the pictures' new ids. */
export class FeedBackCommitModel extends BaseModel {
  readonly service = locator.get(ApplicationSubmitService);
  readonly nineController = new OrvNineController();
  pictures: string[] = [];
  content = '';
  private readonly stored = new StoredPictureIds();

  setContent(text: string): void {
    this.content = text;
  }

  setPictures(paths: string[]): void {
    this.pictures = paths;
  }

  /** True once the server stored it. False, with the reason shown, and the form kept, otherwise. */
  async commit(): Promise<boolean> {
    // Spaces alone are no feedback; a text goes as typed.
    if (!filledText(this.content)) {
      showCenterToast(CONTENT_MISSING);
      return false;
    }
    try {
      const files = this.pictures.length > 0 ? await this.stored.of('', this.pictures, (paths) => this.service.getImgFileIds(paths)) : '';
      await this.service.commitFeedBackList({ content: this.content, files });
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

}

provideFactory(FeedBackCommitModel);

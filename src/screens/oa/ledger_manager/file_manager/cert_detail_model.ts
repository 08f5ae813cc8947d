import { presentError, presentFailure, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { CertDetailEntity } from '../../../../models/cert_records';
import { FileManagerService } from '../../../../services/file_manager_service';

/** "查看证书": one certificate; a failed reload keeps what is shown and says why, a failed first read says why in its place. */
export class CertDetailModel extends BaseModel {
  private readonly service = locator.get(FileManagerService);
  detail?: CertDetailEntity;
  loading = true;
  /** Why the certificate could not be read while none is shown yet. */
  loadFailed?: string;

  async getPageData(id: bigint): Promise<CertDetailEntity | undefined> {
    this.loadFailed = undefined;
    try {
      const detail = CertDetailEntity.fromJson(await this.service.getCertDetail(id));
      if (detail) this.detail = detail;
    } catch (e) {
      presentError(e);
      if (!this.detail) this.loadFailed = userMessage(e);
    }
    this.loading = false;
    this.notifyListeners();
    return this.detail;
  }

  /** True when the certificate was deleted; a failure says why. */
  async delete(id: bigint): Promise<boolean> {
    try {
      await this.service.deleteCert(id);
      return true;
    } catch (e) {
      presentFailure(e, '删除失败');
      return false;
    }
  }
}

provideFactory(CertDetailModel);

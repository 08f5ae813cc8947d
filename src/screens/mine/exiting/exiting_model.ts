import { ViewState } from '../../../common/constants/viewstate';
import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { Company } from '../../../models/company';
import { CompanyReviewStatus } from '../../../models/company_review_status';
import { AuthService } from '../../../services/auth_service';
import { SystemService } from '../../../services/system_service';

/** Whether the account may be closed here (it belongs to no approved company), and the request to close it. */
export class ExitingModel extends BaseModel {
  readonly authService = locator.get(AuthService);
  /** The approved companies of the account; none lets the person apply. */
  companies: Company[] = [];
  /** A cancellation request is under way: the button takes no second tap. */
  committing = false;

  async fetchCompanyList(): Promise<void> {
    try {
      this.companies = await locator.get(SystemService).fetchCompanies(CompanyReviewStatus.Passed);
      this.setState(ViewState.Idle);
    } catch (e) {
      this.setState(ViewState.Error);
      presentError(e);
    }
  }

  /** True once the server accepted the cancellation; a refusal is shown and is false. */
  async commit(): Promise<boolean> {
    if (this.committing) return false;
    this.committing = true;
    this.notifyListeners();
    try {
      await this.authService.exiting();
      return true;
    } catch (e) {
      presentError(e);
      return false;
    } finally {
      this.committing = false;
      this.notifyListeners();
    }
  }
}

provideFactory(ExitingModel);

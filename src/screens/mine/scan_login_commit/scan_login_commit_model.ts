import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { AuthService } from '../../../services/auth_service';

/** The phone's answer to a PC sign-in: 1 lets the PC in, -1 turns it away. */
export type PcSignInDecision = 1 | -1;

/** Sends the decision on a scanned PC sign-in, the whole scanned text as its token. */
export class ScanLoginCommitModel extends BaseModel {
  readonly authService = locator.get(AuthService);

  /** Not awaited by the page, which closes at once; a refusal still reaches the person as its message. */
  decide(token: string, status: PcSignInDecision): Promise<void> {
    return this.authService.qrCodeLogin(token, status).catch(presentError);
  }
}

provideFactory(ScanLoginCommitModel);

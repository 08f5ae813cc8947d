import { provideLazySingleton } from '../common/utils/locator';
import { BaseService, serviceCall } from './base_service';
import { registerRequest } from './register_calls';
import { replyData } from './reply_patterns';

/** The receivable ledger's calls that the registers use. */
export class AccountReceivableServices extends BaseService {
  /** The project's receivable categories by name; a refusal throws the server's message or the empty text. */
  getCategoruList(projectId: bigint): Promise<string[]> {
    return serviceCall(registerRequest(this, { method: 'GET', path: ['fina', 'receivableAccounts', 'category', 'list'] }, { id: projectId }), replyData.texts, { refusalFallback: '' });
  }
}

provideLazySingleton(AccountReceivableServices);

import { presentError } from '../../../../../common/utils/error_presenter';
import { locator } from '../../../../../common/utils/locator';
import { Notifier } from '../../../../../base/notifier';
import type { LinkContractModel } from '../../../../../models/link_contract_model';
import { CreateProjectServices } from '../../../../../services/project/create_project_services';

/** The contracts linked to one unit of a project; a failure is shown and keeps what there was. */
export class LinkContractsLogic extends Notifier {
  count = 0;
  contracts: LinkContractModel[] = [];

  async getLinkContracts(projectId: bigint, type: number | undefined, unitId: bigint): Promise<void> {
    try {
      const contracts = await locator.get(CreateProjectServices).fetchLinkContracts(projectId, type, unitId);
      this.contracts = contracts;
      this.count = contracts.length;
      this.notifyListeners();
    } catch (e) {
      presentError(e);
    }
  }
}

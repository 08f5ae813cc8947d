import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../base/logger';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { SystemService } from '../../../services/system_service';
import type { CompanyLeftTree } from '../companylefttree/company_left_tree_model';

/** The view model of the system management pages; so far the company member tree the person pickers show. */
export class SystemManagementModel extends BaseModel {
  readonly logger = new Logger('SystemManagementModel');
  readonly systemService = locator.get(SystemService);
  private readonly tree: CompanyLeftTree[] = [];

  get companyLeftTree(): readonly CompanyLeftTree[] {
    return this.tree;
  }

  /**
   * Loads the company tree with its people; the top departments with id `id` are marked. A failed or
   * unreadable reply leaves the tree empty and the page in its error state.
   */
  async getCompanyBrandLeftTree({ id, subFilter }: { id?: bigint | number; subFilter?: boolean } = {}): Promise<void> {
    this.tree.length = 0;
    try {
      await this.whileBusy(async () => {
        const reply = await this.systemService.getCompanyMemberLeftTree({ subFilter });
        if (reply.data === undefined) throw new Error('no data');
        this.tree.push(...reply.data);
        for (const company of this.tree) {
          for (const node of company.organizationList ?? []) {
            node.noChildren = (node.children?.length ?? 0) === 0;
            node.isSelected = id !== undefined && node.id !== undefined && String(node.id) === String(id);
          }
        }
      });
    } catch (e) {
      this.logger.warning(`请求公司组织结构树接口异常! ${String(e)}`);
      this.tree.length = 0;
      this.notifyListeners();
    }
  }
}

provideFactory(SystemManagementModel);

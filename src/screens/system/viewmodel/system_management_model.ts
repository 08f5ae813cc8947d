import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../base/logger';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { SystemService } from '../../../services/system_service';
import type { CompanyLeftTree } from '../companylefttree/company_left_tree_model';
import type { OrganizationList } from '../../../models/organization_list';

/** A breadcrumb entry: a name and the department id it lists (none for a root label). */
export class DisplayTop {
  constructor(
    readonly key: string,
    readonly value?: bigint,
  ) {}

  equals(other: DisplayTop): boolean {
    return this.key === other.key && this.value === other.value;
  }
}

/** One entry of a listed department: a child department or a person. */
export type FormatEntry =
  | { type: 'children'; id?: bigint; organizationName?: string; selectType: boolean; isNextNull: boolean; number?: number; parentId?: bigint }
  | { type: 'user'; id?: bigint; organizationName?: string; username?: string; positionName?: string; avatarShow?: string; workNum?: string; selectType: boolean };

function findNode(node: OrganizationList | undefined, id: bigint | undefined): OrganizationList | undefined {
  if (!node || id === undefined) return undefined;
  if (node.id === id) return node;
  for (const child of node.children ?? []) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}

/** The view model of the system management pages; so far the company member tree the person pickers show. */
export class SystemManagementModel extends BaseModel {
  readonly logger = new Logger('SystemManagementModel');
  readonly systemService = locator.get(SystemService);
  private readonly tree: CompanyLeftTree[] = [];
  /** The root the level lists are searched in. */
  currentOrganizationList?: OrganizationList;
  /** The entries of the department listed: its child departments, then its persons. */
  currentFormatDataList: FormatEntry[] = [];
  /** The breadcrumb of the levels walked. */
  readonly displayTops: DisplayTop[] = [];

  /** Lists the department `id` of the root, its first entry marked; nothing when it is not there. */
  accountFormatDataList(id: bigint | undefined): void {
    const node = findNode(this.currentOrganizationList, id);
    const departments = (node?.children ?? []).map(
      (c): FormatEntry => ({ type: 'children', id: c.id, organizationName: c.organizationName, selectType: false, isNextNull: (c.children?.length ?? 0) === 0, number: c.number, parentId: c.parentId }),
    );
    const persons = (node?.userModels ?? []).map(
      (u): FormatEntry => ({ type: 'user', id: u.id, organizationName: u.organizationName, username: u.username, positionName: u.positionName, avatarShow: u.avatarShow, workNum: u.workNum, selectType: false }),
    );
    this.currentFormatDataList = [...departments, ...persons];
    if (this.currentFormatDataList[0]) this.currentFormatDataList[0].selectType = true;
    this.notifyListeners();
  }

  /** Marks one entry of the listed department; `undefined` marks none. */
  markEntry(index: number | undefined): void {
    this.currentFormatDataList.forEach((e, i) => (e.selectType = i === index));
    this.notifyListeners();
  }

  /** Adds a breadcrumb entry unless an equal one is there. */
  addValue(entry: DisplayTop): void {
    if (!this.displayTops.some((e) => e.equals(entry))) this.displayTops.push(entry);
    this.notifyListeners();
  }

  /** Cuts the breadcrumb after the first entry equal to `entry`. */
  rebuildValue(entry: DisplayTop): void {
    const at = this.displayTops.findIndex((e) => e.equals(entry));
    if (at >= 0) this.displayTops.splice(at + 1);
    this.notifyListeners();
  }

  /** Marks one top department of the tree, or none. */
  markTopDepartment(node: OrganizationList | undefined): void {
    for (const company of this.tree) for (const top of company.organizationList ?? []) top.isSelected = top === node;
    this.notifyListeners();
  }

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

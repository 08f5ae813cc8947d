import { ViewState } from '../../../../common/constants/viewstate';
import { presentError } from '../../../../common/utils/error_presenter';
import { FilePort } from '../../../../common/utils/file_port';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { PermissionConfig, type PermissionProjectManagementSystem } from '../../../../common/utils/permission_config';
import { resolveProjectPicture } from '../../../../common/utils/project_picture';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { DataListModel } from '../../../../models/document_data_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { DataService } from '../../../../services/data_manager_services';
import { projectDetailOf } from './data_project';
import { DATA_DOMAINS, DataType, DataUrls, domainOf, formOf, type DataDomain, type DocumentForm } from './data_kinds';

/** Whether the user holds a button key of the project-management system. */
export const _getPermissionByKey = (member: PermissionProjectManagementSystem): boolean => PermissionConfig.isHasPermissionProjectManagementSystemPermission(member);

/** A shown domain of the hub and its count of files. */
export interface DomainEntry extends DataDomain {
  fileConunt: number;
}

/** The URLs below the hub's menu among the project module's menus: its children, or two levels down. */
function hubMenuUrls(levels: 1 | 2): string[] {
  const hub = MenuUtils.returnProjectUrlList().find((m) => m.url === DataUrls.hub);
  const children = hub?.children ?? [];
  const urls = levels === 1 ? children.map((c) => c.url) : children.flatMap((c) => (c.children ?? []).map((g) => g.url));
  return urls.filter((u): u is string => u !== undefined);
}

const leafUrls = (): (string | undefined)[] => MenuUtils.retrunUrlList(DataUrls.hub);

/** The sub-domains of a grouped domain the user's menus open, in their order; none for a domain of one. */
function grantedSubDomains(type: DataType, fromProjectManager: boolean) {
  const sub = domainOf(type).subDomains;
  if (!sub) return [];
  const urls = fromProjectManager ? hubMenuUrls(2) : leafUrls();
  return sub.filter((s) => urls.includes(s.url));
}

/** The title bar: a grouped domain with one granted sub-domain is named after it. */
const barTitleOf = (tabTitles: readonly string[], domainName: string) => (tabTitles.length === 1 ? tabTitles[0]! : domainName);

/** The title bar of a domain's documents, as its page opens on them. */
export const dataDomainTitle = (type: DataType, fromProjectManager: boolean) => barTitleOf(grantedSubDomains(type, fromProjectManager).map((s) => s.title), domainOf(type).name);

/** "资料管理": the granted domains of one project in menu order, with their file counts. */
export class DataManagerDataModel extends BaseModel {
  private readonly service = locator.get(DataService);
  projectModel?: ProjectManagementModel;
  readonly allMenus: DomainEntry[] = DATA_DOMAINS.map((d) => ({ ...d, fileConunt: 0 }));
  menuData: DomainEntry[] = [];
  isFromProjectManager = false;
  picture = '';
  private countsTag = 0;

  /** The project's whole record when only its id and name came, then its picture. */
  async loadProject(): Promise<void> {
    const project = this.projectModel;
    const detail = project ? await projectDetailOf(project) : undefined;
    if (detail && this.projectModel === project) {
      this.projectModel = detail;
      this.notifyListeners();
    }
    await this.loadPicture();
  }

  /** The project's picture by the dashboards' rule; none, or a failed signing, never holds the hub up. */
  async loadPicture(): Promise<void> {
    const url = await resolveProjectPicture(this.projectModel?.projectUrl, (id) => locator.get(FilePort).fetchSignedFileUrls([id]));
    if (url === '') return;
    this.picture = url;
    this.notifyListeners();
  }

  getMenuData(isFromProjectManager: boolean): void {
    this.isFromProjectManager = isFromProjectManager;
    const urls = isFromProjectManager ? hubMenuUrls(1) : leafUrls();
    this.menuData = [];
    for (const url of urls) {
      const entry = this.allMenus.find((e) => (isFromProjectManager || !e.subDomains ? e.url === url : e.subDomains.some((s) => s.url === url)));
      if (entry && this.hasPermission(entry.type) && !this.menuData.some((m) => m.type === entry.type)) this.menuData.push(entry);
    }
    this.notifyListeners();
  }

  hasPermission(type: DataType): boolean {
    if (this.isFromProjectManager) return true;
    const granted = leafUrls();
    const sub = domainOf(type).subDomains;
    return sub === undefined || sub.some((s) => granted.includes(s.url));
  }

  /**
   * The counts of one request. A grouped domain adds its second code's files to its first's, each only while
   * its sub-domain is granted; an answer overtaken by a newer request is dropped.
   */
  async getDataCount(): Promise<void> {
    const id = this.projectModel?.id;
    if (id === undefined) return;
    const tag = ++this.countsTag;
    let records: DataListModel[];
    try {
      records = await this.service.getDataCount(id);
    } catch (error) {
      if (tag === this.countsTag) presentError(error);
      return;
    }
    if (tag !== this.countsTag) return;
    const granted = leafUrls();
    const grants = (url: string) => this.isFromProjectManager || granted.includes(url);
    for (const record of records) {
      const grouped = this.menuData.find((e) => e.subDomains && e.fileDomain + 1 === record.fileDomain);
      if (grouped?.subDomains) {
        const [first, second] = grouped.subDomains;
        let count = grouped.fileConunt;
        if (!grants(first.url)) count = 0;
        if (grants(second.url)) count += record.attachFileNum ?? 0;
        grouped.fileConunt = count;
        continue;
      }
      const entry = this.menuData.find((e) => e.fileDomain === record.fileDomain);
      if (entry) entry.fileConunt = (entry.type === DataType.DataType_sgrz ? record.count : record.attachFileNum) ?? 0;
    }
    this.notifyListeners();
  }
}

/** The buttons a list shows for its domain code. */
export interface DocumentButtons {
  canCreate: boolean;
  canEdit: boolean;
  canDelete: boolean;
}

export function buttonsOf(form: DocumentForm | ReturnType<typeof formOf>): DocumentButtons {
  if (!('create' in form)) return { canCreate: false, canEdit: false, canDelete: false };
  return { canCreate: _getPermissionByKey(form.create), canEdit: _getPermissionByKey(form.edit), canDelete: _getPermissionByKey(form.remove) };
}

/** One domain's document groups, by tab for the grouped domains, and deletion by id. */
export class DataDetailDataModel extends BaseModel {
  private readonly service = locator.get(DataService);
  projectModel?: ProjectManagementModel;
  title = '';
  baseFileDomain = 0;
  tabIndex = 0;
  tabTitles: string[] = [];
  isFromProjectManager = false;
  dataList: DataListModel[] = [];
  type: DataType = DataType.DataType_gczl;
  private listTag = 0;

  init(type: DataType, projectModel: ProjectManagementModel | undefined, isFromProjectManager: boolean): void {
    this.isFromProjectManager = isFromProjectManager;
    this.type = type;
    this.initBottomPermissions(type);
    this.projectModel = projectModel;
    const domain = domainOf(type);
    this.title = domain.name;
    this.baseFileDomain = domain.fileDomain;
  }

  /** The document domain code the list works on. */
  get dataType(): number {
    return this.baseFileDomain + this.tabIndex;
  }

  get barTitle(): string {
    return barTitleOf(this.tabTitles, this.title);
  }

  get buttons(): DocumentButtons {
    return buttonsOf(formOf(this.dataType));
  }

  initBottomPermissions(type: DataType): void {
    const sub = domainOf(type).subDomains;
    const granted = grantedSubDomains(type, this.isFromProjectManager);
    this.tabTitles = granted.map((s) => s.title);
    // Only the second granted: the list opens on it.
    if (sub && granted.length === 1 && granted[0] === sub[1]) this.tabIndex = 1;
  }

  /** The groups of the current code; a search leaves out the empty groups. */
  async getData(serchText?: string): Promise<DataListModel[]> {
    const id = this.projectModel?.id;
    if (id === undefined) return [];
    const groups = await this.service.getDataDetail(serchText ?? null, id, this.dataType);
    return serchText === undefined ? groups : groups.filter((g) => (g.count ?? 0) !== 0);
  }

  /**
   * The list anew; a failure ends in the Error view ("暂无内容") with its reason shown. An answer overtaken by
   * a newer load (another tab) is dropped.
   */
  async getDataList(): Promise<boolean> {
    const tag = ++this.listTag;
    const current = () => tag === this.listTag;
    try {
      const groups = await this.whileBusy(() => this.getData(), current);
      if (!current()) return false;
      this.dataList = groups;
      this.notifyListeners();
      return groups.length > 0;
    } catch (error) {
      if (current()) {
        this.dataList = [];
        presentError(error);
      }
      return false;
    }
  }

  chooseTab(index: number): Promise<boolean> {
    this.tabIndex = index;
    this.notifyListeners();
    return this.getDataList();
  }

  async deleteById(id: bigint): Promise<boolean> {
    try {
      return await this.service.fetchDeleteDoc(id);
    } catch (error) {
      presentError(error);
      return false;
    }
  }

  get failed(): boolean {
    return this.viewState === ViewState.Error;
  }
}

provideFactory(DataManagerDataModel);
provideFactory(DataDetailDataModel);

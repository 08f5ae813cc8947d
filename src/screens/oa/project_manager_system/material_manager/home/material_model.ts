import { locator, provideFactory } from '../../../../../common/utils/locator';
import { userMessage } from '../../../../../common/utils/error_presenter';
import { MenuUtils } from '../../../../../common/utils/menu_utils';
import { HsCellDataModel } from '../../../../../models/material_goods_records';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import type { PageTarget } from '../../../../../common/navigation/page_target';
import { MenuUrls } from '../../../../../common/menu_urls';
import { prepareEntries, type MaterialModuleEntry } from '../base/material_module_table';
import { pageActionOf } from '../base/material_page_actions';
import { CommRequestType, materialPath, ProjectBaseModel } from '../base/project_base_model';
import { ACCOUNTS, cardRowOf, homeCards, type CardRow, type HomeCard } from './material_home_cards';

/** A granted module with the page its tile opens. */
export type HomeModule = MaterialModuleEntry & { menuId: number; pageAction: PageTarget };

export interface AccountCard {
  title: string;
  icon: string;
  type: 1 | 2;
  dataModel: HsCellDataModel;
}

/** The URLs the user's menus grant below "物资管理": a child's own, or its children's. */
function grantedUrls(fromHub: boolean): Set<string | undefined> {
  if (!fromHub) return new Set(MenuUtils.retrunUrlList(MenuUrls.materialManagement));
  const material = MenuUtils.returnProjectUrlList().find((m) => m.url === MenuUrls.materialManagement);
  const urls = (material?.children ?? []).flatMap((child) => ((child.children ?? []).length === 0 ? [child.url] : (child.children ?? []).map((g) => g.url)));
  return new Set(urls);
}

/** A wave's values, or why it failed. */
async function settled<T>(wave: Promise<T>): Promise<{ value?: T; failure?: string }> {
  try {
    return { value: await wave };
  } catch (error) {
    return { failure: userMessage(error) };
  }
}

/**
 * The material home of a project: the granted modules with their pages, the latest documents of eight kinds
 * and the purchase and lease accounting.
 */
export class MaterialModel extends ProjectBaseModel {
  private readonly service = locator.get(ProjectManagerService);
  cards: HomeCard[] = homeCards();
  accounts: AccountCard[] = ACCOUNTS.map((a) => ({ ...a, dataModel: new HsCellDataModel() }));
  modules: HomeModule[] = [];
  /** Why the last read of the cards, or of the accountings, failed; shown in their place with 重试. */
  cardsFailure: string | undefined;
  accountsFailure: string | undefined;

  initData(fromHub: boolean): void {
    const granted = grantedUrls(fromHub);
    this.cards = this.cards.filter((c) => granted.has(c.url));
    const prepared = prepareEntries(this.moduleList);
    this.modules = prepared.flatMap((entry, menuId) => (granted.has(entry.url) ? [{ ...entry, menuId, pageAction: pageActionOf(entry, menuId, this.project) }] : []));
  }

  private reads = 0;

  /** Every kept card at once, then both accountings at once; a failed wave says why in place of what it would have filled. */
  async getData(): Promise<void> {
    await this.whileBusy(() => this.fill());
  }

  /**
   * The cards and accountings again, the home shown as it is meanwhile: back from a page it opened, which may
   * have saved or removed a document.
   */
  async readAgain(): Promise<void> {
    if (await this.fill()) this.notifyListeners();
  }

  /** False when a later read overtook this one, which then fills nothing. */
  private async fill(): Promise<boolean> {
    const read = ++this.reads;
    const current = () => read === this.reads;
    if (this.cards.length > 0) {
      const filled = await settled(Promise.all(this.cards.map((c) => this.materialQueryDataList(c.cellType, c.categoryId))));
      if (!current()) return false;
      this.cardsFailure = filled.failure;
      if (filled.value) this.cards = this.cards.map((card, i) => ({ ...card, ...filled.value![i] }));
    }
    const figures = await settled(Promise.all(this.accounts.map((a) => this.getHsData(a.type))));
    if (!current()) return false;
    this.accountsFailure = figures.failure;
    figures.value?.forEach((model, i) => (this.accounts[i]!.dataModel = model));
    return true;
  }

  /** The first three documents of a kind and how many there are. */
  async materialQueryDataList(cellType: 0 | 1, categoryId: number): Promise<{ totalSize: number; dataList: CardRow[] }> {
    this.cellType = cellType;
    this.categoryId = categoryId;
    const info = this.returnInfoWithType(CommRequestType.queryList);
    const body = { ...info.bodyMap, size: 3, page: 1 };
    const reply = await this.service.materialQueryPage(materialPath(info.urlString), body);
    return { totalSize: reply.totalElements, dataList: reply.rows.map((doc) => cardRowOf(doc, cellType, categoryId)) };
  }

  async getHsData(type: 1 | 2): Promise<HsCellDataModel> {
    const id = this.project?.id;
    if (id === undefined) return new HsCellDataModel();
    const data = await this.service.getHsData(id, type);
    return HsCellDataModel.fromJson(data) ?? new HsCellDataModel();
  }
}

provideFactory(MaterialModel);

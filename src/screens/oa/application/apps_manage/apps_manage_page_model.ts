import { ViewState } from '../../../../common/constants/viewstate';
import { JsonReader } from '../../../../base/json_reader';
import { MALFORMED_REPLY_TEXT, userMessage } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ApprovalMenuServices } from '../../../../services/application/approval_menu_services';
import { UserService } from '../../../../services/user_serivce';
import { catalogueTable, type CatalogueGroup, type CatalogueVariant } from './apps_catalogue';

/** The group the project platform never shows. */
const BUSINESS_GROUP = '经营';

function variantOf(identity: number): CatalogueVariant | undefined {
  return identity === 0 || identity === 1 || identity === 2 || identity === 3 || identity === 4 ? identity : undefined;
}

/** "发起申请": the kinds the user may start, by his identity, the platform and the approval settings. */
export class AppsManagePageModel extends BaseModel {
  private readonly menus = locator.get(ApprovalMenuServices);
  myApps: CatalogueGroup[] = catalogueTable('default');

  /** A table of the identity's variant in place of the current one; other codes keep it. */
  chanegMume(identity: number): void {
    const variant = variantOf(identity);
    if (variant !== undefined) this.myApps = catalogueTable(variant);
  }

  /** Loads and filters once; a failure is shown on the page with its message. */
  async requestApprovalMenuData(): Promise<void> {
    await this.whileBusy(async () => {
      try {
        await this.load();
      } catch (e) {
        // The text first: the Error state draws it.
        this.message = userMessage(e);
        this.setState(ViewState.Error);
      }
    });
  }

  private async load(): Promise<void> {
    const session = locator.get(SharedInfo);
    const isEnterprise = session.isEnterprise;
    // Both asked at once; the organisations' failure still comes first.
    const organizations = this.menus.getBrandOrganizations();
    const front = locator.get(UserService).getUserFront();
    front.catch(() => undefined);
    let organizationId: bigint | undefined;
    for (const o of await organizations) if (o.organizationType === '2') organizationId = o.id;
    const identity = identityCode(await front);

    const previous = this.myApps;
    this.chanegMume(identity);
    for (const old of previous.flatMap((g) => g.childrens)) {
      for (const e of this.myApps.flatMap((g) => g.childrens)) if (e.name === old.name) e.type = old.type;
    }
    for (const g of this.myApps) {
      g.isShowGroup = true;
      for (const e of g.childrens) e.state = 0;
      if (!isEnterprise && g.group === BUSINESS_GROUP) {
        g.isShowGroup = false;
        for (const e of g.childrens) e.state = 1;
      }
    }
    const projectId = session.userInfo?.currentProjectId;
    const switchedOff = isEnterprise ? await this.menus.requestApprovalMenuData(organizationId, undefined) : await this.menus.requestApprovalMenuData(undefined, projectId);
    if (switchedOff.length > 0) {
      const keys = switchedOff.map((m) => m.type);
      for (const g of this.myApps) {
        for (const e of g.childrens) if (keys.some((k) => k === e.type)) e.state = 1;
        g.isShowGroup = g.childrens.some((e) => e.state === 0);
      }
    }
    this.myApps = this.myApps.filter((g) => g.isShowGroup).map((g) => ({ ...g, childrens: g.childrens.filter((e) => e.state === 0) }));
  }
}

/** The identity code the server sent: a whole number, else the reply could not be read. */
function identityCode(front: unknown): number {
  try {
    const code = JsonReader.strict({ code: front as never }).int('code');
    if (code !== undefined) return code;
  } catch {
    // read below as no identity
  }
  throw new OrvException(MALFORMED_REPLY_TEXT, { reason: 'identity code is not a whole number' });
}

provideFactory(AppsManagePageModel);

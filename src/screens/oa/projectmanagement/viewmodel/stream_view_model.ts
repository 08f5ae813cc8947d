import type { JsonObject } from '../../../../base/json';
import { JsonReader } from '../../../../base/json_reader';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { FilePort } from '../../../../common/utils/file_port';
import { getLogger } from '../../../../common/utils/log_util';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { AuditItemModel, ContractItemModel, SectionItemModel } from '../../../../models/project_centre_rows';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { BALANCE_KIND, CONTRACT_KINDS, entityOfKind, MAIN_CONTRACT_KIND, NewContractEntity, type ContractKindRow } from '../../contract_management/new_contract_page/new_contract_entity';

/** Every kind of the load: -1. */
const ALL_KINDS = -1;

/** The rows the pages print as column titles, first in each list. */
export const HeaderRows = {
  contract: () => new ContractItemModel({ name: '合同名称', amount: '合同金额(元)' }),
  section: () => new SectionItemModel({ name: '标段名称' }),
  audit: () => new AuditItemModel({ auditCompany: '审计单位', type: 999, account: '金额(元)' }),
};

/** The contract header row is told by its amount text. */
export const isContractHeader = (row: ContractItemModel) => row.amount === '合同金额(元)';

type KindFigures = Pick<NewContractEntity, 'amount' | 'proportion' | 'copiesNumber'>;

const clampShare = (share: number) => Math.min(1, Math.max(0, share));

/** One kind's figures out of the totals reply; a value of another type fails the whole reading. */
export function figuresOf(row: ContractKindRow, data: JsonObject): KindFigures {
  const r = JsonReader.strict(data);
  const amount = r.str(row.amountKey) ?? '0.00';
  const proportion = row.type === MAIN_CONTRACT_KIND ? 1 : clampShare((row.proportionKey && r.num(row.proportionKey)) || 0);
  const figures: KindFigures = { amount: amount === '' ? '0.00' : amount, proportion };
  if (row.countKey !== undefined) figures.copiesNumber = r.int(row.countKey);
  return figures;
}

const log = () => getLogger('StreamViewModel');

/**
 * A project's contracts by kind with each kind's figures, its sections and its audit reports, loaded one
 * request after the other; a step that fails leaves its part empty and the load goes on, so the pages never
 * wait on a spinner that does not end.
 */
export class StreamViewModel extends BaseModel {
  sectionList: SectionItemModel[] = [];
  auditList: AuditItemModel[] = [];
  readonly contractTypeList = CONTRACT_KINDS;
  contractEntityList: NewContractEntity[] = [];
  /** The kind a kind page shows; that page sets it. */
  currentEntity?: NewContractEntity;
  projectImageUrl?: string;
  /** Why the kinds' figures could not be had; none once they came. The pages show it in their place. */
  figuresFailure?: string;
  /** The figures are being asked again after a failure. */
  figuresRetrying = false;

  private get projects(): ProjectMannagmentService {
    return locator.get(ProjectMannagmentService);
  }

  /** The kind a kind page shows from now on; none for the audit reports and sections. */
  showKind(type: number): NewContractEntity | undefined {
    this.currentEntity = this.contractEntityList.find((e) => e.type === type);
    return this.currentEntity;
  }

  initContractData(): void {
    this.contractEntityList.push(...this.contractTypeList.map(entityOfKind));
  }

  /** The picture's signed address: it sets only the picture, the page's state follows the main load. */
  override async getRealPath(fileId: bigint | number | undefined): Promise<string> {
    if (fileId === undefined) return '';
    try {
      const url = (await locator.get(FilePort).fetchSignedFileUrls([fileId]))?.[0];
      if (url) {
        this.projectImageUrl = url;
        this.notifyListeners();
      }
      return url ?? '';
    } catch (e) {
      log().warning(`project picture: ${String(e)}`);
      return '';
    }
  }

  /** Each kind's count, total and share; when the reply cannot be read the kinds keep what they had. */
  async getContractData(projectId: bigint): Promise<void> {
    const data = await this.projects.getContractRequest(projectId, ALL_KINDS);
    if (data === undefined) return;
    const figures = this.contractEntityList.map((entity) => {
      const row = this.contractTypeList.find((r) => r.type === entity.type);
      return row && figuresOf(row, data);
    });
    this.contractEntityList.forEach((entity, i) => Object.assign(entity, figures[i]));
  }

  /** The project's contracts filed under their kinds, a header row first; contracts of an unknown kind are left out. */
  async getContracts(projectId: bigint): Promise<void> {
    const contracts = await this.projects.getContractPager(projectId, ALL_KINDS);
    const filed = new Map<NewContractEntity, ContractItemModel[]>();
    for (const contract of contracts) {
      const entity = this.contractEntityList.find((e) => e.type === contract.type && e.type !== BALANCE_KIND);
      if (entity) filed.set(entity, [...(filed.get(entity) ?? []), contract]);
    }
    for (const entity of this.contractEntityList) {
      const rows = filed.get(entity);
      entity.itemDataList = rows && [HeaderRows.contract(), ...rows];
    }
  }

  async getSections(projectId: bigint): Promise<void> {
    const sections = await this.projects.getTargetPager(projectId);
    this.sectionList = [HeaderRows.section(), ...sections];
  }

  /** The audit reports with their amounts as money texts. */
  async getAudits(projectId: bigint): Promise<void> {
    const audits = await this.projects.getAuditPager({ projectId });
    for (const audit of audits) audit.account = StringSpliteUtil.getMoneyStyleStr(audit.account);
    this.auditList = [HeaderRows.audit(), ...audits];
  }

  /** The whole load of one project, strictly in order; it ends Idle with whatever arrived. */
  async getUpStreamData(projectId: bigint): Promise<void> {
    const failures: unknown[] = [];
    await this.whileBusy(async () => {
      for (const step of [this.getContractData, this.getContracts, this.getSections, this.getAudits]) {
        try {
          await step.call(this, projectId);
        } catch (e) {
          log().warning(`${step.name} failed: ${String(e)}`);
          failures.push(e);
          // Kinds without their figures would read 0 % and 0 份, as if the project had no such contracts.
          if (step === this.getContractData) this.figuresFailure = userMessage(e);
        }
      }
    });
    if (failures.length > 0) presentError(failures[0]);
  }

  /** Asks the kinds' figures again after they could not be had; the contracts and the lists stay as they are. */
  async retryFigures(projectId: bigint): Promise<void> {
    if (this.figuresRetrying) return;
    this.figuresRetrying = true;
    this.notifyListeners();
    try {
      await this.getContractData(projectId);
      this.figuresFailure = undefined;
    } catch (e) {
      this.figuresFailure = userMessage(e);
      presentError(e);
    } finally {
      this.figuresRetrying = false;
      this.notifyListeners();
    }
  }
}

provideFactory(StreamViewModel);

import { endsOnDayBefore } from '../../../../common/utils/day_order';
import { locator } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { UNIT_TYPE_UNIT } from '../../../../models/safe_check_save_model';
import { LaborServices } from '../../../../services/labor/labor_services';
import { SafeProjectManagerService, type LookupItem } from '../../../../services/project/safe_project_manager_services';

/** The fields of who answers for a rectification, on an inspection's block or on a rectification itself. */
export interface PartyFields {
  unitType?: number;
  unitId?: bigint;
  unitName?: string;
  teamId?: bigint;
  teamName?: string;
  chargeUserId?: bigint;
  chargeUserName?: string;
  limitRefactorTime?: string;
  requirement?: string;
}

/** What a rectification due on a day before its check is told; nothing is sent. */
export const DEADLINE_BEFORE_CHECK = '期限整改日期不得早于检查时间!';

/** A form that names the responsible labour unit or team, its person in charge, supervisors and persons in copy. */
export abstract class PartyFormModel extends BaseModel {
  protected readonly service = locator.get(SafeProjectManagerService);
  supervisorList: ContactsItemEntity[] = [];
  copyList: ContactsItemEntity[] = [];

  /** Where the party is written; none while the form has no rectification part. */
  abstract get party(): PartyFields | undefined;
  abstract get projectId(): bigint | undefined;
  /** Where a chosen team's name goes: the inspection form shows it as the unit's. */
  protected abstract readonly teamNameKey: 'unitName' | 'teamName';
  abstract checkStatus(): void;

  protected editParty(change: (party: PartyFields) => void): void {
    const party = this.party;
    if (!party) return;
    change(party);
    this.checkStatus();
  }

  /** Another kind of responsible party clears the party and its person in charge. */
  chooseUnitType(unitType: number): void {
    this.editParty((p) => {
      if (p.unitType !== unitType) Object.assign(p, { unitId: undefined, unitName: undefined, teamId: undefined, teamName: undefined, chargeUserName: undefined, chargeUserId: undefined });
      p.unitType = unitType;
    });
  }

  chooseParty(item: LookupItem): void {
    this.editParty((p) => {
      if (p.unitType === UNIT_TYPE_UNIT) {
        p.unitId = item.id;
        p.unitName = item.title;
      } else {
        p.teamId = item.id;
        p[this.teamNameKey] = item.title;
      }
    });
  }

  chooseLeader(item: LookupItem): void {
    this.editParty((p) => {
      p.chargeUserId = item.id;
      p.chargeUserName = item.title;
    });
  }

  setDeadline(time: string | undefined): void {
    this.editParty((p) => (p.limitRefactorTime = time));
  }

  /** Whether the deadline is not on a day before the check (`checkTime`); when it is, the toast says so. */
  protected deadlineInOrder(checkTime: string | undefined): boolean {
    if (!endsOnDayBefore(checkTime, this.party?.limitRefactorTime)) return true;
    showCenterToast(DEADLINE_BEFORE_CHECK);
    return false;
  }

  setPersons(kind: 'supervisors' | 'copies', persons: ContactsItemEntity[]): void {
    if (kind === 'supervisors') this.supervisorList = persons;
    else this.copyList = persons;
    this.checkStatus();
  }

  /** The unit or team whose leaders may take charge; none before one is chosen. */
  get partyId(): bigint | undefined {
    const p = this.party;
    return p?.unitType === UNIT_TYPE_UNIT ? p.unitId : p?.teamId;
  }

  /** The name the unit-or-team row shows. */
  get partyName(): string {
    const p = this.party;
    return (p?.unitType === UNIT_TYPE_UNIT ? p.unitName : (p?.[this.teamNameKey] ?? p?.unitName)) ?? '';
  }

  async getParties(): Promise<LookupItem[]> {
    const projectId = this.projectId ?? 0n;
    if (this.party?.unitType !== UNIT_TYPE_UNIT) return this.service.getProjecBanZu(projectId);
    const units = await locator.get(LaborServices).getPagerListUnit(projectId, { showNotUnit: false });
    return units.map((u) => ({ id: u.id, title: u.name ?? '' }));
  }

  getLeader(): Promise<LookupItem[]> {
    return this.service.getLeader(this.projectId ?? 0n, this.partyId ?? 0n, this.party?.unitType ?? UNIT_TYPE_UNIT);
  }
}

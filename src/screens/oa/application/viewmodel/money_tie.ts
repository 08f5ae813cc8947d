import type { JsonObject } from '../../../../base/json';
import { Decimal } from '../../../../common/utils/decimal';
import { locator } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { UserService } from '../../../../services/user_serivce';
import { optionsOf } from './seal_use_model';
import { storedNumber, storedText } from './stored_form';

/**
 * What a money application is charged to: 0 a company organisation, 1 a project; the server's authority value
 * for the kind decides. −1 lets the person switch and starts on the platform he works on; 3 lets him switch
 * with neither tab current; any other value is taken as it is.
 */
export function tieApprovalType(userAuth: number | undefined, isEnterprise: boolean): number {
  const auth = userAuth ?? 0;
  if (auth === -1) return isEnterprise ? 0 : 1;
  return auth;
}

/** The kinds that share the tie; reimbursement offers the switch only for −1. */
export type TieKind = 'spareCash' | 'reimburse';

export interface TieView {
  /** The "公司"/"项目" switch above the rows. */
  showSwitch: boolean;
  /** The switch's room, kept while the authority that decides it is on its way: the rows below stay where they are when it comes. */
  switchRoom: boolean;
  /** The row under it: the project row, or the organisation choice under its label. */
  row: { kind: 'project' } | { kind: 'organisation'; label: '关联公司' | '关联项目' };
}

export interface TieState {
  /** The authority has come (or a stored form brought its tie). */
  authKnown: boolean;
  userAuth: number;
  approvalType: number;
  isEnterprise: boolean;
  isApplication: boolean;
  isUnSubmit: boolean;
}

const SWITCH_AUTHS: Record<TieKind, ReadonlySet<number>> = { spareCash: new Set([-1, 3]), reimburse: new Set([-1]) };

export function tieView(kind: TieKind, { authKnown, userAuth, approvalType, isEnterprise, isApplication, isUnSubmit }: TieState): TieView {
  const mayOffer = isEnterprise && isApplication && !isUnSubmit;
  const showSwitch = authKnown && mayOffer && SWITCH_AUTHS[kind].has(userAuth);
  const switchRoom = !authKnown && mayOffer;
  if (approvalType === 1) return { showSwitch, switchRoom, row: { kind: 'project' } };
  return { showSwitch, switchRoom, row: { kind: 'organisation', label: approvalType === 0 ? '关联公司' : '关联项目' } };
}

/** An organisation a money application may be charged to, as the pickers offer it. */
export interface BrandOption extends Record<string, unknown> {
  id: string;
  title: string;
}

/** The company's units as the pickers offer them. */
export function brandOptions(rows: readonly JsonObject[]): BrandOption[] {
  return optionsOf(rows, 'organizationName').map((option) => ({ ...option }));
}

/** Shown when the organisation list has no name for a stored form's organisation. */
export const NO_COMPANY = '未关联公司';

/** What a stored form is charged to: the bodies send it as text, a server may answer a number. */
export function storedTie(form: JsonObject): number {
  const text = storedText(form, 'approvalType');
  return /^-?\d+$/.test(text) ? Number(text) : (storedNumber(form, 'approvalType') ?? 0);
}

/** An amount as the body sends it: plain decimal text with at least one decimal; nothing when it is no number. */
export function amountText(typed: string): string | undefined {
  return Decimal.parse(typed)?.toText(1);
}

/** The form a tie belongs to: it redraws, re-checks its bar and starts over when the tie switches. */
interface TiedForm {
  notifyListeners(): void;
  checkStatus(): void;
  cleanrModelVar(): void;
}

/** How a kind's tie differs: what its organisation id is while none is chosen, and what a switch does besides. */
export interface TieOptions {
  /** The goods forms keep "no organisation" apart from an organisation whose id is empty. */
  noneId?: '' | undefined;
  /** A loaded unit list takes its first unit only while none is chosen, and the page shows it at once. */
  keepsChoice?: boolean;
  /** After a switch has started the form over. */
  onSwitch?: (index: number) => void;
}

/**
 * What a form is charged to (petty cash, reimbursement, goods): the units of the user's company, the
 * authority for the kind, and the unit or project chosen. The form keeps one and its rows read it.
 */
export class MoneyTie {
  companyId: string | undefined;
  companyName = '';
  brandList: BrandOption[] = [];
  readonly brandsLoad = new PendingLoad();
  approvalType = 0;
  authValue = 0;
  authKnown = false;
  /** The tie was read from a stored form. */
  private stored = false;

  constructor(
    private readonly form: TiedForm,
    private readonly options: TieOptions = {},
  ) {
    this.companyId = this.noneId;
  }

  private get noneId(): string | undefined {
    return 'noneId' in this.options ? this.options.noneId : '';
  }

  selectBrand(item: { id?: unknown; title?: unknown }): void {
    this.companyId = item.id === undefined || item.id === null ? this.noneId : String(item.id);
    this.companyName = typeof item.title === 'string' ? item.title : '';
    this.form.notifyListeners();
    this.form.checkStatus();
  }

  /** The units of the company; the first becomes the choice, replacing a former one unless the kind keeps it. */
  getBrandList(companyId: string): Promise<BrandOption[]> {
    return this.brandsLoad.track(this.loadBrandList(companyId));
  }

  /** The units once those on their way have come (or failed): the unit picker opened before then waits. */
  async brandsReady(): Promise<BrandOption[]> {
    await this.brandsLoad.settled();
    return this.brandList;
  }

  private async loadBrandList(companyId: string): Promise<BrandOption[]> {
    this.brandList = brandOptions(await locator.get(ApplicationSubmitService).getbrandList(companyId));
    const first = this.brandList[0];
    if (first && (!this.options.keepsChoice || this.companyId === undefined)) {
      this.companyId = first.id;
      this.companyName = first.title;
      if (this.options.keepsChoice) this.form.notifyListeners();
    }
    return this.brandList;
  }

  /**
   * A new application's units and the kind's authority, asked side by side: neither needs the other's reply.
   * Both are waited for; a failure of either is the start-up's, the units' first.
   */
  async loadForApplicant(brandId: unknown, categoryId: number, isEnterprise: boolean): Promise<void> {
    const [units, tie] = await Promise.allSettled([brandId === undefined ? undefined : this.getBrandList(String(brandId)), this.loadTie(categoryId, isEnterprise)]);
    for (const asked of [units, tie]) if (asked.status === 'rejected') throw asked.reason;
  }

  /** The authority for the kind and what the form starts charged to. */
  async loadTie(categoryId: number, isEnterprise: boolean): Promise<void> {
    try {
      const auth = await locator.get(UserService).getUserAuthForApplication(categoryId);
      this.authValue = auth ?? 0;
      this.approvalType = tieApprovalType(auth, isEnterprise);
    } finally {
      this.authKnown = true;
    }
  }

  /**
   * Another tab of the switch: the form is charged anew and its texts start over; organisation and project stay.
   * The tab the form is on, tapped again, changes nothing.
   */
  switchTie(index: number): void {
    if (index === this.approvalType) return;
    this.approvalType = index;
    this.form.cleanrModelVar();
    this.options.onSwitch?.(index);
  }

  get toProject(): boolean {
    return this.approvalType === 1;
  }

  /** The project a project-charged form needs; absent, nothing may be sent. */
  missingProject(project: { id?: unknown } | undefined): boolean {
    return this.toProject && project?.id === undefined;
  }

  /** Whether the unit or project is chosen that "保存" and "提交" need. */
  chosen(project: unknown): boolean {
    return this.toProject ? project !== undefined : this.companyId !== undefined && this.companyId.trim() !== '';
  }

  /**
   * A stored form's tie, its organisation under the kind's keys: the name stored with it, else the name of the
   * unit it chose when the units are in.
   */
  read(form: JsonObject, keys: { id: string; name: string }): void {
    this.authKnown = true;
    this.stored = true;
    this.approvalType = storedTie(form);
    this.companyId = storedText(form, keys.id);
    this.companyName = storedText(form, keys.name) || (this.brandList.find((unit) => unit.id === this.companyId)?.title ?? '');
  }

  /** The organisation row's text: "未关联公司" for a stored form charged to none (drawn only, never sent). */
  get shownCompanyName(): string {
    if (this.companyName !== '') return this.companyName;
    return this.stored && (this.companyId ?? '') === '' ? NO_COMPANY : '';
  }
}

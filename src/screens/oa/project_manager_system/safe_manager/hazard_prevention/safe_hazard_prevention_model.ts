/*
 * Supplies the hazard-specific parts of the shared SafetyRecordModel and adds the inspections made
 * at the point's position. The base class works through the service calls, defaults and required
 * fields defined here. The inspections have their own paged list, which takes project and position
 * from the current state at each page request, so the record has to be loaded before that list is.
 * chooseTab switches between the two and reloads whichever one becomes visible.
 */
import { asJsonValue } from '../../../../../models/record_fields';
import { presentError } from '../../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../../common/utils/locator';
import { HazardFormDataEntityData, type HazardResultListEntityDataContent } from '../../../../../models/hazard_records';
import type { SafeCheckSaveModel } from '../../../../../models/safe_check_save_model';
import { PagedRows } from '../paged_rows';
import { filled, nowText, SafetyRecordModel, type FileSlot } from '../safety_records/safety_record_model';
import { filledRichText, filledText, need, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, timeRow } from '../../../../../common/viewmodels/unread_times';

/** A search shows every match on one page; the list pages by 15. */
export const hazardPageSize = (search: string | undefined) => (search === undefined || search === '' ? 15 : 9999);

/**
 * Rebuilds the record from its JSON form, falling back to a blank one when fromJson yields
 * nothing.
 */
const copy = (r: HazardFormDataEntityData) => HazardFormDataEntityData.fromJson(asJsonValue(r.toJson())) ?? new HazardFormDataEntityData();

/** Hazard prevention points: the rows, one point, and the inspections made at its position. */
export class SafeHazardPreventionModel extends SafetyRecordModel<HazardFormDataEntityData, HazardResultListEntityDataContent> {
  /**
   * Hazards have a single attachment list, so there is one slot.
   */
  protected readonly fileSlots: readonly FileSlot<HazardFormDataEntityData>[] = [{ files: (r) => r.preventionFiles, setIds: (r, ids) => (r.preventionFileIds = ids) }];
  /** The inspections at the record's position, page by page. */
  readonly checks = new PagedRows<SafeCheckSaveModel>((page) => this.service.getSafeCheckList(this.projectId ?? 0n, this.record.preventionPosition, page), () => this.notifyListeners());

  /** The detail page's tab: 0 基本信息, 1 检查记录. */
  tabIndex = 0;

  /** 检查记录 loads the inspections from page 1; 基本信息 reads the record again. */
  async chooseTab(index: number, id: bigint): Promise<void> {
    // The index is set and announced before any request starts, so the page switches tabs at once
    // and does not wait for the server.
    this.tabIndex = index;
    this.notifyListeners();
    // A failed reload is presented here and goes no further, so chooseTab still resolves.
    if (index === 1) await this.checks.reload().catch((error: unknown) => presentError(error));
    else await this.loadRecord(id);
  }

  protected blank() {
    return new HazardFormDataEntityData();
  }

  protected copyOf(record: HazardFormDataEntityData) {
    return copy(record);
  }

  protected fetchRows(page: number, search?: string) {
    // The page size depends on the search: without one, page 2 holds rows 16 to 30, and with one,
    // up to 9999 matches come back on page 1.
    return this.service.getHazardListData(this.projectId ?? 0n, page, hazardPageSize(search), { searchText: search });
  }

  protected fetchRecord(id: bigint) {
    return this.service.queryHazardData(id);
  }

  protected removeRecord(id: bigint) {
    return this.service.deleteHazardData(id);
  }

  protected saveRecord(record: HazardFormDataEntityData) {
    return this.service.saveHazardData(record);
  }

  protected newDefaults(r: HazardFormDataEntityData): void {
    r.preventionTime = nowText();
  }

  protected resettable(r: HazardFormDataEntityData): boolean {
    // One filled field among these four is enough. Attachments are not considered.
    return [r.preventionName, r.preventionPosition, r.preventionTime, r.content].some(filled);
  }

  protected requiredOf(r: HazardFormDataEntityData): RequiredField[] {
    // The creator and the attachments are not required, and the description is checked as rich
    // text, unlike the plain name and position.
    return [need('名称', filledText(r.preventionName)), timeRow('创建时间', r.preventionTime, MINUTE_ROW), need('防范部位', filledText(r.preventionPosition)), need('危险源防范说明', filledRichText(r.content))];
  }
}

provideFactory(SafeHazardPreventionModel);

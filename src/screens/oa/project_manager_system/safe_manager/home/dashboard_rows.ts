import { checkResultText } from '../../../../../models/safe_check_save_model';
import { REC_STATES } from '../../../../../models/safe_rectification_save_model';
import { SafeManagerEntity, type SafeManagerRow } from '../../../../../models/safe_manager_entity';
import type { HomeProjectInfoEntityData } from '../../../../../models/home_project_info_entity';
import type { DashboardModule, SectionDef, SectionKind } from './dashboard_modules';

/** What a section row is made of, whatever record it comes from. */
export interface RecordRow {
  id?: bigint;
  two?: string;
  three?: string;
  recType?: number;
}

/** The rows of each kind, as the records loads gave them. */
export type RecordLists = Partial<Record<SectionKind, RecordRow[]>>;

/** An inspection's result: 0 通过, 1 警告, anything else (2, none) 整改. */
export const checkThree = (checkResult: number | undefined) => (checkResult === 0 || checkResult === 1 ? checkResultText(checkResult) : '整改');
/** A rectification's state: 0 待整改, 1 待复查, 2 复查不通过, anything else 已整改. */
export const recThree = (recType: number | undefined) => (recType === 0 || recType === 1 || recType === 2 ? REC_STATES[recType] : REC_STATES[3]);
/** A disclosure's receipts: 0 未回执, anything else (none too) 已回执. */
export const disclosureThree = (status: number | undefined) => (status === 0 ? '未回执' : '已回执');

const header = (def: SectionDef): SafeManagerRow => ({ xuhao: '序号', two: def.two, three: def.three, id: 0 });

/** The granted sections, in the table's order, each holding only its header row. */
export function headerSections(module: DashboardModule, grantedUrls: ReadonlySet<string>): SafeManagerEntity[] {
  return module.sections
    .filter((def) => grantedUrls.has(def.url))
    .map((def) => new SafeManagerEntity({ imageUrl: def.imageUrl, name: def.title, type: def.type, expand: false, color: def.color, itemDataList: [header(def)] }));
}

function countText(word: string, count: number | undefined, module: DashboardModule): string {
  return count === undefined ? `${word}${module.absentGap}0次` : `${word}${module.countGap}${count}次`;
}

/** The sections with their rows and header texts; the rectification counts come from the figures held now. */
export function filledSections(module: DashboardModule, grantedUrls: ReadonlySet<string>, lists: RecordLists, figures: HomeProjectInfoEntityData | undefined): SafeManagerEntity[] {
  const sections = headerSections(module, grantedUrls);
  for (const section of sections) {
    const def = module.sections.find((d) => d.type === section.type)!;
    const rows = lists[def.kind] ?? [];
    section.itemDataList.push(
      ...rows.map((r): SafeManagerRow => ({ id: r.id, two: r.two ?? '', three: r.three ?? '', ...(def.kind === 'rec' ? { recType: r.recType } : {}) })),
    );
    if (def.kind === 'rec') {
      section.titleOne = countText('待整改', figures?.toBeRectifiedCount, module);
      section.titleTwo = countText('待复查', figures?.toBeReviewedCount, module);
    } else {
      section.titleOne = `${rows.length}${def.kind === 'hazard' ? '处' : '次'}`;
    }
  }
  return sections;
}

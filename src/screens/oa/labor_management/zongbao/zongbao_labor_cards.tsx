/*
 * Draws the cards of the general contractor's labour lists, one for a project and one for a
 * subcontract company. Both pass their record's counts and rate to the same three-line block,
 * which fills in for absent values. The project card navigates by itself, while the company card
 * leaves the tap to its caller.
 */
import { OrvCard } from '../../../../common/components/card';
import { Paths } from '../../../../common/constants/paths';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { attendanceRateText } from '../../../../common/utils/percent';
import type { LaborProjectItem, LaborWokerItem } from '../../../../models/zongbao_labor_records';
import { LaborManagementPages } from '../labor_management_page_names';
import './zongbao_labor.css';

/**
 * An absent count reads 0, the same as a real zero.
 */
const count = (n: number | undefined) => String(n ?? 0);

function Figures({ registered, present, rate }: { registered?: number; present?: number; rate?: number }) {
  // The rate comes from the record and is not worked out from the two counts, so the three figures
  // can disagree if the record does.
  return (
    <div className="orv-zb-figures">
      <span>{`在册人数：${count(registered)}`}</span>
      <span>{`今日出勤人数：${count(present)}`}</span>
      <span>{`出勤率：${attendanceRateText(rate)}`}</span>
    </div>
  );
}

/** A project of the general contractor: its counts today; a tap opens its subcontract companies. */
export function ZongBaoProjectCard({ project }: { project: LaborProjectItem }) {
  // The project's id and name travel with the push as the next page's `entity`; `void` drops the
  // result, so nothing here waits for that page to close.
  const open = () => void orvNavigator.push(LaborManagementPages.zongBaoLaborUnit, { entity: { projectId: project.projId, projName: project.projName } });
  return (
    <OrvCard padding="15px" margin="0 0 10px" onTap={open}>
      <div className="orv-zb-title" data-testid="zongbao-project">
        <span className="orv-zb-marker" aria-hidden="true" />
        <span className="orv-zb-name">{project.projName ?? ''}</span>
      </div>
      <Figures registered={project.workerNum} present={project.attendanceNum} rate={project.attendance} />
    </OrvCard>
  );
}

/** A subcontract company of a project with its counts today. */
export function ZongBaoUnitCard({ unit, onTap }: { unit: LaborWokerItem; onTap: () => void }) {
  // Today's present count is `attendanceNumToday` on a company but `attendanceNum` on a project,
  // so the two records are not interchangeable here.
  return (
    <OrvCard padding="15px" margin="0 0 10px" onTap={onTap}>
      <div className="orv-zb-unit" data-testid="zongbao-unit">
        <div className="orv-zb-unit-text">
          <div className="orv-zb-title">
            <img src={Paths.imagePath('ic_labor_unit.png')} alt="" width={16} height={16} />
            <span className="orv-zb-name">{unit.subBrandName ?? ''}</span>
          </div>
          <Figures registered={unit.workerNum} present={unit.attendanceNumToday} rate={unit.attendance} />
        </div>
        <img src={Paths.imagePath('icon_arrow_right.png')} alt="" width={16} height={16} />
      </div>
    </OrvCard>
  );
}

import { jsonNumber } from '../../../../base/json';
import { OrvCard } from '../../../../common/components/card';
import { Paths } from '../../../../common/constants/paths';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { LaborProjectItem, LaborWokerItem } from '../../../../models/zongbao_labor_records';
import { attendanceRateText } from '../../../home/components/home_labor_figures';
import { LaborManagementPages } from '../labor_management_page_names';
import './zongbao_labor.css';

const count = (n: number | undefined) => String(n ?? 0);
/** The home card's rate rule, read off the number's own digits: 0.29 reads 29%. */
export const rateText = (rate: number | undefined) => attendanceRateText(rate === undefined ? undefined : jsonNumber(String(rate)));

function Figures({ registered, present, rate }: { registered?: number; present?: number; rate?: number }) {
  return (
    <div className="orv-zb-figures">
      <span>{`在册人数：${count(registered)}`}</span>
      <span>{`今日出勤人数：${count(present)}`}</span>
      <span>{`出勤率：${rateText(rate)}`}</span>
    </div>
  );
}

/** A project of the general contractor: its counts today; a tap opens its subcontract companies. */
export function ZongBaoProjectCard({ project }: { project: LaborProjectItem }) {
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

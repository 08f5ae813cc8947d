import { memo } from 'react';
import { ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../../common/constants/constant';
import { DatetimeFormatter } from '../../../../base/datetime_formatter';
import type { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { tapProps } from '../../../../common/components/tappable';
import './comm_project.css';

/** A project under construction shows its start, any other its completion; a date that does not parse shows nothing. */
export function projectDate(project: ProjectManagementModel): string {
  const raw = project.status === 0 ? project.startTime : project.actualCompDate;
  return DatetimeFormatter.formatDateStr(raw, 'yyyy-MM-dd');
}

export interface CommProjectRowProps {
  project: ProjectManagementModel;
  /** "项目经理：" on the year page, "项目负责人：" on the project search. */
  managerLabel: string;
  /** Given the row's project; a callback that keeps its identity lets the rows stay as they are while the list scrolls. */
  onOpen: (project: ProjectManagementModel) => void;
}

/** One project of the year page and of its search. */
export const CommProjectRow = memo(function CommProjectRow({ project, managerLabel, onOpen }: CommProjectRowProps) {
  const date = projectDate(project);
  return (
    <OrvCard>
      <div className="orv-project-row" {...tapProps(() => onOpen(project))}>
        <div className="orv-project-row-title">
          <IconImage icon={project.status === 0 ? ICON_PROJECT_DOING : ICON_PROJECT_DONE} />
          <span className="orv-project-row-name orv-fixed-text">{project.name ?? ''}</span>
        </div>
        <div className="orv-project-row-meta orv-fixed-text">
          <span>{managerLabel}</span>
          <span className="orv-project-row-manager">{project.projectManager ?? ''}</span>
          {date !== '' && (
            <span className="orv-project-row-date">
              <AssetImage path="assets/icons/ic_pro_time.png" width={14} alt="" /> {date}
            </span>
          )}
        </div>
      </div>
    </OrvCard>
  );
});

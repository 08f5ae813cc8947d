import { memo } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { IconImage } from '../../../common/components/icon_image';
import { tapProps } from '../../../common/components/tappable';
import { ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../common/constants/constant';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { shownDate } from './viewmodel/project_form_rules';
import './project_centre.css';

export interface ProjectRowProps {
  project: ProjectManagementModel;
  /** "项目经理：" in the lists, "项目负责人：" in the search. */
  label: '项目经理：' | '项目负责人：';
  /** The completed list always shows the completed icon. */
  done?: boolean;
  /** The date's icon; none in the search. */
  dateIcon?: string;
  /** Given the row's project; a callback that keeps its identity lets the rows stay as they are while the list scrolls. */
  onOpen: (project: ProjectManagementModel) => void;
}

/** One project of the centre's lists and search: its state, name, the person named and its start. */
export const ProjectRow = memo(function ProjectRow({ project, label, done = false, dateIcon, onOpen }: ProjectRowProps) {
  const person = label === '项目经理：' ? project.projectManager : project.personLiable;
  const hasStart = (project.startTime ?? '') !== '';
  return (
    <OrvCard>
      <div className="orv-centre-row" {...tapProps(() => onOpen(project))}>
        <div className="orv-centre-row-title">
          <IconImage icon={done || project.status !== 0 ? ICON_PROJECT_DONE : ICON_PROJECT_DOING} />
          <span className="orv-centre-row-fill">{project.name ?? ''}</span>
        </div>
        <div className="orv-centre-row-meta">
          <span className="orv-centre-row-label">{label}</span>
          <span className="orv-centre-row-fill">{person ?? ''}</span>
          {hasStart && (
            <span className="orv-centre-row-date">
              {dateIcon && <AssetImage path={dateIcon} width={14} alt="" />}
              {shownDate(project.startTime)}
            </span>
          )}
        </div>
      </div>
    </OrvCard>
  );
});

export const projectKey = (project: ProjectManagementModel, index: number) => (project.id === undefined ? `p-${index}` : String(project.id));

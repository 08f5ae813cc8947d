import { memo } from 'react';
import { OrvCard } from '../../../common/components/card';
import { DrawnIcon, type DrawnIconLook } from '../../../common/components/drawn_icon';
import { tapProps } from '../../../common/components/tappable';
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
  dateIcon?: DrawnIconLook;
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
          <DrawnIcon look={done || project.status !== 0 ? 'project-done' : 'project-doing'} />
          <span className="orv-centre-row-fill">{project.name ?? ''}</span>
        </div>
        <div className="orv-centre-row-meta">
          <span className="orv-centre-row-label">{label}</span>
          <span className="orv-centre-row-fill">{person ?? ''}</span>
          {hasStart && (
            <span className="orv-centre-row-date">
              {dateIcon && <DrawnIcon look={dateIcon} />}
              {shownDate(project.startTime)}
            </span>
          )}
        </div>
      </div>
    </OrvCard>
  );
});

export const projectKey = (project: ProjectManagementModel, index: number) => (project.id === undefined ? `p-${index}` : String(project.id));

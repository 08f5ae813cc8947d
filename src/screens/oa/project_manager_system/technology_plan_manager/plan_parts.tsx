/*
 * Supplies the two cards the plan document pages are built from: one for the project and one for a
 * document. Both tolerate incomplete data, turning a missing project, name or file list into a
 * default or an empty value.
 */
import { FileManagerCell } from '../../../../common/components/file_manager_cell';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../common/constants/constant';
import type { PlanDetailEntity } from '../../../../models/plan_detail_entity';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import './technology_plan.css';

/** The project above a group's documents, its state's icon first. */
export function PlanProjectCard({ project }: { project: ProjectManagementModel | undefined }) {
  // Status 0, a missing status and a missing project all count as under construction; status 2,
  // for example, gives the finished icon and its label.
  const done = project?.status !== undefined && project.status !== 0;
  return (
    <OrvCard margin="10px 15px" padding="14px 16px">
      <div className="orv-plan-project">
        <IconImage icon={done ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={done ? '完工' : '在建'} />
        <span>{project?.name ?? ''}</span>
      </div>
    </OrvCard>
  );
}

/** One document: its place, name, creator, day and files. */
export function PlanDocumentCard({ doc, index }: { doc: PlanDetailEntity; index: number }) {
  // A document without files still gets an array, so the cell receives an empty list instead of
  // undefined.
  return <FileManagerCell files={doc.files ?? []} name={doc.planName} creator={doc.createUsername} date={doc.createTime} index={index} isDateFormatted={false} />;
}

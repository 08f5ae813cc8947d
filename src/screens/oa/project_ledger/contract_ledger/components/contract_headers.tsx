import { OrvCard } from '../../../../../common/components/card';
import { ExpandContractWidget } from '../../../../../common/components/expand_contract_widget';
import { IconImage } from '../../../../../common/components/icon_image';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../../common/constants/constant';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { projectCardOf, projectPictureId } from '../../../contract_management/new_contract_page/contract_index_texts';
import './contract_headers.css';

/** The project's summary card as the ledger hub and the brief show it: unfolds to its dates, unit and progress. */
export function ContractHeaderWithName({ project }: { project: ProjectManagementModel }) {
  return (
    <OrvCard margin="10px 15px 0">
      <ExpandContractWidget {...projectCardOf(project, undefined)} imageId={projectPictureId(project.projectUrl)} />
    </OrvCard>
  );
}

/** The project's status mark and name, on a full-width card. */
export function ContractHeaderWithoutExpandView({ project }: { project: ProjectManagementModel | undefined }) {
  const done = project?.status === 1;
  return (
    <div className="orv-contract-header">
      <IconImage icon={done ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={done ? '已竣工' : '在建'} />
      <span className="orv-contract-header-name">{project?.name ?? ''}</span>
    </div>
  );
}

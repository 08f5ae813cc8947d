import { useState } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { ICON_PROJECT_DOING } from '../../../../common/constants/constant';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ProjectChoice } from '../../../../common/utils/project_member_util';
import { ProjectInfo } from '../../../../models/project_list_model';
import { CommProjectModel, type CommProjectListArgs } from '../../../common/comm_project/comm_year_pro/chooser_args';
import type { SetupPageArgs } from './project_setup_page_names';
import './setup_menu.css';

/** The enterprise chooser over the company and year the page was opened for; the project picked, or none. */
export async function chooseCompanyProject(args: SetupPageArgs | undefined): Promise<ProjectInfo | undefined> {
  const chooser: CommProjectListArgs = { title: '选择项目' };
  if (args) chooser.commProjectModel = new CommProjectModel({ comId: args.comId ?? undefined, comName: args.comName ?? undefined, year: args.year ?? undefined });
  const choice = await orvNavigator.push<CommProjectListArgs, ProjectChoice | string>(KitPageNames.commProjectList, chooser);
  if (!choice || typeof choice === 'string' || !choice.model) return undefined;
  return new ProjectInfo({ id: choice.model.id, projectName: choice.model.name });
}

export interface ProjectSelectItemWidgetProps {
  projectName?: string;
  /** Told the project picked; none: the card only shows. */
  onChange?: (project: ProjectInfo) => void;
  args?: SetupPageArgs;
}

/** The project card at the top of a setup page: its name, and the company's chooser behind a tap. */
export function ProjectSelectItemWidget({ projectName, onChange, args }: ProjectSelectItemWidgetProps) {
  const [chosen, setChosen] = useState<{ given?: string; name?: string }>({ given: projectName });
  // A new name from the page replaces the one picked here.
  const shown = chosen.given === projectName ? (chosen.name ?? projectName) : projectName;
  if (chosen.given !== projectName) setChosen({ given: projectName });
  const pick = async () => {
    const project = await chooseCompanyProject(args);
    if (!project || !onChange) return;
    setChosen({ given: projectName, name: project.projectName });
    onChange(project);
  };
  return (
    <OrvCard radius={26.5} height={53} margin="0 0 10px" onTap={() => void pick()} className="orv-project-select">
      <IconImage icon={ICON_PROJECT_DOING} />
      <span className="orv-project-select-name">{shown ?? ''}</span>
      <AssetImage path={ARROW_RIGHT} width={15} />
    </OrvCard>
  );
}

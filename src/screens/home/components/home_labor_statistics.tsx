/*
 * Draws the labour card from the first row of the model's labour list, or a "no authorised
 * project" text when the list is empty. A tap on the project row opens the chooser, and the chosen
 * project's id goes to the model, which loads that project's rows. The rows live in the model
 * rather than in React state, so the component has to force a redraw once a load has succeeded.
 * Failures are logged and shown as a toast, and the card is then not redrawn.
 */
import { Fragment, useReducer } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { SectionSpace, SmallSpace } from '../../../common/components/space';
import { IconImage } from '../../../common/components/icon_image';
import { ICON_PROJECT_DOING } from '../../../common/constants/constant';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { OrvException } from '../../../common/utils/exception';
import { Logger } from '../../../common/utils/log_util';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { ProjectInfo } from '../../../models/project_list_model';
import type { HomeLaborRow } from '../../../models/home_labor_row';
import type { HomePagerModel } from '../viewmodel/home_pager_model';
import { HomeNoPermissionWidget } from './home_function_item';
import { LABOR_PROJECT_CHOOSER, laborFigures, laborProjectName, laborUnitPage } from './home_labor_figures';
import { openCardPage } from './home_project_card_pages';
import { HomeModuleTitle, HomeTileDivider } from './home_view';
import { AttendanceInfoItem } from './home_view_attendance';
import type { WorkbenchCardProps } from './workbench_card_props';
import './home_labor_statistics.css';

const logger = new Logger('_HomeLaborStatisticsState');

/** Another project chosen: its rows replace the card's; leaving the chooser changes nothing. */
export async function chooseLaborProject(model: HomePagerModel): Promise<boolean> {
  const project = await openCardPage<ProjectInfo>(LABOR_PROJECT_CHOOSER);
  // The type argument is gone at run time, so instanceof is what proves that the chooser came back
  // with a project. Leaving the chooser, or a project without an id, ends here before anything is
  // requested.
  if (!(project instanceof ProjectInfo) || project.id === undefined) return false;
  try {
    // The await keeps a rejected load inside this try. The card discards the promise it gets, so
    // an error that escaped from here would go unhandled.
    await model.getHomeLaborData({ projectId: project.id });
    return true;
  } catch (e) {
    logger.info(`getHomeLaborData: ${String(e)}`);
    // Just an OrvException with a non-empty message reaches the user in its own words; anything
    // else gets the general text, and its details go to the log.
    showCenterToast(e instanceof OrvException && e.message ? e.message : '请求出错了');
    return false;
  }
}

/**
 * Holds two separate tap targets: the project row calls onSelectProject, and the figures open the
 * labour units. The buttons are siblings, because a button must not be nested in another.
 */
function ProItemCard({ row, onSelectProject }: { row: HomeLaborRow; onSelectProject: () => void }) {
  const unitPage = laborUnitPage(row);
  const figures = laborFigures(row);
  // Built once and placed in one of two spots below, inside a button or bare, so both cases show
  // the same figures. A divider precedes each figure but the first, which gives two dividers for
  // three figures. The labels are fixed and distinct, so they can serve as keys.
  const figureRow = (
    <div className="orv-labor-figures">
      {figures.map((figure, i) => (
        <Fragment key={figure.label}>
          {i > 0 && <HomeTileDivider />}
          <AttendanceInfoItem label={figure.label} value={figure.value} unit="" />
        </Fragment>
      ))}
    </div>
  );
  return (
    <OrvCard className="orv-labor-card" padding="20px 0">
      <button type="button" className="orv-labor-project" aria-label={`选择项目 ${laborProjectName(row)}`} onClick={onSelectProject}>
        <span className="orv-labor-rule orv-labor-rule-before" />
        <IconImage icon={ICON_PROJECT_DOING} />
        <SmallSpace />
        <FixedSizeText text={laborProjectName(row)} className="orv-labor-project-name" />
        <SmallSpace />
        <AssetImage path="assets/icons/ic_arrow_down.png" width={12} tint="#333333" />
        <span className="orv-labor-rule orv-labor-rule-after" />
      </button>
      <SectionSpace vertical />
      {unitPage ? (
        <button type="button" className="orv-labor-figures-tap" aria-label="劳务单位" onClick={() => void openCardPage(unitPage)}>
          {figureRow}
        </button>
      ) : (
        // Without an integer project id there is no unit list to open.
        figureRow
      )}
    </OrvCard>
  );
}

/** "劳务统计": the labour force of one project today; its project row chooses another project. */
export function HomeLaborStatistics({ model }: WorkbenchCardProps) {
  // The count itself is never read. Raising it is a state change, which makes React render again
  // and read the model's list anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An empty list gives undefined here, which selects the "no authorised project" card below.
  const selected = model.homeLaborList[0];
  // Redraws only after a successful load; false, from leaving the chooser or a failed request,
  // leaves the card as drawn.
  const onSelectProject = () => void chooseLaborProject(model).then((changed) => changed && redraw());
  return (
    <div className="orv-home-card" data-card="HomeLaborStatistics">
      <HomeModuleTitle padding={28} iconPath="assets/icons/icon_home_attendance.png" title="劳务统计" subtitle={DateTimeUtils.format(new Date(), { format: 'yyyy-MM' }) ?? ''} />
      <SmallSpace vertical />
      {selected ? (
        <ProItemCard row={selected} onSelectProject={onSelectProject} />
      ) : (
        <OrvCard className="orv-labor-card">
          <HomeNoPermissionWidget margin="20px 0" text="暂未授权项目" textWidth={105} />
        </OrvCard>
      )}
    </div>
  );
}

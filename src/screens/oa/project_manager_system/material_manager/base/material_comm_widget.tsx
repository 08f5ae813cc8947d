/*
 * Draws a project card, or a spinner while the project is undefined, above a swiper of module
 * tiles. The tiles do not wait for the project. Project values are turned into the texts and flags
 * that ExpandContractWidget takes, and a tapped tile opens its page target through orvNavigator.
 */
import { OrvCard } from '../../../../../common/components/card';
import { ExpandContractWidget } from '../../../../../common/components/expand_contract_widget';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { OrvSwiperBoard } from '../../../../../common/components/swiper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { openPage, type PageTarget } from '../../../../../common/navigation/page_target';
import { OrvListUtils } from '../../../../../common/utils/list';
import { HomeFunctionItem } from '../../../../home/components/home_function_item';
import { projectProgress } from '../../../../home/components/work_texts';
import './material.css';

/** The project fields the summary shows. */
export interface MaterialSummaryProject {
  name?: string;
  /**
   * 1 marks the project as done. The completion date follows a different test: 0 shows
   * planCompDate, while any other value, absent included, shows actualCompDate.
   */
  status?: number;
  constructionUnitName?: string;
  /**
   * Used twice: as text on the card and, with workIngDays, for the progress.
   */
  period?: number;
  startTime?: string;
  workIngDays?: number;
  actualCompDate?: string;
  planCompDate?: string;
  projectUrl?: string;
}

/** A module tile of the material home. */
export interface MaterialModuleTile {
  /**
   * Also the React key of the tile, so titles must not repeat within a board.
   */
  title: string;
  /**
   * Relative to assets/icons/, which the grid puts before it.
   */
  imageUrl: string;
  /**
   * Without it the tile gets no onTap.
   */
  pageAction?: PageTarget;
}

/** Days worked over the contract period as every project card reads it: 0 to 1, 0 when either is unknown. */
export const progressOf = (project: MaterialSummaryProject | undefined): number => projectProgress(project?.workIngDays, project?.period);

/**
 * A known 0 stays visible as '0'; undefined turns into an empty text.
 */
const text = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The summary card of the project and the grid of its granted modules, in boards of 8. */
export function MaterialCommWidget({ project, modules }: { project: MaterialSummaryProject | undefined; modules: readonly MaterialModuleTile[] }) {
  // With 11 modules the swiper gets two boards, of 8 and 3 tiles; tile indexes start again at 0 on
  // each board.
  const boards = OrvListUtils.splitList(modules, 8);
  return (
    <div>
      {project === undefined ? (
        <OrvSpinner />
      ) : (
        <OrvCard>
          <ExpandContractWidget
            projectName={project.name}
            isDone={project.status === 1}
            jianshedanwei={project.constructionUnitName ?? ''}
            hetonggongqi={text(project.period)}
            kaigongriqi={project.startTime ?? ''}
            yikaigong={text(project.workIngDays)}
            jungongriqi={project.status !== 0 ? project.actualCompDate : project.planCompDate}
            imageUrl={project.projectUrl}
            jindu={progressOf(project)}
          />
        </OrvCard>
      )}
      <div className="orv-material-gap" />
      <div className="orv-material-grid-box">
        <OrvSwiperBoard
          itemCount={boards.length}
          height={210}
          itemBuilder={(board) => (
            <OrvCard>
              <div className="orv-material-grid">
                {boards[board]!.map((tile, i) => (
                  <HomeFunctionItem
                    key={tile.title}
                    isGridView
                    index={i}
                    iconPath={`assets/icons/${tile.imageUrl}`}
                    name={tile.title}
                    onTap={tile.pageAction ? () => void openPage(orvNavigator, tile.pageAction!) : undefined}
                  />
                ))}
              </div>
            </OrvCard>
          )}
        />
      </div>
    </div>
  );
}

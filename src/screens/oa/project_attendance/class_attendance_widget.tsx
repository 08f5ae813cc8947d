import { useEffect, useRef, useState } from 'react';
import { OrvCard } from '../../../common/components/card';
import { OrvHeadWidget } from '../../../common/components/orv_head_widget';
import { useScrollElement } from '../../../common/components/scroll_host';
import { tapProps } from '../../../common/components/tappable';
import { Paths } from '../../../common/constants/paths';
import { orvNavigator } from '../../../common/navigation/navigator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { elementScrollController, ViewUtils } from '../../../common/utils/view_utils';
import type { ClassDetailModel, ClassItemDetailModel } from '../../../models/class_detail_model';
import type { ProjectInfo } from '../../../models/project_list_model';
import { positionText } from './class_staff_rules';
import { ProjectAttendancePages } from './project_attendance_page_names';
import { bracketed } from '../../../common/utils/bracketed_name';
import './project_attendance.css';

const WORKER_ROW_HEIGHT = 54;
const HEADER_HEIGHT = 53;

export interface ClassAttendanceWidgetProps {
  team: ClassDetailModel;
  project: ProjectInfo;
  /** Figures in work days; else head counts and no days on the rows. */
  inWorkDays: boolean;
  initiallyOpen?: boolean;
  /** Asks the teams again once a worker's page has closed: he may have been renamed or removed there. */
  onWorkerClosed?: () => void;
}

interface WorkerRowProps {
  worker: ClassItemDetailModel;
  team: ClassDetailModel;
  project: ProjectInfo;
  inWorkDays: boolean;
  onClosed: () => void;
}

function WorkerRow({ worker, team, project, inWorkDays, onClosed }: WorkerRowProps) {
  const open = async () => {
    await orvNavigator.push(ProjectAttendancePages.workerDetail, { project, model: worker, isRegistered: false });
    onClosed();
  };
  return (
    <li className="orv-class-worker" {...tapProps(() => void open())} data-testid="class-worker">
      <OrvHeadWidget url={worker.avatarUrl ?? ''} size={36} />
      <span className="orv-class-worker-name">
        {worker.name ?? ''}
        <span className="orv-class-worker-post">{`${bracketed(team.name)}${positionText(worker)}`}</span>
      </span>
      <span className="orv-class-worker-days">{inWorkDays ? `${worker.workDay ?? 0}工日` : ''}</span>
      <img src={Paths.imagePath('icon_arrow_right.png')} alt="" width={16} height={16} />
    </li>
  );
}

/**
 * A labour team's card: its name and figure, unfolding into its workers. It folds back when it is handed
 * another team's data, not at every redraw nor for the data asked again after one of its workers' pages
 * closed; unfolding scrolls the workers into view.
 */
export function ClassAttendanceWidget({ team, project, inWorkDays, initiallyOpen = false, onWorkerClosed }: ClassAttendanceWidgetProps) {
  const [state, setState] = useState({ team, open: initiallyOpen, keepOpen: false });
  const open = state.team === team || state.keepOpen ? state.open : initiallyOpen;
  if (state.team !== team) setState({ team, open, keepOpen: false });
  const workerClosed = () => {
    setState((s) => ({ ...s, keepOpen: true }));
    onWorkerClosed?.();
  };
  const card = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement();
  const workers = (team.list ?? []).filter((w): w is ClassItemDetailModel => w !== undefined);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current && scroller) {
      ViewUtils.scrollToDisplayExpandedContent(WORKER_ROW_HEIGHT * workers.length, HEADER_HEIGHT, card.current, elementScrollController(scroller), scroller);
    }
    wasOpen.current = open;
  }, [open, scroller, workers.length]);
  const toggle = () => {
    if (workers.length === 0) showCenterToast('暂无数据');
    else setState({ team, open: !open, keepOpen: false });
  };
  const figure = inWorkDays ? `${team.workDay ?? 0}工日` : `${team.personCount ?? 0}人`;
  return (
    <div ref={card} className="orv-class-card" data-testid="class-card">
      <OrvCard padding="0" margin="0 0 10px">
        <div className="orv-class-head" {...tapProps(toggle)} aria-expanded={open}>
          <span className="orv-class-name">{team.name ?? ''}</span>
          <span className="orv-class-figure">{figure}</span>
          <img className={open ? 'orv-class-arrow orv-class-arrow-open' : 'orv-class-arrow'} src={Paths.imagePath('icon_arrow_right.png')} alt="" width={16} height={16} />
        </div>
        {/* Folded teams draw no rows: sixty teams of forty would be thousands of rows nobody sees. */}
        {open && (
          <>
            <div className="orv-class-line" />
            <ul className="orv-class-workers">
              {workers.map((worker, i) => (
                <WorkerRow key={`${String(worker.id)}-${i}`} worker={worker} team={team} project={project} inWorkDays={inWorkDays} onClosed={workerClosed} />
              ))}
            </ul>
          </>
        )}
      </OrvCard>
    </div>
  );
}

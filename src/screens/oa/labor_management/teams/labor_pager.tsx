import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { DetailRead } from '../../../../common/viewmodels/detail_read';
import { ClassItemDetailModel } from '../../../../models/class_detail_model';
import type { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { ProjectInfo } from '../../../../models/project_list_model';
import type { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { ProjectAttendancePages } from '../../project_attendance/project_attendance_page_names';
import { PaneTitles } from '../../../../common/navigation/pane_titles';
import './labor_teams.css';

/** The company's or team's name, written by the information tab and read by the other tabs' headings. */
interface PagerHeading {
  heading: string;
  setHeading: (name: string) => void;
}

const HeadingContext = createContext<PagerHeading>({ heading: '', setHeading: () => undefined });

export const usePagerHeading = () => useContext(HeadingContext);

/** The titles of a company's pager and a team's, which the bars of their tabs show. */
export const LaborPagerTitles = { company: '劳务单位管理', team: '班组管理' } as const;

/** Three tabs under one tab bar; the tabs don't swipe and stay mounted, so each keeps what it loaded. */
export function LaborPager({ titles, tabs }: { titles: readonly string[]; tabs: readonly ReactNode[] }) {
  const [index, setIndex] = useState(0);
  const [heading, setHeading] = useState('');
  const value = useMemo(() => ({ heading, setHeading }), [heading]);
  return (
    <OrvScaffold scrollBody={false} bottomBar={<OrvTabBar titles={titles} currentIndex={index} onTap={setIndex} />}>
      <HeadingContext.Provider value={value}>
        {tabs.map((tab, i) => (
          <div key={i} className="orv-labor-tab" hidden={i !== index}>
            <PaneTitles shown={i === index}>{tab}</PaneTitles>
          </div>
        ))}
      </HeadingContext.Provider>
    </OrvScaffold>
  );
}

/** A tab's own title bar over its scrolling body. */
export function LaborTabFrame({ appBar, children }: { appBar: ReactNode; children?: ReactNode }) {
  return (
    <>
      {appBar}
      <div className="orv-labor-tab-body">{children}</div>
    </>
  );
}

/** A worker row opens the one worker page, read-only. */
export function openWorker(projectId: bigint, projectName: string | undefined, worker: ProjTreeChildren): Promise<unknown> {
  return orvNavigator.push(ProjectAttendancePages.workerDetail, {
    project: new ProjectInfo({ id: projectId, projectName }),
    model: new ClassItemDetailModel({ id: worker.id, laborCompanyName: worker.laborCompName, laborTeamName: worker.laborTeamName }),
    isRegistered: false,
  });
}

/** One read of a tab's record per page model, kept beside it: the tabs share the labour view model, which holds no read of its own. */
export function tabReads<T>(): (model: LaborManagermentModel) => DetailRead<T> {
  const reads = new WeakMap<LaborManagermentModel, DetailRead<T>>();
  return (model) => {
    let read = reads.get(model);
    if (!read) {
      read = new DetailRead<T>(() => model.notifyListeners());
      reads.set(model, read);
    }
    return read;
  };
}

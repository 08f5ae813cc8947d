import { useEffect, useLayoutEffect, useRef } from 'react';
import { RxBus } from '../../../common/utils/rxbus';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectData, STATISTICS_PROJECT_CHOSEN } from '../attendance/project_data';

/** Calls `onProject` with each project the month overview hands back, while the component is there. */
export function useProjectChosen(onProject: (project: ProjectInfo) => void): void {
  const latest = useRef(onProject);
  useLayoutEffect(() => {
    latest.current = onProject;
  });
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(ProjectData)
      .listen(({ key, project }) => {
        if (key === STATISTICS_PROJECT_CHOSEN) latest.current(project);
      });
    return () => subscription.cancel();
  }, []);
}

import type { ProjectInfo } from '../../../models/project_list_model';

/** A project handed between the attendance pages on the bus, under a key saying what it is for. */
export class ProjectData {
  static readonly typeName: string = 'ProjectData';

  constructor(
    public key: string,
    public project: ProjectInfo,
  ) {}
}

/** A team leader switched project: his team pages take it and reload. */
export const REFRESH_TEAM_MEMBERS = '刷新班组人员';
/** The statistics tab chose a project. */
export const STATISTICS_PROJECT_CHOSEN = '考勤记录项目回传';

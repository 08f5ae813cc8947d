import { orvNavigator } from '../../../common/navigation/navigator';
import { AttendancePages } from './attendance_page_names';

/** Opens the clock flow of a day ("yyyy-MM-dd"), of a project when its id is given. */
export const AttendanceTurnoverPage = {
  actionStart(date: string, projectId: string | undefined, showDeviceIcon: boolean): void {
    void orvNavigator.push(AttendancePages.turnover, { date, projectId, showDeviceIcon });
  },
};

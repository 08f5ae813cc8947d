import { orvNavigator } from '../../../common/navigation/navigator';
import { AttendanceRoutes } from './routes';

/** Opens the clock flow of a day ("yyyy-MM-dd"), of a project when its id is given. */
export const AttendanceTurnoverPage = {
  actionStart(date: string, projectId: string | undefined, showDeviceIcon: boolean): void {
    void orvNavigator.push(AttendanceRoutes.AttendanceTurnoverPage, { date, projectId, showDeviceIcon });
  },
};

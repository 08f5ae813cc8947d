import { orvNavigator } from '../../../common/navigation/navigator';
import { AttendancePages } from './attendance_page_names';

/** Opens the approval page of a field sign-in record, titled with the person's name; does not wait for it to close. */
export const AttendanceApprovalPage = {
  actionStart(id: bigint, name: string): void {
    void orvNavigator.push(AttendancePages.approval, { id, name });
  },
};

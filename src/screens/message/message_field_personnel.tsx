import { AttendanceApprovalPage } from '../oa/attendance/attendance_approval_start';
import { ItemWidget } from './item_widget';
import { categoryOfPage } from './message_categories';
import { MessageListFrame, type MessageRowProps } from './message_list_frame';
import { fieldPersonnelRecord } from './message_row_records';
import { tapMessage } from './message_tap';
import { MessagePageNames } from './message_page_names';

const category = categoryOfPage(MessagePageNames.MessageFieldPersonnelPager);
export const pageTitle = category.appBarTitle;

/** A field sign-in opens its approval page, and the list behind it reloads at once. */
function FieldPersonnelRow(props: MessageRowProps) {
  const { row, model, refresh } = props;
  const tap = () =>
    void tapMessage(model, row, false, (businessId) => {
      AttendanceApprovalPage.actionStart(businessId, row.ownerName ?? '');
      refresh();
    });
  return <ItemWidget {...props} onTap={tap} />;
}

/** "考勤消息": field sign-ins sent to the user for approval, and the answers to them. */
export default function MessageFieldPersonnelPager() {
  return <MessageListFrame category={category} toRecord={fieldPersonnelRecord} Row={FieldPersonnelRow} />;
}

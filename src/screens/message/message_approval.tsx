import { ItemWidget } from './item_widget';
import { categoryOfPage } from './message_categories';
import { MessageListFrame } from './message_list_frame';
import { approvalRecord } from './message_row_records';
import { MessagePageNames } from './message_page_names';

const category = categoryOfPage(MessagePageNames.MessageApprovalPager);
export const pageTitle = category.appBarTitle;

/** "审批消息": the approvals; the first page loads when the page opens, there is no pull-down. */
export default function MessageApprovalPager() {
  return <MessageListFrame category={category} toRecord={approvalRecord} Row={ItemWidget} />;
}

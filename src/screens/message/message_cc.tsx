import { ItemWidget } from './item_widget';
import { categoryOfPage } from './message_categories';
import { MessageListFrame, type MessageRowProps } from './message_list_frame';
import { ProjectMessageRow } from './message_project_row';
import { ccRecord, PROJECT_DATA_TYPE } from './message_row_records';
import { MessagePageNames } from './message_page_names';

const category = categoryOfPage(MessagePageNames.MessageCCPager);
export const pageTitle = category.appBarTitle;

/** A copy opens in copy mode; a project card among them opens its project record. */
function CcRow(props: MessageRowProps) {
  if (props.row.dataType === PROJECT_DATA_TYPE) return <ProjectMessageRow {...props} form="cc" />;
  return <ItemWidget {...props} fromType="抄送消息" />;
}

/** "抄送消息": what was copied to the user. */
export default function MessageCCPager() {
  return <MessageListFrame category={category} toRecord={ccRecord} Row={CcRow} />;
}

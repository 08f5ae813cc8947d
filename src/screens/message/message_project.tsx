/*
 * Hands the project category, projectRecord and a row fixed to the list form to the shared frame,
 * which does the loading and paging.
 */
import { categoryOfPage } from './message_categories';
import { MessageListFrame, type MessageRowProps } from './message_list_frame';
import { ProjectMessageRow } from './message_project_row';
import { projectRecord } from './message_row_records';
import { MessagePageNames } from './message_page_names';

const category = categoryOfPage(MessagePageNames.MessageProjectPage);
export const pageTitle = category.appBarTitle;

/**
 * Kept at module level so its identity is stable; a component created inside the page would be
 * remounted on each render.
 */
const projectMessageWidget = (props: MessageRowProps) => <ProjectMessageRow {...props} form="list" />;

/** "项目消息": inspections, rectifications, logs and meetings of the user's projects. */
export default function MessageProjectPage() {
  return <MessageListFrame category={category} toRecord={projectRecord} Row={projectMessageWidget} />;
}

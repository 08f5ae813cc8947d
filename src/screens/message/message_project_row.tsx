/*
 * Draws one project message as a swipeable card and ties its gestures to the shared message
 * actions. The card is drawn from the record, while the tap and the star work on the original row.
 */
import { SwipeCollectFrame } from '../../common/components/message_item_parts';
import { MessageType } from '../../common/utils/message_jump_utils';
import type { MessageRowProps } from './message_list_frame';
import { openRecord, starMessage, tapMessage } from './message_tap';
import { ProjectMessageContent, type ProjectCardForm } from './project_message_card';

/** A project message's card with its star swipe; a tap opens the record its project category names. */
export function ProjectMessageRow({ record, row, model, form }: MessageRowProps & { form: ProjectCardForm }) {
  // The false lets the record open without waiting for the read mark. The project fields travel
  // along as jump options, since the business id and message type do not carry them.
  const tap = () =>
    void tapMessage(model, row, false, (businessId) =>
      openRecord(businessId, MessageType.xmMsg, {
        proCategory: row.proCategory,
        categoryId: row.categoryId,
        dataType: row.dataType,
        projectId: row.projectId,
        projectName: row.projectName,
      }),
    );
  return (
    <SwipeCollectFrame onCollect={() => starMessage(model, row)} onTap={tap}>
      <ProjectMessageContent data={record} form={form} />
    </SwipeCollectFrame>
  );
}

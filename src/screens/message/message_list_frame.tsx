import { useState, type ReactNode } from 'react';
import { ViewState } from '../../common/constants/viewstate';
import { OrvAppBar } from '../../common/components/appbar';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper, type LoadAnswer } from '../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../common/components/scaffold';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { usePageNotice } from '../../common/navigation/page_notice';
import type { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import type { MessageCategory } from './message_categories';
import { showsDateHeader, type MessageRecord } from './message_row_records';
import type { MessageListArgs } from './message_page_names';
import { MessageModel, type PageLoadResult } from './viewmodel';
import './message_list.css';

/** What a row component is given: its record, the message it was made from, and the page's model. */
export interface MessageRowProps {
  record: MessageRecord;
  row: MessageFromTypeItemEntity;
  index: number;
  model: MessageModel;
  category: MessageCategory;
  /** Asks the list to reload as a pull would. */
  refresh: () => void;
}

export interface MessageListFrameProps {
  category: MessageCategory;
  toRecord: (row: MessageFromTypeItemEntity, now: Date) => MessageRecord;
  Row: (props: MessageRowProps) => ReactNode;
}

/** The footer's answer to a load. */
export function loadAnswerOf(result: PageLoadResult): LoadAnswer {
  if (result === 'end') return true;
  return result === 'more' ? false : LOAD_FAILED;
}

/** Tells the footer how a page-1 load ended. */
function finishRefresh(controller: RefreshController, result: PageLoadResult): void {
  const answer = loadAnswerOf(result);
  controller.finishLoad(answer === LOAD_FAILED ? { success: false } : { success: true, noMore: answer });
}

function DateHeader({ date }: { date: string }) {
  return (
    <div className="orv-message-date" role="heading" aria-level={2}>
      <FixedSizeText text={date} className="orv-message-date-text" />
    </div>
  );
}

function MessageList({ model, category, type, toRecord, Row, controller }: MessageListFrameProps & { model: MessageModel; type: number; controller: RefreshController }) {
  const rows = model.messageFromItemTypeEntity;
  const now = new Date();
  const records = (rows ?? []).map((row) => toRecord(row, now));
  const refresh = () => void controller.callRefresh();
  const reload = async () => finishRefresh(controller, await model.refreshMessages(type));
  // Back from deciding a message's application, its row reads what became of it.
  usePageNotice(category.readAgainAfter ?? [], () => void reload(), 'onReturn');
  return (
    <RefreshWrapper
      controller={controller}
      firstRefresh={category.pullDown}
      onRefresh={category.pullDown ? reload : undefined}
      onRetry={reload}
      onLoad={async () => loadAnswerOf(await model.loadMoreMessages(type))}
      showEmpty={rows !== undefined && rows.length === 0}
      failure={model.listFailure}
      loading={rows === undefined && model.viewState === ViewState.Busy}
    >
      <div className="orv-message-list">
        <OrvVirtualList
          items={records}
          itemKey={(_, index) => rows![index]!.id?.toString() ?? `#${index}`}
          itemContent={(record, index) => (
            <div className={index > 0 ? 'orv-message-row orv-message-row-gap' : 'orv-message-row'}>
              {showsDateHeader(records, index) && <DateHeader date={record.date} />}
              <Row record={record} row={rows![index]!} index={index} model={model} category={category} refresh={refresh} />
            </div>
          )}
        />
      </div>
    </RefreshWrapper>
  );
}

/**
 * The frame of the nine category lists: the page's own model, its list paged by 15 with date headers, pull to
 * refresh (not on the approval list, which loads its first page when it opens) and load-more.
 */
export function MessageListFrame(props: MessageListFrameProps) {
  const { category } = props;
  const args = usePageArguments<MessageListArgs>();
  const type = category.fixedType ?? args.type;
  const [controller] = useState(() => new RefreshController());
  return (
    <OrvScaffold appBar={<OrvAppBar title={category.appBarTitle} />}>
      <ProviderWrapper
        model={MessageModel}
        onModelInit={(model) => {
          if (!category.pullDown) void model.refreshMessages(type).then((result) => finishRefresh(controller, result));
        }}
        onModelDispose={() => controller.dispose()}
        builder={(model) => <MessageList {...props} model={model} type={type} controller={controller} />}
      />
    </OrvScaffold>
  );
}

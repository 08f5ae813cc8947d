/*
 * Shows one information item and takes the reader's receipt, like or comment on it. The page
 * component waits for a session token and an id, then starts two independent loads on one
 * InformationViewModel: the server's HTML for the item and the item's record. Detail draws what
 * has arrived so far, and the record's category decides what goes with the HTML: receipts for 1,
 * likes and comments for 3. Links tapped in the HTML frame come back to followLink, while the
 * frame's measured height and load signal drive Detail's local state.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FileListWatchPage } from '../../../common/components/file_list_watch';
import { LiveDataKeys } from '../../../common/components/live_data';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { buildFlags } from '../../../common/config/build_flags';
import { IonSpinner } from '../../../common/ionic/ion_spinner';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { usePageNotice } from '../../../common/navigation/page_notice';
import { platformPorts } from '../../../common/platform/platform_ports';
import { showMyDialog } from '../../../common/utils/mydailog';
import { showCenterToast, showConfirmDialog, showLoading } from '../../../common/utils/toast_helper';
import { useSession } from '../../../common/viewmodels/use_session';
import { informationKindByCode } from '../../../models/information_kinds';
import type { UsetShow } from '../../../models/information_user_show_model';
import { ApprovalMessageWiget, MessageviewType } from '../approve/approval_message_wiget';
import { InformationCommentBar } from './information_comment_bar';
import { InformationPages, type InformationDetailArgs } from './information_page_names';
import { DEFAULT_WEB_HEIGHT, webHeight, type WebHeight } from './information_rules';
import { InformationViewModel } from './information_viewmodel';
import { linkAction } from './server_page';
import { ServerPageFrame } from './server_page_frame';
import './information.css';

export const NO_SUCH_ITEM = '数据不存在!';

/** What a link of an item's page does: the full text, a call or mail after asking, the browser, or nothing. */
export function followLink(href: string | null, model: InformationViewModel, id: bigint, messageSource?: number): void {
  // linkAction alone decides, from the link, the item's own page address and the debug flag; here
  // the outcome is just carried out. A kind not named below falls through and the tap does
  // nothing.
  const action = linkAction(href, model.lookPageUrl(id), buildFlags.debug);
  const opener = platformPorts().urlOpener;
  if (action.kind === 'fullText') void orvNavigator.push(InformationPages.webView, { id, messageSource });
  else if (action.kind === 'contact') showConfirmDialog(action.question, () => void opener.openContact(action.url));
  else if (action.kind === 'outside') void opener.open(action.url);
}

/**
 * The index is part of the key, so two entries with the same id or none still get different keys:
 * two people without an id become undefined-0 and undefined-1. A picture that fails to load is
 * swapped for the default avatar icon.
 */
function PersonsGrid({ persons }: { persons: readonly UsetShow[] }) {
  return (
    <div className="orv-info-persons" role="list">
      {persons.map((p, i) => (
        <div role="listitem" className="orv-info-person" key={`${String(p.id)}-${i}`}>
          {p.avatar ? <img className="orv-info-avatar" src={p.avatar} alt="" onError={(e) => (e.currentTarget.src = 'assets/icons/ic_comment_avatar.svg')} /> : <AssetImage path="assets/icons/ic_comment_avatar.png" width={40} />}
          <span className="orv-info-person-name">{p.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the list under a loading overlay and takes the overlay away before the dialog opens. The
 * close button refers to dialog inside the very call that creates it; this works because the click
 * handler runs after showMyDialog has returned, whereas reading dialog directly while building the
 * JSX would throw.
 */
async function showPersons(model: InformationViewModel, id: bigint, kind: 'receipt' | 'like'): Promise<void> {
  const loading = showLoading();
  const persons = kind === 'receipt' ? await model.getReceiptList(id) : await model.getThumbUpList(id);
  loading.close();
  const title = kind === 'receipt' ? '查看回执人员' : '查看点赞人员';
  const dialog = showMyDialog(
    <div>
      <div className="orv-info-persons-head">
        <span>{title}</span>
        <button type="button" className="orv-info-send" aria-label="关闭" onClick={() => dialog.close()}>
          ✕
        </button>
      </div>
      <PersonsGrid persons={persons} />
    </div>,
    title,
  );
}

/**
 * The two halves of the row are separate buttons. The count stays clickable at 0, so the caller's
 * onCount has to decide whether there is a list to open.
 */
interface PillRowProps {
  active: boolean;
  icon: string;
  pillLabel: string;
  count: number;
  word: string;
  onPill: () => void;
  onCount: () => void;
}

function PillRow({ active, icon, pillLabel, count, word, onPill, onCount }: PillRowProps) {
  return (
    <div className="orv-info-pill-row">
      <button type="button" className={`orv-info-pill${active ? ' orv-info-pill-active' : ''}`} aria-label={pillLabel} aria-pressed={!active} onClick={onPill}>
        <AssetImage path={icon} width={20} tint={active ? '#FFFFFF' : '#0182FA'} />
      </button>
      <button type="button" className="orv-info-count" onClick={onCount}>
        <span className="orv-info-count-figure">{count}</span>
        <span>{word}</span>
      </button>
    </div>
  );
}

/** A share's comments, or why they could not be read, with 重试, while none are shown. */
function ShareComments({ model, id }: { model: InformationViewModel; id: bigint }) {
  // Compared with undefined instead of tested for truth, so even an empty reason brings up the
  // retry view. A reason also takes precedence over a list the model still holds.
  const unread = model.comments.unread;
  if (unread !== undefined) return <EmptyPage message={unread} padding="20px 0" onRetry={() => void model.fetchCommentList(id)} />;
  return model.reportCommentList.length > 0 ? <ApprovalMessageWiget records={model.reportCommentList} type={MessageviewType.report} /> : null;
}

/**
 * The method is optional because closest() may hand back an element that does not carry Ionic's
 * scrollToBottom; the caller then skips the scroll instead of throwing.
 */
type ScrollView = HTMLElement & { scrollToBottom?: (duration?: number) => Promise<void> };

/** The page's scroll view, taken to its end in `duration` ms. */
function scrollToEnd(inside: HTMLElement | null, duration: number): void {
  // Searches upwards from the given element. A ref that is null, or an element outside an
  // ion-content, ends the chain quietly and nothing scrolls.
  void (inside?.closest('ion-content') as ScrollView | null)?.scrollToBottom?.(duration);
}

function Detail({ model, id, messageSource }: { model: InformationViewModel; id: bigint; messageSource?: number }) {
  // The frame starts at the default height and is resized once its content has been measured.
  // webHeight turns the measured height and the reader's receipt status into shown, the height the
  // frame gets plus 20, and cut, which brings up the full-text button.
  const [height, setHeight] = useState<WebHeight>({ shown: DEFAULT_WEB_HEIGHT, full: DEFAULT_WEB_HEIGHT, cut: false });
  // Stays true until the frame reports onLoaded. The spinner is drawn beside the content, not
  // instead of it, because the frame has to be mounted to load and report back.
  const [loading, setLoading] = useState(true);
  const record = model.saveModel;
  // The model's loaded is compared with true here and with false in the title, so an undecided
  // load is a third state: the title is then empty and category is undefined, which hides the
  // receipt, like and comment parts. The receipt row further needs a receipt status that is
  // neither 0 nor undefined.
  const loaded = model.loaded === true;
  const body = useRef<HTMLDivElement>(null);
  const category = loaded ? record.category : undefined;
  const kind = informationKindByCode(category);
  // Category 3 is the one kind with a comment list, so for other items the notice is ignored.
  usePageNotice([LiveDataKeys.refreshComments], () => (category === 3 ? void model.fetchCommentList(id) : undefined), 'onReturn');

  // Empty text is turned down without a request. After a successful comment the list is read again
  // before the scroll is asked for, since scrolling first would aim at the end of the old list.
  // The result goes back to the comment bar.
  const send = async (text: string) => {
    if (text === '') return false;
    const done = await model.comment(id, text);
    if (done) {
      await model.fetchCommentList(id);
      scrollToEnd(body.current, 0);
    }
    return done;
  };

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={model.loaded === false ? '查看详情' : (kind?.detailTitle ?? '')} />}
      bottomBar={category === 3 ? <InformationCommentBar onSend={send} /> : undefined}
    >
      <div className="orv-info-detail" ref={body}>
        <OrvCard isClip padding={0}>
          {model.lookHtml !== undefined ? (
            <ServerPageFrame
              html={model.lookHtml}
              title={record.title ?? kind?.detailTitle ?? '详情'}
              pinned={record.topStatus === 1}
              height={height.shown + 20}
              onMeasured={(h) => setHeight(webHeight(h, record.userReceiptStatus))}
              onLink={(href) => followLink(href, model, id, messageSource)}
              onLoaded={() => setLoading(false)}
            />
          ) : null}
          {height.cut ? (
            <button type="button" className="orv-info-read-all" onClick={() => void orvNavigator.push(InformationPages.webView, { id, messageSource, topStatus: record.topStatus })}>
              点击阅读全文&gt;&gt;
            </button>
          ) : null}
          {category === 1 && record.userReceiptStatus !== 0 && record.userReceiptStatus !== undefined ? (
            <PillRow
              active={record.userReceiptStatus === 1}
              icon="assets/icons/information_read.png"
              pillLabel="回执"
              count={record.receiptCount ?? 0}
              word="人回执"
              onPill={() => void model.giveReceipt()}
              onCount={() => ((record.receiptCount ?? 0) > 0 ? void showPersons(model, id, 'receipt') : undefined)}
            />
          ) : null}
          {category === 3 ? (
            <PillRow
              active={record.userThumbsUpStatus === 1}
              icon="assets/icons/information_zan.png"
              pillLabel="点赞"
              count={record.thumbsUpCount ?? 0}
              word="人点赞 "
              onPill={() => void model.toggleLike()}
              onCount={() => ((record.thumbsUpCount ?? 0) > 0 ? void showPersons(model, id, 'like') : undefined)}
            />
          ) : null}
        </OrvCard>
        {loaded ? (
          <FileListWatchPage
            fileList={record.files ?? []}
            title="附件"
            // Once the list has folded out: a page taller than the screen shows its end, where the files are.
            action={() =>
              setTimeout(() => {
                // With a window 800 px high, a body of 950 px is scrolled over 300 ms and one of
                // 620 px stays put. If the page has gone by the time the timer fires, the ref is
                // null and the height counts as 0, so nothing is scrolled.
                if ((body.current?.getBoundingClientRect().height ?? 0) >= window.innerHeight) scrollToEnd(body.current, 300);
              }, 100)
            }
          />
        ) : null}
        {category === 3 ? <ShareComments model={model} id={id} /> : null}
      </div>
      {loading ? (
        <div className="orv-info-loading" data-testid="information-loading">
          <IonSpinner name="circular" />
        </div>
      ) : null}
    </OrvScaffold>
  );
}

/** One notice, news item or share: the server's page, then receipts or likes, attachments and a share's comments. */
export default function InformationDetailPage() {
  const { id, messageSource } = usePageArguments<InformationDetailArgs>();
  // Taken during render because hooks cannot be called in the promise callback below, where
  // closePage needs the entry. It also has to stand above the early return to keep the hook order
  // the same between renders.
  const entry = usePageEntry();
  const token = useSession((s) => s.xToken ?? '');
  // Nothing at all, not even a title bar, until the session's token is there.
  if (!token || id === undefined) return null;
  // Page arguments are not trusted to hold a whole number: 3 passes, while 1.5, NaN or the text
  // "3" become undefined, the same as no source.
  const source = Number.isSafeInteger(messageSource) ? messageSource : undefined;
  return (
    <ProviderWrapper
      model={InformationViewModel}
      onModelInit={(model) => {
        // Not awaited, so the HTML can appear before the record has arrived, or the other way
        // round.
        void model.loadLookPage(id, source);
        // Comments have to wait for this load, because the category that calls for them is part of
        // the record.
        void model.getDetailData(id).then((found) => {
          // No answer at all keeps the page (the failure was shown); an answer without the item closes it.
          if (!found && model.loaded === false) {
            showCenterToast(NO_SUCH_ITEM);
            closePage(entry);
          } else if (model.saveModel.category === 3) void model.fetchCommentList(id);
        });
      }}
      builder={(model) => <Detail model={model} id={id} messageSource={source} />}
    />
  );
}

/*
 * Draws the operation history of a record as a list of steps and opens the pages that hang on a
 * step. ApprovalMessageWiget turns each record into a display row with historyRowOf, and
 * OperationHistoryItem draws that row without knowing the record. Taps on reply or payment details
 * go back up to the block, which pushes the page with the raw record, and after the reply page
 * closes it asks the given model to reload. The block also reads a flag shared through
 * ApprovalEditHelper when it first shows and clears it when it goes away.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { AssetImage, assetSrc } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { fileSizeText } from '../../../common/components/file_obs_item';
import { openPreviewer } from '../../../common/components/picture_tiles';
import { ContractNameView } from '../../../common/components/tinted_tag';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { orvNavigator } from '../../../common/navigation/navigator';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { DatetimeFormatter } from '../../../base/datetime_formatter';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import { Application } from '../../../models/application';
import type { AttachFile } from '../../../models/attach_file';
import type { OperationRecord } from '../../../models/operation_record';
import { ApprovalEditHelper } from '../application/viewmodel/application_model';
import { historyRowOf, MessageviewType, picturesFrom, type HistoryRow } from './history_rows';
import { organizationPost } from '../../../common/utils/bracketed_name';
import '../../../common/components/kit.css';
import './approval_message_wiget.css';

export { MessageviewType } from './history_rows';

/** What reloads the history once a reply thread closes. */
interface HistoryReloader {
  /**
   * The returned value is not used beyond waiting for a failure, so fresh steps have to reach the
   * block through its records prop.
   */
  getHistoricTaskList?: (processInstanceId: string) => unknown;
}

export interface ApprovalMessageWigetProps {
  /**
   * Steps are shown in the order given here; the block does not sort them.
   */
  records: readonly OperationRecord[];
  /** Beside the heading, such as the opinion button of a pending approval. */
  editButton?: ReactNode;
  /** The applicant's own opinion button, shown when he opened his own application and no other button is given. */
  applicantEditButton?: ReactNode;
  /**
   * May be left out, as may its method; closing a reply thread then reloads nothing.
   */
  model?: HistoryReloader;
  /**
   * Passed on to the reply page and needed for the reload: while it is undefined, no reload is
   * asked for.
   */
  processInstanceId?: string;
  /**
   * Shapes the rows through historyRowOf and goes along to the reply page; application when left
   * out.
   */
  type?: MessageviewType;
  showSyncFile?: boolean;
  /**
   * Called for each step with its index in records; what it returns sits below the step, inside
   * the same list item.
   */
  bottomButtonBuilder?: (index: number) => ReactNode;
}

/**
 * Takes the focus off the current field before another page is pushed. The check is needed because
 * activeElement can be null or an element that is not an HTMLElement.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/**
 * Here files are those of a single step, so the previewer opened from a picture receives no
 * pictures of other steps.
 */
function FileLine({ file, files }: { file: AttachFile; files: readonly AttachFile[] }) {
  const open = () => {
    // A file that is not a picture opens on the file page alone, without its neighbours.
    if (!file.isImage) {
      void orvNavigator.pushNamed('/FileObsListPage', { files: [file] });
      return;
    }
    // The index must fit pictures, not files, as the previewer is given the pictures. With a
    // document first and two photos after it, the first photo is number 1 in files but number 0
    // among the pictures.
    const { index, pictures } = picturesFrom(files, file);
    // A picture without a path becomes an empty string instead of being dropped, so the paths keep
    // the same positions as pictures and the index stays right.
    openPreviewer(
      pictures.map((p) => p.fileFullPath ?? ''),
      index,
      pictures,
    );
  };
  // When the size text is empty the gap goes as well, and the line starts with the upload time.
  const size = fileSizeText(file.size);
  return (
    <button type="button" className="orv-bare-button orv-history-file" onClick={open}>
      <span className="orv-history-file-name">{file.filename ?? ''}</span>
      <span className="orv-history-file-meta">
        {size}
        {size && <span className="orv-history-file-gap" />}
        {file.uploadTime ? DatetimeFormatter.formatDateStr(file.uploadTime, 'MM-dd HH:mm') : ''} 上传
      </span>
    </button>
  );
}

/**
 * The two tap handlers also act as switches: the button for replies or payment details is drawn
 * only when its handler is given.
 */
export interface OperationHistoryItemProps {
  row: HistoryRow;
  onTapReply?: () => void;
  onTapPayDetial?: () => void;
  /**
   * Stands between the remark and the files of the step.
   */
  contentWidget?: ReactNode;
}

/** One step: who, what and when, the remark, payment lines, files and the reply link. */
export function OperationHistoryItem({ row, onTapReply, onTapPayDetial, contentWidget }: OperationHistoryItemProps) {
  // Once the avatar fails to load, the default picture stays for as long as this step is mounted;
  // a row without headImg shows it from the start.
  const [avatarFailed, setAvatarFailed] = useState(false);
  const orgLine = organizationPost(row.org, row.post);
  return (
    <div className="orv-history-step">
      <div className="orv-history-line">
        <img className="orv-history-avatar" alt="" src={avatarFailed || !row.headImg ? assetSrc('assets/icons/ic_comment_avatar.png') : row.headImg} onError={() => setAvatarFailed(true)} />
        <div className="orv-history-who">
          <span className="orv-history-name">{row.name}</span>
          {orgLine && <span className="orv-history-post">{orgLine}</span>}
        </div>
        {row.tag ? <ContractNameView text={row.tag.text} color={row.tag.color} fontSize={12} height={18} /> : <span className="orv-history-result">{row.action}</span>}
      </div>
      <div className="orv-history-body">
        {onTapPayDetial && (
          <button type="button" className="orv-bare-button orv-touch" onClick={onTapPayDetial}>
            <ContractNameView text="查看支付明细" color="#299CED" fontSize={14} height={28} />
          </button>
        )}
        {row.debit?.trim() ? <div className="orv-history-money">{` 借支抵扣人：${row.debit}`}</div> : null}
        {row.money?.trim() ? (
          <div className="orv-history-money">
            <AssetImage path="assets/icons/ic_money.png" width={14} />
            {` 实际金额：${StringSpliteUtil.getMoneyStyleStr(row.money)}`}
          </div>
        ) : null}
        {row.payDate?.trim() ? <div className="orv-history-money">{`支付日期：${DateTimeUtils.str2Str(row.payDate, 'yyyy-MM-dd') ?? row.payDate}`}</div> : null}
        {row.commentText?.trim() ? <div className="orv-history-remark">{row.commentText}</div> : null}
      </div>
      {contentWidget}
      {row.files.length > 0 && (
        <div className="orv-history-body">
          {row.files.map((file, i) => (
            <FileLine key={`${String(file.id ?? '')}-${i}`} file={file} files={row.files} />
          ))}
        </div>
      )}
      {row.showSyncFile && <div className="orv-history-body orv-history-time">已同步附件</div>}
      {(row.time || onTapReply) && (
        <div className="orv-history-bottom">
          <span className="orv-history-time">{row.time ?? ''}</span>
          {onTapReply && (
            <button
              type="button"
              className="orv-bare-button orv-touch orv-history-reply"
              aria-label={row.replyCount < 1 ? '评论' : `评论 ${row.replyCount}`}
              onClick={onTapReply}
            >
              <AssetImage path="assets/icons/ic_report_msg.png" width={14} tint="#0182FA" />
              <span>{row.replyCount < 1 ? '评论' : String(row.replyCount)}</span>
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** "操作记录": the steps of an application (or a task, report or sign-in); nothing at all while it has none. */
export function ApprovalMessageWiget({ records, editButton, applicantEditButton, model, processInstanceId, type = MessageviewType.application, showSyncFile = false, bottomButtonBuilder }: ApprovalMessageWigetProps) {
  // Fixed when the block first shows; the applicant's button belongs to the page his own list opened.
  const [applicantEdits] = useState(() => editButton === undefined && ApprovalEditHelper.showEditBtn);
  // The effect does nothing when the block appears; only its cleanup matters. The empty dependency
  // list keeps that cleanup from running on ordinary redraws.
  useEffect(
    () => () => {
      // The flag outlives this block because it sits on the helper itself. Left true, it would
      // give the applicant's button to the next history block that opens. The current block is not
      // affected, since applicantEdits keeps the value it read first.
      ApprovalEditHelper.showEditBtn = false;
    },
    [],
  );
  // Must stay below the hooks: records can go from empty to filled, and React needs the same hooks
  // to run on each render.
  if (records.length === 0) return null;
  const reload = () => {
    try {
      // Promise.resolve lets a plain value, a promise and a missing method take the same path. The
      // inner catch handles a reload that rejects, the outer one a method that throws before it
      // returns.
      if (processInstanceId !== undefined) void Promise.resolve(model?.getHistoricTaskList?.(processInstanceId)).catch(() => undefined);
    } catch {
      // A reload that fails leaves the rows as they are.
    }
  };
  // The reload waits for the pushed page to close, so replies written there can be counted in it.
  // If the push itself rejects, the reload is skipped and the error goes to reportUncaught at the
  // call.
  const openReplies = async (record: OperationRecord) => {
    blur();
    await orvNavigator.pushNamed('/ReportMessageDetail', { id: record.id, model: record, type, processInstanceId });
    reload();
  };
  // The payment page takes an Application, so the record is converted by way of its JSON. It opens
  // with isApprove false, and no reload follows when it closes, unlike after the reply page.
  const openPayDetail = (record: OperationRecord) => {
    blur();
    void orvNavigator.pushNamed('/LabourPayCCFormPage', { model: Application.fromJson(record.toJson() as never), isApprove: false, remark: record.remark });
  };
  return (
    <OrvCard margin="10px 0 0" padding="15px 22px">
      <section aria-label="操作记录">
        <div className="orv-history-head">
          <span className="orv-history-title">操作记录</span>
          {editButton}
          {applicantEdits && applicantEditButton}
        </div>
        <ol className="orv-history-steps">
          {records.map((record, i) => {
            // The row settles which buttons a step gets, while the handlers below still pass on
            // the record itself, which the reply and payment pages need.
            const row = historyRowOf(record, type, showSyncFile);
            return (
              <li key={`${String(record.id ?? i)}-${i}`}>
                <OperationHistoryItem
                  row={row}
                  onTapReply={row.canReply ? () => void openReplies(record).catch(reportUncaught) : undefined}
                  onTapPayDetial={row.showsPayDetail ? () => openPayDetail(record) : undefined}
                />
                {bottomButtonBuilder?.(i)}
              </li>
            );
          })}
        </ol>
      </section>
    </OrvCard>
  );
}

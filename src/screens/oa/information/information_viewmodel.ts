import { storedFileUrl } from '../../../base/http_utils';
import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { ListRead } from '../../../common/viewmodels/list_read';
import type { RequiredField as FormField } from '../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime, unreadRefusal } from '../../../common/viewmodels/unread_times';
import { InformationSaveModel } from '../../../models/information_save_model';
import type { UsetShow } from '../../../models/information_user_show_model';
import type { OperationRecord } from '../../../models/operation_record';
import type { SelectDicModel } from '../../../models/select_dic_model';
import { CommentService } from '../../../services/comment_service';
import { dayLabel } from './information_day_label';
import { InformationListModel } from './information_list_model';
import { formFields, formSwitches, likeTaken, toggledLike, type LikeState } from './information_rules';
import { sanitizeServerPage } from './server_page';
import { coverChoice, editableDocument, EMPTY_DELTA, offlineRefusal, PLACEHOLDER_DELTA, storedHtml } from './information_form_rules';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../common/utils/upload_imge_utils';
import { AttachFile } from '../../../models/attach_file';
import { PendingLoad } from '../../../common/utils/pending_load';

export { dayLabel, UNKNOWN_DAY } from './information_day_label';
export { DELETED_TEXT, DELETE_FAILED_TEXT, type ListQuery } from './information_list_model';

/** Comments on information items are of this business type. */
export const INFORMATION_COMMENT_TYPE = 25;
/** The file catalogue of cover pictures. */
export const COVER_CATALOG = 'INFO_RECORD_COVER';

const logger = new Logger('InformationViewModel');

interface LikeTaps {
  record: InformationSaveModel;
  agreed: LikeState;
  posts: (0 | 1)[];
}

/** The page state of every information page: lists and search (`InformationListModel`), the item with receipts, likes and comments, the form. */
export class InformationViewModel extends InformationListModel {
  saveModel = InformationSaveModel.blank();
  /** The item loaded for the detail page or the form; false: none came. */
  loaded?: boolean;
  coverIdList: string[] = [];
  coverPathList: string[] = [];
  coverUrlList: string[] = [];
  dictionaryList: SelectDicModel[] = [];
  readonly dictionaryLoad = new PendingLoad();
  /** The likes still on their way: the likers are read once they have come, so the list agrees with the count. */
  private readonly likesSent = new PendingLoad();
  /** The item's likes tapped and not answered yet, in tap order, over the state the server last agreed to. */
  private likeTaps?: LikeTaps;
  private likesOnTheirWay = 0;
  private receiptOnItsWay = false;
  userList: UsetShow[] = [];
  /** A share's comments; a failed read keeps those shown, and says why with 重试 while there are none. */
  readonly comments = new ListRead<OperationRecord>(() => this.notifyListeners());
  onReset = false;
  onCommit = false;
  /** The form edits a stored item: its attachments are shown, not changed. */
  isEditing = false;
  /** The editor's document as delta JSON, shown while the record has no body yet. */
  deltaJson = EMPTY_DELTA;
  /** The HTML of the last preview, sanitised. */
  previewHtml = '';
  /** The item's page as the server renders it, sanitised; none until it came, the empty text when it failed. */
  lookHtml?: string;

  format(text: string | null | undefined): string {
    return dayLabel(text);
  }

  get reportCommentList(): OperationRecord[] {
    return this.comments.shown;
  }

  /** Loads the item; false when the server has none. Stored covers are shown from the storage address. */
  async getDetailData(id: bigint): Promise<boolean> {
    try {
      return await this.whileBusy(async () => {
        const record = await this.service.getDetailById(id);
        this.loaded = record !== undefined;
        if (!record) return false;
        this.saveModel = record;
        this.onReset = true;
        // Sendable as loaded, but for a stored time it cannot read.
        this.onCommit = unreadRefusal(this.requiredFields()) === undefined;
        const thumb = locator.get(SharedInfo).thumbUrl;
        for (const cover of record.coverFiles ?? []) {
          const address = storedFileUrl(thumb, cover.fileThumbPath);
          if (address !== undefined) this.coverUrlList.push(address);
        }
        const entry = this.dictionaryList.findLast((d) => d.itemNumber === record.type);
        if (entry) record.typeName = entry.propTitle;
        return true;
      });
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** Loads the server's page of the item, with the source of the message that opened it. */
  async loadLookPage(id: bigint, messageSource?: number): Promise<void> {
    try {
      this.lookHtml = sanitizeServerPage((await this.service.lookPage(id, messageSource)).html);
    } catch (e) {
      presentError(e);
      this.lookHtml = '';
    }
    this.notifyListeners();
  }

  /** The address of the item's own page, to know its links. */
  lookPageUrl(id: bigint): string {
    return this.service.lookPageUrl(id);
  }

  /** Gives the receipt; true when the server took it. */
  async setReceiptStatus(id: bigint): Promise<boolean> {
    try {
      const done = await this.service.receipt(id);
      if (done) this.notifyListeners();
      return done;
    } catch (e) {
      logger.info(`receipt of ${id} failed`);
      presentError(e);
      return false;
    }
  }

  /** Likes (1) or withdraws (0); false when the server did not take it. */
  async setThumbUpStatus(id: bigint, status: 0 | 1): Promise<boolean> {
    try {
      return await this.service.thumbUp(id, status);
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** The receipt pill: only an asked receipt is given; the count follows once the server took it. */
  async giveReceipt(): Promise<void> {
    const record = this.saveModel;
    // The pill stays on until the reply: a second tap meanwhile would give and count the receipt again.
    if (record.userReceiptStatus !== 1 || record.id === undefined || this.receiptOnItsWay) return;
    this.receiptOnItsWay = true;
    try {
      if (!(await this.setReceiptStatus(record.id))) return;
    } finally {
      this.receiptOnItsWay = false;
    }
    record.userReceiptStatus = 2;
    record.receiptCount = (record.receiptCount ?? 0) + 1;
    this.notifyListeners();
  }

  /**
   * The like pill: the count changes at once. Each like or withdrawal goes once the one before it was
   * answered (sent together, the server may apply them in either order); one not taken undoes only itself,
   * so once all are answered the pill shows what the server holds.
   */
  async toggleLike(): Promise<void> {
    const record = this.saveModel;
    const id = record.id;
    if (id === undefined) return;
    const { post } = toggledLike(record.userThumbsUpStatus, record.thumbsUpCount);
    if (this.likeTaps?.record !== record) this.likeTaps = { record, agreed: { status: record.userThumbsUpStatus, count: record.thumbsUpCount }, posts: [] };
    const taps = this.likeTaps;
    const ahead = this.likesOnTheirWay > 0 ? this.likesSent.settled() : undefined;
    this.likesOnTheirWay++;
    taps.posts.push(post);
    this.showLikes(taps);
    const send = () => this.setThumbUpStatus(id, post);
    const posted = ahead ? ahead.then(send) : send();
    this.likesSent.track(posted);
    const taken = await posted;
    this.likesOnTheirWay--;
    taps.posts.shift();
    if (taken) taps.agreed = likeTaken(taps.agreed, post);
    this.showLikes(taps);
    if (taps.posts.length === 0 && this.likeTaps === taps) this.likeTaps = undefined;
  }

  /** What the server last agreed to, with the last tap still on its way over it. */
  private showLikes({ record, agreed, posts }: LikeTaps): void {
    const last = posts.at(-1);
    const shown = last === undefined ? agreed : likeTaken(agreed, last);
    record.userThumbsUpStatus = shown.status;
    record.thumbsUpCount = shown.count;
    this.notifyListeners();
  }

  /** Who gave a receipt; after a failure, the persons of the last list. */
  async getReceiptList(id: bigint): Promise<UsetShow[]> {
    return this.persons(() => this.service.receiptList(id));
  }

  /** Who liked the item; a like or withdrawal still on its way is waited for, as the count already shows it. */
  async getThumbUpList(id: bigint): Promise<UsetShow[]> {
    await this.likesSent.settled();
    return this.persons(() => this.service.thumbUpList(id));
  }

  private async persons(load: () => Promise<UsetShow[]>): Promise<UsetShow[]> {
    try {
      this.userList = await load();
      this.notifyListeners();
    } catch (e) {
      presentError(e);
    }
    return this.userList;
  }

  /** Adds a comment; an empty text is never sent. */
  async comment(id: bigint, text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    try {
      return await locator.get(CommentService).addComment(id, INFORMATION_COMMENT_TYPE, text, null, null);
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** A share's comments anew; an older answer is dropped (a refusal reads as none). */
  async fetchCommentList(id: bigint): Promise<void> {
    await this.comments.read(() => locator.get(CommentService).fetchCommentList(id, INFORMATION_COMMENT_TYPE));
  }

  /** Keeps the server session alive while a long body is typed; a failure only waits for the next tick. */
  async refershToken(): Promise<boolean> {
    try {
      return await this.service.forward();
    } catch {
      return false;
    }
  }

  /** The kind's type dictionary; shares have none. A failure is shown and leaves the picker empty. */
  getDictionaryData(): Promise<void> {
    return this.dictionaryLoad.trackShown(this.loadDictionary());
  }

  /** The type dictionary once it has come (or failed): the type picker opened before then waits for it. */
  async dictionaryReady(): Promise<SelectDicModel[]> {
    await this.dictionaryLoad.settled();
    return this.dictionaryList;
  }

  private async loadDictionary(): Promise<void> {
    const code = this.informationType?.dictionary;
    if (!code) return;
    this.dictionaryList = await this.service.getDictionaryData(code);
  }

  /**
   * Publishes the form's record (with preview: asks for the server's page of it instead): attachments and new
   * covers are uploaded first, the subcontract scope goes only with its switch on. A failure is shown, the
   * form keeps everything, and the answer is false.
   */
  async commit({ preview = false }: { preview?: boolean } = {}): Promise<boolean> {
    const kind = this.informationType;
    if (!kind || !sendsNoUnreadTime(this.requiredFields())) return false;
    const record = this.saveModel;
    const refused = kind.required.includes('offlineTime') ? offlineRefusal(record.releaseTime, record.offlineTime) : undefined;
    if (refused !== undefined) {
      showCenterToast(refused);
      return false;
    }
    try {
      const uploads = new UpLoadUtils();
      record.fileIds = await uploads.getFileIds(record.files ?? []);
      if (this.coverIdList.length > 0) record.coverFileIds = this.coverIdList.join(',');
      if (this.coverPathList.length > 0) {
        const picked = this.coverPathList.map((path) => new AttachFile({ isLocalImg: true, localPath: path, filename: path.split('/').pop() }));
        const ids = await uploads.getFileIds(picked, { fileCatalog: COVER_CATALOG });
        record.coverFileIds = this.coverIdList.length > 0 ? `${this.coverIdList.join(',')},${ids}` : ids;
      }
      if (record.subUnitType === 0) record.unitDataStr = undefined;
      if (preview) {
        this.previewHtml = sanitizeServerPage((await this.service.informationPreview(record, kind)).html);
        return true;
      }
      return await this.service.informationAddAndEdit(record, kind);
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /**
   * "重置": the scope, the fields and the body go; an edited item keeps what makes it the same item on the
   * server (its id, company and kind), and its cover lists are emptied with the rest.
   */
  cleanrModelVar(): void {
    locator.get(SharedInfo).publishScopesChosen([]);
    const { id, brandId, category } = this.saveModel;
    this.saveModel = new InformationSaveModel({ receiptStatus: 0, topStatus: 0, id, brandId, category });
    this.coverIdList = [];
    this.coverPathList = [];
    this.coverUrlList = [];
    this.onReset = this.onCommit = false;
    this.deltaJson = PLACEHOLDER_DELTA;
    this.notifyListeners();
  }

  /** One edit of the form's record, then its switches follow. */
  editRecord(change: (record: InformationSaveModel) => void): void {
    change(this.saveModel);
    this.checkStatus();
  }

  /** The cover picker's pictures: stored covers kept by id, new ones to upload; the record's ids are rebuilt on commit. */
  chooseCovers(paths: readonly string[]): void {
    const { ids, newPaths } = coverChoice(paths, this.saveModel.coverFiles ?? []);
    this.coverIdList = ids;
    this.coverPathList = newPaths;
    this.saveModel.coverFileIds = '';
    this.checkStatus();
  }

  /**
   * The body as the form shows it and the editor opens it: the empty text before one is written, none when
   * it was made on the web with what the phone cannot keep.
   */
  getDoc(): string | undefined {
    const content = this.saveModel.content;
    // Asked at every draw of the form: a long body is read once, not at each keystroke of the title.
    if (!this.docOf || this.docOf.content !== content) this.docOf = { content, doc: content === undefined ? '' : editableDocument(content) };
    return this.docOf.doc;
  }

  private docOf?: { content: string | undefined; doc: string | undefined };

  /** What the editor handed back on "完成". */
  bodyEdited(deltaJson: string, html: string): void {
    this.deltaJson = deltaJson;
    this.editRecord((r) => (r.content = storedHtml(html)));
  }

  /** What 预览 and 提交 wait for, row by row. */
  requiredFields(): FormField[] {
    return this.informationType ? formFields(this.informationType, this.saveModel, this.coverPathList.length) : [];
  }

  /** Recomputes the form's switches from the record and the newly picked covers. */
  checkStatus(): void {
    if (!this.informationType) return;
    const { onCommit, onReset } = formSwitches(this.informationType, this.saveModel, this.coverPathList.length);
    this.onCommit = onCommit;
    this.onReset = onReset;
    this.notifyListeners();
  }
}

provideFactory(InformationViewModel);

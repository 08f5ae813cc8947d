import { iformatDate, iformatTime } from '../../../base/day_texts';
import type { JsonObject, JsonValue, JsonWritable } from '../../../base/json';
import { JsonReader } from '../../../base/json_reader';
import { Logger } from '../../../base/logger';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { ContactsItemEntity } from '../../../models/contacts';
import { readableRows } from '../../../models/record_fields';
import { UserDetailsEntity } from '../../../models/user_detail';
import { AddressBookService, type Id } from '../../../services/address_book_service';
import { LaborServices } from '../../../services/labor/labor_services';

/** A page of work dynamics. */
export const DYNAMICS_PAGE = 15;

/** One entry of a person's work dynamics: 1 a task, 2 a work report, 3 a field sign-in. */
export class DynamicWorkModel {
  id?: bigint;
  createTime?: string;
  businessType?: number;
  businessId?: bigint;
  content?: string;
  dataName?: string;
  plan?: string;
  /** "今天", "昨天" or the day; "未知" without a time. */
  cdate = '未知';
  /** "HH:mm"; "未知" without a time. */
  ctime = '未知';

  static fromJson(json: JsonValue): DynamicWorkModel {
    const r = JsonReader.strict(json);
    const entry = new DynamicWorkModel();
    entry.id = r.int64('id');
    entry.createTime = r.str('createTime');
    entry.businessType = r.int('businessType');
    entry.businessId = r.int64('businessId');
    entry.content = r.str('content');
    entry.dataName = r.str('dataName');
    entry.plan = r.str('plan');
    entry.cdate = iformatDate(entry.createTime);
    entry.ctime = iformatTime(entry.createTime);
    return entry;
  }
}

/** What one page of dynamics gave: whether it was read, and how many entries it added. */
export interface DynamicsPage {
  success: boolean;
  count: number;
  /** A newer first page overtook this one; nothing was added. */
  stale?: boolean;
}

export interface DynamicsQuery {
  businessType: number;
  page: number;
  projectId?: Id | null;
  userId: Id;
  userType: number;
}

const COUNT_KEYS = ['compNum', 'projNum', 'externalNum', 'leaveNum', 'subNum'] as const;
type CountKey = (typeof COUNT_KEYS)[number];

/** The contacts tab, a person's details with his work dynamics, and the external staff page; each page has its own. */
export class AddressBookModel extends BaseModel {
  readonly service = locator.get(AddressBookService);
  readonly logger = new Logger('AddressBookModel');
  contactsList?: ContactsItemEntity[];
  /** Why the last load of the contacts failed; none once one came. */
  failure?: string;
  compNum?: number;
  projNum?: number;
  externalNum?: number;
  leaveNum?: number;
  subNum?: number;
  userDetailsEntity?: UserDetailsEntity;
  /** Why the person could not be read while none is shown, for his page to say so with 重试. */
  detailFailure?: string;
  dynamicWorkList: DynamicWorkModel[] = [];
  /** The text of the last failed dynamics load. */
  dynamicsMessage?: string;
  pageRefresh = false;
  /** The attendance verification methods of 个人资料; empty until they came or when refused. */
  verificationList: JsonObject[] = [];
  private dynamicsTag = 0;

  /** The verification methods; a refused list leaves 验证方式 empty. */
  async getVerificationRequest(): Promise<void> {
    try {
      this.verificationList = await locator.get(LaborServices).getVerificationData();
    } catch {
      this.verificationList = [];
    }
    this.notifyListeners();
  }

  /**
   * The contacts and the five head counts; a reply without `userList` keeps the contacts, and an unreadable
   * contact is left out. A failed load keeps what is shown and its reason stays in `failure` until a load comes;
   * a `userList` of no readable contact is such a failure, not an empty address book.
   */
  async loadAddressBookData(): Promise<void> {
    await this.whileBusy(async () => {
      const data = await this.service.getAddressBookData();
      const r = JsonReader.strict(data);
      const counts = Object.fromEntries(COUNT_KEYS.map((key) => [key, r.int(key)])) as Record<CountKey, number | undefined>;
      const list = r.array('userList');
      if (list) this.contactsList = readableRows('userList', list, (item) => this.readContact(item));
      Object.assign(this, counts);
      this.failure = undefined;
    }).catch((error: unknown) => {
      this.failure = userMessage(error);
      this.notifyListeners();
      this.logger.warning(`通讯录加载失败: ${String(error)}`);
    });
  }

  private readContact(item: JsonValue): ContactsItemEntity | undefined {
    try {
      return ContactsItemEntity.fromJsonMap(item);
    } catch (error) {
      const id = item !== null && typeof item === 'object' && !Array.isArray(item) ? String((item as JsonObject).id ?? '') : '';
      this.logger.info(`反序列化异常! ${String(error)} ---- id ${id}`);
      return undefined;
    }
  }

  /** One person's details as seen from `fromType`; a failure is shown and keeps the last record. */
  async getContactsInfoData(userId: Id, fromType: number, appUserType?: number | null, projectId?: bigint | null, brandId?: Id | null): Promise<void> {
    this.detailFailure = undefined;
    await this.whileBusy(async () => {
      const data = await this.service.getContactsInfoData(userId, fromType, appUserType, brandId, projectId);
      const detail = UserDetailsEntity.fromJson(data);
      if (projectId !== undefined && projectId !== null) detail.projectId = projectId;
      // Ids only: the person's numbers stay out of the log.
      this.logger.info(`[账号详情页面数据] userId=${String(detail.userId)} id=${String(detail.id)} laborWorkerId=${String(detail.laborWorkerId)}`);
      this.userDetailsEntity = detail;
    }).catch((error: unknown) => {
      if (!this.userDetailsEntity) this.detailFailure = userMessage(error);
      presentError(error);
      this.notifyListeners();
    });
  }

  /** The loaded contacts whose name holds the text, of the types the letter list allows when given; nothing for a blank text. */
  doSearchByName(text: string | null | undefined, allowed?: ReadonlySet<number>): ContactsItemEntity[] {
    if (!text || text.trim() === '') return [];
    const shown = (c: ContactsItemEntity) => !allowed || (c.appUserType !== undefined && allowed.has(c.appUserType));
    return (this.contactsList ?? []).filter((c) => shown(c) && (c.username ?? '').includes(text));
  }

  /** A page of dynamics, appended; a first page starts the list again and drops the answers of older loads. */
  async dynamicWork({ businessType, page, projectId, userId, userType }: DynamicsQuery): Promise<DynamicsPage> {
    if (page === 1) {
      this.dynamicsTag++;
      this.dynamicWorkList = [];
    }
    const tag = this.dynamicsTag;
    const data: Record<string, JsonWritable> = { userId, businessType, userType, date: '' };
    if (projectId !== undefined && projectId !== null) data.projectId = projectId;
    const current = () => tag === this.dynamicsTag;
    try {
      const entries = await this.whileBusy(async () => {
        const reply = await this.service.dynamicWork({ page, size: DYNAMICS_PAGE, data });
        const content = JsonReader.strict(reply).array('content') ?? [];
        return content.filter((e) => e !== null).map((e) => DynamicWorkModel.fromJson(e));
      }, current);
      if (!current()) return { success: true, count: 0, stale: true };
      this.dynamicWorkList = [...this.dynamicWorkList, ...entries];
      this.dynamicsMessage = undefined;
      this.notifyListeners();
      return { success: true, count: entries.length };
    } catch (error) {
      if (!current()) return { success: false, count: 0, stale: true };
      this.dynamicsMessage = userMessage(error);
      presentError(error);
      this.notifyListeners();
      return { success: false, count: 0 };
    }
  }
}

provideFactory(AddressBookModel);

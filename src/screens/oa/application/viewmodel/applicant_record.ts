import { jsonNumber, type JsonObject, type JsonWritable } from '../../../../common/json/json';
import { DEFAULT_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import type { UserInfo } from '../../../../models/user_info';
import { RuledFormModel } from './ruled_form';
import { storedText } from './stored_form';

/** An id of the user record as the bodies write it: the number, or null when the record has none. */
export function recordId(id: bigint | undefined): JsonWritable {
  return id === undefined ? null : jsonNumber(id);
}

/**
 * The kinds a person files about his own employment: they hold the applicant's user record, show his
 * department and post from it and send its ids. A new form takes the signed-in user; a stored one the
 * applicant it names. Nothing is sent while no record is there.
 */
export abstract class ApplicantRecordModel<M extends ApplicantRecordModel<M>> extends RuledFormModel<M> {
  userInfo?: UserInfo;
  private userSerial = 0;

  /** The signed-in user's record; `refreshData` asks the server even when the session holds one. */
  async getCurrentUserInfo({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    const serial = ++this.userSerial;
    const user = await this.userService.getCurrentUserInfo({ refreshData });
    if (serial !== this.userSerial) return;
    this.userInfo = user;
    this.notifyListeners();
  }

  /** The record of a stored application's applicant; a refusal keeps the record shown so far. */
  async getUserInfoForid(userId: string): Promise<void> {
    const serial = ++this.userSerial;
    const user = await this.service.getUserdateForId(userId);
    if (serial !== this.userSerial || !user) return;
    this.userInfo = user;
    this.notifyListeners();
  }

  protected override refusal(): string | undefined {
    return this.userInfo ? undefined : DEFAULT_FAILURE_TEXT;
  }

  protected override afterLoad(form: JsonObject): void {
    const userId = storedText(form, 'userId');
    // The form shows at once; the applicant's department and post follow when his record arrives.
    if (userId !== '') void this.getUserInfoForid(userId).catch(() => undefined);
  }
}

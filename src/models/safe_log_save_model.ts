import { dailyLogFields } from './daily_log_fields';
import { recordOf, type RecordReader } from './record_base';
import { asJsonValue } from './record_fields';

/** One safety log (安全日志): who reports, when, the weather, the account and its files. */
export class SaveSafeLog extends recordOf(dailyLogFields, { noObject: 'empty' }) {
  declare static readonly fromJson: RecordReader<SaveSafeLog>;

  override toJson() {
    const out = super.toJson();
    out.attachedFiles = (this.attachedFiles ?? []).map((f) => f.toJson());
    return out;
  }

  copy(): SaveSafeLog {
    return SaveSafeLog.fromJson(asJsonValue(this.toJson()));
  }
}

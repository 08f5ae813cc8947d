import { DateTimeUtils } from '../../../../base/date_time_utils';
import { endsOnDayBefore } from '../../../../common/utils/day_order';
import type { LaborUserCertificateModels } from '../../../../models/labor_user_certificate_models';

/** What a certificate's validity says of an end before its start; the day picked is not taken. */
export const VALIDITY_END_BEFORE_START = '有效时间(止)不得早于有效时间(起)!';

/**
 * A day picked for the start or the end of a certificate's validity: kept, unless the end would then come on a
 * day before the start, where the certificate keeps the day it had and the refusal is returned. The same day goes.
 */
export function takeValidityDay(certificate: LaborUserCertificateModels, field: 'validityStart' | 'validityEnd', date: Date): string | undefined {
  const day = DateTimeUtils.formatYMD0(date);
  const [start, end] = field === 'validityStart' ? [day, certificate.validityEnd] : [certificate.validityStart, day];
  if (endsOnDayBefore(start, end)) return VALIDITY_END_BEFORE_START;
  certificate[field] = day;
  return undefined;
}

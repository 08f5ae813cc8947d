import { serverNow } from '../shared/demo_request';

type Row = Record<string, unknown>;

const STATUS_TEXTS = ['有效期内', '即将到期', '过期'] as const;
const SOON_DAYS = 30;

/** The status the register works out from the end of validity: 0 in validity (no end too), 1 due within a month, 2 expired. */
export function certStatusOf(row: Row, today = serverNow().slice(0, 10)): number {
  const end = typeof row.validityEnd === 'string' ? row.validityEnd.slice(0, 10) : '';
  if (Number(row.certificateTimeType) === 1 || end === '') return 0;
  if (end < today) return 2;
  const days = (Date.parse(end) - Date.parse(today)) / 86_400_000;
  return days <= SOON_DAYS ? 1 : 0;
}

const DAY = 86_400_000;

/** The seeded certificates as stored now: an end given in days from today gets its date the first time they are read. */
export function seededCertificates<R extends Row>(rows: R[]): R[] {
  for (const row of rows) {
    if (typeof row.validityEndDaysAhead !== 'number' && typeof row.validityEndDaysAhead !== 'bigint') continue;
    const today = Date.parse(`${serverNow().slice(0, 10)}T00:00:00Z`);
    Object.assign(row, { validityEnd: `${new Date(today + Number(row.validityEndDaysAhead) * DAY).toISOString().slice(0, 10)} 00:00:00` });
    delete row.validityEndDaysAhead;
  }
  return rows;
}

/** A certificate as the register lists it: its status worked out, its validity under the list's keys. */
export function certListRow<R extends Row>(row: R): R {
  const status = certStatusOf(row);
  const at = (day: unknown) => (typeof day === 'string' && day !== '' ? `${day.slice(0, 10)} 00:00:00` : null);
  return { ...row, certificateStatus: status, certificateStatusStr: STATUS_TEXTS[status], startTime: at(row.validityStart), endTime: at(row.validityEnd) };
}

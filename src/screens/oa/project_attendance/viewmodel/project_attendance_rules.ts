import { isJsonNumber, type JsonObject } from '../../../../base/json';
import { ClassDetailModel, type ClassItemDetailModel } from '../../../../models/class_detail_model';

const two = (n: number) => String(n).padStart(2, '0');

/** The first and last day ("yyyy-MM-dd") of the month of `date`; day 0 of the next month is its last. */
export function monthRangeOf(date: Date): { first: string; last: string } {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const lastDay = new Date(year, month, 0).getDate();
  return { first: `${year}-${two(month)}-01`, last: `${year}-${two(month)}-${two(lastDay)}` };
}

/** Every team kept, in order, with only the members who worked (more than 0 work days). */
export function withWorkingMembers(teams: readonly ClassDetailModel[]): ClassDetailModel[] {
  return teams.map(
    (team) =>
      new ClassDetailModel({
        name: team.name,
        workDay: team.workDay,
        personCount: team.personCount,
        list: (team.list ?? []).filter((m: ClassItemDetailModel | undefined) => (m?.workDay ?? 0) > 0),
      }),
  );
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : isJsonNumber(value) ? value.toString() : undefined);

/** The title of the verification method `method` in the dictionary; the empty text when none matches. */
export function verificationTitle(dictionary: readonly JsonObject[], method: number): string {
  const entry = dictionary.find((row) => textOf(row.propItem) === String(method));
  return textOf(entry?.propTitle) ?? '';
}

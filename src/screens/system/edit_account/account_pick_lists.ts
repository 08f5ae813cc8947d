import { JsonReader } from '../../../base/json_reader';
import type { JsonValue } from '../../../base/json';
import type { SelectItem } from '../../../common/components/frompage_utils';

/** A tree of departments or posts as the pickers list it: title, id and the children converted alike. */
export function sortData(rows: readonly JsonValue[], titleKey: 'organizationName' | 'positionName'): SelectItem[] {
  return rows.flatMap((row) => {
    const r = JsonReader.lenient(row);
    if (r.obj === undefined || Object.keys(r.obj).length === 0) return [];
    const item: SelectItem = { title: r.str(titleKey) ?? '', id: r.raw('id') ?? null };
    const children = r.array('children');
    if (children && children.length > 0) item.children = sortData(children, titleKey);
    return [item];
  });
}

/** A person of the pick list: "phoneNum", else "phone". */
export function personOf(row: JsonValue): SelectItem {
  const r = JsonReader.lenient(row);
  return { id: r.raw('id') ?? null, title: r.str('label') ?? r.str('title') ?? '', loginName: r.str('loginName') ?? '', phone: r.str('phoneNum') ?? r.str('phone') ?? '' };
}

/** The persons of the picker's tree, its project levels flattened away; each person once. */
export function personsOf(rows: readonly JsonValue[]): SelectItem[] {
  const out: SelectItem[] = [];
  const seen = new Set<string>();
  const walk = (list: readonly JsonValue[]) => {
    for (const row of list) {
      const r = JsonReader.lenient(row);
      const children = r.array('children');
      if (r.has('loginName') || !children || children.length === 0) {
        const person = personOf(row);
        const key = String(person.id);
        if (!seen.has(key)) {
          seen.add(key);
          out.push(person);
        }
      }
      if (children) walk(children);
    }
  };
  walk(rows);
  return out;
}


import { PUBLIC, route } from '../auth/access';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';

// Seed integers arrive as bigint (the demo's JSON keeps every integer exact).
interface KitFixtureSeed {
  /** How often the first page of the whole list was asked for: a refresh shows it grew. */
  loads: bigint | number;
  rowCount: bigint | number;
  names: string[];
}

export interface KitFixtureRow {
  id: number;
  name: string;
}

function seed(): KitFixtureSeed {
  return demoStore.doc<KitFixtureSeed>('kit_fixture');
}

function allRows(): KitFixtureRow[] {
  const { rowCount, names } = seed();
  return Array.from({ length: Number(rowCount) }, (_, i) => ({ id: i + 1, name: `${names[i % names.length]} 第${i + 1}项` }));
}

function positive(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  return /^[1-9]\d{0,4}$/.test(text) ? Number(text) : undefined;
}

/** Test builds only: a paged, searchable list for the kit's list and search components. */
export function kitFixtureHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}/kit-fixture/rows`, PUBLIC, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = positive(query.get('page'), 1);
      const size = positive(query.get('size'), 16);
      if (page === undefined || size === undefined) return fail(400, '分页参数错误');
      const keyword = query.get('keyword') ?? '';
      const rows = allRows().filter((row) => row.name.includes(keyword));
      if (page === 1 && keyword === '') seed().loads = Number(seed().loads) + 1;
      const content = rows.slice((page - 1) * size, page * size);
      return ok({ content, last: page * size >= rows.length, totalElements: rows.length, loads: Number(seed().loads) });
    }),
  ];
}

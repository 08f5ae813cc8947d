/*
 * Answers one level of the area tree per request, picking the list from the stored `areas`
 * document by the level and parent id in the query.
 */
import { fail, ok } from '../../envelope';
import { MEMBER, route } from '../auth/access';
import { demoStore } from '../../store';

const apiContext = '/orv/api';

interface Division {
  id: bigint;
  name: string;
}

interface AreaSeed {
  provinces: Division[];
  /**
   * Keyed by the parent's id as digit text, so the query's `id` is looked up unconverted.
   */
  cities: Record<string, Division[]>;
  areas: Record<string, Division[]>;
}

/** Provinces (level 2), the cities of a province (3) and the areas of a city (4), for the address fields of any form. */
export function addressInfoHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}${apiContext}/address/info`, MEMBER, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const level = q.get('addressLevel');
      const parent = q.get('id') ?? '';
      const seed = demoStore.doc<AreaSeed>('areas');
      // A parent without an entry yields an empty list, not an error.
      const tag = (rows: Division[] | undefined, addressLevel: number) => ok((rows ?? []).map((d) => ({ addressLevel, id: d.id, name: d.name })));
      if (level === '2') return tag(seed.provinces, 2);
      // Provinces need no parent, so this check follows them; level 5 without an id fails here
      // first.
      if (!/^\d{1,12}$/.test(parent)) return fail(400, '缺少上级区域');
      if (level === '3') return tag(seed.cities[parent], 3);
      if (level === '4') return tag(seed.areas[parent], 4);
      return fail(400, '区域级别不正确');
    }),
  ];
}

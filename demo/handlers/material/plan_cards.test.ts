/*
 * Reads the seeded plans through the demo server as the home's cards would and checks the two
 * dates of each. For every card kind the test walks the company's projects, fetches a page of
 * plans, turns each record into a row with the app's own cardRowOf and gathers the rows that fail,
 * so one run names them all.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../src/base/json';
import { cardRowOf } from '../../../src/screens/oa/project_manager_system/material_manager/home/material_home_cards';
import { api, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { projectsOf } from '../organisation/organization_seed';

const COMPANY = 1623456789012300001n;

/** The plan cards of 物资管理's home and the words of their two dates. */
const CARDS = [
  ['材料采购计划', 2, '采购', '到货'],
  ['周材采购计划', 3, '采购', '到货'],
  ['周材租赁计划', 4, '租赁', '进场'],
  ['设备租赁计划', 5, '租赁', '进场'],
] as const;

/** Every plan of a kind a project's card and list show, read as the app reads the page. */
async function plans(projectId: bigint, type: number): Promise<JsonObject[]> {
  // Written as text because JSON.stringify throws on a bigint. Only the first 100 plans of a
  // project are looked at.
  const body = `{"data":{"type":${type},"brandId":${COMPANY},"projectId":${projectId},"userId":null,"userName":null},"size":100,"page":1}`;
  const reply = await fetch(`${api}/goods/plan/page`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei), 'Content-Type': 'application/json' }, body });
  const data = (parseJson(await reply.text()) as JsonObject).data as JsonObject;
  return data.content as JsonObject[];
}

describe('物资管理’s plan cards', () => {
  it.each(CARDS)('%s: each seeded plan reads both its dates, the second not before the first', async (_, type, from, to) => {
    const wrong: string[] = [];
    let seen = 0;
    for (const project of projectsOf(COMPANY)) {
      for (const doc of await plans(project.id, type)) {
        seen++;
        const row = cardRowOf(doc, 0, type);
        // A row with another label keeps it after the replace, so it then fails the date pattern
        // too.
        const [start, end] = [row.leftBottom.replace(`${from}：`, ''), row.rightBottom.replace(`${to}：`, '')];
        const dated = /^\d{4}-\d{2}-\d{2}$/;
        // Dates of this fixed form sort as text in time order: "2026-01-31" < "2026-02-01". Equal
        // dates pass.
        if (!dated.test(start) || !dated.test(end) || end < start) wrong.push(`${row.title}: ${row.leftBottom} ${row.rightBottom}`);
      }
    }
    // Without this, empty pages would leave `wrong` empty and the test would pass on nothing.
    expect(seen).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

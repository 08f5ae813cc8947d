/*
 * Checks that the seeded punch ranges lie where their owners do. ranges pairs each rule with the
 * company or project it belongs to, and the test runs once per pair, comparing the address text
 * first and then, by reverse geocoding, the coordinates. The table is built while the tests are
 * collected, so the seed has to be readable by then.
 */
import { describe, expect, it } from 'vitest';
import { GazetteerMapSdk } from '../../../src/common/platform/map_web';
import { demoStore } from '../../store';
import { projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

const attendance = () => demoStore.doc<{ companyRule: Row; projectRules: Record<string, Row>; laborRules: Record<string, Row> }>('attendance');
const company = () => demoStore.doc<{ details: Row[] }>('company_system').details.find((d) => d.id === projectRows()[0]!.brandId)!;

/** Each punch range of the seed with the city and district of what it is for: the company's address, a project's. */
function ranges(): [string, Row, Row][] {
  const project = (id: string) => projectRows().find((p) => String(p.id) === id)! as Row;
  const { companyRule, projectRules, laborRules } = attendance();
  return [
    ['the company', companyRule, company()],
    ...Object.entries(projectRules).map(([id, rule]): [string, Row, Row] => [`${String(project(id).name)}’s staff`, rule, project(id)]),
    ...Object.entries(laborRules).map(([id, rule]): [string, Row, Row] => [`${String(project(id).name)}’s labour`, rule, project(id)]),
  ];
}

describe('the punch ranges of the seed', () => {
  it.each(ranges())('%s: its 打卡地点 and, where it has one, its point lie where it is', async (_, rule, owner) => {
    // The address has to begin with the city, directly followed by the district.
    expect(String(rule.address)).toMatch(new RegExp(`^${String(owner.cityName)}${String(owner.areaName)}`));
    // A rule without both coordinates as numbers is checked by its address alone.
    if (typeof rule.latitude !== 'number' || typeof rule.longitude !== 'number') return;
    const place = await new GazetteerMapSdk().reverseGeocode({ latitude: rule.latitude, longitude: rule.longitude });
    expect([place.city, place.district]).toEqual([owner.cityName, owner.areaName]);
  });
});

import '../../src/test/with_demo_server';
import { LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../src/base/json';
import { stopFakeCore } from '../../src/app/testing/core_test_kit';
import { AccidentListDataEntityData } from '../../src/models/accident_records';
import { ConstructionLog } from '../../src/models/construction_log';
import { HazardFormDataEntityData } from '../../src/models/hazard_records';
import { CompanyInfo } from '../../src/models/labor_company_info';
import { SaveSafeLog } from '../../src/models/safe_log_save_model';
import { SecurityFormDataEntityData } from '../../src/models/security_meeting_records';
import { UserAccountInfo } from '../../src/models/user_account_info';
import { signedInAs } from '../../src/services/testing/account_test_kit';
import { callDemo, lina, zhangwei } from './demo_test_accounts';
import type { Row } from './figure_walk';
import { asSentBy } from './write_rows/app_bodies';
import { materialFormSends } from './write_rows/material_forms';
import { learnStores, storedTypeFaults } from './write_rows/stored_types_kept';

/**
 * The stores that keep what they are sent as it came, spread into their rows, keep it in their own types
 * whatever the form sends: each save is sent as the app's form builds it, but with every number in it
 * written as its text (as a form holds what was typed and picked), and what the store holds afterwards is
 * what its seeded rows hold, an id or a code a number where they have numbers. (The stores that read each
 * field by its type refuse such a body instead, and keep nothing of it.)
 */

const BINJIANG = 1623456789012400001n;
const CHENGDONG = 1623456789012400002n;
const INSTALLERS = 1623456789013500001n;
const TIME = '2026-12-29 09:00:00';

const isNumber = (value: unknown) => typeof value === 'bigint' || typeof value === 'number' || value instanceof LosslessNumber;

/** A body with each number in it as the text it spells, at any depth. */
function asText(value: unknown): unknown {
  if (isNumber(value)) return String(value);
  if (Array.isArray(value)) return value.map(asText);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, nested]) => [key, asText(nested)]));
  return value;
}

type Reader = (json: JsonValue) => { toJson(): never } | undefined;
const by = (read: (json: JsonValue) => unknown): Reader => read as Reader;
/** The saves: what a person saves, its route, and the body as the app's record writes it. */
const SAVES: readonly [string, string, () => Promise<Row> | Row][] = [
  ['劳务管理 adds a labour company', '/labor/company/saveOrUpdate', () => asSentBy(by(CompanyInfo.fromJson), { name: '钱塘文本劳务', projectId: CHENGDONG, workerNum: 12 })],
  ['劳务管理 registers a worker', '/labor/worker', () => asSentBy(by((json) => UserAccountInfo.fromJson(json as never, {})), { name: '严文本', phone: '13700137077', projId: CHENGDONG, laborTeamId: INSTALLERS, positionType: 14, workType: 1, workerType: 0, idNumber: '330106198804051299' })],
  ['物资管理 takes steel in', '/goods/operation', async () => (await materialFormSends(5, { head: { name: '文本入库', operationTime: TIME, relatedContract: 0 }, goods: [{ id: 1623456789021300001n, name: '螺纹钢 HRB400 Φ20', category: '钢材', unit: '吨' }], typed: [{ inputCount: '3', dealUnitPrice: '4.5' }] })).body],
  ['施工日志 is written', '/construction/log/save', () => asSentBy(by(ConstructionLog.fromJson), { reportTime: '2026-12-30 17:30:00', weather: '晴', reportDesc: '文本日志', projId: BINJIANG, attachedFiles: [], ccUserIds: [{ id: lina, label: '李娜' }] })],
  ['安全日志 is written', '/security/log/save', () => asSentBy(by(SaveSafeLog.fromJson), { projId: BINJIANG, reportTime: TIME, weather: '晴', reportDesc: '文本安全日志', attachedIds: '' })],
  ['事故处罚 is recorded', '/proj/accident/punishment', () => asSentBy(by(AccidentListDataEntityData.fromJson), { projId: BINJIANG, accidentName: '文本事故', accidentTime: TIME, accidentContent: '<p>坠落</p>', punishmentDetailStatus: 0, punishmentTime: TIME, punishmentContent: '<p>罚款</p>', punishmentMoney: 500, disposalStatus: 0, disposalContent: '<p>排查</p>' })],
  ['危险源防范 is saved', '/proj/prevention', () => asSentBy(by(HazardFormDataEntityData.fromJson), { projId: BINJIANG, preventionName: '文本危险源', preventionPosition: '三号塔吊', preventionTime: TIME, content: '<p>巡查</p>' })],
  ['安全会议 is held', '/proj/conference', () => asSentBy(by(SecurityFormDataEntityData.fromJson), { projId: BINJIANG, conferenceName: '文本会议', conferenceSite: '会议室', conferenceTypeName: '专项安全会议', conferenceType: 2, content: '<p>方案</p>', confereeList: [{ userId: lina, type: 1 }] })],
];

beforeAll(() => signedInAs('zhangwei'));
afterAll(() => stopFakeCore());

describe('a save whose numbers came as text is kept in its store’s types', () => {
  it.each(SAVES)('%s', async (_, path, body) => {
    const sent = asText(await body());
    learnStores();
    const reply = await callDemo(zhangwei, 'POST', path, sent);
    expect([reply.code, reply.message]).toEqual([200, expect.anything()]);
    expect(storedTypeFaults()).toEqual([]);
  });
});

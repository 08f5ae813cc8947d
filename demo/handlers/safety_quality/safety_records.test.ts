/*
 * Calls the demo server's routes for accidents, hazards and meetings as named accounts and judges
 * the replies. Lists are asked first and a record is then opened by the id of a row found there,
 * so the list and the record route are tested together. The cases cover who may call a route, what
 * the server fills in or refuses on saving, and how file ids become file lists. They share one
 * store of seeded rows, and several lean on what the seed holds.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei, zhoumin } from '../shared/demo_test_accounts';
import { fileNames, storedPictures } from '../shared/demo_test_uploads';

// Cases here save and delete rows, so the store goes back to its seed before each; otherwise an
// accident deleted by one case would be missing from the next.
beforeEach(() => demoStore.reset());

const PROJECT = 1623456789012400001n;
/**
 * Wraps the filters in the paging body. The project comes first in data, so a case may override
 * it, and 15 is the page length the seed test compares with.
 */
const page = (data: Record<string, unknown>) => ({ page: 1, size: 15, data: { projId: PROJECT, ...data } });
/**
 * The attendee is sent by id and type alone. The name 李娜 expected later can therefore come only
 * from the server.
 */
const meeting = { projId: PROJECT, conferenceName: '塔吊拆除专项会议', conferenceSite: '会议室', conferenceTypeName: '专项安全会议', conferenceType: 2, content: '<p>x</p>', confereeList: [{ userId: 1623456789012345679n, type: 1 }] };

describe('the safety records demo server', () => {
  // The last column is the account to be refused. It differs by row because a right to one record
  // can come from attending it as well as from a grant.
  it.each([
    ['the meetings', 'POST', '/proj/conference/page', page({ conferenceName: null }), lina],
    // 李娜 attends every seeded meeting: 周敏 attends not this one.
    ['a meeting', 'GET', '/proj/conference/1623456789035000001', undefined, zhoumin],
    ['a meeting saved', 'POST', '/proj/conference', meeting, lina],
    ['an accident deleted', 'DELETE', '/proj/accident/punishment/1623456789033000001', undefined, lina],
  ])('refuses %s without a session and to one who holds no safety grant', async (_, method, path, body, refused) => {
    // The permitted call has to come last: in the delete row it removes the accident, and a
    // refusal asked afterwards could be owed to the missing record instead of the missing right.
    expect((await call(undefined, method, path, body)).code).not.toBe(200);
    expect((await call(refused, method, path, body)).code).not.toBe(200);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
  });

  // The counterpart of the refusals above: 李娜 is refused the list of meetings, yet may open this
  // single one.
  it('lets a 参会人 without the grant read the meeting she attends, as her reminder opens it', async () => {
    expect(((await call(lina, 'GET', '/proj/conference/1623456789035000001')).data as { conferenceName?: string } | null)?.conferenceName).toBe('每周安全例会');
  });

  it('seeds more than a page of each kind; hazards count their inspections, meetings their attendees', async () => {
    // A null name filter stands for no filter. Fifteen rows on the page with a total above 15
    // shows that the total counts all the matches and not the page.
    for (const [path, key] of [['/proj/accident/punishment/page/proj', 'accidentName'], ['/proj/prevention/page', 'preventionName'], ['/proj/conference/page', 'conferenceName']] as const) {
      const data = (await call(zhangwei, 'POST', path, page({ [key]: null }))).data as { content: unknown[]; totalElements: bigint };
      expect([data.content.length, Number(data.totalElements) > 15]).toEqual([15, true]);
    }
    const hazards = (await call(zhangwei, 'POST', '/proj/prevention/page', page({ preventionName: '脚手架' }))).data as { content: { checkCount: bigint }[] };
    // The first row is taken without a check, so a seed with no hazard matching 脚手架 makes this
    // throw before the count is compared.
    expect(Number(hazards.content[0]!.checkCount)).toBeGreaterThan(0);
    const meetings = (await call(zhangwei, 'POST', '/proj/conference/page', page({ conferenceName: '每周' }))).data as { content: { confereeCount: bigint; createUserPositionName: string }[] };
    expect(Number(meetings.content[0]!.confereeCount)).toBeGreaterThan(1);
  });

  it('a new meeting is 张伟\'s whatever the body says, with its attendees named; a change keeps the creator', async () => {
    // The body claims another creator by id and by name. The save still succeeds, and the claim is
    // expected to be ignored, not refused.
    expect((await call(zhangwei, 'POST', '/proj/conference', { ...meeting, createUser: 1n, createUsername: '冒名' })).code).toBe(200);
    const rows = (await call(zhangwei, 'POST', '/proj/conference/page', page({ conferenceName: '塔吊拆除' }))).data as { content: { id: bigint }[] };
    const id = rows.content[0]!.id;
    const stored = (await call(zhangwei, 'GET', `/proj/conference/${id}`)).data as { createUsername: string; confereeList: { name: string }[] };
    expect([stored.createUsername, stored.confereeList.map((c) => c.name)]).toEqual(['张伟', ['李娜']]);
    // The same route creates and changes: the id in the body is what makes this a change of the
    // stored meeting.
    expect((await call(zhangwei, 'POST', '/proj/conference', { ...meeting, id, conferenceSite: '现场' })).code).toBe(200);
    expect(((await call(zhangwei, 'GET', `/proj/conference/${id}`)).data as { createUsername: string; conferenceSite: string })).toMatchObject({ createUsername: '张伟', conferenceSite: '现场' });
  });

  // Each row expects the message of one rule. The last also lacks its position, time and content,
  // so its message shows that the project is judged before the fields. The penalty row has
  // punishmentDetailStatus 0, which asks for the punishment's details; the accident saved further
  // down has 1 and goes through without them.
  it.each([
    ['an accident without its description', '/proj/accident/punishment', { projId: PROJECT, accidentName: '坠落', accidentTime: '2026-12-01 08:00:00' }, '请填写事故处罚说明'],
    ['a penalty amount as text', '/proj/accident/punishment', { projId: PROJECT, accidentName: '坠落', accidentTime: '2026-12-01 08:00:00', accidentContent: '<p>x</p>', punishmentDetailStatus: 0, punishmentTime: '2026-12-01 00:00:00', punishmentContent: '<p>罚</p>', punishmentMoney: '12' }, '请输入处罚金额'],
    ['a hazard without its position', '/proj/prevention', { projId: PROJECT, preventionName: '坍塌', preventionTime: '2026-12-01 08:00:00', content: '<p>x</p>' }, '请输入防范部位'],
    ['a meeting without attendees', '/proj/conference', { ...meeting, confereeList: [] }, '请选择参会人员'],
    ['another company\'s project', '/proj/prevention', { projId: 1n, preventionName: '坍塌' }, '无权操作该项目'],
  ])('refuses %s', async (_, path, body, message) => {
    const reply = await call(zhangwei, 'POST', path, body);
    // The code is only held to differ from 200; the message is compared word for word.
    expect([reply.code === 200, reply.message]).toEqual([false, message]);
  });

  it('the inspections at a hazard are those at its position', async () => {
    const data = (await call(zhangwei, 'POST', '/security/check/item/page', { page: 1, size: 15, data: { projId: PROJECT, preventionPosition: '塔吊基础' } })).data as { content: { checkPart: string }[] };
    // Needed before the next line, since a test of every row passes on an empty list.
    expect(data.content.length).toBeGreaterThan(0);
    expect(data.content.every((c) => c.checkPart === '塔吊基础')).toBe(true);
  });
  describe('lists the files a record names by its ids, not the list the app sent along', () => {
    const accident = { projId: PROJECT, accidentName: '吊篮坠物', accidentTime: '2026-12-29 09:00:00', accidentContent: '<p>x</p>', punishmentDetailStatus: 1, disposalStatus: 1 };
    const hazard = { projId: PROJECT, preventionName: '基坑坍塌', preventionPosition: '基坑', preventionTime: '2026-12-29 09:00:00', content: '<p>x</p>' };
    it.each([
      ['an accident', '/proj/accident/punishment', '/proj/accident/punishment/page/proj', 'accidentName', accident, 'accidentFileIds', 'accidentFiles'],
      ['a hazard', '/proj/prevention', '/proj/prevention/page', 'preventionName', hazard, 'preventionFileIds', 'preventionFiles'],
      ['a meeting', '/proj/conference', '/proj/conference/page', 'conferenceName', meeting, 'conferenceFileIds', 'conferenceFiles'],
    ])('%s, new and then changed', async (_, save, list, nameKey, body, idsKey, filesKey) => {
      // Two uploads are put in the store first, and their ids are what the records name.
      const [first, second] = storedPictures('现场一.png', '现场二.png');
      // The app sends its local pictures along by name only.
      const sent = [{ filename: '现场一.png' }, { filename: '现场二.png' }];
      // Finds the record by its name and opens it through the save path plus its id. The first
      // match is taken, so the name must single out the record of this case.
      const stored = async () => {
        const rows = (await call(zhangwei, 'POST', list, page({ [nameKey]: (body as Record<string, unknown>)[nameKey] }))).data as { content: { id: bigint }[] };
        return (await call(zhangwei, 'GET', `${save}/${rows.content[0]!.id}`)).data as Record<string, unknown> & { id: bigint };
      };
      expect((await call(zhangwei, 'POST', save, { ...body, [idsKey]: `${first},${second}`, [filesKey]: sent })).code).toBe(200);
      const created = await stored();
      // The ids come back in the order they were sent, and as bigints, though they went out joined
      // in one text.
      expect((created[filesKey] as { id: bigint }[]).map((f) => f.id)).toEqual([first, second]);
      // Sends the whole stored record back, its id included, with both files still in the list but
      // only the second id. If the server trusted the list, two files would remain; by the ids,
      // only 现场二.png does.
      expect((await call(zhangwei, 'POST', save, { ...created, [idsKey]: String(second), [filesKey]: created[filesKey] })).code).toBe(200);
      expect(fileNames((await stored())[filesKey])).toEqual(['现场二.png']);
    });
  });
});

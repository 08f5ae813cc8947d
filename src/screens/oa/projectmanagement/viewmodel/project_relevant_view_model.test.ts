/*
 * Checks how the project team is requested, grouped and protected against late replies. Handlers
 * put on the demo server answer the member request, and the tests then read the model's groups,
 * the recorded request bodies or the messages shown.
 */
import '../../../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { GlobalConfig } from '../../../../common/global_config';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { ProjectRelevantViewModel } from './project_relevant_view_model';
import { deferred } from '../../../../test/deferred';

const shown = formModelsSignedIn();
const bodies: string[] = [];
/**
 * Keeps the raw body text before replying, so a test can compare exactly what was sent, with the
 * bigint id as the bare number 5.
 */
const answer = (reply: Record<string, unknown>) =>
  demoServer.use(http.post(`${GlobalConfig.baseUrl}/userinfo/proj/list/page`, async ({ request }) => (bodies.push(await request.text()), HttpResponse.json(reply as never))));

describe('ProjectRelevantViewModel.getProjectMember', () => {
  it('asks for the team and groups it by position, none first', async () => {
    // `bodies` is shared by the file's tests, so it is emptied before its whole content is
    // compared.
    bodies.length = 0;
    // Positions arrive as 3, 1, null and must come out as null, 1, 3, so the server's order cannot
    // pass by accident.
    const content = [
      { positionId: 3, positionName: '施工员', username: '甲' },
      { positionId: 1, positionName: '项目经理', username: '乙' },
      { positionId: null, positionName: '其他', username: '丙' },
    ];
    answer({ code: 200, success: true, data: { content } });
    const model = new ProjectRelevantViewModel();
    await model.getProjectMember(5n);
    expect(bodies).toEqual(['{"data":{"projIds":[5],"projectId":5,"tabType":2,"type":2},"page":1,"size":1000}']);
    expect(model.projectMemberItems!.map((g) => g.positionName)).toEqual(['其他', '项目经理', '施工员']);
  });

  it('keeps the groups and says why when the server refuses', async () => {
    answer({ code: 500, success: false, message: '无权查看' });
    const model = new ProjectRelevantViewModel();
    await model.getProjectMember(5n);
    // A new model has no groups yet, so keeping them means still undefined.
    expect(model.projectMemberItems).toBeUndefined();
    expect(shown).toEqual(['无权查看']);
  });

  it('shows the project chosen last when the team of the one left answers after it', async () => {
    const first = deferred<void>();
    demoServer.use(
      http.post(`${GlobalConfig.baseUrl}/userinfo/proj/list/page`, async ({ request }) => {
        // The body tells the two requests apart; the one for project 5 is held until `first`
        // resolves.
        const left = (await request.text()).includes('"projectId":5');
        if (left) await first.promise;
        const username = left ? '城东的人' : '滨江的人';
        return HttpResponse.json({ code: 200, success: true, data: { content: [{ positionId: 1, positionName: '项目经理', username }] } } as never);
      }),
    );
    const model = new ProjectRelevantViewModel();
    // Not awaited, since its reply is held back: this is load 1, and the call for project 6 makes
    // the counter 2.
    const leftLoad = model.getProjectMember(5n);
    await model.getProjectMember(6n);
    first.resolve();
    // Waits for the late reply to be handled; its load 1 no longer equals 2, so it must return
    // without touching the groups.
    await leftLoad;
    expect(model.projectMemberItems!.flatMap((g) => g.members.map((m) => m.username))).toEqual(['滨江的人']);
  });
});

/*
 * Checks how the project service turns its arguments into requests, and the demo server's replies
 * into sections and units. Most cases call the service and then read the last entry of the shared
 * `served()` log, so the log has to be read before another request is made.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { stringifyJson } from '../../base/json';
import { served } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { formModelsSignedIn } from '../../screens/oa/application/viewmodel/form_model_test_kit';
import { ProjectMannagmentService } from './project_mannagment_service';

formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * A function, so the locator is asked inside each test and not while the module loads.
 */
const service = () => locator.get(ProjectMannagmentService);

describe('ProjectMannagmentService.getSectionList', () => {
  it('reads the sections of a project, ids exact', async () => {
    const sections = await service().getSectionList(1623456789012400001n);
    expect(served().at(-1)!.path).toBe(`${api}/project/section/list/1623456789012400001`);
    // Ids of this size lie beyond 2^53, where neighbouring doubles are 256 apart; read as plain
    // numbers, at least two of these three would merge. Hence the bigint literals.
    expect(sections.map((s) => [s.id, s.name])).toEqual([
      [1623456789018100001n, '一标段'],
      [1623456789018100002n, '二标段'],
      [1623456789018100003n, '三标段'],
    ]);
  });

  it("a project of another company is refused with the server's message", async () => {
    await expect(service().getSectionList(1623456789012400011n)).rejects.toMatchObject({ message: '项目不存在' });
  });

  it('an id of the wrong shape never reaches the server', async () => {
    // The log may already hold requests, so the count is compared with its earlier value, not with
    // zero. `idSegment` throws while the path is being built, before `getHttp` is called, and the
    // async method turns that into a rejection.
    const before = served().length;
    await expect(service().getSectionList('12/../3')).rejects.toThrow();
    expect(served().length).toBe(before);
  });
});

describe('ProjectMannagmentService.getCooperationUnit', () => {
  it.each([
    ['construction units', { flag: 0, type: 1 }, ['杭州滨江置业有限公司', '杭州城投建设有限公司', '杭州科创发展有限公司', '杭州城建开发集团有限公司']],
    ['labour companies', { flag: 1, type: 2, laborFlag: 0 }, ['安达劳务有限公司', '宏远建筑劳务有限公司', '宏达劳务有限公司']],
    ['labour teams', { flag: 1, type: 2, laborFlag: 1 }, ['张建国木工班组', '李卫东钢筋班组', '王建国木工班组']],
  ])('asks for %s with the query the server expects', async (_kind, query, names) => {
    const units = await service().getCooperationUnit(query);
    const request = served().at(-1)!;
    expect(request.path).toBe(`${api}/resource/page`);
    // The service also puts `projectId` and `resourceName` into `data`, both undefined here; the
    // texts match only because undefined keys are left out and the rest keep the order flag, type,
    // laborFlag.
    expect(request.body).toBe(stringifyJson({ data: query, page: 1, size: 999 }));
    expect(units.map((u) => u.name)).toEqual(names);
  });

  it('keeps the supply categories a supplier is registered for', async () => {
    const [first] = await service().getCooperationUnit({ flag: 1, type: 3 });
    expect(first).toMatchObject({ id: 1623456789018200011n, name: '恒信钢铁贸易有限公司', supplyCategory: '1,2', supplyCategoryName: '钢材,混凝土' });
  });
});

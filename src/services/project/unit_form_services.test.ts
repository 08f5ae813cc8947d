import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { locator } from '../../common/utils/locator';
import { served } from '../../test/http_test_kit';
import { formModelsSignedIn } from '../../screens/oa/application/viewmodel/form_model_test_kit';
import { OrganizationModel } from '../../models/organization_model';
import { asJsonValue } from '../../models/record_fields';
import { CreateProjectServices } from './create_project_services';
import { ProjectMannagmentService } from './project_mannagment_service';
import { demoTestApi } from '../../../demo/test_api';

formModelsSignedIn();
const api = GlobalConfig.context;
const service = () => locator.get(CreateProjectServices);
const binjiang = 1623456789012400001n;
const lastRequest = () => served().at(-1)!;
const refusal = (message: string) => ({ kind: 'status' as const, status: 200, body: `{"code":500,"success":false,"message":"${message}","data":null}` });
const projectUnitNames = async (type: number, laborFlag?: number) =>
  (await locator.get(ProjectMannagmentService).getProjectUnits({ flag: 1, projectId: binjiang, type, laborFlag })).map((u) => u.name);

describe('the unit form lookup', () => {
  it.each([
    ['without a name, every unit of the kind', { listType: 1 }, '{"data":{"flag":"1","project:":1623456789012400001,"type":1,"laborFlag":0},"page":1,"size":999}', ['浙江精工钢构有限公司', '杭州安装工程有限公司', '中天幕墙工程有限公司', '浙江精工钢结构有限公司', '浙江精工幕墙有限公司']],
    ['an exact name', { listType: 1, name: '浙江精工幕墙有限公司' }, '{"data":{"flag":"1","project:":1623456789012400001,"type":1,"laborFlag":0,"resourceName":"浙江精工幕墙有限公司"},"page":1,"size":999}', ['浙江精工幕墙有限公司']],
    ['part of a name, matched as a server may', { listType: 1, name: '精工' }, '{"data":{"flag":"1","project:":1623456789012400001,"type":1,"laborFlag":0,"resourceName":"精工"},"page":1,"size":999}', ['浙江精工钢构有限公司', '浙江精工钢结构有限公司', '浙江精工幕墙有限公司']],
    ['labour teams by their category', { listType: 2, laborFlag: 1 }, '{"data":{"flag":"1","project:":1623456789012400001,"type":2,"laborFlag":1},"page":1,"size":999}', ['张建国木工班组', '李卫东钢筋班组', '王建国木工班组']],
    ['a name nobody has', { listType: 6, name: '不存在' }, '{"data":{"flag":"1","project:":1623456789012400001,"type":6,"laborFlag":0,"resourceName":"不存在"},"page":1,"size":999}', []],
  ])('sends %s in the server\'s own keys', async (_, lookup, body, names) => {
    const units = await service().lookupCompanyUnits({ projectId: binjiang, ...lookup });
    expect(lastRequest().path).toBe(`${api}/resource/page`);
    expect(lastRequest().body).toBe(body);
    expect(units?.map((u) => u.name)).toEqual(names);
  });

  it('reads a found unit whole, its level included, and fails a refusal with the server\'s message', async () => {
    const [steel] = await service().lookupCompanyUnits({ projectId: binjiang, listType: 1, name: '钢结构' });
    expect([steel!.customLevelName, steel!.legalPerson, steel!.personnelSize, steel!.source]).toEqual(['A级', '孙立', 320, 1]);
    demoTestApi.setScenario({ path: `${api}/resource/page`, effect: refusal('系统繁忙') });
    await expect(service().lookupCompanyUnits({ projectId: binjiang, listType: 1 })).rejects.toThrow('系统繁忙');
  });
});

describe('the customer levels', () => {
  it('lists the company\'s levels', async () => {
    const levels = await service().requestUserLevelData();
    expect(lastRequest().path).toBe(`${api}/dictionary/custom_level`);
    expect(levels.map((l) => [l.propTitle, l.id])).toEqual([['A级', 1623456789019600001n], ['B级', 1623456789019600002n], ['C级', 1623456789019600003n]]);
  });
});

describe('saving a unit', () => {
  const newUnit = (fields: ConstructorParameters<typeof OrganizationModel>[0]) =>
    new OrganizationModel({ flag: 1, delFlag: 0, addFlag: 0, projectId: asJsonValue(binjiang), ...fields });

  it('puts a new unit into its project\'s list of its kind', async () => {
    await service().requestCommitData(newUnit({ name: '杭州新锐钢构有限公司', listType: 1, registeredCapital: '12000000.50', laborFlag: asJsonValue(0) }).toJson());
    expect(lastRequest().path).toBe(`${api}/resource/save`);
    expect(await projectUnitNames(1)).toContain('杭州新锐钢构有限公司');
  });

  it('changes a unit the project has, in place', async () => {
    const [first] = await locator.get(ProjectMannagmentService).getProjectUnits({ flag: 1, projectId: binjiang, type: 1 });
    const before = await projectUnitNames(1);
    first!.remark = '已改';
    first!.addFlag = 1;
    first!.projectId = asJsonValue(binjiang);
    await service().requestCommitData(first!.toJson());
    const after = await locator.get(ProjectMannagmentService).getProjectUnits({ flag: 1, projectId: binjiang, type: 1 });
    expect(after.map((u) => u.name)).toEqual(before);
    expect(after.find((u) => u.id === first!.id)?.remark).toBe('已改');
  });

  it.each([
    ['a unit without a name', newUnit({ name: '', listType: 1 }), '参数错误'],
    ['a type the server does not know', newUnit({ name: '甲', listType: 9 }), '参数错误'],
    ['a unit marked deleted', newUnit({ name: '甲', listType: 1, delFlag: 1 }), '参数错误'],
    ['a change of a unit the project does not have', newUnit({ id: 99n, name: '甲', listType: 1, addFlag: 1 }), '单位不存在'],
  ])('is refused for %s, with the server\'s message', async (_, unit, message) => {
    await expect(service().requestCommitData(unit.toJson())).rejects.toMatchObject({ message });
  });

  it('fails a save the server refuses with its message', async () => {
    demoTestApi.setScenario({ path: `${api}/resource/save`, effect: refusal('单位名称重复') });
    await expect(service().requestCommitData(newUnit({ name: '甲', listType: 1 }).toJson())).rejects.toMatchObject({ message: '单位名称重复' });
  });
});

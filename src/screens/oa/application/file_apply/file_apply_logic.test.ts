import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { Application } from '../../../../models/application';
import { AttachFile, OPERATE_DELETE } from '../../../../models/attach_file';
import { shownToasts } from '../../../../common/utils/message_jump_test_kit';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { ATTACHMENT_REQUIRED } from '../viewmodel/approve_mixin';
import { startUp } from '../form_pages/application_kind';
import { FileApplyLogic } from './file_apply_logic';
import { fileApplyKind } from './file_apply_page';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
const stored = (id: bigint, operateType?: string) => new AttachFile({ id, filename: `${id}.png`, isLocalImg: false, operateType });
const sentPaths = () => served().map((r) => `${r.method} ${r.path.replace(api, '')}`);
const savedBody = () => parseJson(served().find((r) => r.method === 'POST' && r.path === `${api}/daily/file/apply`)!.body) as Record<string, unknown>;

async function loaded(id = '5201'): Promise<FileApplyLogic> {
  const model = new FileApplyLogic();
  model.isApplication = true;
  await model.getFileTypes();
  await model.getPageData(id);
  return model;
}

describe('FileApplyLogic switches', () => {
  it.each([
    ['nothing', {}, [], false, false],
    ['a name of blanks', { fileName: '   ' }, [], false, false],
    ['only a remark', { remark: '补充说明' }, [], true, false],
    ['name and type, no attachment', { fileName: '施工方案', categoryName: '技术文件' }, [], true, false],
    ['name, type and an attachment', { fileName: '施工方案', categoryName: '技术文件' }, [stored(1n)], true, true],
    ['only a removed attachment', { fileName: '施工方案', categoryName: '技术文件' }, [stored(1n, OPERATE_DELETE)], true, false],
    ['a type of blanks', { fileName: '施工方案', categoryName: ' ' }, [stored(1n)], true, false],
  ] as const)('%s: reset %s, submit %s', (_, fields, files, reset, submit) => {
    const model = new FileApplyLogic();
    Object.assign(model, fields);
    model.files = [...files];
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([reset, submit]);
  });
});

describe('FileApplyLogic stored form', () => {
  it('shows the stored type by its dictionary title, with its files', async () => {
    const model = await loaded();
    expect([model.fileName, model.category, model.categoryName, model.remark]).toEqual(['二期施工组织设计', '1', '技术文件', '待补充附图']);
    expect(model.files.map((f) => f.filename)).toEqual(['二期施工组织设计.png']);
    expect(model.onCommit).toBe(true);
  });

  it('a type the dictionary lacks shows unchosen and keeps submit off until one is picked', async () => {
    const model = new FileApplyLogic();
    await model.getPageData('5201');
    expect([model.category, model.categoryName, model.onCommit]).toEqual(['1', '', false]);
    model.chooseType({ id: '2', title: '管理制度' });
    expect(model.onCommit).toBe(true);
    model.chooseType({ id: '', title: '' });
    expect([model.category, model.categoryName, model.onCommit]).toEqual(['', '', false]);
  });

  it('reset restores a loaded draft and empties a new form', async () => {
    const model = await loaded();
    model.set('fileName', '改过的名称');
    model.files = [];
    model.cleanrModelVar();
    expect([model.fileName, model.categoryName, model.files.length]).toEqual(['二期施工组织设计', '技术文件', 1]);

    const fresh = new FileApplyLogic();
    Object.assign(fresh, { fileName: '方案', remark: '说明', category: '1', categoryName: '技术文件' });
    fresh.cleanrModelVar();
    expect([fresh.fileName, fresh.remark, fresh.category, fresh.categoryName, fresh.onReset]).toEqual(['', '', '', '', false]);
  });

  it('an approver sees the stored form even when its history cannot be had', async () => {
    demoTestApi.setScenario({ path: `${api}/activiti/historicTaskList`, effect: { kind: 'envelope', code: 500, message: '历史加载失败' } });
    const model = new FileApplyLogic();
    await startUp(fileApplyKind, model, { isApplication: false, isApprove: true, model: new Application({ businessId: '5203', processInstanceId: '52012' }) });
    expect([model.fileName, model.categoryName]).toEqual(['城东管廊监理规划', '监理资料']);
    expect(model.operationRecords).toEqual([]);
  });

  it.each([
    ['come', () => undefined, true],
    ['are refused', () => demoTestApi.setScenario({ path: `${api}/dictionary/file_type`, effect: { kind: 'envelope', code: 500, message: '字典读取失败' } }), false],
  ])('the type picker opened while the types are on their way waits until they %s', async (_, arrange, listed) => {
    arrange();
    const model = new FileApplyLogic();
    const loading = model.getFileTypes();
    const ready = model.fileTypesReady();
    expect(model.fileTypes).toEqual([]);
    const types = await ready;
    await loading;
    expect(types.length > 0).toBe(listed);
    expect(shown).toEqual(listed ? [] : ['字典读取失败']);
  });

  it('a refused load fails with the server\'s message for the page to tell, and leaves the form as it was', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/file/apply/5201`, effect: { kind: 'envelope', code: 500, message: '申请读取失败' } });
    const model = new FileApplyLogic();
    model.fileName = '方案';
    await expect(model.getPageData('5201')).rejects.toThrow('申请读取失败');
    expect(model.fileName).toBe('方案');
    expect(shown).toEqual([]);
  });
});

describe('FileApplyLogic commit', () => {
  it('a new form goes without "id" and "fileIds", the category as the text "52"', async () => {
    const model = new FileApplyLogic();
    Object.assign(model, { fileName: '施工方案', remark: '', category: '1', categoryName: '技术文件' });
    expect(await model.commit({ isSave: true })).toBe(true);
    expect(Object.entries(savedBody())).toEqual([
      ['categoryId', '52'],
      ['name', '施工方案'],
      ['remark', ''],
      ['category', '1'],
    ]);
  });

  it('a loaded draft sends its id first and the ids of the files it keeps', async () => {
    const model = await loaded();
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = JSON.parse(served().find((r) => r.method === 'POST' && r.path === `${api}/daily/file/apply`)!.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'categoryId', 'fileIds', 'name', 'remark', 'category']);
    // The upload helper ends kept ids with a comma when nothing new came, as the server has always had them.
    expect(body).toMatchObject({ id: 5201, fileIds: `${model.files[0]!.id}` });
  });

  it('a refused save shows the message, keeps the input and reports failure', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/file/apply`, effect: { kind: 'envelope', code: 500, message: '文件名称重复' } });
    const model = new FileApplyLogic();
    Object.assign(model, { fileName: '施工方案', category: '1', categoryName: '技术文件' });
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['文件名称重复']);
    expect(model.fileName).toBe('施工方案');
  });
});

describe('FileApplyLogic handling', () => {
  const handled = new Application({ businessId: '5204', processInstanceId: '52014', taskId: '520104' });

  it('refuses the handler without a picture and sends nothing', async () => {
    const model = new FileApplyLogic();
    const before = served().length;
    expect(await model.commitTransactorApprove(handled, 2)).toBe(false);
    expect(served().length).toBe(before);
    expect(shownToasts()).toContain(ATTACHMENT_REQUIRED);
  });

  it('deletes a draft under its own key whatever key it is handed', async () => {
    const model = new FileApplyLogic();
    expect(await model.deletApplication('management', new Application({ businessId: '5201' }))).toBe(true);
    expect(sentPaths()).toContain('DELETE /daily/file/apply/5201');
  });
});

/*
 * Drives the bidding and project view models against the demo server and checks what a form
 * allows, what it posts and what it reads back. A model is built for a kind, its record is filled
 * by hand or through the form's setters, and a commit is judged by the request the server
 * received. The tests share one list of shown messages and the server's request log, so several
 * compare a count taken before the step with one taken after it.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { workflowSeed } from '../../../../../demo/handlers/workflow/workflow_store';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import type { FamilyViewModel, FamilyRecord } from './family_viewmodel';
import { FAMILY_KINDS, type FamilyField } from './operating_kinds';
import { NO_PROJECT, OperatingViewModel, ProjectViewModel } from './operating_viewmodels';

const api = GlobalConfig.context;
/**
 * The messages presented to the user. Tests compare the whole list, so a stray message fails them
 * as surely as a missing one.
 */
const shown = formModelsSignedIn();
const binjiang = new CategoryProjectModel({ id: 1623456789012400001n, label: '滨江花园二期住宅工程' });

function modelOf(type: string): FamilyViewModel<FamilyRecord> {
  const kind = FAMILY_KINDS[type]!;
  const model: FamilyViewModel<FamilyRecord> = kind.family === 'management' ? new OperatingViewModel() : new ProjectViewModel();
  model.isApplication = true;
  // setType ignores a kind of the other family, so the class chosen above has to match kind.family
  // or the model is left without a kind.
  model.setType(kind);
  // Project kinds cannot be sent without a project, so they get one here; a test of the missing
  // project takes it away again.
  if (kind.family === 'project') model.defultProject = binjiang;
  return model;
}

function withValues(type: string, values: Partial<Record<FamilyField, unknown>>) {
  const model = modelOf(type);
  Object.assign(model.infoModel, values);
  // Object.assign goes past setText and its siblings, so the two switches have to be worked out
  // again by hand before they are read.
  model.checkStatus();
  return [model.onReset, model.onCommit];
}

/** The body of the last save or filing, 64-bit ids kept as text. */
function lastBody(): Record<string, unknown> {
  // A save posts to a path under /daily/, a filing to the submit path. The last match is taken, so
  // a body must be read before the next commit if both are needed.
  const request = served().filter((r) => r.method === 'POST' && (r.path.startsWith(`${api}/daily/`) || r.path === `${api}/activiti/application/submit`)).at(-1)!;
  // A filing is multipart: the JSON is the part named params, from the blank line after its header
  // up to the next boundary. A save is JSON as it stands.
  const text = request.path.endsWith('/submit') ? /name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(request.body)![1]! : request.body;
  // JSON.parse would round a 64-bit id, so a run of 16 or more digits right after a colon is
  // quoted first: :1623456789012400002 becomes a string, while categoryId 34 stays a number.
  return JSON.parse(text.replace(/:(\d{16,})/g, ':"$1"')) as Record<string, unknown>;
}

describe('the switches of each kind', () => {
  // Each row gives a kind, the values filled in, and the expected [onReset, onCommit]. The same
  // value can count for one kind and not for another: controlPrice alone enables reset for
  // toubiaoType but not for baomingType. Requirements can also hang on a choice: meteringType 1
  // needs a month before it can be sent, meteringType 2 does not.
  it.each([
    ['toubiaoType', {}, [false, false]],
    ['toubiaoType', { controlPrice: '1280万' }, [true, false]],
    ['toubiaoType', { projectName: '滨江学校', projectType: 1, biddingUser: '教育局', managementTime: '2027-01-10 09:30' }, [true, true]],
    ['baomingType', { controlPrice: '1280万' }, [false, false]],
    ['baomingType', { projectName: '滨江学校', projectType: 1, biddingUser: '教育局' }, [true, false]],
    ['shengchaType', { projectName: '滨江花园', bidType: 2, organizationUserId: 1n }, [true, false]],
    ['shengchaType', { projectName: '滨江花园', bidType: 2, organizationUserId: 1n, reason: '审查' }, [true, true]],
    ['jiliangType', { meteringType: 2, fileName: '完工预估' }, [true, true]],
    ['jiliangType', { meteringType: 1, fileName: '11月计量' }, [true, false]],
    ['jiliangType', { meteringType: 1, fileName: '11月计量', month: '2026-11' }, [true, true]],
    ['cehuaType', { remark: '说明' }, [true, false]],
    ['cehuaType', { fileName: '策划书' }, [true, true]],
    ['fakuanType', { punishComp: '1', amount: '5000' }, [true, false]],
    ['fakuanType', { punishComp: '1', amount: '5000', reason: '扬尘' }, [true, true]],
  ] as const)('%s with %o: reset, submit %o', (type, values, expected) => {
    expect(withValues(type, values)).toEqual(expected);
  });

  it('attachments alone enable reset only', () => {
    const model = modelOf('toubiaoType');
    model.setFiles([new AttachFile({ id: 1n, isLocalImg: false })]);
    expect([model.onReset, model.onCommit]).toEqual([true, false]);
  });

  it('a typed text deleted again counts as unset', () => {
    const model = modelOf('toubiaoType');
    model.setText('biddingUser', '教育局');
    model.setText('biddingUser', '');
    // The emptied text is written as null, not as an empty string, and with nothing else filled in
    // there is nothing left to reset.
    expect([model.infoModel.toJson().biddingUser, model.onReset]).toEqual([null, false]);
  });

  it('a project application stays unsendable without a project', () => {
    const model = modelOf('cehuaType');
    // Removed before the typing, because setText is what brings the switches up to date here. The
    // file name alone would satisfy this kind, so the missing project is what holds submit back.
    model.defultProject = undefined;
    model.setText('fileName', '策划书');
    expect([model.onReset, model.onCommit]).toEqual([true, false]);
  });
});

describe('the bodies', () => {
  it('a bidding save gets the seconds once, the kind numbers and an empty projectId', async () => {
    const model = modelOf('toubiaoType');
    Object.assign(model.infoModel, { projectName: '滨江学校', projectType: 1, biddingUser: '教育局', managementTime: '2027-01-10 09:30', projectId: 9n });
    // Fails one request only, so the first commit is refused and the second, on the same model,
    // goes through.
    demoTestApi.setScenario({ path: `${api}/daily/management`, effect: { kind: 'envelope', code: 500, message: '保存失败' }, times: 1 });
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['保存失败']);
    // Read before the second commit, which would otherwise be the request found.
    const refused = lastBody();
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = lastBody();
    expect(refused.managementTime).toBe('2027-01-10 09:30:00');
    // The first try already put 09:30:00 into the record; the second matches that form too and
    // yields 09:30:00 again, not a doubled :00. The record's projectId of 9n does not reach the
    // body, because only shengchaType sends its own.
    expect(body).toMatchObject({ managementTime: '2027-01-10 09:30:00', categoryId: 34, projectId: '', type: 1 });
    expect(body).not.toHaveProperty('fileIds');
  });

  it("a bid-document review names the chosen bid project's id", async () => {
    const model = modelOf('shengchaType');
    // With alsoType the pick fills a second field: the option's type, the text '2', arrives in the
    // body as projectType 2.
    model.pick({ row: 'choice', label: '投标项目', field: 'projectName', idField: 'projectId', idForm: 'id', list: 'bidProjects', title: '选择投标项目', always: true, alsoType: true }, { id: '1623456789012400002', title: '城东综合管廊工程', type: '2' });
    Object.assign(model.infoModel, { bidType: 1, organizationUserId: 1623456789012345679n, reason: '资格审查' });
    expect(await model.commit()).toBe(true);
    expect(lastBody()).toMatchObject({ projectId: '1623456789012400002', projectType: 2, categoryId: 36, type: 3 });
  });

  it('a project body takes the project from the form, whatever the record holds', async () => {
    const model = modelOf('fakuanType');
    // The record names project 1n and another title on purpose; both must lose to the form's
    // defultProject in the body.
    Object.assign(model.infoModel, { projectId: 1n, projectName: '别的项目', punishComp: '1623456789015000001', amount: '5000', reason: '扬尘' });
    expect(await model.commit({ isSave: true })).toBe(true);
    // Keys set over the record keep the record's places; the new ones follow.
    expect(Object.keys(lastBody())).toEqual(['id', 'projectId', 'remark', 'projectName', 'amount', 'meteringTypeText', 'meteringType', 'month', 'punishComp', 'punishCompText', 'fileName', 'reason', 'type', 'categoryId']);
    expect(lastBody()).toMatchObject({ projectId: '1623456789012400001', projectName: '滨江花园二期住宅工程', categoryId: 39, type: 3, amount: '5000' });
  });

  it('no project: the commit says so and sends nothing', async () => {
    const model = modelOf('cehuaType');
    model.defultProject = undefined;
    model.setText('fileName', '策划书');
    // Counted right before the commit, so requests made earlier do not blur the result.
    const before = served().length;
    expect(await model.commit()).toBe(false);
    expect([served().length, shown]).toEqual([before, [NO_PROJECT]]);
  });
});

describe('a choice row tapped while the lists are on their way', () => {
  it.each(['projectTypes', 'brandPeople', 'bidProjects'] as const)('%s opens once the lists came', async (list) => {
    const model = modelOf('shengchaType') as OperatingViewModel;
    // Deliberately not awaited: the lists are still the empty arrays they start as, and options
    // has to wait for the running load. The three are fetched one after another, bidProjects last.
    const loading = model.loadLists();
    const options = await model.options(list);
    await loading;
    expect(options.length).toBeGreaterThan(0);
  });
});

describe('stored forms', () => {
  it('a bid-document review shows its texts from the loaded lists and its time in minutes', async () => {
    const model = modelOf('shengchaType') as OperatingViewModel;
    // The lists come before the form, because loading the form looks up the stored ids in them to
    // find the titles. The bid types are fixed and need no request.
    await model.getProjectTypeList();
    await model.getBrandPersonList();
    await model.getToubiaoProjectList();
    await model.getPageData('3603');
    expect([model.infoModel.bidTypeText, model.infoModel.organizationUserName, model.onCommit]).toEqual(['投标文件', '张伟', true]);
    const bid = modelOf('toubiaoType');
    await bid.getPageData('3403');
    // The record keeps minutes after loading; the seconds come back when it is sent. This model
    // loaded no lists, and the time does not need them.
    expect(bid.shown('managementTime')).toBe('2027-01-20 09:00');
  });

  it.each([
    ['toubiaoType', true],
    ['toubiaoType', false],
    ['baomingType', true],
  ])('a %s tied to no project, saved (%s) or filed, reads back as it was typed', async (type, isSave) => {
    const model = modelOf(type);
    Object.assign(model.infoModel, { projectName: '滨江学校', projectType: 1, biddingUser: '教育局', managementTime: '2027-01-10 09:30' });
    expect(await model.commit({ isSave })).toBe(true);
    const again = modelOf(type);
    // The newest application in the demo store is the one just committed, and its businessId is
    // what the form is opened by.
    await again.getPageData(String(workflowSeed().applications.at(-1)!.businessId));
    // shown can be handed to map unbound because it is an arrow function held by the instance, so
    // it keeps its model.
    expect((['projectName', 'biddingUser', 'managementTime'] as const).map(again.shown)).toEqual(['滨江学校', '教育局', '2027-01-10 09:30']);
    expect(shown).toEqual([]);
  });

  it("a fine takes the unit's name from the project's units, or keeps the stored one", async () => {
    const known = modelOf('fakuanType');
    await known.getPageData('3903');
    // The project is taken from the stored record first, since the units are then fetched for that
    // project; the unit's name is looked up last.
    expect([known.defultProject?.label, known.shown('punishCompText')]).toEqual(['滨江花园二期住宅工程', '托瓦建设集团有限公司']);
    const gone = modelOf('fakuanType');
    await gone.getPageData('3905');
    // When the lookup yields no title for the unit, the stored name stays, so an old fine remains
    // readable.
    expect(gone.shown('punishCompText')).toBe('已注销的分包单位');
  });

  it('choosing another project clears the fined unit; a reset keeps the project', () => {
    const model = modelOf('fakuanType') as ProjectViewModel;
    Object.assign(model.infoModel, { punishComp: '1', punishCompText: '某劳务公司', reason: '扬尘' });
    model.updateProjectData();
    // Both the id and its text must go: a unit belongs to one project, and a leftover id would be
    // sent with the new one.
    expect([model.infoModel.punishComp, model.infoModel.punishCompText]).toEqual([undefined, undefined]);
    model.cleanrModelVar();
    expect([model.defultProject, model.shown('reason')]).toEqual([binjiang, '']);
  });

  it('the units cannot be asked for without a project, and nothing is sent', async () => {
    const model = modelOf('fakuanType') as ProjectViewModel;
    model.defultProject = undefined;
    const before = served().length;
    // The rejection comes before the service is called, which the unchanged request count
    // confirms.
    await expect(model.getUnitList()).rejects.toMatchObject({ message: NO_PROJECT });
    expect(served().length).toBe(before);
  });
});

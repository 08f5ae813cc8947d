import '../with_demo_server';
import { describe, it, vi } from 'vitest';
import { ProgressListEntityData } from '../../models/progress_list_entity';
import { ProjectManagementModel } from '../../models/project_management_model';
import { SafeRectificationSaveModel } from '../../models/safe_rectification_save_model';
import { cloneTemplate } from '../../screens/oa/project_manager_system/material_manager/base/material_cells';
import { buildModuleTable, prepareEntries } from '../../screens/oa/project_manager_system/material_manager/base/material_module_table';
import { DocumentRoutes, MaterialRoutes, ProgressRoutes, ProjectManagerSystemRoutes, SafetyRoutes } from '../../screens/oa/project_manager_system/routes';
import { emptyFormHooks, expectMarksAsAsked, type EmptyForm } from './required_marks_test_kit';

vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };
const routes = [ProjectManagerSystemRoutes, SafetyRoutes, ProgressRoutes, MaterialRoutes, DocumentRoutes];
/** The cell type of a method of coming in that the form does not show. */
const HIDDEN_METHOD = 5;
const form = (name: string, args: object): EmptyForm => ({ routes, name, args });

/** Each material document a module of the project files, as its 新增 opens it. */
const materialForms: [string, EmptyForm][] = prepareEntries(buildModuleTable({ now: '2027-01-04 09:00:00' }))
  .filter((entry) => entry.widgetData !== undefined && entry.type !== 2)
  .map((entry) => [
    `新增${entry.title}`,
    {
      ...form('/MaterialCommFormDataPage', { edit: false, title: entry.title, widgetData: cloneTemplate(entry.widgetData), type: entry.type, project: PROJECT, categoryId: entry.categoryId, menuId: entry.menuId }),
      // A hidden cell of the way goods come in is checked all the same, its method filling it.
      unshown: entry.widgetData!.basic.filter((cell) => cell.type === HIDDEN_METHOD).map((cell) => cell.name),
    },
  ]);

/** The project's own records, each form as its 新增 opens it. */
const FORMS: [string, EmptyForm][] = [
  ['新增安全检查', form('/SafeCheckCreate', { project: PROJECT })],
  ['新增质量检查', form('/SafeCheckCreate', { project: PROJECT, isQuality: true })],
  ['新增整改', form('/SafeRectificationCreate', { project: PROJECT })],
  ['整改', form('/SafeRectificationChange', { id: 1n, saveModel: new SafeRectificationSaveModel(), isRectify: true })],
  ['复查', form('/SafeRectificationChange', { id: 1n, saveModel: new SafeRectificationSaveModel(), isRectify: false })],
  ['新增交底', form('/SafeDisclosureCreate', { project: PROJECT })],
  ['新增安全日志', form('/SafeLogCreartPage', { project: PROJECT })],
  ['新增事故处罚', form('/AccidentAddEditPage', { formType: 'add', projectId: PROJECT.id })],
  ['新增危险源防范', form('/HazardAddEditPage', { formType: 'add', projectId: PROJECT.id })],
  ['新增安全会议', form('/SafeAddEditPage', { formType: 'add', projectId: PROJECT.id })],
  ['新增进度明细', form('/ProgressCreart', { partId: 1623456789021000101n, projectId: PROJECT.id })],
  ['编辑分项', form('/ProgressSubItemEdit', { projectId: PROJECT.id, partData: new ProgressListEntityData({ id: 1623456789021000101n, name: '1层混凝土结构' }) })],
  ['新增影像资料', form('/DataEditPage', { fileDomain: 400, projectModel: new ProjectManagementModel(PROJECT) })],
  ['新增施工日志', form('/DataConstructionRecordCreatePage', { projectModel: new ProjectManagementModel(PROJECT) })],
  ...materialForms,
];

describe('a new record of the project marks required exactly the rows its greyed submit asks for', () => {
  emptyFormHooks(FORMS.map(([, f]) => f));
  it.each(FORMS)('%s', (_title, f) => expectMarksAsAsked(f));
});

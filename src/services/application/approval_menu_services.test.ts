import '../../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { ApprovalMenuServices } from './approval_menu_services';
import { GeneralException } from '../reply_patterns';

vi.mock('../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const path = `${GlobalConfig.context}/daily/approval/set/list`;
const company = 1623456789012300001n;
const project = 1623456789012400001n;
let kinds: ApprovalMenuServices;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  kinds = new ApprovalMenuServices();
});

describe('approval kinds', () => {
  it('asks for the company’s kinds that are switched on', async () => {
    const list = await kinds.requestApprovalMenuData(company);
    expect(served()[0]!.body).toBe(`{"organizationId":${company},"status":1}`);
    expect(list.map((k) => k.name)).toEqual(['请假', '出差', '用车', '用章', '备用金', '报销', '合同', '物资领用']);
  });

  it('asks for a project’s kinds on the project platform', async () => {
    const list = await kinds.requestApprovalMenuData(null, project);
    expect(served()[0]!.body).toBe(`{"projectId":${project},"status":1}`);
    expect(list.map((k) => k.type)).toEqual(['1', '27', '37']);
  });

  it.each([
    [undefined, undefined, '{"status":1}'],
    [company, project, `{"organizationId":${company},"projectId":${project},"status":1}`],
  ])('writes only the ids given, in order (%s, %s)', async (organizationId, projectId, body) => {
    await kinds.requestApprovalMenuData(organizationId, projectId).catch(() => undefined);
    expect(served()[0]!.body).toBe(body);
  });

  it('gives an empty list without data and throws the server’s message on a refusal', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200}' }, path, times: 1 });
    expect(await kinds.requestApprovalMenuData(company)).toEqual([]);
    const error = await kinds.requestApprovalMenuData(42).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toBe('Exception: 无权查看该公司的审批设置');
  });
});

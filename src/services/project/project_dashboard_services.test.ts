import '../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import type { ScenarioEffect } from '../../../demo/scenario';
import { parseJson } from '../../base/json';
import { DEFAULT_FAILURE_TEXT } from '../../common/utils/error_presenter';
import { SERVER_TALK_FAILED_TEXT } from '../reply_patterns';
import { HomeProjectInfoEntity, HomeProjectInfoEntityData } from '../../models/home_project_info_entity';
import { ProgressProject } from '../../models/progress_projectlist_entity';
import { ProjectManagerService } from './project_manager_services';

const api = GlobalConfig.context;
const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
/** A project of the other seeded company. */
const otherCompanys = 1623456789012400011n;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
});

describe('ProjectManagerService.safeHomeChartDataForProjectId', () => {
  it.each([
    ['safety', 1, binjiang, { checkRecordCount: 18, safetyDisclosureCount: 6, hazardSourceCount: 9 }],
    ['quality', 2, binjiang, { checkRecordCount: 14, rectificationCount: 7 }],
    ['safety of another project', 1, chengdong, { toBeRectifiedCount: 0, toBeReviewedCount: 4 }],
  ] as const)('%s: posts the exact project id and the type; the reply reads into the figures', async (_label, type, projectId, figures) => {
    const data = await new ProjectManagerService().safeHomeChartDataForProjectId(type, projectId);
    const sent = served().at(-1)!;
    expect(`${sent.method} ${sent.path}`).toBe(`POST ${api}/project/security/project/info`);
    expect(sent.body).toBe(`{"projId":${projectId},"securityType":${type}}`);
    expect(data).toBeInstanceOf(HomeProjectInfoEntityData);
    expect(data).toMatchObject({ id: projectId, ...figures });
  });

  it('gives no figures for a refusal: the project of another company has none', async () => {
    expect(await new ProjectManagerService().safeHomeChartDataForProjectId(1, otherCompanys)).toBeUndefined();
  });

  it.each([
    ['a body that is cut off', { kind: 'malformed' }, DEFAULT_FAILURE_TEXT],
    ['a server error', { kind: 'status', status: 500, body: '{"code":200,"success":true,"data":{"checkRecordCount":1}}' }, SERVER_TALK_FAILED_TEXT],
  ] as [string, ScenarioEffect, string][])('fails on %s with a text to show', async (_label, effect, message) => {
    demoTestApi.setScenario({ effect, path: `${api}/project/security/project/info` });
    await expect(new ProjectManagerService().safeHomeChartDataForProjectId(1, binjiang)).rejects.toEqual(expect.objectContaining({ message }));
  });
});

describe('the dashboard records read leniently', () => {
  it.each([
    ['a fractional percent', '{"id":5,"planProgress":40.5,"actualProgress":30}', { id: 5n, actualProgress: 30 }],
    ['an id sent as text', '{"id":"12","status":3}', { status: 3 }],
    ['dates that are not texts', '{"planStartDate":20240301,"planEndDate":null,"lvl":2}', { lvl: 2 }],
  ])('ProgressProject with %s keeps only the values of the right kind', (_label, json, expected) => {
    expect(ProgressProject.fromJson(parseJson(json))).toEqual(expected);
  });

  it('keeps the figures of the right kind when one is not a whole number', () => {
    const data = HomeProjectInfoEntityData.fromJson(parseJson('{"checkRecordCount":"7","toBeReviewedCount":2.5,"toBeRectifiedCount":3}'));
    expect(data).toEqual({ toBeRectifiedCount: 3 });
  });

  it('a reply without data has no figures', () => {
    expect(HomeProjectInfoEntity.fromJson(parseJson('{"code":200,"data":null,"success":true}')).data).toBeUndefined();
  });
});

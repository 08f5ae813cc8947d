/*
 * Runs a whole home page load with real services against the demo server and counts the traffic.
 * Setup signs a user in and registers the services, then `getAllHomeData` starts the blocks and
 * the test waits until they hold values. Only then are the requests compared with the replies seen
 * by the JSON parser, so a doubled request or a second decode fails the test.
 */
import '../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { freshClient, served, validXToken } from '../../../test/http_test_kit';
import { jsonParseStats } from '../../../base/json';
import { locator } from '../../../common/utils/locator';
import { UserInfo } from '../../../models/user_info';
import { FileService } from '../../../services/file_service';
import { HomeService } from '../../../services/home_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { TargetService } from '../../../services/target_service';
import { UserService } from '../../../services/user_serivce';
import { HomePagerModel } from './home_pager_model';

describe('the home page’s load against the demo server', () => {
  it('sends each request once and decodes each reply once, from the client to the blocks', async () => {
    const { sharedInfo } = await freshClient({ xToken: validXToken() });
    sharedInfo.userLoaded(new UserInfo({ id: 1623456789012345678n, brandId: 1623456789012300001n, deptId: 1623456789012600001n }), { brandAbbr: '托瓦建设' });
    sharedInfo.identityLoaded(1, true);
    for (const type of [HomeService, TargetService, FileService, UserService, ProjectAttendanceService] as const) {
      locator.registerLazySingleton(type as never, () => new (type as new () => unknown)());
    }
    demoTestApi.clearRequests();
    const replies: string[] = [];
    jsonParseStats.onParse = (text) => {
      // Only texts with a `"code"` key count as server replies; other JSON parsed meanwhile is
      // left out.
      if (text.includes('"code"')) replies.push(text);
    };
    try {
      const model = new HomePagerModel();
      await model.getAllHomeData();
      // `getAllHomeData` returns while the blocks are still loading, so each is polled for.
      await vi.waitFor(() => expect(model.statePages.pageOf(0).value).toBeDefined());
      await vi.waitFor(() => expect(model.keyThingPages.pageOf(model.keyThingIndex!).value).toHaveLength(4));
      await vi.waitFor(() => expect(model.homeShareValueNotifier.value && model.homeNewsValueNotifier.value && model.homeNoticeValueNotifier.value).toBeTruthy());
      expect(model.targetPages.pageOf(0).value?.length).toBeGreaterThan(0);
      expect(['company', 'notice', 'news', 'share'].map((b) => model.blocks.failureOf(b as never))).toEqual(Array(4).fill(undefined));
      expect([model.targetPages, model.keyThingPages, model.statePages].map((pages) => pages.pageOf(pages === model.keyThingPages ? model.keyThingIndex! : 0).failure)).toEqual(Array(3).fill(undefined));
    } finally {
      // The hook sits on a shared object, so it is removed even when an expectation throws.
      jsonParseStats.onParse = undefined;
    }
    // Requests to this path are told apart by body too; by method and path alone they would look
    // like repeats.
    const sent = served().map((r) => `${r.method} ${r.path}${r.path.endsWith('/daily/task/target') ? ` ${r.body}` : ''}`);
    expect(new Set(sent).size).toBe(sent.length);
    // Without a lower bound, an empty list would pass the other two checks.
    expect(sent.length).toBeGreaterThanOrEqual(11);
    expect(replies).toHaveLength(sent.length);
  });
});

/*
 * Hands a table of safety pages to the shared odd-times test kit. An entry names the routes, the
 * page, its arguments and a lookup for a text expected on that page. The table is data only;
 * describeOddTimes at the end turns it into tests.
 */
import '../../../test/with_demo_server';
import { page } from '../../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes, type OddTimesPage } from '../../../test/app_walks/odd_times_test_kit';
import { SafetyRoutes } from './routes';
import { SAFETY_KINDS } from './safe_manager/safety_records/safety_record_kinds';
import { SafetyPages } from './safe_manager/safety_page_names';

/**
 * The lists take this object whole or split into projectId and projectName, depending on the
 * page's arguments.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };

/**
 * Returns a function, so the query runs when the kit calls it and not while the table is built,
 * before a page exists. getAllByText throws when nothing matches, so index 0 is present; taking
 * the first allows a text that occurs several times.
 */
const first = (text: string | RegExp) => () => page().getAllByText(text)[0]!;

// The safety lists that show a time (危险源防范's rows show none); their details are in the table of failed detail pages.
const pages: Record<string, OddTimesPage> = {
  安全整改: { routes: SafetyRoutes, name: '/SafeRectificationManagerPage', args: { project: PROJECT, initialTab: 0 }, shown: first('脚手架连墙件整改') },
  质量整改: { routes: SafetyRoutes, name: '/SafeRectificationManagerPage', args: { project: PROJECT, initialTab: 0, isQuality: true }, shown: first('钢筋绑扎整改') },
  安全交底: { routes: SafetyRoutes, name: '/SafeDisclosureManagerPage', args: { project: PROJECT }, shown: first('脚手架搭设安全技术交底') },
  安全日志: { routes: SafetyRoutes, name: '/SafeLogManagerPage', args: { project: PROJECT }, shown: first(/张伟|李娜|王/) },
  事故处罚: { routes: SafetyRoutes, name: SAFETY_KINDS.accident.list.name, args: { projectId: PROJECT.id, projectName: PROJECT.name }, shown: first('3号楼外架钢管坠落') },
  安全会议: { routes: SafetyRoutes, name: SAFETY_KINDS.meeting.list.name, args: { projectId: PROJECT.id, projectName: PROJECT.name }, shown: first('每周安全例会') },
  // Its table of failures finds it by its time.
  查看安全日志: { routes: SafetyRoutes, name: SafetyPages.logWatch.name, args: { id: 1623456789033300001n, projectId: PROJECT.id }, shown: first('上报人员:') },
  查看质量整改: { routes: SafetyRoutes, name: SafetyPages.recWatch.name, args: { id: 1623456789032100001n, isQuality: true }, shown: first('钢筋绑扎整改') },
};

// Called at module level, after the table is complete, so the tests are registered while the file
// loads.
describeOddTimes(pages);

/*
 * Describes twelve detail-page cases in one table and hands it to three shared test kits: for
 * reads that fail, for odd times and for details without a record. A row gives the routes, the
 * page to open with its arguments, the request path the case is about, and a function that finds a
 * text of what was read. The second and third kits are told by key which rows to take, so renaming
 * a row means changing those lists as well.
 */
import '../../../test/with_demo_server';
import { within } from '@testing-library/react';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { DocumentRoutes, ProgressRoutes, SafetyRoutes } from './routes';
import { DataPages } from './data_manager/data_page_names';
import { ProgressPages } from './progress_manager/progress_page_names';
import { SAFETY_KINDS } from './safe_manager/safety_records/safety_record_kinds';
import { SafetyPages } from './safe_manager/safety_page_names';

const PROJECT_ID = 1623456789012400001n;
/**
 * Rows whose path carries an id build it from the same entry as the page argument, so the two
 * cannot drift apart.
 */
const ID = {
  check: 1623456789031000001n,
  qualityCheck: 1623456789032000001n,
  rec: 1623456789031100001n,
  disclosure: 1623456789033200001n,
  log: 1623456789033300001n,
  accident: 1623456789033000001n,
  hazard: 1623456789034000001n,
  meeting: 1623456789035000001n,
  constructionLog: 1623456789012914101n,
  part: 1623456789021000001n,
};

/** Where a log's comments go. */
const comments = () => within(page().getByRole('region', { name: '评论' }));
// A refused comment list reads as no comments; only a reply that cannot be read fails it.
const unreadable = ['a cut-off body', 'an HTML page with status 200'];

const pages: Record<string, FailingPage> = {
  查看安全检查: {
    routes: SafetyRoutes,
    name: SafetyPages.checkWatch.name,
    args: { id: ID.check, projectId: PROJECT_ID },
    path: '/security/check/item/get',
    // A function, so that the text is looked for when the kit calls it and not while the table is
    // built; getByText throws on no match and on more than one.
    shown: () => page().getByText('脚手架连墙件日常巡查'),
  },
  查看质量检查: {
    routes: SafetyRoutes,
    name: SafetyPages.checkWatch.name,
    args: { id: ID.qualityCheck, projectId: PROJECT_ID, isQuality: true },
    path: '/quality/check/item/get',
    // The same page as in the row above; isQuality goes with the other path,
    // /quality/check/item/get.
    shown: () => page().getByText('钢筋绑扎实测实量'),
  },
  查看安全整改: {
    routes: SafetyRoutes,
    name: SafetyPages.recWatch.name,
    args: { id: ID.rec },
    path: '/security/rec/item/get',
    shown: () => page().getByText('脚手架连墙件整改'),
  },
  查看安全交底: {
    routes: SafetyRoutes,
    name: SafetyPages.disclosureWatch.name,
    args: { id: ID.disclosure, project: { id: PROJECT_ID, name: '滨江花园二期住宅工程' } },
    path: `/proj/disclosure/info/${ID.disclosure}`,
    shown: () => page().getByText('脚手架搭设安全技术交底'),
  },
  查看安全日志: {
    routes: SafetyRoutes,
    name: SafetyPages.logWatch.name,
    args: { id: ID.log, projectId: PROJECT_ID },
    path: '/security/log/get',
    // This marker is itself a time, and the row is absent from the odd-times list below.
    shown: () => page().getByText('2026-12-28 17:10'),
  },
  查看安全日志的评论: {
    routes: SafetyRoutes,
    name: SafetyPages.logWatch.name,
    args: { id: ID.log, projectId: PROJECT_ID },
    path: '/comment/list',
    scope: comments,
    // The search is kept to the 评论 region. The row opens the same page as 查看安全日志, but its path is
    // the comment list, so the log's own read is not the one disturbed.
    shown: () => comments().getByText('收到，明天复查临边防护。'),
    only: unreadable,
  },
  查看事故处罚: {
    routes: SafetyRoutes,
    name: SAFETY_KINDS.accident.detail.name,
    args: { id: ID.accident, projectId: PROJECT_ID },
    path: `/proj/accident/punishment/${ID.accident}`,
    shown: () => page().getByText('3号楼外架钢管坠落'),
  },
  查看危险源防范: {
    routes: SafetyRoutes,
    name: SAFETY_KINDS.hazard.detail.name,
    args: { id: ID.hazard, projectId: PROJECT_ID },
    path: `/proj/prevention/${ID.hazard}`,
    shown: () => page().getByText('脚手架倒塌'),
  },
  查看安全会议: {
    routes: SafetyRoutes,
    name: SAFETY_KINDS.meeting.detail.name,
    args: { id: ID.meeting, projectId: PROJECT_ID },
    path: `/proj/conference/${ID.meeting}`,
    shown: () => page().getByText('每周安全例会'),
  },
  查看施工日志: {
    routes: DocumentRoutes,
    name: DataPages.logDetails.name,
    args: { id: ID.constructionLog, projectName: '滨江花园二期住宅工程' },
    path: '/construction/log/get',
    shown: () => page().getByText('6#楼六层梁板钢筋绑扎，木工支模同步进行'),
  },
  查看施工日志的评论: {
    routes: DocumentRoutes,
    name: DataPages.logDetails.name,
    args: { id: ID.constructionLog, projectName: '滨江花园二期住宅工程' },
    path: '/comment/list',
    scope: comments,
    shown: () => comments().getByText('浇筑完成后注意覆盖养护，明早复查。'),
    only: unreadable,
  },
  管理进度明细: {
    routes: ProgressRoutes,
    name: ProgressPages.detail.name,
    args: { id: ID.part, projectId: PROJECT_ID, index: 1 },
    path: `/quantity/progress/app/proj/detail/${ID.part}`,
    shown: () => page().getByText('地基与基础工程'),
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['查看安全检查', '查看质量检查', '查看安全整改', '查看安全交底', '查看安全日志的评论', '查看事故处罚', '查看危险源防范', '查看安全会议', '查看施工日志', '查看施工日志的评论', '管理进度明细']);
// The two comment rows are left out; they open the same pages with the same arguments as their log
// rows. Each value lists labels for the kit and is empty for the two log pages.
describeRecordlessDetails(pages, { 查看安全检查: ['更多'], 查看质量检查: ['更多'], 查看安全整改: ['更多'], 查看安全交底: ['更多'], 查看安全日志: [], 查看事故处罚: ['更多'], 查看危险源防范: ['更多'], 查看安全会议: ['更多'], 查看施工日志: [], 管理进度明细: ['新增进度明细'] });

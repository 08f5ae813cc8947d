import '../../../test/with_demo_server';
import { describeOddTimes, type OddTimesPage } from '../../odd_times_test_kit';
import { SafetyRoutes } from './routes';
import { SAFETY_KINDS } from './safe_manager/safety_records/safety_record_kinds';
import { SafetyPages } from './safe_manager/safety_page_names';

const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };
const ID = {
  check: 1623456789031000001n,
  qualityCheck: 1623456789032000001n,
  rec: 1623456789031100001n,
  disclosure: 1623456789033200001n,
  log: 1623456789033300001n,
  accident: 1623456789033000001n,
  hazard: 1623456789034000001n,
  meeting: 1623456789035000001n,
};

const pages: Record<string, OddTimesPage> = {
  安全检查: { routes: SafetyRoutes, name: '/SafeCheckManagerPage', args: { project: PROJECT, initialTab: 0 }, shown: '脚手架连墙件日常巡查' },
  安全整改: { routes: SafetyRoutes, name: '/SafeRectificationManagerPage', args: { project: PROJECT, initialTab: 0 }, shown: '脚手架连墙件整改' },
  质量整改: { routes: SafetyRoutes, name: '/SafeRectificationManagerPage', args: { project: PROJECT, initialTab: 0, isQuality: true }, shown: '钢筋绑扎整改' },
  安全交底: { routes: SafetyRoutes, name: '/SafeDisclosureManagerPage', args: { project: PROJECT }, shown: '脚手架搭设安全技术交底' },
  安全日志: { routes: SafetyRoutes, name: '/SafeLogManagerPage', args: { project: PROJECT }, shown: /张伟|李娜|王/ },
  事故处罚: { routes: SafetyRoutes, name: SAFETY_KINDS.accident.list.name, args: { projectId: PROJECT.id, projectName: PROJECT.name }, shown: '3号楼外架钢管坠落' },
  // Its rows show no time.
  危险源防范: { routes: SafetyRoutes, name: SAFETY_KINDS.hazard.list.name, args: { projectId: PROJECT.id, projectName: PROJECT.name }, shown: '脚手架倒塌', showsTime: false },
  安全会议: { routes: SafetyRoutes, name: SAFETY_KINDS.meeting.list.name, args: { projectId: PROJECT.id, projectName: PROJECT.name }, shown: '每周安全例会' },
  查看安全检查: { routes: SafetyRoutes, name: SafetyPages.checkWatch.name, args: { id: ID.check, projectId: PROJECT.id }, path: '/security/check/item/get', shown: '脚手架连墙件日常巡查' },
  查看质量整改: { routes: SafetyRoutes, name: SafetyPages.recWatch.name, args: { id: 1623456789032100001n, isQuality: true }, shown: '钢筋绑扎整改' },
  查看质量检查: { routes: SafetyRoutes, name: SafetyPages.checkWatch.name, args: { id: ID.qualityCheck, projectId: PROJECT.id, isQuality: true }, path: '/quality/check/item/get', shown: '钢筋绑扎实测实量' },
  查看安全整改: { routes: SafetyRoutes, name: SafetyPages.recWatch.name, args: { id: ID.rec }, path: '/security/rec/item/get', shown: '脚手架连墙件整改' },
  查看安全交底: { routes: SafetyRoutes, name: SafetyPages.disclosureWatch.name, args: { id: ID.disclosure, project: PROJECT }, path: `/proj/disclosure/info/${ID.disclosure}`, shown: '脚手架搭设安全技术交底' },
  查看安全日志: { routes: SafetyRoutes, name: SafetyPages.logWatch.name, args: { id: ID.log, projectId: PROJECT.id }, path: '/security/log/get', shown: '上报人员:' },
  查看事故处罚: { routes: SafetyRoutes, name: SAFETY_KINDS.accident.detail.name, args: { id: ID.accident, projectId: PROJECT.id }, path: `/proj/accident/punishment/${ID.accident}`, shown: '3号楼外架钢管坠落' },
  查看危险源防范: { routes: SafetyRoutes, name: SAFETY_KINDS.hazard.detail.name, args: { id: ID.hazard, projectId: PROJECT.id }, path: `/proj/prevention/${ID.hazard}`, shown: '脚手架倒塌' },
  查看安全会议: { routes: SafetyRoutes, name: SAFETY_KINDS.meeting.detail.name, args: { id: ID.meeting, projectId: PROJECT.id }, path: `/proj/conference/${ID.meeting}`, shown: '每周安全例会' },
};

describeOddTimes(pages);

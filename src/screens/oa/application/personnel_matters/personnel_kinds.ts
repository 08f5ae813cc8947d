/*
 * Declares the personnel form pages and the application kinds as two constant tables, tied
 * together by each kind's page name. The type check accepts only a page name that is a key of the
 * first table, while the literal types of the values are kept. The training form and its view
 * model take title, module key and category from here, so a changed value reaches both.
 */
import type { ApplicationKindEntry, CatalogueTile, FormPageFamily } from '../kinds/kind_entry';

/** The form pages of the personnel kinds. */
export const PERSONNEL_PAGES = {
  LeaveFormPage: {},
  TripFormPage: {},
  RetroactiveFormPage: {},
  OutFormPage: {},
  RecruitFormPage: {},
  RegularizeFormPage: {},
  JobTransferFormPage: {},
  QuitJobFormPage: {},
  TrainFormPage: { modelKey: 'application' },
} as const satisfies Record<string, FormPageFamily>;

/**
 * Fills in the group that the personnel tiles share. The tile's key is passed separately because
 * it need not equal the kind's moduleKey: regularize pairs "positive" with "positiveAssessment",
 * and train pairs "training/application" with "trainingApplication".
 */
const tile = (key: string, icon: string, variants: string): CatalogueTile => ({ group: '人事', key, icon, variants });

/** "人事": attendance and employment, in the catalogue's order. */
export const PERSONNEL_KINDS = {
  leave: { categoryId: '1', title: '请假申请', moduleKey: 'leave', page: 'LeaveFormPage', tile: tile('leave', 'ic_application_leave', 'd0123'), record: '请假记录' },
  trip: { categoryId: '2', title: '出差申请', moduleKey: 'travel', page: 'TripFormPage', tile: tile('travel', 'ic_application_trip', 'd0123'), record: '出差记录' },
  supplement: { categoryId: '3', title: '考勤补签', moduleKey: 'attendanceSupplement', page: 'RetroactiveFormPage', tile: tile('attendanceSupplement', 'ic_application_retroactive', 'd0123') },
  out: { categoryId: '4', title: '外出申请', moduleKey: 'goOut', page: 'OutFormPage', tile: tile('goOut', 'ic_application_out', 'd0123'), record: '外出记录' },
  recruit: { categoryId: '5', title: '招聘申请', moduleKey: 'recruitment', page: 'RecruitFormPage', tile: tile('recruitment', 'ic_application_recruit', 'd012') },
  regularize: { categoryId: '6', title: '转正申请', moduleKey: 'positive', page: 'RegularizeFormPage', tile: tile('positiveAssessment', 'ic_application_regularize', 'd012') },
  jobTransfer: { categoryId: '7', title: '调岗申请', moduleKey: 'relocation', page: 'JobTransferFormPage', tile: tile('relocation', 'ic_application_jobtransfer', 'd012') },
  quitJob: { categoryId: '8', title: '离职申请', moduleKey: 'resignation', page: 'QuitJobFormPage', tile: tile('resignation', 'ic_application_quitjob', 'd012') },
  train: { categoryId: '48', title: '培训申请', moduleKey: 'training/application', page: 'TrainFormPage', tile: tile('trainingApplication', 'ic_application_train', 'd012') },
} as const satisfies Record<string, ApplicationKindEntry<keyof typeof PERSONNEL_PAGES>>;

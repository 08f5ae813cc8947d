export { LiveData } from '../utils/rxbus';

/** A bus message that carries an object (a list of pictures) rather than a text. */
export class LiveFileData<T = unknown> {
  static readonly typeName: string = 'LiveFileData';

  constructor(
    public key: string,
    public value: T,
  ) {}
}

/** The keys pages post on `RxBus` to ask other pages to refresh, and what each carries. */
export const LiveDataKeys = {
  /** "success" */
  applicationListRefresh: '申请列表刷新',
  /** "success" */
  approvalListRefresh: '审批列表刷新',
  /** "success" */
  accountDetailRefresh: '账户详情刷新',
  /** "success" */
  refreshStatistics: '刷新统计',
  /** "success" */
  refreshWorkbench: '刷新工作台数据',
  /** "success" */
  refreshComments: '刷新评论列表',
  /** "success" */
  avatarUpdated: '更新头像',
  /** "success" */
  certificatePictureDeleted: '证书图片删除',
  /** "true" */
  refreshMessagePage: 'refresh-message-page',
  /** the unread total as text */
  unreadTotal: '消息接口请求',
  /** a date as text */
  attendanceRecordDate: '考勤记录传值',
  /** a time as text */
  attendanceRecordTime: '考勤记录时间',
  /** the tab index as text */
  checkinTabChanged: 'checkin_tab_changed',
  /** the tab index as text */
  signinTabChanged: 'signin_tab_changed',
  /** the tab index as text */
  accountEditRefresh: '账号编辑刷新',
  /** "1" for the enterprise platform, "2" for the project platform */
  platformSwitch: '平台切换',
  /** a `LiveFileData` with the list of certificate pictures */
  refreshCertificatePictures: '刷新证书图片',
  /** any value: every shown picture grid takes its page's picture list again */
  updateImageGrids: '更新图片控件',
  /** "success": a record the safety and quality dashboards count was saved or deleted */
  safetyRecordsChanged: '安全质量记录变更',
  /** "success": an approver confirmed or rejected a field sign-in */
  fieldSignInDecided: '外勤签到已处理',
} as const;

/** The value most refresh requests carry. */
export const LIVE_DATA_SUCCESS = 'success';

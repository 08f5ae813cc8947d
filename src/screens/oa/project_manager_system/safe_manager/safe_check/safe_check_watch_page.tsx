/*
 * Shows one inspection read from the server, with a menu to edit or delete it. The model fetches
 * the record by the id in the arguments, and the cards are built from whatever it holds. The menu
 * depends on three things: a record has loaded, the page was not opened from a message, and the
 * user has at least one of the two permissions. Editing works on a copy and is followed by a new
 * read.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { UnitInfo } from '../../../labor_management/unit_info';
import { safetyTitles } from '../safety_modes';
import { SafetyPages, type SafeCheckWatchArgs } from '../safety_page_names';
import { checkResultText, RESULT_RECTIFY, type SafeCheckSaveModel, type UserModel } from '../../../../../models/safe_check_save_model';
import { SafeCheckWatchModel } from './viewmodel/safe_check_watch_model';
import { openDetailMenu, RichCard, Section, WatchBody } from '../safety_watch_parts';
import '../safety.css';

export { DELETED } from '../safety_watch_parts';

/** The persons' names joined by ","; none gives the empty text. */
export const namesOf = (persons: readonly UserModel[] | undefined) => (persons ?? []).map((p) => p.label ?? '').join(',');

/** The rows of the 检查情况 card; the rectification rows only for a result of 整改. */
export function checkFacts(record: SafeCheckSaveModel): UnitInfo[] {
  const rows = [
    new UnitInfo('检查人:', record.checkUserName),
    new UnitInfo('检查时间:', DateTimeUtils.deleteSs(record.checkTime)),
    new UnitInfo('检查部位:', record.checkPart),
    new UnitInfo('检查结果:', checkResultText(record.checkResult)),
  ];
  // 通过 and 警告 stop at these four rows; 整改 goes on to nine.
  if (record.checkResult !== RESULT_RECTIFY) return rows;
  // The block may be missing even for 整改. The five rows still appear, with empty values.
  const block = record.recModel;
  return [
    ...rows,
    new UnitInfo('责任单位:', block?.unitName),
    new UnitInfo('整改负责人:', block?.chargeUserName),
    new UnitInfo('督办:', namesOf(block?.superviseUserName)),
    new UnitInfo('抄送:', namesOf(block?.copyUserName)),
    new UnitInfo('期限整改日期:', DateTimeUtils.str2Str(block?.limitRefactorTime, 'yyyy-MM-dd') ?? ''),
  ];
}

/** The sheet's entries the user may use; none from a message. */
export function checkMenu(fromMessage: boolean, mayEdit: boolean, mayDelete: boolean): { edit: boolean; delete: boolean } | undefined {
  // Coming from a message outweighs both permissions. With neither permission there is no menu at
  // all, rather than an empty one.
  if (fromMessage || (!mayEdit && !mayDelete)) return undefined;
  // One permission is enough: a user who may only delete gets `{ edit: false, delete: true }`.
  return { edit: mayEdit, delete: mayDelete };
}

export const pageTitle = ({ isQuality }: SafeCheckWatchArgs) => safetyTitles(isQuality === true).checkWatch;

function Watch({ model, args }: { model: SafeCheckWatchModel; args: SafeCheckWatchArgs }) {
  const isQa = args.isQuality === true;
  const record = model.saveModel;
  // Stays undefined until the first record arrives, so nobody can edit or delete the blank record
  // the model starts with. A later read that fails leaves `loaded` true, and the menu stays.
  const menu = model.loaded
    ? checkMenu(
        args.fromMessage === true,
        PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityCheckEdit'),
        PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityCheckDelete'),
      )
    : undefined;
  const edit = async () => {
    // The form changes the object it receives, so it gets a copy; abandoning the edit then leaves
    // the record shown here untouched. The copy also takes the page's project, where one was
    // given.
    await orvNavigator.push(SafetyPages.checkCreate, { isQuality: isQa, saveModel: model.editCopy(args.projectId) });
    // Reads again however the form was closed, as its result is not looked at. If this read fails,
    // the old record stays on the page.
    await model.getData();
  };
  // Without a menu the tap does nothing, matching the icon that is then left out.
  const openMenu = () => menu && openDetailMenu(menu, edit, () => model.delete());
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle(args)} rightImagePath={menu ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={openMenu} />}>
      <WatchBody failure={model.failure} onRetry={() => void model.getData()}>
        <Section title="基本信息" rows={[new UnitInfo('检查编号:', record.checkNumber), new UnitInfo('检查名称:', record.checkName), new UnitInfo('检查类型:', record.checkType)]} />
        <Section title="检查情况" rows={checkFacts(record)} />
        <RichCard caption="检查情况" html={record.checkDescription} />
        {record.checkResult === RESULT_RECTIFY ? <RichCard caption="整改要求" html={record.recModel?.requirement} /> : null}
        <FileListWatchPage fileList={record.fileDatas ?? []} title="附件" magrin="0 0 10px" />
      </WatchBody>
    </OrvScaffold>
  );
}

/** "查看安全检查" or "查看质量检查". */
export default function SafeCheckWatch() {
  const args = usePageArguments<SafeCheckWatchArgs>();
  return (
    <ProviderWrapper
      model={SafeCheckWatchModel}
      onModelInit={(model) => {
        // Must come before `getData`, which returns at once while no id is set, leaving the page
        // without a record.
        model.init(args.id, args.isQuality === true);
        void model.getData();
      }}
      builder={(model) => <Watch model={model} args={args} />}
    />
  );
}

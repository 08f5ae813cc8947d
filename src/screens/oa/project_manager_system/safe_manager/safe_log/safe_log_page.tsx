/*
 * Shows a project's safety logs as a paged, searchable list. The page model holds the project id
 * and the paged rows; SafetyListShell draws them through logRow and gets the search and, with
 * permission, the add entry as callbacks. Tapping a row opens the watch page, and the list reloads
 * on return. The project id has to be set before the first load.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvCard } from '../../../../../common/components/card';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import type { SaveSafeLog } from '../../../../../models/safe_log_save_model';
import { OperationHistoryItem } from '../../../approve/approval_message_wiget';
import { SafetyPages, type SafeLogManagerArgs } from '../safety_page_names';
import { idKey, quietly, SafetyListShell } from '../safety_list_shell';
import { SafeLogPageModel } from './viewmodel/safe_log_page_model';
import '../safety.css';

export const pageTitle = '安全日志';

/** One log row: the reporter with his post, the time without seconds, the weather, the text. */
export function logRow(record: SaveSafeLog, onTap: () => void) {
  // Reuses the approval history row for its layout. The position name goes in org and post stays
  // blank; no files are listed and replying is off, since the row serves to open the log.
  return (
    <OrvCard padding="12px 16px" onTap={onTap}>
      <div className="orv-safety-log-row" aria-label={`${record.reportUserName ?? ''} ${DateTimeUtils.deleteSs(record.reportTime)}`}>
        <OperationHistoryItem
          row={{
            name: record.reportUserName ?? '',
            headImg: record.avatar ?? '',
            org: record.positionName ?? '',
            post: '',
            time: DateTimeUtils.deleteSs(record.reportTime),
            action: record.weather ?? '',
            commentText: record.reportDesc,
            files: [],
            replyCount: 0,
            canReply: false,
            showsPayDetail: false,
            showSyncFile: false,
          }}
        />
      </div>
    </OrvCard>
  );
}

function LogList({ model, args }: { model: SafeLogPageModel; args: SafeLogManagerArgs }) {
  // The shell hands each row its reload, which runs once the pushed page has closed, so a log
  // edited or deleted there is up to date in the list.
  const open = async (record: SaveSafeLog, reload: () => void) => {
    // The watch page reads its log by id, so a record without one has nothing to open.
    if (record.id === undefined) return;
    // With fromMessage false the watch page may offer edit and delete to the log's reporter; true
    // would hide that menu from everybody.
    await orvNavigator.push(SafetyPages.logWatch, { id: record.id, projectId: args.project?.id, fromMessage: false });
    reload();
  };
  // Without the insert permission add is undefined, so the shell receives no create action.
  return (
    <SafetyListShell
      title={pageTitle}
      projectName={args.project?.name}
      list={model.list}
      rowKey={idKey('l')}
      renderRow={(r, reload) => logRow(r, () => void open(r, reload))}
      search={(text) => model.search(text)}
      add={PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityLogInsert') ? { label: '新增安全日志', open: () => orvNavigator.push(SafetyPages.logCreate, { project: args.project }) } : undefined}
    />
  );
}

/** "安全日志": a project's safety logs. */
export default function SafeLogManagerPage() {
  const args = usePageArguments<SafeLogManagerArgs>();
  return (
    <ProviderWrapper
      model={SafeLogPageModel}
      onModelInit={(model) => {
        // Must come before the reload: while projectId is undefined the model answers with an
        // empty page and does not ask the service.
        model.init(args.project?.id);
        quietly(model.list.reload());
      }}
      builder={(model) => <LogList model={model} args={args} />}
    />
  );
}

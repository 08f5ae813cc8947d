/*
 * Shows a project's rectifications as a searchable list with one tab per state. The page takes its
 * navigation arguments, hands them to a page model and starts the first load. The list shell then
 * draws rows from the model's list and passes tab choices and search text back to the model.
 * Tapping a row opens the detail page, and the list is read again once that page closes. The
 * quality flag is carried along to titles, requests and the pages opened from here.
 */
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { REC_STATES, type SafeRectificationSaveModel } from '../../../../../models/safe_rectification_save_model';
import { safetyTitles } from '../safety_modes';
import { SafetyPages, type SafeRectificationManagerArgs } from '../safety_page_names';
import { INSPECTOR_ICON, SafetyRow } from '../safety_list_parts';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { idKey, quietly, SafetyListShell } from '../safety_list_shell';
import { SafeRectifiCationPageModel } from './viewmodel/safe_rectification_page_model';

/**
 * The party shown is the unit, falling back to the team when the unit name is null or undefined;
 * an empty unit name still counts as a name.
 */
export function recRow(record: SafeRectificationSaveModel, onTap: () => void) {
  // A missing recType, or one with no entry in REC_STATES, leaves the state undefined, and the row
  // then has no stamp.
  const state = record.recType === undefined ? undefined : REC_STATES[record.recType];
  return (
    <SafetyRow
      time={record.limitRefactorTime}
      name={record.recName}
      facts={[
        [
          { icon: INSPECTOR_ICON, text: record.checkUserName },
          { icon: 'assets/icons/icon_check_time.png', text: DateTimeUtils.str2Str(record.checkTime, 'yyyy-MM-dd') },
        ],
        [
          { icon: 'assets/icons/icon_check_unit.png', text: record.unitName ?? record.teamName },
          { icon: 'assets/icons/icon_check_fzr.png', text: record.chargeUserName },
        ],
      ]}
      stamp={state === undefined ? undefined : { text: state, className: `orv-safety-stamp-state-${record.recType}` }}
      onTap={onTap}
      label={`${record.recName ?? ''} ${state ?? ''}`}
    />
  );
}

export const pageTitle = ({ isQuality }: SafeRectificationManagerArgs) => safetyTitles(isQuality === true).recList;

function RecList({ model, args }: { model: SafeRectifiCationPageModel; args: SafeRectificationManagerArgs }) {
  const isQa = args.isQuality === true;
  const titles = safetyTitles(isQa);
  const open = async (record: SafeRectificationSaveModel, reload: () => void) => {
    // The detail page loads by id, so a record without one does not open.
    if (record.id === undefined) return;
    // The push settles when the detail page closes, so the reload after it picks up a step or
    // deletion made there. It runs whatever the page returned.
    await orvNavigator.push(SafetyPages.recWatch, { id: record.id, isQuality: isQa, recType: record.recType, fromMessage: false });
    reload();
  };
  return (
    <SafetyListShell
      title={pageTitle(args)}
      projectName={args.project?.name}
      list={model.list}
      rowKey={idKey('r')}
      renderRow={(r, reload) => recRow(r, () => void open(r, reload))}
      search={(text) => model.search(text)}
      tabs={{ titles: REC_STATES, index: model.type, choose: (i) => model.chooseTab(i) }}
      add={PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityRecInsert') ? { label: titles.recCreate, open: () => orvNavigator.push(SafetyPages.recCreate, { project: args.project, isQuality: isQa }) } : undefined}
    />
  );
}

/** "安全整改" or "质量整改": a project's rectifications by state. */
export default function SafeRectificationManagerPage() {
  const args = usePageArguments<SafeRectificationManagerArgs>();
  return (
    <ProviderWrapper
      model={SafeRectifiCationPageModel}
      onModelInit={(model) => {
        // The model needs its project and tab before the reload, because the list's fetch reads
        // both from it. Reloading first would ask without a project and give an empty list.
        model.init(args.project?.id, args.isQuality === true, args.initialTab);
        quietly(model.list.reload());
      }}
      builder={(model) => <RecList model={model} args={args} />}
    />
  );
}

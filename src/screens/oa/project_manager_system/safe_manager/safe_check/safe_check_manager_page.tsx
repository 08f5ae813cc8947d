/*
 * Lists a project's inspections under result tabs, with a search and, for users with the
 * permission, an entry to create one. The page model holds the chosen tab and the paged rows, and
 * the shared list shell draws them. Tapping a row opens the detail page, and the list or search
 * that drew the row is reloaded on return.
 */
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { safetyTitles } from '../safety_modes';
import { SafetyPages, type SafeCheckManagerArgs } from '../safety_page_names';
import { INSPECTOR_ICON, SafetyRow, TYPE_ICON } from '../safety_list_parts';
import { idKey, quietly, SafetyListShell } from '../safety_list_shell';
import { checkResultText, type SafeCheckSaveModel } from '../../../../../models/safe_check_save_model';
import { CHECK_TABS, SafeCheckPageModel } from './viewmodel/safe_check_page_model';

/** One inspection row; the search page draws the same. */
export function checkRow(record: SafeCheckSaveModel, onTap: () => void) {
  // An unknown or missing result gives an empty text and so no stamp. Otherwise the code itself
  // picks the icon: 2 gives `icon_safecheck_type_2.png`.
  const result = checkResultText(record.checkResult);
  return (
    <SafetyRow
      time={record.checkTime}
      name={record.checkName}
      facts={[[{ icon: INSPECTOR_ICON, text: record.checkUserName }, { icon: TYPE_ICON, text: record.checkType }]]}
      stamp={result === '' ? undefined : { text: result, icon: `assets/icons/icon_safecheck_type_${record.checkResult}.png` }}
      onTap={onTap}
      label={`${record.checkName ?? ''} ${result}`}
    />
  );
}

export const pageTitle = ({ isQuality }: SafeCheckManagerArgs) => safetyTitles(isQuality === true).checkList;

function CheckList({ model, args }: { model: SafeCheckPageModel; args: SafeCheckManagerArgs }) {
  const isQa = args.isQuality === true;
  const titles = safetyTitles(isQa);
  const open = async (record: SafeCheckSaveModel, reload: () => void) => {
    // The detail page reads its record by id, so a row without one does not open.
    if (record.id === undefined) return;
    // The project goes along because the detail page puts it on the copy it hands to the edit
    // form. `fromMessage: false` lets that page offer its menu.
    await orvNavigator.push(SafetyPages.checkWatch, { id: record.id, isQuality: isQa, projectId: args.project?.id, fromMessage: false });
    // Runs once the detail page has closed, whatever it closed with, since the record may have
    // been edited or deleted there.
    reload();
  };
  return (
    <SafetyListShell
      title={pageTitle(args)}
      projectName={args.project?.name}
      list={model.list}
      rowKey={idKey('i')}
      renderRow={(r, reload) => checkRow(r, () => void open(r, reload))}
      search={(text) => model.search(text)}
      tabs={{ titles: CHECK_TABS, index: model.tabIndex, choose: (i) => model.chooseTab(i) }}
      add={PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityCheckInsert') ? { label: titles.checkCreate, open: () => orvNavigator.push(SafetyPages.checkCreate, { project: args.project, isQuality: isQa }) } : undefined}
    />
  );
}

/** "安全检查" or "质量检查": a project's inspections by result. */
export default function SafeCheckManagerPage() {
  const args = usePageArguments<SafeCheckManagerArgs>();
  return (
    <ProviderWrapper
      model={SafeCheckPageModel}
      onModelInit={(model) => {
        // Has to precede the reload: loading reads the project id from the model, and without one
        // it answers with an empty list and sends no request.
        model.init(args.project?.id, args.isQuality === true);
        quietly(model.list.reload());
      }}
      builder={(model) => <CheckList model={model} args={args} />}
    />
  );
}

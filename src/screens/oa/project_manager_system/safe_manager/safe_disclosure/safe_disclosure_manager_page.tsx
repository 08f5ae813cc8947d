/*
 * Lists a project's disclosures under three receipt tabs and leads to the create and detail pages.
 * The model holds the project, the chosen tab and the paged rows, while the shell gets callbacks
 * for searching, changing tab and drawing a row. Opening a row waits for the detail page to close
 * and then reloads, so what was done there shows up in the list. The add entry exists only for
 * users with the insert permission.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { DISCLOSURE_AWAITING, DISCLOSURE_RECEIPTED, type SaveSafeDisclosureModel } from '../../../../../models/safe_disclosure_save_model';
import { SafetyPages, type SafeDisclosureManagerArgs } from '../safety_page_names';
import { INSPECTOR_ICON, SafetyRow, TYPE_ICON, type SafetyStamp } from '../safety_list_parts';
import { idKey, quietly, SafetyListShell } from '../safety_list_shell';
import { DISCLOSURE_TABS, SafeDisclosurePageModel } from './viewmodel/safe_disclosure_page_model';

export const pageTitle = '安全交底';

/**
 * Keyed by the status values from the model file. A status without an entry gives undefined, which
 * the row takes as no badge.
 */
const STAMPS: Record<number, SafetyStamp> = {
  [DISCLOSURE_RECEIPTED]: { text: '已回执', icon: 'assets/icons/icon_safecheck_yhz.png' },
  [DISCLOSURE_AWAITING]: { text: '未回执', icon: 'assets/icons/icon_safecheck_whz.png' },
};

/** The receipt badge of a state; none for any other value. */
export const disclosureStamp = (status: number | undefined): SafetyStamp | undefined => (status === undefined ? undefined : STAMPS[status]);

/** One disclosure row: title, giver and day, the receipt badge. */
export function disclosureRow(record: SaveSafeDisclosureModel, onTap: () => void) {
  // The stamp serves twice, as the badge and as the second half of the row's label: a receipted
  // "A" is labelled "A 已回执", and one without a badge keeps just the title and a trailing space.
  const stamp = disclosureStamp(record.status);
  return (
    <SafetyRow
      name={record.title}
      facts={[[{ icon: INSPECTOR_ICON, text: record.createUsername }, { icon: TYPE_ICON, text: DateTimeUtils.str2Str(record.disclosureTime, 'yyyy-MM-dd') }]]}
      stamp={stamp}
      onTap={onTap}
      label={`${record.title ?? ''} ${stamp?.text ?? ''}`}
    />
  );
}

function DisclosureList({ model, args }: { model: SafeDisclosurePageModel; args: SafeDisclosureManagerArgs }) {
  const open = async (record: SaveSafeDisclosureModel, reload: () => void) => {
    // Without an id there is no detail to ask for, so the tap does nothing and the list is not
    // reloaded either.
    if (record.id === undefined) return;
    await orvNavigator.push(SafetyPages.disclosureWatch, { id: record.id, project: args.project });
    // Runs however the detail page was left, because an edit, a deletion or a receipt made there
    // can change this row or move it to another tab.
    reload();
  };
  return (
    <SafetyListShell
      title={pageTitle}
      projectName={args.project?.name}
      list={model.list}
      rowKey={idKey('d')}
      renderRow={(r, reload) => disclosureRow(r, () => void open(r, reload))}
      search={(text) => model.search(text)}
      tabs={{ titles: DISCLOSURE_TABS, index: model.tabIndex, choose: (i) => model.chooseTab(i) }}
      add={PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityDisclosureInsert') ? { label: '新增安全交底', open: () => orvNavigator.push(SafetyPages.disclosureCreate, { project: args.project }) } : undefined}
    />
  );
}

/** "安全交底": a project's disclosures by receipt state. */
export default function SafeDisclosureManagerPage() {
  const args = usePageArguments<SafeDisclosureManagerArgs>();
  return (
    <ProviderWrapper
      model={SafeDisclosurePageModel}
      onModelInit={(model) => {
        // The project has to be set before the first reload: the model answers an empty list while
        // it has none, and the page would open with no rows.
        model.init(args.project?.id);
        quietly(model.list.reload());
      }}
      builder={(model) => <DisclosureList model={model} args={args} />}
    />
  );
}

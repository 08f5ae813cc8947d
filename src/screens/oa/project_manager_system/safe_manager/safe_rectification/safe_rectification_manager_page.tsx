import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../../common/components/small_buttons';
import { OrvTabBar } from '../../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { REC_STATES, type SafeRectificationSaveModel } from '../../../../../models/safe_rectification_save_model';
import { safetyTitles } from '../safety_modes';
import { SafetyPages, type SafeRectificationManagerArgs } from '../safety_page_names';
import { SafetyProjectCard, SafetyRow } from '../safety_list_parts';
import { SafeRectifiCationPageModel } from './viewmodel/safe_rectification_page_model';

const quietly = (load: Promise<unknown>) => void load.catch((error: unknown) => presentError(error));

export function recRow(record: SafeRectificationSaveModel, onTap: () => void) {
  const state = record.recType === undefined ? undefined : REC_STATES[record.recType];
  return (
    <SafetyRow
      time={record.checkTime}
      name={record.recName}
      person={record.chargeUserName}
      kind={record.unitName ?? record.teamName}
      stamp={state === undefined ? undefined : { text: state, className: `orv-safety-stamp-state-${record.recType}` }}
      onTap={onTap}
      label={`${record.recName ?? ''} ${state ?? ''}`}
    />
  );
}

const rowKey = (r: SafeRectificationSaveModel, i: number) => (r.id === undefined ? `r-${i}` : String(r.id));

function RecList({ model, args }: { model: SafeRectifiCationPageModel; args: SafeRectificationManagerArgs }) {
  const [refresh] = useState(() => new RefreshController());
  const isQa = args.isQuality === true;
  const reload = () => {
    refresh.resetLoadState();
    quietly(model.list.reload());
  };
  const open = async (record: SafeRectificationSaveModel) => {
    if (record.id === undefined) return;
    await orvNavigator.push(SafetyPages.recWatch, { id: record.id, isQuality: isQa, recType: record.recType, fromMessage: false });
    reload();
  };
  const add = async () => {
    await orvNavigator.push(SafetyPages.recCreate, { project: args.project, isQuality: isQa });
    reload();
  };
  const search = () => void openBaseSearchPage<SafeRectificationSaveModel>({ search: (text) => model.search(text), itemBuilder: (r) => recRow(r, () => void open(r)) });
  const rows = model.list.rows;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={safetyTitles(isQa).recList} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      bottomBar={
        <OrvTabBar
          titles={REC_STATES}
          currentIndex={model.type}
          onTap={(i) => {
            refresh.resetLoadState();
            quietly(model.chooseTab(i));
          }}
        />
      }
      floatingButton={PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityRecInsert') ? <OrvFloatingButton ariaLabel={safetyTitles(isQa).recCreate} onTap={() => void add()} /> : undefined}
    >
      <SafetyProjectCard name={args.project?.name} />
      {rows.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <div className="orv-safety-rows">
          <RefreshWrapper
            controller={refresh}
            onRefresh={async () => {
              await model.list.reload().catch((error: unknown) => presentError(error));
              refresh.resetLoadState();
            }}
            onLoad={async () => {
              const more = await model.list.more().catch((error: unknown) => (presentError(error), 'failed' as const));
              return more === 'failed' ? 'failed' : more === false;
            }}
          >
            <OrvVirtualList items={rows} itemKey={rowKey} separatorHeight={10} itemContent={(r) => recRow(r, () => void open(r))} />
          </RefreshWrapper>
        </div>
      )}
    </OrvScaffold>
  );
}

/** "安全整改" or "质量整改": a project's rectifications by state. */
export default function SafeRectificationManagerPage() {
  const args = usePageArguments<SafeRectificationManagerArgs>();
  return (
    <ProviderWrapper
      model={SafeRectifiCationPageModel}
      onModelInit={(model) => {
        model.init(args.project?.id, args.isQuality === true, args.initialTab);
        quietly(model.list.reload());
      }}
      builder={(model) => <RecList model={model} args={args} />}
    />
  );
}

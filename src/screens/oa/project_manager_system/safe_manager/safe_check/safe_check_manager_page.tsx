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
import { safetyTitles } from '../safety_modes';
import { SafetyPages, type SafeCheckManagerArgs } from '../safety_page_names';
import { SafetyProjectCard, SafetyRow } from '../safety_list_parts';
import { checkResultText, type SafeCheckSaveModel } from '../../../../../models/safe_check_save_model';
import { CHECK_TABS, SafeCheckPageModel } from './viewmodel/safe_check_page_model';

/** One inspection row; the search page draws the same. */
export function checkRow(record: SafeCheckSaveModel, onTap: () => void) {
  const result = checkResultText(record.checkResult);
  return (
    <SafetyRow
      time={record.checkTime}
      name={record.checkName}
      person={record.checkUserName}
      kind={record.checkType}
      stamp={result === '' ? undefined : { text: result, className: `orv-safety-stamp-${record.checkResult}` }}
      onTap={onTap}
      label={`${record.checkName ?? ''} ${result}`}
    />
  );
}

const rowKey = (r: SafeCheckSaveModel, i: number) => (r.id === undefined ? `i-${i}` : String(r.id));

function CheckList({ model, args }: { model: SafeCheckPageModel; args: SafeCheckManagerArgs }) {
  const [refresh] = useState(() => new RefreshController());
  const isQa = args.isQuality === true;
  const reload = () => {
    refresh.resetLoadState();
    void model.list.reload().catch((error: unknown) => presentError(error));
  };
  const open = async (record: SafeCheckSaveModel) => {
    if (record.id === undefined) return;
    await orvNavigator.push(SafetyPages.checkWatch, { id: record.id, isQuality: isQa, projectId: args.project?.id, fromMessage: false });
    reload();
  };
  const add = async () => {
    await orvNavigator.push(SafetyPages.checkCreate, { project: args.project, isQuality: isQa });
    reload();
  };
  const search = () =>
    void openBaseSearchPage<SafeCheckSaveModel>({ search: (text) => model.search(text), itemBuilder: (r) => checkRow(r, () => void open(r)) });
  const rows = model.dataList;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={safetyTitles(isQa).checkList} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      bottomBar={
        <OrvTabBar
          titles={CHECK_TABS}
          currentIndex={model.tabIndex}
          onTap={(i) => {
            refresh.resetLoadState();
            void model.chooseTab(i).catch((error: unknown) => presentError(error));
          }}
        />
      }
      floatingButton={PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityCheckInsert') ? <OrvFloatingButton ariaLabel={safetyTitles(isQa).checkCreate} onTap={() => void add()} /> : undefined}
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
            <OrvVirtualList items={rows} itemKey={rowKey} separatorHeight={10} itemContent={(r) => checkRow(r, () => void open(r))} />
          </RefreshWrapper>
        </div>
      )}
    </OrvScaffold>
  );
}

/** "安全检查" or "质量检查": a project's inspections by result. */
export default function SafeCheckManagerPage() {
  const args = usePageArguments<SafeCheckManagerArgs>();
  return (
    <ProviderWrapper
      model={SafeCheckPageModel}
      onModelInit={(model) => {
        model.init(args.project?.id, args.isQuality === true);
        void model.list.reload().catch((error: unknown) => presentError(error));
      }}
      builder={(model) => <CheckList model={model} args={args} />}
    />
  );
}

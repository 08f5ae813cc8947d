import { useMemo } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { BottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { usePainted } from '../../../../common/components/painted';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { usePrefetchPages } from '../../../../common/navigation/page_prefetch';
import { pagesOfEntries } from '../../../home/viewmodel/menu_entry_pages';
import { AppsManageMainModel } from './apps_manage_main_model';
import { AppsItem } from './apps_item';
import type { AppEntry } from './apps_menu_groups';
import { groupsOnScreen } from './apps_first_screen';

export const pageTitle = '我的应用';

function Title({ text }: { text: string }) {
  return <span className="orv-apps-title">{text}</span>;
}

function Body({ model }: { model: AppsManageMainModel }) {
  const collected = model.collectedGroup;
  // The groups below the first screen are drawn after it was painted, so its tiles do not wait behind theirs.
  const painted = usePainted(collected !== undefined);
  // Every tile's page is one tap away; in edit mode a tap only marks the tile. The menus are replaced, not
  // changed, when they load again; an edit moves entries that are already among them.
  const pages = useMemo(() => pagesOfEntries([collected, ...model.menus].flatMap((group) => group?.childrens ?? [])), [collected, model.menus]);
  const opens = model.isEditing ? undefined : (entry: AppEntry) => pages.get(entry) ?? [];
  usePrefetchPages([...pages.values()].flat());
  if (collected === undefined) return <SkeletonRows />;
  const menus = painted ? model.menus : model.menus.slice(0, Math.max(0, groupsOnScreen([collected, ...model.menus], window.innerHeight) - 1));
  return (
    <div className="orv-apps-page" data-testid="apps-manage">
      <AppsItem
        data={collected}
        funcData={collected.childrens}
        edit={model.isEditing}
        opens={opens}
        onTap={(_, i) => void model.tapCollected(i)}
        topWidget={
          <div className="orv-apps-title-row">
            <Title text={collected.group} />
            {model.isEditing ? null : (
              <button type="button" className="orv-apps-manage" onClick={() => model.manage()}>
                <AssetImage path="assets/icons/icon_function_managment.png" width={16} tint="#999999" />
                管理
              </button>
            )}
          </div>
        }
      />
      {menus.map((group, g) => (
        <AppsItem
          key={`${group.group}-${g}`}
          data={group}
          funcData={collected.childrens}
          edit={model.isEditing}
          opens={opens}
          onTap={(_, i) => void model.tapGroup(group, i)}
          topWidget={<Title text={group.group} />}
        />
      ))}
    </div>
  );
}

/** "我的应用": the collected menus and every enterprise application, with an editor of the collected ones. */
export default function AppsManageMainPage() {
  return (
    <ProviderWrapper
      model={AppsManageMainModel}
      onModelInit={(model) => void model.initMenuData()}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          bottomBar={
            model.isEditing ? (
              <BottomButtonsWidget leftTitle="重置" rightTitle="提交" leftClick={() => void model.reset()} rightClick={() => void model.submit()} />
            ) : undefined
          }
        >
          <Body model={model} />
        </OrvScaffold>
      )}
    />
  );
}

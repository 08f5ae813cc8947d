/*
 * Walks an organisation one level at a time under a row of crumbs and closes with the department
 * or person chosen, handed back as a UserInfo. Going down adds a crumb and loads the level below;
 * tapping a crumb loads that level again from the id it keeps. With isPerson set, a tap on a
 * person closes the page at once and there is no bottom bar. Otherwise a department is first
 * marked in the model and the submit button returns it.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { BottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ACECheckBoxType } from '../../../common/utils/orv_checkbox';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { UserInfo } from '../../../models/user_info';
import { ExpandTitleWidget } from '../../system/organizationbuild/expand_title_widget';
import { OrvSystemScaffold } from '../../system/system_scffold';
import { DisplayTop, SystemManagementModel, type FormatEntry } from '../../system/viewmodel/system_management_model';
import type { TargetAccountManagementArgs } from './target_page_names';
import './target.css';

export const PICK_ONE_DEPARTMENT = '请选择一个部门';

function start(model: SystemManagementModel, args: TargetAccountManagementArgs): void {
  // Set first, so the root is in place when accountFormatDataList runs.
  model.rootOrganization = args.organization;
  model.accountFormatDataList(args.organizationId);
  // This crumb carries no id, because it stands for the page that opened this one. With a rootName
  // the crumbs are root at 0 and department at 1; without it the department itself is at 0.
  if (args.rootName !== undefined) model.addValue(new DisplayTop(args.rootName));
  model.addValue(new DisplayTop(args.organizationName ?? '', args.organizationId));
}

/**
 * Crumb and list must move together: the crumb's id is what onCrumb later loads the level from.
 */
function drill(model: SystemManagementModel, entry: FormatEntry): void {
  model.addValue(new DisplayTop(entry.organizationName ?? '', entry.id));
  model.accountFormatDataList(entry.id);
}

function Entry({ model, entry, index, isPerson }: { model: SystemManagementModel; entry: FormatEntry; index: number; isPerson: boolean }) {
  if (entry.type === 'user') {
    if (!isPerson) return null;
    // Carries the fields PersonHeader draws, so the opener can show the person from this result
    // alone.
    const choose = () =>
      orvNavigator.pop(new UserInfo({ id: entry.id, username: entry.username, organizationName: entry.organizationName, positionName: entry.positionName, avatarShow: entry.avatarShow }));
    return (
      <div className="orv-target-person" data-testid="chooser-person">
        <OrvContactItemWidget
          action={choose}
          avatarShow={entry.avatarShow}
          username={entry.username}
          organizationName={entry.organizationName}
          workNum={entry.workNum}
          positionName={entry.positionName}
          showArrow={false}
        />
      </div>
    );
  }
  // With isPerson set, a department can be entered even when isNextNull is true. When choosing
  // departments, such a row has no arrow and no tap and can only be marked.
  const drillable = isPerson || !entry.isNextNull;
  return (
    <OrvItemTitleWidget
      leftImageValue="icon_folder.png"
      leftTextValue={entry.organizationName ?? ''}
      isSelect={!isPerson}
      isSelected={entry.selectType}
      type={ACECheckBoxType.circle}
      selectedAction={() => model.markEntry(index)}
      showArrow={!isPerson && !entry.isNextNull}
      rightValue={isPerson ? `${entry.number ?? 0}人` : ''}
      action={drillable ? () => drill(model, entry) : undefined}
    />
  );
}

function Body({ model, args }: { model: SystemManagementModel; args: TargetAccountManagementArgs }) {
  const onCrumb = (index: number) => {
    const entry = model.topTitle[index];
    if (!entry) return;
    model.rebuildValue(entry);
    // Index 0 means the opener only when a rootName was given. The pop has no value, so openLevels
    // in the opener sees nothing chosen and keeps its own page open.
    if (args.rootName !== undefined && index === 0) {
      orvNavigator.pop();
      return;
    }
    model.accountFormatDataList(entry.value);
  };
  const submit = () => {
    // The mark is looked up in the full list, so the type is checked as well: only a department
    // may be returned here.
    const chosen = model.accountDataList.find((e) => e.selectType);
    if (!chosen || chosen.type !== 'children') {
      showCenterToast(PICK_ONE_DEPARTMENT);
      return;
    }
    orvNavigator.pop(new UserInfo({ id: chosen.id, organizationName: chosen.organizationName, parentId: chosen.parentId }));
  };
  // Rows are filtered for display, but markEntry counts in accountDataList. For a list of one
  // person followed by one department, the department is shown first yet keeps index 1, which is
  // why the index is taken from the full list.
  const shown = model.accountDataList.filter((e) => args.isPerson || e.type === 'children');
  return (
    <OrvSystemScaffold
      appBar={<OrvAppBar title={args.title} />}
      title={<ExpandTitleWidget list={model.topTitle} onTap={onCrumb} />}
      body={
        <div className="orv-target-card" data-testid="chooser-list">
          {shown.map((entry) => (
            <Entry key={`${entry.type}-${String(entry.id)}`} model={model} entry={entry} index={model.accountDataList.indexOf(entry)} isPerson={args.isPerson} />
          ))}
        </div>
      }
      bottomBar={args.isPerson ? undefined : <BottomButtonsWidget leftTitle="重置" rightTitle="提交" leftClick={() => model.markEntry(0)} rightClick={submit} />}
    />
  );
}

/** One level of the organisation below a department at a time; closes with the department or person chosen. */
export default function TargetAccountManagementPager() {
  const args = usePageArguments<TargetAccountManagementArgs>();
  return <ProviderWrapper model={SystemManagementModel} onModelInit={(model) => start(model, args)} builder={(model) => <Body model={model} args={args} />} />;
}

/*
 * Lets the user pick whole departments of the company or go down into one. The tree is read into
 * `SystemManagementModel`, while the choice lives in the `model` passed in through the page
 * arguments. That same `model` is handed on to the department page, so both pages work on one
 * selection. It is changed in place, which is why a change made here is followed by `redraw`.
 */
import { useReducer } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { LeftRightWidget } from '../../common/components/left_right_widget';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import type { OrganizationList } from '../system/companylefttree/organization_list';
import { SystemManagementModel } from '../system/viewmodel/system_management_model';
import { PersonSelectPageNames, type PersonSelectCompyArgs, type PersonSelectCompyDetailArgs } from './person_select_args';
import { confirmPicking } from './person_select_close';
import { DepartmentRow, PickerBottomBar } from './person_select_rows';
import { YiXuan } from './yi_xuan';
import './person_select.css';

export const pageTitle = '企业成员';

/** "企业成员": the company's top departments by group; a box takes a whole department, a row opens it. */
export default function PersonSelectCompyPage() {
  // `isDirect` decides how far a confirmation goes: from this page it closes 1 page when true and
  // 2 when false, where the entry page goes too. It is passed on to the department page, which
  // closes 2 or 3.
  const { isDanXuan, model, isDirect, showPermissionUsers } = usePageArguments<PersonSelectCompyArgs>();
  const entry = usePageEntry();
  // The page has no subscription to `model`, so React would not notice a changed selection.
  // Raising this counter, whose value is not read, forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const open = async (rootTitle: string | undefined, department: OrganizationList) => {
    const args: PersonSelectCompyDetailArgs = {
      rootTitle,
      organizationName: department.organizationName,
      organizationId: department.id,
      organization: department,
      isDanXuan,
      model,
      isDirect,
    };
    // The push settles once the department page has closed. The redraw after it brings the boxes
    // here in line with what was chosen or dropped there.
    await orvNavigator.push(PersonSelectPageNames.companyDetail, args);
    redraw();
  };

  // Used for the first load and for the retry, so both ask with the same `subFilter`.
  const readTree = (system: SystemManagementModel) => void system.getCompanyBrandLeftTree({ subFilter: showPermissionUsers });

  // Groups without departments are filtered out first, so no heading stands over an empty list;
  // the `!` on `organizationList` below relies on that. In single choice (`isDanXuan`) the rows
  // get no box state and the `YiXuan` part is left out.
  const body = (system: SystemManagementModel) => (
    <div className="orv-picker-list">
      {system.companyLeftTree
        .filter((group) => (group.organizationList ?? []).length > 0)
        .map((group, g) => (
          <div key={`${group.value ?? ''}-${g}`}>
            <div className="orv-picker-group">
              <LeftRightWidget label={group.value} count={group.sum} />
            </div>
            {group.organizationList!.map((department, i) => (
              <DepartmentRow
                key={department.id === undefined ? `d-${i}` : String(department.id)}
                icon="icon_folder.png"
                name={department.organizationName}
                count={department.number ?? 0}
                state={isDanXuan ? undefined : model.checkdepSelected({ data: department })}
                onBox={() => {
                  // The selection changes before the redraw, so that `checkdepSelected` gives the
                  // new state when the rows are drawn again.
                  model.selectDep({ data: department });
                  redraw();
                }}
                onTap={() => void open(group.value, department)}
              />
            ))}
          </div>
        ))}
      {!isDanXuan && <YiXuan model={model} />}
    </div>
  );

  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={readTree}
      builder={(system) => (
        <OrvProviderScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          model={system}
          onRetry={() => readTree(system)}
          body={body(system)}
          bottomBar={
            <PickerBottomBar
              onReset={() => {
                model.clearSelection();
                redraw();
              }}
              onConfirm={() => confirmPicking(entry, 'company', isDirect)}
            />
          }
        />
      )}
    />
  );
}

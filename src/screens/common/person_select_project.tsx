import { useReducer } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../common/components/provider_state_wrapper';
import { ViewState } from '../../common/constants/viewstate';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import { presentError } from '../../common/utils/error_presenter';
import type { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import { PersonSelectPageNames, type PersonSelectProjectArgs, type PersonSelectProjectDetailArgs } from './person_select_args';
import { confirmPicking } from './person_select_close';
import { DepartmentRow, PickerBottomBar } from './person_select_rows';
import { PersonSelectModel } from './person_select_viewmodel';
import { YiXuan } from './yi_xuan';
import './person_select.css';

export const pageTitle = '项目成员';

/**
 * Loads the tree into a model of its own; the choice stays in the model handed in. A tree that could not be
 * read (refused, or not reported a success) is the frame's failure, not a list without projects.
 */
async function loadTree(tree: PersonSelectModel, isDanXuan: boolean): Promise<void> {
  try {
    const loaded = await tree.whileBusy(() => tree.getProjectTree());
    if (!loaded) tree.setState(ViewState.Error);
  } catch (e) {
    presentError(e);
  }
  tree.isDanxuan = isDanXuan;
}

/** "项目成员": the projects of the member tree; a project opens its teams and people. */
export default function PersonSelectProjectPage() {
  const { model, isDanXuan } = usePageArguments<PersonSelectProjectArgs>();
  const entry = usePageEntry();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const open = async (node: SelectProjectPersonMdel) => {
    const args: PersonSelectProjectDetailArgs = { label: node.label, node, model, isDanXuan, isDirect: false };
    await orvNavigator.push(PersonSelectPageNames.projectDetail, args);
    // Back from a project: the strip counts what was chosen there.
    redraw();
  };

  const body = (tree: PersonSelectModel) => (
    <div className="orv-picker-list">
      {tree.projTreeList.map((node, i) => (
        <DepartmentRow
          key={node.id === undefined ? `n-${i}` : String(node.id)}
          icon="icon_address_member.png"
          name={node.label}
          count={model.projectGetUsers(node).length}
          onTap={() => void open(node)}
        />
      ))}
      {!isDanXuan && <YiXuan model={model} />}
    </div>
  );

  return (
    <ProviderStateWrapper
      model={PersonSelectModel}
      onModelInit={(tree) => void loadTree(tree, isDanXuan)}
      builder={(tree) => (
        <OrvProviderScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          model={tree}
          onRetry={() => void loadTree(tree, isDanXuan)}
          body={body(tree)}
          bottomBar={
            <PickerBottomBar
              onReset={() => {
                model.clearSelection();
                redraw();
              }}
              onConfirm={() => confirmPicking(entry, 'projectList', false)}
            />
          }
        />
      )}
    />
  );
}

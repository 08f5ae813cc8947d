/*
 * Offers the company and its top departments and closes with one UserInfo: the company, a
 * department or a person. Department marks sit on the tree nodes held by the model, while the
 * company choice is partly local state, and the handlers and the render keep the two from being
 * chosen together. Going deeper opens the level chooser, and whatever that returns closes this
 * page too, so the opener gets a single result either way. When the arguments name an
 * organization, that one department replaces the whole tree.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { BottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ACECheckBoxType } from '../../../common/utils/orv_checkbox';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { useSession } from '../../../common/viewmodels/use_session';
import type { OrganizationList } from '../../../models/organization_list';
import { UserInfo } from '../../../models/user_info';
import { SystemManagementModel } from '../../system/viewmodel/system_management_model';
import { PICK_ONE_DEPARTMENT } from './target_account_man_page';
import { TargetPages, type TargetCompanyMemberArgs } from './target_page_names';
import './target.css';

const topDepartments = (model: SystemManagementModel) => model.companyLeftTree.flatMap((c) => c.organizationList ?? []);
/**
 * The first marked node across all groups, or undefined when none is; the latter is also how a
 * limited user's company choice is recognised.
 */
const marked = (model: SystemManagementModel) => topDepartments(model).find((n) => n.isSelected);

/** Walks into a department through the level chooser and closes with what it chose. */
async function openLevels(node: OrganizationList, title: string, isPerson: boolean, rootName?: string): Promise<void> {
  // A rootName gives the level chooser an extra first crumb that leads back here; without one its
  // first crumb is the department itself.
  const chosen = await orvNavigator.push(TargetPages.accountManagement, { rootName, organizationName: node.organizationName, organizationId: node.id, title, isPerson, organization: node });
  // Nothing comes back when the person returned without choosing, and this page then stays open.
  if (chosen) orvNavigator.pop(chosen);
}

const readTree = (model: SystemManagementModel, args: TargetCompanyMemberArgs) => void model.getCompanyBrandLeftTree({ id: args.user?.id });

function Body({ model, args }: { model: SystemManagementModel; args: TargetCompanyMemberArgs }) {
  // The signed-in user, who supplies the company name and identity. args.user is the subject
  // passed by the opener and decides which tree is read.
  const user = useSession((s) => s.userInfo);
  // Counts only when args.user has targetIdentity 0, where the company starts out chosen. For
  // another identity, or with no user given, the marks alone decide.
  const [companyChosen, setCompanyChosen] = useState(true);
  // A user limited to part of the company has the company chosen exactly while no department is.
  const companySelected = args.user?.targetIdentity !== 0 ? marked(model) === undefined : companyChosen;
  // The company chosen clears the department marks before they are drawn.
  if (args.isCompany && companySelected) for (const node of topDepartments(model)) node.isSelected = false;
  const chooseCompany = () => {
    if (companySelected) return;
    model.markTopDepartment(undefined);
    setCompanyChosen(true);
  };
  const chooseDepartment = (node: OrganizationList) => {
    // The flag has to fall together with the new mark. If it stayed true for targetIdentity 0, the
    // next render would still see the company as chosen and wipe the mark just set.
    setCompanyChosen(false);
    model.markTopDepartment(node);
  };
  // Goes back to the default choice: the company where it may be chosen, else the first department
  // of the first group. An empty tree passes undefined, which marks nothing. A fixed organization
  // has nothing to reset.
  const reset = () => {
    if (args.organization) return;
    if (args.isCompany) {
      setCompanyChosen(true);
      model.markTopDepartment(undefined);
    } else model.markTopDepartment(model.companyLeftTree[0]?.organizationList?.[0]);
  };
  const submit = () => {
    const node = args.organization;
    if (node) return void orvNavigator.pop(new UserInfo({ id: node.id, organizationName: node.organizationName, parentId: node.parentId }));
    // isCompany is tested too, because companySelected is also true for a limited user with no
    // mark on a page that does not offer the company. That case must reach the toast below.
    const company = args.isCompany && companySelected;
    // The company is returned without an id; name and identity come from the session.
    if (company) return void orvNavigator.pop(new UserInfo({ organizationName: user?.brandName, targetIdentity: user?.targetIdentity }));
    const chosen = marked(model);
    if (!chosen) return showCenterToast(PICK_ONE_DEPARTMENT);
    orvNavigator.pop(new UserInfo({ id: chosen.id, organizationName: chosen.organizationName, parentId: chosen.parentId }));
  };
  // In the tree, a person search uses rows that only open the levels. A department row has two
  // targets: its check marks it, and the row itself goes deeper unless noChildren is set.
  const body = args.organization ? (
    <OrvItemTitleWidget
      leftImageValue="icon_folder.png"
      leftTextValue={user?.organizationName ?? ''}
      isSelect
      isSelected
      type={ACECheckBoxType.circle}
      action={() => void openLevels(args.organization!, '选择部门', args.isPerson)}
    />
  ) : (
    <>
      {!args.isPerson && args.isCompany && (
        <OrvItemTitleWidget
          leftImageValue="icon_folder.png"
          leftTextValue={user?.brandName ?? ''}
          isSelect
          isSelected={companySelected}
          type={ACECheckBoxType.circle}
          selectedAction={chooseCompany}
          showArrow={false}
        />
      )}
      {model.companyLeftTree.map((group, g) => (
        <section key={g} className="orv-target-group" aria-label={group.value ?? ''}>
          <div className="orv-target-caption">{group.value ?? ''}</div>
          {(group.organizationList ?? []).map((node) =>
            args.isPerson ? (
              <OrvItemTitleWidget
                key={String(node.id)}
                leftImageValue="icon_folder.png"
                leftTextValue={node.organizationName ?? ''}
                showArrow={false}
                rightValue={`${node.number ?? 0}人`}
                action={() => void openLevels(node, '选择人员', true, group.value)}
              />
            ) : (
              <OrvItemTitleWidget
                key={String(node.id)}
                leftImageValue="icon_folder.png"
                leftTextValue={node.organizationName ?? ''}
                isSelect
                isSelected={node.isSelected}
                type={ACECheckBoxType.circle}
                selectedAction={() => chooseDepartment(node)}
                showArrow={!node.noChildren}
                action={node.noChildren ? undefined : () => void openLevels(node, '选择部门', false, group.value)}
              />
            ),
          )}
        </section>
      ))}
    </>
  );
  // Retry repeats the same read as the first load. Choosing a person needs no bottom bar, since
  // the result comes from the level chooser.
  return (
    <OrvProviderScaffold
      model={model}
      onRetry={() => readTree(model, args)}
      appBar={<OrvAppBar title={args.title} />}
      body={<div className="orv-target-card" data-testid="chooser-list">{body}</div>}
      bottomBar={args.isPerson ? undefined : <BottomButtonsWidget leftTitle="重置" rightTitle="提交" leftClick={reset} rightClick={submit} />}
    />
  );
}

/** Chooses the company itself, a top department or (through the levels) a person; the opener reloads with it. */
export default function TargetCompanyMemberPage() {
  const args = usePageArguments<TargetCompanyMemberArgs>();
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={(model) => readTree(model, args)}
      builder={(model) => <Body model={model} args={args} />}
    />
  );
}

/*
 * Lists the company tree as one section per company with a tappable row per organisation, and
 * sends each tap to a page chosen by the title this page was given. The model is created by
 * ProviderStateWrapper, filled by load, and drawn through Frame, which adds the bar and the retry,
 * and Body, which draws the sections. Load runs at the start, on retry, on a refresh notice for
 * the company tab and after a pushed page closes, so the head counts follow changes made
 * elsewhere.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { LeftRightWidget } from '../../../common/components/left_right_widget';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { PermissionAccountManage, PermissionConfig } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import type { CompanyLeftTree } from '../companylefttree/company_left_tree_model';
import type { OrganizationList } from '../../../models/organization_list';
import { EDIT_ACCOUNT_PAGE, AddAccountType } from '../edit_account/add_account_type';
import { SystemPages, type CompanyMemberArgs } from '../system_page_names';
import { AccountTabPosition, useAccountRefresh } from '../use_account_refresh';
import { SystemManagementModel } from '../viewmodel/system_management_model';
import '../system_pages.css';
import { argumentTitleOr } from '../../../common/navigation/declared_title';

/**
 * A function, unlike the string of the same name in the tabbed page: the route component calls it
 * with its arguments to get the title.
 */
export const pageTitle = argumentTitleOr('企业成员');

/** The page a tapped organisation opens, by the title the member page was given. */
function openOrganization(title: string, company: CompanyLeftTree, node: OrganizationList): Promise<unknown> {
  // The two building pages need no more than these three values; account management also takes a
  // title, a fromType and an account type.
  const base = { companyName: company.value, organizationName: node.organizationName, organizationId: node.id };
  // The default covers the account management tab as well as any unlisted title. The title and
  // fromType passed on matter there: "企业成员" with 1 hides work numbers and opens members without
  // editing, while "账户管理" with 2 shows the numbers and allows editing.
  switch (title) {
    case '组织搭建':
      return orvNavigator.push(SystemPages.organizationBuild, base);
    case '岗位搭建':
      return orvNavigator.push(SystemPages.stationBuild, base);
    case '企业成员':
      return orvNavigator.push(SystemPages.accountManagement, { ...base, title: '企业成员', fromType: 1, accountType: 'company' });
    default:
      return orvNavigator.push(SystemPages.accountManagement, { ...base, title: '账户管理', fromType: 2, accountType: 'company' });
  }
}

const load = (model: SystemManagementModel) => void model.getCompanyBrandLeftTree({ subFilter: true });

function Body({ model, title }: { model: SystemManagementModel; title: string }) {
  // Companies without organisations are left out, which is also what makes the non-null assertion
  // on organizationList below hold. If none remain, the empty message replaces the list.
  const companies = model.companyLeftTree.filter((c) => (c.organizationList ?? []).length > 0);
  if (companies.length === 0) return <EmptyPage message="暂无内容" />;
  // A missing head count leaves the right side blank, while a count of 0 still reads "0人". Rows
  // without an id fall back to a key made from their index.
  return (
    <div className="orv-system-list">
      {companies.map((company, c) => (
        <section key={`${company.value ?? ''}-${c}`} aria-label={company.value ?? ''}>
          <div className="orv-system-group">
            <LeftRightWidget label={company.value ?? ''} count={company.sum} emptyWithoutCount />
          </div>
          {company.organizationList!.map((node, i) => (
            <OrvItemTitleWidget
              key={node.id === undefined ? `n-${i}` : String(node.id)}
              leftImageValue="icon_folder.png"
              leftTextValue={node.organizationName ?? ''}
              rightValue={node.number === undefined ? '' : `${node.number}人`}
              action={() => void openOrganization(title, company, node).then(() => load(model))}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The company tree with head counts: a tab of account management (with adding) and the address book's "企业成员". */
export function CompanyMemberPage({ title, edit }: CompanyMemberArgs) {
  // Read at every build: keys that changed count at once.
  useSession((s) => s.userButtonPermissionList);
  // Both are needed: the page must be opened for editing and the user must hold the insert key.
  // The address book's view therefore shows no add button, whatever the user's keys.
  const canAdd = edit && PermissionConfig.hasAccountManagePermission(PermissionAccountManage.companyMemberInsert);
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={load}
      builder={(model) => <Frame model={model} title={title} canAdd={canAdd} />}
    />
  );
}

/**
 * A component of its own because the refresh hook needs the model, which exists only inside the
 * wrapper's builder.
 */
function Frame({ model, title, canAdd }: { model: SystemManagementModel; title: string; canAdd: boolean }) {
  useAccountRefresh(AccountTabPosition.company, () => load(model));
  const add = () => void orvNavigator.push(EDIT_ACCOUNT_PAGE, { title: '新增账户', editType: AddAccountType.gsType }).then(() => load(model));
  return (
    <OrvProviderScaffold
      model={model}
      onRetry={() => load(model)}
      appBar={<OrvAppBar title={title} rightImagePath={canAdd ? 'assets/icons/ic_add.svg' : undefined} rightImageLabel="新增账户" onRightClick={canAdd ? add : undefined} />}
      body={<Body model={model} title={title} />}
    />
  );
}

export default function CompanyMemberRoutePage() {
  const args = usePageArguments<CompanyMemberArgs>();
  // Comparing with true turns a missing edit argument into a plain false, so the page is read-only
  // unless the caller asks otherwise.
  return <CompanyMemberPage title={pageTitle(args)} edit={args.edit === true} accountType={args.accountType} />;
}

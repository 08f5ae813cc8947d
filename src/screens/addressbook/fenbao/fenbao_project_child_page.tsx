import { useRef } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { MEMBER_PAGE, SystemManagementModel } from '../../system/viewmodel/system_management_model';
import { DisplayTop } from '../../system/viewmodel/display_top';
import { ExpandTitleWidget } from '../../system/organizationbuild/expand_title_widget';
import { MoreRowsSentinel } from '../../system/more_rows_sentinel';
import { AddAccountType } from '../../system/edit_account/add_account_type';
import { SystemPages } from '../../system/system_page_names';
import type { FenbaoChildArgs } from '../address_book_page_names';
import './fenbao_pages.css';

export const pageTitle = '分包成员';

/** The company entry of the breadcrumb, which has no id on this page. */
const COMPANY_CRUMB = -65535n;

interface Paging {
  page: number;
  more: boolean;
  loading: boolean;
  /** The page whose read failed, which 重试 asks again. */
  failed?: number;
}

function start(model: SystemManagementModel, args: FenbaoChildArgs, paging: Paging): void {
  model.addValue(new DisplayTop(args.title, COMPANY_CRUMB));
  if (args.projectId === undefined || args.brandId === undefined) return;
  model.addValue(new DisplayTop(args.projectName, args.projectId));
  void load(model, args, paging, 1);
}

async function load(model: SystemManagementModel, args: FenbaoChildArgs, paging: Paging, page: number): Promise<void> {
  if (paging.loading || args.projectId === undefined || args.brandId === undefined) return;
  paging.loading = true;
  const count = await model.getFenBaoPeopleData(args.brandId, args.projectId, page);
  paging.loading = false;
  // The list moves on only when the page came.
  if (model.viewState === ViewState.Error) paging.failed = page;
  else Object.assign(paging, { page, more: count >= MEMBER_PAGE, failed: undefined });
  model.notifyListeners();
}

function Members({ model, args, paging }: { model: SystemManagementModel; args: FenbaoChildArgs; paging: Paging }) {
  const members = model.fenBaoPeopleList ?? [];
  const onCrumb = (index: number) => {
    const entry = model.topTitle[index];
    if (index === 0 && args.projectId !== undefined) orvNavigator.pop();
    if (entry) model.rebuildValue(entry);
  };
  return (
    <div className="orv-fenbao-members">
      <ExpandTitleWidget list={model.topTitle} onTap={onCrumb} />
      {members.length === 0 ? (
        <EmptyPage message="暂无内容" padding="20px 0" />
      ) : (
        <ul className="orv-fenbao-member-list" aria-label="成员">
          {members.map((m, i) => (
            <li key={`${String(m.userId)}-${i}`}>
              <OrvCard margin="0 0 10px" padding="0 0 0 12px">
                <OrvContactItemWidget
                  avatarShow={m.avatarShow}
                  username={m.label ?? ''}
                  organizationName={m.organizationName ?? ''}
                  workNum={m.workNum ?? ''}
                  positionName={m.positionName ?? ''}
                  isShowWorkNum={false}
                  showArrow
                  action={() =>
                    void orvNavigator.push(SystemPages.userDetails, {
                      userId: m.userId,
                      accountType: 'project',
                      editType: AddAccountType.xmType,
                      appUserType: 20,
                      projectId: args.projectId,
                      brandId: args.brandId,
                      fromType: 1,
                      edit: false,
                    })
                  }
                />
              </OrvCard>
            </li>
          ))}
        </ul>
      )}
      {paging.more && members.length > 0 && <MoreRowsSentinel onVisible={() => void load(model, args, paging, paging.page + 1)} />}
    </div>
  );
}

/** The members of one subcontractor in one project, 15 at a time as the person scrolls. */
export default function FenBaoProjectChildPage() {
  const args = usePageArguments<FenbaoChildArgs>();
  const paging = useRef<Paging>({ page: 1, more: false, loading: false }).current;
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={(model) => start(model, args, paging)}
      builder={(model) => (
        <OrvProviderScaffold
          model={model}
          onRetry={() => void load(model, args, paging, paging.failed ?? 1)}
          appBar={<OrvAppBar title={pageTitle} />}
          body={<Members model={model} args={args} paging={paging} />}
        />
      )}
    />
  );
}

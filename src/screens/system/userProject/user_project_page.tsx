/*
 * Lists the projects that one person belongs to, as tappable cards. The page takes the person and
 * subcompany from its page arguments, and the wrapper hands it a model whose load fills
 * `userProjectList`. The builder turns those rows into cards, while the provider scaffold gets the
 * same load again as its retry. A tap on a card carries the person's id and that row's project id
 * to the next page.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { IconImage } from '../../../common/components/icon_image';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { tapProps } from '../../../common/components/tappable';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../common/constants/constant';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { maskShownNumber } from '../../../common/utils/shown_number_mask';
import type { UserProjectListModel } from '../../../models/userproject_listmodel';
import { SystemPages, type UserProjectArgs } from '../system_page_names';
import { UserProjectMdoel } from '../viewmodel/user_project_mdoel';
import '../system_pages.css';

export const pageTitle = '所属项目';

/**
 * A missing name or post shows as empty text rather than "undefined". The card's label for
 * assistive technology falls back the same way.
 */
function ProjectCard({ row, userId }: { row: UserProjectListModel; userId?: bigint }) {
  // `void` drops the promise of the push, because the tap handler has nothing to wait for.
  const open = () => void orvNavigator.push(SystemPages.outSideMain, { userId, flag: false, type: 1, appUserType: 20, projectId: row.projId });
  return (
    <div className="orv-user-project-card" {...tapProps(open)} aria-label={row.projName ?? ''}>
      <div className="orv-user-project-card-name">
        <IconImage icon={row.status === 1 ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={row.status === 1 ? '竣工' : '在建'} />
        {row.projName ?? ''}
      </div>
      <div className="orv-user-project-card-line">岗位：{row.positionName ?? ''}</div>
      <div className="orv-user-project-card-line">
        <span>联系方式：{maskShownNumber(row.contractOne)}</span>
        <i className={row.status === 0 ? 'orv-state-dot orv-state-dot-doing' : 'orv-state-dot orv-state-dot-other'} aria-hidden />
      </div>
    </div>
  );
}

/** "所属项目": the projects of one external person, each with his post and contact there. */
export default function UserProjectPage() {
  const { userId, subCompanyId } = usePageArguments<UserProjectArgs>();
  // The list key joins the project id with the row's index, so a project listed twice still gives
  // two distinct keys, such as "5-0" and "5-1".
  return (
    <ProviderStateWrapper
      model={UserProjectMdoel}
      onModelInit={(model) => void model.getData(userId, subCompanyId)}
      builder={(model) => (
        <OrvProviderScaffold
          model={model}
          onRetry={() => void model.getData(userId, subCompanyId)}
          appBar={<OrvAppBar title={pageTitle} />}
          body={
            <div className="orv-system-list">
              {model.userProjectList.map((row, i) => (
                <ProjectCard key={`${String(row.projId)}-${i}`} row={row} userId={userId} />
              ))}
            </div>
          }
        />
      )}
    />
  );
}

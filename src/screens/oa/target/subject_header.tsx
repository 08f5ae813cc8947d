import { useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { orvNavigator } from '../../../common/navigation/navigator';
import { openOnce, type PendingLoad } from '../../../common/utils/pending_load';
import type { OrganizationList } from '../../../models/organization_list';
import type { UserInfo } from '../../../models/user_info';
import type { ChooserRule } from './subject_choosers';
import { TargetPages } from './target_page_names';
import { organizationPost } from '../../../common/utils/bracketed_name';
import './target.css';

function Avatar({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <AssetImage path="ic_comment_avatar.png" width={40} />;
  return <img className="orv-target-avatar" src={url} alt="" onError={() => setFailed(true)} />;
}

/** The department row of a header: its name and, when it may be changed, an arrow. */
export function DepartmentHeader({ name, arrow, onTap }: { name?: string; arrow: boolean; onTap: () => void }) {
  return (
    <div data-testid="subject-header">
      <OrvItemTitleWidget leftImageValue="icon_folder.png" leftTextValue={name ?? ''} showArrow={arrow} action={onTap} />
    </div>
  );
}

/** The person card of a header: avatar, name, department and post. */
export function PersonHeader({ person, arrow, onTap }: { person?: UserInfo; arrow: boolean; onTap: () => void }) {
  return (
    <button type="button" className="orv-bare-button orv-target-subject orv-target-card" data-testid="subject-header" onClick={onTap}>
      <Avatar url={person?.avatarShow} />
      <span className="orv-target-subject-lines">
        <span>{person?.username ?? ''}</span>
        <span className="orv-target-subject-post">{organizationPost(person?.organizationName, person?.positionName)}</span>
      </span>
      {arrow && <AssetImage path="assets/icons/icon_arrow_right.png" width={24} />}
    </button>
  );
}

/**
 * The chooser a header tap opens. One that needs the user's department waits for the page's own company
 * tree, where it is found: a tap before the tree came found none and did nothing. A second tap while the
 * first still waits is dropped.
 */
export async function tappedRule(departmentLoad: Pick<PendingLoad, 'settled'>, rule: () => ChooserRule | undefined): Promise<ChooserRule | undefined> {
  let found = rule();
  if (found) return found;
  await openOnce('subject-header', async () => {
    await departmentLoad.settled();
    found = rule();
  });
  return found;
}

/** Opens the chooser a rule names; the choice, or nothing when the person went back. */
export function openChooser(rule: ChooserRule, user: UserInfo | undefined, node: OrganizationList | undefined): Promise<UserInfo | undefined> {
  if (rule.chooser === 'level') {
    return orvNavigator.push(TargetPages.accountManagement, { organizationId: node?.id, organizationName: node?.organizationName, title: rule.title, isPerson: rule.isPerson, organization: node });
  }
  return orvNavigator.push(TargetPages.companyMember, { title: rule.title, isPerson: rule.isPerson, isCompany: rule.isCompany, user, organization: rule.withNode ? node : undefined });
}

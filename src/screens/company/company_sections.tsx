import { useState } from 'react';
import { assetSrc } from '../../common/components/asset_image';
import { OrvCard } from '../../common/components/card';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { classNames } from '../../common/components/kit_style';
import { InlineFailure } from '../../common/components/place_holder';
import { tapProps } from '../../common/components/tappable';
import type { Company } from '../../models/company';
import type { UserInfo } from '../../models/user_info';
import type { CompanyModel } from './viewmodel/company_model';
import { ExtendedImageWidget } from '../../common/components/extended_image_widget';
import './company.css';

const AVATAR_FALLBACK = 'assets/icons/ic_comment_avatar.png';
const LOGO_FALLBACK = 'assets/icons/app_logo.png';

export interface UserInfoSectionProps {
  userInfo?: UserInfo;
  /** Why the user could not be read; shown with "重试" in place of the name while no user is held. */
  failure?: string;
  onRetry?: () => void;
}

/** The greeting card at the top of the company tabs. */
export function UserInfoSection({ userInfo, failure, onRetry }: UserInfoSectionProps) {
  return (
    <OrvCard padding="16px 22px" margin="0 0 10px">
      <div className="company-greeting" data-testid="user-info-section">
        <div className="company-avatar">
          <ExtendedImageWidget netWorkUrl={userInfo?.avatarShow ?? ''} imageHeight={45} imageWidth={45} loadingHeight={45} boxFit="fill" errorPlace={AVATAR_FALLBACK} />
        </div>
        <div className="company-greeting-texts">
          {userInfo === undefined && failure !== undefined && onRetry ? (
            <InlineFailure message={failure} onRetry={onRetry} className="company-greeting-name" />
          ) : (
            <FixedSizeText text={`用户名： ${userInfo?.username ?? ''}`} className="company-greeting-name" />
          )}
          <FixedSizeText text="欢迎登录" className="company-greeting-note" />
        </div>
      </div>
      <FixedSizeText text="【Tovra】管理信息系统" className="company-greeting-note company-greeting-system" />
    </OrvCard>
  );
}

/** The greeting of the company tabs, from their shared model: its user, or why it could not be read, with "重试". */
export function CompanyGreeting({ model }: { model: CompanyModel }) {
  return <UserInfoSection userInfo={model.userInfo} failure={model.userInfoFailure} onRetry={() => void model.getUserInfo()} />;
}

type LogoPhase = 'loading' | 'loaded' | 'failed';

/** The company logo: an empty square while it loads, the app's own logo when it cannot be had. */
function CompanyLogo({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; phase: LogoPhase }>({ url, phase: 'loading' });
  if (state.url !== url) setState({ url, phase: 'loading' });
  const phase: LogoPhase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  return (
    <div className="company-logo">
      {phase === 'failed' ? (
        <img src={assetSrc(LOGO_FALLBACK)} alt="" width={38} height={38} />
      ) : (
        <img
          src={url}
          alt=""
          width={34}
          height={34}
          className={phase === 'loaded' ? undefined : 'company-logo-pending'}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
    </div>
  );
}

/** The unread count on a company card; more than 99 shows as 99. */
export function badgeText(msgCount: number | undefined): string | undefined {
  if (msgCount === undefined || msgCount <= 0) return undefined;
  return String(Math.min(msgCount, 99));
}

export interface CompanyItemSectionProps {
  company: Company;
  isSelected: boolean;
  onTap?: () => void;
}

/** One company of the company lists: logo, name and credit code, framed while selected, with its unread count. */
export function CompanyItemSection({ company, isSelected, onTap }: CompanyItemSectionProps) {
  const badge = badgeText(company.msgCount);
  return (
    <OrvCard isClip>
      <div className="company-item orv-tappable" {...tapProps(onTap, { role: 'option' })} aria-selected={isSelected}>
        <div className={classNames('company-item-frame', isSelected && 'company-item-frame-selected')}>
          <CompanyLogo url={company.appLogoShow ?? ''} />
          <div className="company-item-texts">
            <FixedSizeText text={company.brandName ?? ''} className="company-item-text" />
            <FixedSizeText text={`【ID:${company.uniSocCreditCode ?? ''}】`} className="company-item-text" />
          </div>
        </div>
        {badge !== undefined && (
          <span className="company-item-badge" aria-label={`${badge}条未读消息`}>
            {badge}
          </span>
        )}
      </div>
    </OrvCard>
  );
}

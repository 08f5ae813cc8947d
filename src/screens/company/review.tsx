/*
 * Shows the user's pending and rejected applications in two lists and lets one be chosen to be
 * corrected and sent again. ReviewCompanyPage starts both reads on the shared CompanyModel and
 * renders from whatever lists and failures it holds. The choice lives in the page as a status and
 * a company, and is matched against the current lists on each build. "重新提交" passes the chosen
 * company to resubmit, which opens the creation form with its id.
 */
import { Fragment, useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { AssetImage } from '../../common/components/asset_image';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { EmptyPage } from '../../common/components/place_holder';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { orvNavigator } from '../../common/navigation/navigator';
import { getLogger } from '../../common/utils/log_util';
import type { Company } from '../../models/company';
import { OrvCenterButton } from '../user/login/center_button';
import { CompanyPageNames } from './company_pages';
import { CompanyGreeting, CompanyItemSection } from './company_sections';
import { CardGap, type CompanyTabProps } from './mine';
import { CompanyReviewStatus } from '../../models/company_review_status';
import { CompanyModel } from './viewmodel/company_model';
import './company.css';

export const NO_APPLICATION_TEXT = '您暂无申请创建企业信息';

/** What the creation page is opened with to correct and send again a stored application. */
export interface CompanyCreationArgs {
  isCreate: boolean;
  /**
   * Without an id there is nothing to read, and prepareForm returns a blank form even when
   * isCreate is false.
   */
  companyId?: bigint;
}

/**
 * The keys also define ShownStatus, so a list can be rendered just for a status that has a
 * reminder here.
 */
const tips = {
  [CompanyReviewStatus.Pending]: { icon: 'assets/icons/icon_tip_wait.png', text: '提醒：您申请的企业正在审核中，请耐心等待' },
  [CompanyReviewStatus.Failed]: { icon: 'assets/icons/icon_tip_error.png', text: '提醒：您填写的信息不符合标准，被驳回' },
} as const;

type ShownStatus = keyof typeof tips;

/**
 * The status tells which of the two lists the company is looked up in after a reload.
 */
interface Selection {
  status: ShownStatus;
  company: Company;
}

/** Opens the application in the creation form to be corrected and sent again. */
function resubmit(model: CompanyModel, company: Company): void {
  // Noted on the shared model as well; the creation page itself works from the id in its arguments
  // and fills a form model of its own.
  model.companyId = company.id;
  getLogger('main').info(`查询公司详情: ${model.companyId ?? ''} ------ ${model.brandName ?? ''}`);
  void orvNavigator.push<CompanyCreationArgs, unknown>(CompanyPageNames.creation, { isCreate: false, companyId: company.id });
}

interface ApplicationListProps {
  list: readonly Company[];
  status: ShownStatus;
  selection?: Selection;
  /**
   * Reports the company together with this list's status, so a choice made here replaces one made
   * in the other list.
   */
  onSelect: (selection: Selection) => void;
  onResubmit: (company: Company) => void;
}

/** One list of applications with its reminder and, while one is selected, the way to send it again. */
function ApplicationList({ list, status, selection, onSelect, onResubmit }: ApplicationListProps) {
  // An empty list takes its reminder with it, so nobody is told of a rejection when nothing was
  // rejected.
  if (list.length === 0) return null;
  const tip = tips[status];
  return (
    <div className="company-review-list" data-testid={`applications-${CompanyReviewStatus[status]}`}>
      <div role="listbox" aria-label={status === CompanyReviewStatus.Pending ? '审核中的申请' : '被驳回的申请'}>
        {list.map((company, index) => (
          <Fragment key={company.id?.toString() ?? `at-${index}`}>
            <CardGap />
            <CompanyItemSection
              company={company}
              isSelected={selection?.status === status && selection.company === company}
              onTap={() => onSelect({ status, company })}
            />
          </Fragment>
        ))}
      </div>
      <div className="company-tip">
        <AssetImage path={tip.icon} width={16} />
        <FixedSizeText text={tip.text} className="company-tip-text" />
      </div>
      {selection !== undefined && (
        <>
          <div className="company-review-gap" />
          <div className="orv-center-action">
            <OrvCenterButton label="重新提交" action={() => onResubmit(selection.company)} />
          </div>
        </>
      )}
    </div>
  );
}

/** Asks again for the application lists whose read failed. */
function retryFailed(model: CompanyModel): void {
  // Repeats a read only where a failure is recorded. If the pending list arrived empty and the
  // rejected one failed, just the rejected list is asked for again.
  if (model.listFailures.pendingCompanyList !== undefined) void model.fetchPendingCompanyList();
  if (model.listFailures.rejectedCompanyList !== undefined) void model.fetchRejectedCompanyList();
}

export const reviewTitle = '审批中';

/** The "审批中" tab: the user's applications under review and the rejected ones. */
export function ReviewCompanyPage(_props: CompanyTabProps) {
  const [selection, setSelection] = useState<Selection>();
  return (
    <div className="company-tab-page" data-testid="company-tab-review">
      <OrvAppBar title={reviewTitle} />
      <div className="company-tab-body">
        <ProviderWrapper
          model={CompanyModel}
          provideByValue
          onModelInit={(model) => {
            // Comes before the two reads, so that what it clears cannot be something they have
            // just brought in. The reads run side by side, and either may finish or fail first.
            model.forgetOtherSession();
            void model.fetchPendingCompanyList();
            void model.fetchRejectedCompanyList();
          }}
          builder={(model) => {
            // A list the model does not hold counts as empty, which lets the lookups and length
            // checks below do without a case for undefined.
            const pending = model.pendingCompanyList ?? [];
            const rejected = model.rejectedCompanyList ?? [];
            // Kept by company: a list that arrived again keeps the choice, or drops it when the company is gone.
            const chosen = selection && (selection.status === CompanyReviewStatus.Pending ? pending : rejected).find((c) => c.id === selection.company.id);
            // Carries the company object from the current list, not the one that was tapped.
            // ApplicationList compares by identity, so after a reload the old object would match
            // no card and the frame would vanish although the id is still there.
            const shown: Selection | undefined = selection && chosen ? { status: selection.status, company: chosen } : undefined;
            if (pending.length === 0 && rejected.length === 0) {
              // Nothing to show and a list unread: the failure, not "no application".
              const failure = model.listFailures.pendingCompanyList ?? model.listFailures.rejectedCompanyList;
              // Reached only when both lists are empty. With two failures the pending one is the
              // message shown, while "重试" repeats both reads; if one list has entries, it is shown
              // and the other's failure is not.
              return (
                <div className="company-scroll">
                  <div className="company-review-greeting">
                    <CompanyGreeting model={model} />
                  </div>
                  {failure === undefined ? (
                    <EmptyPage message={NO_APPLICATION_TEXT} />
                  ) : (
                    <EmptyPage message={failure} onRetry={() => retryFailed(model)} />
                  )}
                </div>
              );
            }
            // Both lists get the same selection and handlers. The status check in ApplicationList
            // keeps the frame to the list the choice was made in.
            const listProps = { selection: shown, onSelect: setSelection, onResubmit: (company: Company) => resubmit(model, company) };
            return (
              <div className="company-scroll">
                <div className="company-review-greeting">
                  <CompanyGreeting model={model} />
                </div>
                <ApplicationList list={pending} status={CompanyReviewStatus.Pending} {...listProps} />
                <ApplicationList list={rejected} status={CompanyReviewStatus.Failed} {...listProps} />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

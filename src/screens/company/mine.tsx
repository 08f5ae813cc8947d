import { IonIcon } from '../../common/ionic/ion_icon';
import { logInOutline } from 'ionicons/icons';
import { Fragment, useRef, useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvCard } from '../../common/components/card';
import { OrvDivider } from '../../common/components/divider';
import { EmptyPage } from '../../common/components/place_holder';
import { KitColors } from '../../common/components/kit_style';
import { OrvCheckbox } from '../../common/utils/orv_checkbox';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import type { Company } from '../../models/company';
import { LogoutHelper } from '../mine/exiting/logout_helper';
import { OrvCenterButton } from '../user/login/center_button';
import { CompanyGreeting, CompanyItemSection } from './company_sections';
import { selectCompany } from './select_company';
import { CompanyModel } from './viewmodel/company_model';

export const DIRECT_ENTRY_TEXT = '下次个人账户登录是直接进入企业';

export interface CompanyTabProps {
  /** Opened after a sign-in or to choose a company again; the tabs show the same either way. */
  afterSignIn: boolean;
}

/** A gap of 10 between two cards, the colour of the page; a list's gap, not one of its items. */
export function CardGap() {
  return <OrvDivider color={KitColors.pageBackground} width="auto" height={10} margin="0 8px 0 44px" decorative />;
}

/**
 * The selection is kept by company, not by position: a list that arrives again (reordered, shorter) must not
 * turn the choice into another company.
 */
function chosenCompany(list: readonly Company[] | undefined, id: bigint | undefined): Company | undefined {
  return id === undefined ? undefined : list?.find((c) => c.id === id);
}

/** The title of the "我的企业" tab. */
export const myCompaniesTitle = '我的企业';

/** The "我的企业" tab: the user's companies; picking one and "进入企业" enters it. */
export function MyCompanyListPage(_props: CompanyTabProps) {
  const [selectedId, setSelectedId] = useState<bigint>();
  // The check box keeps its own look; the page only needs the value when "进入企业" is tapped.
  const makeDefault = useRef(true);
  return (
    <ProviderWrapper
      model={CompanyModel}
      provideByValue
      onModelInit={(model) => {
        model.forgetOtherSession();
        void model.getUserInfo();
        void model.fetchCompanyList();
      }}
      builder={(model) => {
        const chosen = chosenCompany(model.companyList, selectedId);
        return (
          <div className="company-tab-page" data-testid="company-tab-mine">
            <OrvAppBar
              title={myCompaniesTitle}
              rightWidget={<IonIcon icon={logInOutline} className="company-logout-icon" aria-label="退出登录" role="img" />}
              onRightClick={() => void LogoutHelper.logout()}
            />
            <div className="company-tab-body">
              <div className="company-my-list">
                <OrvCard isClip>
                  <div className="company-scroll">
                    <CompanyGreeting model={model} />
                    {/* A failed read with no companies held says why, rather than leaving an empty list. */}
                    {(model.companyList?.length ?? 0) === 0 && model.listFailures.companyList !== undefined ? (
                      <EmptyPage message={model.listFailures.companyList} onRetry={() => void model.fetchCompanyList()} />
                    ) : null}
                    <div role="listbox" aria-label="我的企业">
                      {model.companyList?.map((company, index) => (
                        <Fragment key={company.id?.toString() ?? `at-${index}`}>
                          {index > 0 && <CardGap />}
                          <CompanyItemSection
                            company={company}
                            isSelected={chosen !== undefined && chosen === company}
                            onTap={() => setSelectedId(company.id)}
                          />
                        </Fragment>
                      ))}
                    </div>
                  </div>
                </OrvCard>
              </div>
              <div className="company-enter-actions">
                <OrvCenterButton
                  label="进入企业"
                  disabled={chosen === undefined}
                  action={() => void selectCompany(model, chosen, makeDefault.current)}
                  // Asks for a choice.
                  onDisabledTap={() => void selectCompany(model, chosen, makeDefault.current)}
                />
                <OrvCheckbox value={makeDefault.current} text={DIRECT_ENTRY_TEXT} onChanged={(checked) => (makeDefault.current = checked)} />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}

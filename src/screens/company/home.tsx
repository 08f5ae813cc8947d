import { IonPage } from '@ionic/react';
import { useState, type ComponentType } from 'react';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { OrvTabBar } from '../../common/components/tab_bar';
import { KitColors } from '../../common/components/kit_style';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { Logger } from '../../common/utils/log_util';
import { MyCompanyListPage, myCompaniesTitle, type CompanyTabProps } from './mine';
import { ReviewCompanyPage, reviewTitle } from './review';
import { CompanyRolesPage } from './roles';
import { CompanyModel } from './viewmodel/company_model';
import './company.css';

const tabs: readonly { title: string; page: ComponentType<CompanyTabProps> }[] = [
  { title: '我的企业', page: MyCompanyListPage },
  { title: '审批中', page: ReviewCompanyPage },
  { title: '创建/试用', page: CompanyRolesPage },
];

/** The tab a route argument opens on: any argument ("review" after an application was sent) means "审批中". */
const REVIEW_TAB = 1;

export interface CompanyHomeArgs {
  /** Opened after a sign-in or by the company-selection event, rather than by the named route. */
  afterSignIn?: boolean;
  /** The route's own argument; the result page of an application passes "review". */
  routeArgs?: unknown;
}

function isArgsMap(args: unknown): args is CompanyHomeArgs {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}

/** The route argument, whether it came as the whole argument (the result page) or inside the map. */
export function routeArgumentOf(args: unknown): unknown {
  return isArgsMap(args) ? args.routeArgs : args;
}

const opensOnReview = (routeArgs: unknown) => routeArgs !== undefined && routeArgs !== null;

/** The title of the tab the page opens on. */
export const pageTitle = (args: unknown) => (opensOnReview(routeArgumentOf(args)) ? reviewTitle : myCompaniesTitle);

const logger = new Logger('_CompanyHomePageState');

/** Where a signed-in user chooses the company he works in: his companies, his applications, creation and trial. */
export default function CompanyHomePage() {
  const args = usePageArguments<unknown>();
  const afterSignIn = isArgsMap(args) && args.afterSignIn === true;
  const [index, setIndex] = useState(() => {
    const routeArgs = routeArgumentOf(args);
    logger.info(`route args: ${routeArgs === undefined ? 'null' : String(routeArgs)}`);
    return opensOnReview(routeArgs) ? REVIEW_TAB : 0;
  });
  const Tab = tabs[index]!.page;
  return (
    <IonPage className="company-home">
      <ProviderWrapper
        model={CompanyModel}
        provideByValue
        onModelInit={(model) => {
          model.forgetOtherSession();
          void model.getUserInfo();
        }}
        builder={() => (
          <div className="company-home-column">
            <main className="company-tab-view">
              <div className="company-tab-panel" role="tabpanel" aria-label={tabs[index]!.title}>
                {/* A tab shown again is built anew and loads its data again. */}
                <Tab key={index} afterSignIn={afterSignIn} />
              </div>
            </main>
            <div className="company-tab-bar">
              <OrvTabBar
                titles={tabs.map((t) => t.title)}
                normalStyle={{ color: KitColors.secondary, fontSize: 14 }}
                selectedStyle={{ color: KitColors.primary, fontSize: 14 }}
                currentIndex={index}
                onTap={setIndex}
              />
            </div>
          </div>
        )}
      />
    </IonPage>
  );
}

/*
 * Shows the companies a user can choose a project from, under a summary of running and finished
 * counts. The page's arguments are renamed once into the values that each company card carries on
 * to the year page. The view model loads the companies when it is set up, and its state picks
 * between skeleton, failure, empty text and list. A year page can also be opened directly from the
 * arguments; whatever it closes with decides whether this page stays or closes too.
 */
import { useEffect, useRef } from 'react';
import { ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../../common/constants/constant';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { ProjectList } from '../../../../models/project_list';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import type { ChooserValues, CommProjectListArgs, CommProjectSelectArgs } from './chooser_args';
import { afterYearPage, takeStep } from './chooser_levels';
import { CommProContractItem } from './comm_pro_item_widget';
import { CommProjectViewModel } from './comm_project_model';
import './comm_project.css';

export const pageTitle = '选择项目';

export { CommProjectModel } from './chooser_args';

/** The values of the menu or form that opened the chooser, in the names the levels hand on. */
function chooserValues(args: CommProjectListArgs): ChooserValues {
  return { widgetType: args.type, dataType: args.dataType, pushRouteName: args.routeName, planType: args.planType, params: args.params };
}

/**
 * A company without an id is keyed by its position, so the third one gets "c-2"; the prefix keeps
 * it from clashing with a company whose id is 2.
 */
const companyKey = (company: ProjectList, index: number) => (company.subCompanyId === undefined ? `c-${index}` : String(company.subCompanyId));

function CompanyList({ model, values }: { model: CommProjectViewModel; values: ChooserValues }) {
  const entity = model.commProjectEntity;
  // Busy is tested first because companiesFailure is cleared only by a successful reply: during a
  // retry it still holds the previous message, which would otherwise show in place of the
  // skeleton.
  if (model.viewState === ViewState.Busy) return <SkeletonRows />;
  // The message needs both a failure and no entity. When a later load fails, the model keeps the
  // companies it had, and they stay on screen.
  if (!entity && model.companiesFailure !== undefined) return <EmptyPage message={model.companiesFailure} onRetry={() => void model.requestCommProjectData(-1)} />;
  if (!entity) return <EmptyPage message="暂无内容" />;
  return (
    <div className="orv-chooser-companies">
      <OrvCard>
        <div className="orv-chooser-summary">
          <span className="orv-chooser-count orv-fixed-text">
            <IconImage icon={ICON_PROJECT_DOING} />
            在建：{entity.notCompleteNum ?? 0}
          </span>
          <span className="orv-chooser-count orv-fixed-text">
            <IconImage icon={ICON_PROJECT_DONE} />
            竣工：{entity.completeNum ?? 0}
          </span>
        </div>
      </OrvCard>
      <OrvVirtualList items={entity.list ?? []} itemKey={companyKey} separatorHeight={10} itemContent={(company) => <CommProContractItem company={company} {...values} />} />
    </div>
  );
}

/**
 * The enterprise project chooser's first level: the companies with their counts. Without a route name it is
 * a picker and closes with the choice; with one, a chosen project opens that feature page over the chooser.
 */
export default function CommProjectListPage() {
  const args = usePageArguments<CommProjectListArgs>();
  const entry = usePageEntry();
  const values = chooserValues(args);

  // A feature page that sends the user back to choose again names the company and year to open.
  const reopened = useRef(false);
  // There is no dependency array, so this runs after every render; the ref, set before the push,
  // keeps it to one year page. Without it, any re-render, such as one after the companies arrive,
  // would push another.
  useEffect(() => {
    const again = args.commProjectModel;
    if (!again || reopened.current) return;
    reopened.current = true;
    const year: CommProjectSelectArgs = {
      dataType: values.dataType,
      pushRouteName: values.pushRouteName,
      subComId: again.comId,
      subName: again.comName,
      title: '选择项目',
      widgetType: values.widgetType,
      year: again.year,
    };
    // The result is handled as it is after a tap on a year row: closing with nothing closes this
    // page as well, BACK_ONE_LEVEL leaves the company list showing, and a choice is handed on to
    // the caller.
    void orvNavigator.push(KitPageNames.commProjectSelect, year).then((result) => takeStep(entry, afterYearPage(result)));
  });

  const searchCompanies = (model: CommProjectViewModel) =>
    void openBaseSearchPage<ProjectList>({
      // With a keyword the model returns the matches directly and leaves commProjectEntity and its
      // busy state alone, so the list underneath is unchanged. A failed search rejects here and is
      // not stored in companiesFailure.
      search: (text) => model.requestCommProjectData(-1, { keyword: text }),
      itemBuilder: (company) => <CommProContractItem company={company} {...values} />,
      separatorHeight: 10,
    });

  return (
    <ProviderWrapper
      model={CommProjectViewModel}
      onModelInit={(model) => void model.requestCommProjectData(-1)}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => searchCompanies(model)} />}>
          <CompanyList model={model} values={values} />
        </OrvScaffold>
      )}
    />
  );
}

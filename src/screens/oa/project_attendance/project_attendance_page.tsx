/*
 * Shows one day's projects for one status, page by page, under a week calendar, with a company
 * filter above and status tabs below. The page component creates the filter and the refresh
 * controller, takes the model from ProviderWrapper once it is ready, and hands all three to the
 * board. A new day, status or company is first written to the model or filter and the paging
 * restarted; only then is the list requested, because the request reads its values from those
 * objects. The filter is a plain mutable object, so a counter in state forces the redraw after it
 * changes.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper, type LoadAnswer } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { tapProps } from '../../../common/components/tappable';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { Paths } from '../../../common/constants/paths';
import { useSession } from '../../../common/viewmodels/use_session';
import { ProjectManagementPages } from '../projectmanagement/projectmanagement_page_names';
import { calendarRangeLoader } from './project_day_page';
import { ProItemCard } from './project_attendance_cards';
import { ProjectAttendancePages } from './project_attendance_page_names';
import { ALL_COMPANIES, showsCompanyPicker, type CompanyEntry } from './project_attendance_rules_ui';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_attendance.css';

export const pageTitle = '项目考勤';

/**
 * The position is the status: tab 0 loads projects under construction and tab 1 completed ones, so
 * the order must not change.
 */
const STATUS_TITLES = ['在建项目', '竣工项目'];

/** The board's company filter: "全部" first, then the user's companies once the first page came. */
class CompanyFilter {
  readonly entries: CompanyEntry[] = [{ id: undefined, name: ALL_COMPANIES }];
  /**
   * A separate object from the first entry, so "全部" is recognised by its missing id and not by
   * identity.
   */
  selected: CompanyEntry = { id: undefined, name: ALL_COMPANIES };

  /**
   * An undefined id stays undefined instead of becoming the text "undefined"; an id of 12n becomes
   * "12".
   */
  get subCompanyId(): string | undefined {
    return this.selected.id === undefined ? undefined : String(this.selected.id);
  }

  add(companies: readonly CompanyEntry[]): void {
    this.entries.push(...companies);
  }

  /** "全部" shows as chosen until another company is. */
  markAll(): void {
    // Index 0 is "全部" because the array starts with it and companies are only appended. The flag
    // goes on the list's own entry, as that list is what the picker page receives.
    if (this.selected.id === undefined) this.entries[0]!.select = true;
  }

  choose(entry: CompanyEntry): void {
    this.selected = entry;
  }
}

/**
 * Status, day and company are read at the moment of the call, so callers change them first. The
 * result tells whether more pages follow; undefined is treated as a failed load.
 */
function loadPage(model: ProjectAttendanceModel, filter: CompanyFilter): Promise<boolean | undefined> {
  return model.getPageProjectList(String(model.projectStatus), model.dateText, { subCompanyId: filter.subCompanyId });
}

function Board({ model, filter, controller }: { model: ProjectAttendanceModel; filter: CompanyFilter; controller: RefreshController }) {
  // Built once from the day the model holds at the first render; later renders keep the same
  // controller.
  const [calendar] = useState(() => new CalendarController(model.currentDate));
  // Only an exact 0 counts: while the user info is missing this is false and the cards show both
  // staff and team counts.
  const brandPropertyZero = useSession((s) => s.userInfo?.brandProperty === 0);
  const list = model.projectStatus === 1 ? model.doneProjectList : model.buildProjectList;
  // Being busy counts as first loading only while nothing is listed, so fetching a further page
  // leaves the cards on screen.
  const firstLoading = list.length === 0 && model.viewState === ViewState.Busy;
  // The fillScreen flag is true only for a non-empty list made of full pages: with a size of 10,
  // 20 rows give true and 13 give false. The card key adds the index to the id, so a project
  // listed twice still gets distinct keys.
  return (
    <div className="orv-pa-board">
      <OrvCalendar
        calendarController={calendar}
        calendarFormat="week"
        defaultDate={model.currentDate}
        daysInfo={model.daysInfo}
        onChangedWithStartEndTime={(first, last) => calendarRangeLoader(model)(first, last)}
        onDaySelected={(day) => {
          // The paging restarts and the new day is set before the request, which takes its date
          // text from the model.
          model.restartProjects();
          model.showDay(day);
          controller.resetLoadState();
          void loadPage(model, filter);
        }}
      />
      <div className="orv-pa-board-list">
        <RefreshWrapper
          controller={controller}
          loading={firstLoading}
          showEmpty={list.length === 0 && !firstLoading}
          failure={list.length === 0 ? model.failures.projects : undefined}
          fillScreen={list.length > 0 && list.length % model.size === 0}
          onRefresh={() => {
            model.restartProjects();
            return loadPage(model, filter);
          }}
          onLoad={async (): Promise<LoadAnswer> => {
            // The page number lives in the model, so it has to move on before the request is made.
            model.nextProjectPage();
            const more = await loadPage(model, filter);
            // The wrapper wants to know whether the end is reached, the reverse of "more": true
            // becomes false and false becomes true. Undefined is tested first, since negating it
            // would give true and pass a failure off as the end of the list.
            return more === undefined ? LOAD_FAILED : !more;
          }}
        >
          <div className="orv-pa-cards" data-testid="project-board">
            {list.map((project, i) => (
              <ProItemCard key={`${String(project.id)}-${i}`} project={project} status={model.projectStatus} defulTime={model.currentDate} brandPropertyZero={brandPropertyZero} />
            ))}
          </div>
        </RefreshWrapper>
      </div>
    </div>
  );
}

function CompanyPicker({ filter, onPicked }: { filter: CompanyFilter; onPicked: () => void }) {
  // "全部" is counted among the entries, so a user with one company has two entries and sees no
  // picker; two companies make three and show it.
  if (!showsCompanyPicker(filter.entries)) return null;
  const pick = async () => {
    filter.markAll();
    const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '请选择公司', content: filter.entries });
    // Leaving the picker without a choice keeps the current filter and list.
    if (!chosen) return;
    filter.choose(chosen as CompanyEntry);
    onPicked();
  };
  return (
    <span className="orv-pa-company" {...tapProps(() => void pick())} aria-label={`公司：${filter.selected.name}`}>
      {filter.selected.name}
      <img src={Paths.imagePath('icon_arrow_up.png')} alt="" width={10} height={10} />
    </span>
  );
}

/**
 * "项目考勤" on the enterprise platform: a day's projects of the user's companies page by page, under
 * construction or completed, filtered by company; a card opens the project's attendance tabs.
 */
export default function ProjectAttendancePage() {
  const [filter] = useState(() => new CompanyFilter());
  const [controller] = useState(() => new RefreshController());
  const [model, setModel] = useState<ProjectAttendanceModel>();
  // The number itself is never read; changing it redraws the company name and picker after the
  // filter was mutated.
  const [, setCompanies] = useState(0);
  const rebuild = () => setCompanies((n) => n + 1);
  const actions = (
    <span className="orv-pa-actions">
      <CompanyPicker filter={filter} onPicked={() => (rebuild(), void controller.refresh(() => (model?.restartProjects(), model ? loadPage(model, filter) : Promise.resolve())))} />
      <button
        type="button"
        className="orv-pa-search"
        aria-label="搜索"
        onClick={() => {
          if (!model) return;
          // The search page is handed the projects loaded so far for the status shown, not the
          // whole set on the server.
          const projects = model.projectStatus === 1 ? model.doneProjectList : model.buildProjectList;
          void orvNavigator.push(ProjectAttendancePages.projectSearch, { projects, status: model.projectStatus });
        }}
      >
        <img src={Paths.imagePath('icon_search.png')} alt="" width={16} height={16} />
      </button>
    </span>
  );
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightWidget={actions} />}
      scrollBody={false}
      bottomBar={
        <OrvTabBar
          titles={STATUS_TITLES}
          currentIndex={model?.projectStatus ?? 0}
          onTap={(i) => {
            if (!model) return;
            // The tab index is passed on as the new status, which the following request then
            // reads.
            model.restartProjects(i);
            controller.resetLoadState();
            void loadPage(model, filter);
          }}
        />
      }
    >
      <ProviderWrapper
        model={ProjectAttendanceModel}
        onModelInit={(m) => {
          // The app bar and tab bar sit outside the provider, so they reach the model through this
          // state; until it is set, their taps on search and tabs do nothing.
          setModel(m);
          // Companies are requested after the first page has resolved, then appended to the
          // filter. The picker appears only with the rebuild, as the filter's change alone draws
          // nothing.
          void loadPage(m, filter).then(async () => {
            const companies = await m.getCompanyList();
            filter.add(companies.map((c) => ({ id: c.id, name: c.name })));
            rebuild();
          });
        }}
        builder={(m) => <Board model={m} filter={filter} controller={controller} />}
      />
    </OrvScaffold>
  );
}

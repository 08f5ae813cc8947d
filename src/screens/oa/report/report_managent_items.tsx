/*
 * Renders the department side of the drill-down: a group title with its head count over a card of
 * department rows. The rows keep no state of their own. Period, kind and status come from the
 * model handed down, and a tap passes them on with the department, so that the detail page starts
 * from the same selection.
 */
import { OrvCard } from '../../../common/components/card';
import { AssetImage } from '../../../common/components/asset_image';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { DailyOrganizationDtos } from '../../../models/underling_tree';
import { ReportPages } from './report_page_names';
import type { CountedTree, ReportManagentModel } from './viewmodel/report_managent_model';
import './team.css';

/** A dot in the colour of a status filter; the plain dot colour for 全部. */
export function StatusDot({ status }: { status: number }) {
  // The status number becomes part of the class name, so status 2 takes `orv-team-tone-2`; a new
  // status needs a style rule of that name to get its colour.
  return <span className={`orv-team-dot orv-team-tone-${status}`} aria-hidden="true" />;
}

export function HbManageItemTitle({ title, count }: { title: string; count: string }) {
  return (
    <div className="orv-team-group-title">
      <span>{title}</span>
      <span>{`${count}人`}</span>
    </div>
  );
}

/** One department: its head count and, under a status filter, how many are in that status. */
export function HbDepartmentItem({ orgName, department, model }: { orgName: string; department: DailyOrganizationDtos; model: ReportManagentModel }) {
  // The model is read at the tap, so the period and filters in force at that moment are sent. No
  // `projectTree` goes along, and its absence is what puts the detail page in department mode.
  const open = () =>
    void orvNavigator.push(ReportPages.nextDetail, {
      starTime: model.beginTime,
      endTime: model.endTime,
      tabindex: model.tabIndex,
      totalStatus: model.statusIndex,
      isDepartment: true,
      departMentModel: department,
      orgName,
    });
  // With status 0 the row ends after the head count. With status 2, a `personCount` of 12 and an
  // `actCount` of 5, it reads 12人 and then 5人.
  return (
    <button type="button" className="orv-bare-button orv-team-row" onClick={open}>
      <AssetImage path="assets/icons/ic_list_brand.png" width={20} />
      <span className="orv-team-row-name">{department.name ?? ''}</span>
      <StatusDot status={0} />
      <span className="orv-team-row-count">{`${department.personCount ?? 0}人`}</span>
      {model.statusIndex !== 0 && (
        <>
          <StatusDot status={model.statusIndex} />
          <span className="orv-team-row-count">{`${department.actCount ?? 0}人`}</span>
        </>
      )}
      <span className="orv-team-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A group of departments under its name and head count. */
export function HbMangeItem({ title, count, tree, model }: { title: string; count: string; tree: CountedTree; model: ReportManagentModel }) {
  const departments = tree.dailyOrganizationDtos ?? [];
  // Keys join the id with the position, so a repeated or missing id still gives distinct keys: id
  // 7 in third place becomes "7-2", and an entry without an id there becomes "2-2".
  return (
    <section aria-label={title}>
      <HbManageItemTitle title={title} count={count} />
      <OrvCard className="orv-team-rows">
        {departments.map((d, i) => (
          <div key={`${String(d?.id ?? i)}-${i}`} className={i > 0 ? 'orv-team-divided' : undefined}>
            {d && <HbDepartmentItem orgName={title} department={d} model={model} />}
          </div>
        ))}
      </OrvCard>
    </section>
  );
}

import { OrvCard } from '../../../common/components/card';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { DailyOrganizationDtos } from '../../../models/underling_tree';
import { ReportPages } from './report_page_names';
import type { CountedTree, ReportManagentModel } from './viewmodel/report_managent_model';
import { BRAND_ICON, HeadCounts, TeamRow } from './team_rows';
import './team.css';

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
  return (
    <TeamRow icon={BRAND_ICON} name={department.name ?? ''} onTap={open}>
      <HeadCounts personCount={department.personCount} actCount={department.actCount} statusIndex={model.statusIndex} />
    </TeamRow>
  );
}

/** A group of departments under its name and head count. */
export function HbMangeItem({ title, count, tree, model }: { title: string; count: string; tree: CountedTree; model: ReportManagentModel }) {
  const departments = tree.dailyOrganizationDtos ?? [];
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

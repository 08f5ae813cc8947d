/*
 * Shows one month's decided items as cards of kinds with their counts, and opens a list when a
 * kind is tapped. The month selector drives it: its onChanged sets the month on ApplyHistoryModel,
 * which reads the groups, and the builder draws the failure, the skeleton, the empty text or the
 * cards from the model's state. A tap goes through openKind, which takes the month from the model
 * and picks the target page by fromMyApp.
 */
import dayjs from 'dayjs';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { OrvYearSelector } from '../../../common/components/year_selector';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { getNewCateGoryTypeWidget } from '../../../common/utils/category_type';
import type { ApplyHistoryKind } from '../../../models/approval_lists';
import { textForm } from '../../../models/record_fields';
import { GetRouteConfig } from '../../system/get_route_config';
import { ApplyHistoryModel } from './apply_history_model';
import type { MyApprovePageArgs } from './my_approve';
import type { ApplyHistoryArgs } from './statistics_page_names';
import './approval_lists.css';

export const pageTitle = '已审批统计';

/** The kind's number, or none when its text is no number. */
export function kindNumber(categoryId: string | undefined): number | undefined {
  // The whole text has to be an integer, with spaces around it allowed: " 12 " gives 12, while
  // "12a" and "" give undefined. The pattern is needed because parseInt alone would read "12a" as
  // 12.
  if (categoryId === undefined || !/^\s*-?\d+\s*$/.test(categoryId)) return undefined;
  return Number.parseInt(categoryId, 10);
}

/** A tapped kind: the applicant's own finished applications of it, or the decided list narrowed to it. */
export function openKind(kind: ApplyHistoryKind, date: string | undefined, fromMyApp: boolean): Promise<unknown> {
  const title = kind.name ?? '';
  // A kind whose id is no number still opens its page, with categoryId undefined in the arguments.
  const categoryId = kindNumber(kind.categoryId);
  if (fromMyApp) {
    const args: MyApprovePageArgs = { title, fromHistory: true, date, fromMyApp: true, categoryId };
    return orvNavigator.push('/MyApprovePage', args);
  }
  return GetRouteConfig.pushNamed('/hasApproved', { categoryId, date, title, showMoreMenu: false });
}

/**
 * The month is read from the model at the moment of the tap, so the list opened belongs to the
 * month selected then. The caller leaves showLine false for the last kind of a group, which puts
 * lines between rows but not after them.
 */
function KindRow({ kind, showLine, model, fromMyApp }: { kind: ApplyHistoryKind; showLine: boolean; model: ApplyHistoryModel; fromMyApp: boolean }) {
  return (
    <>
      <button type="button" className="orv-bare-button orv-history-kind" onClick={() => void openKind(kind, model.date, fromMyApp).catch(reportUncaught)}>
        <span className="orv-history-kind-name">{kind.name ?? ''}</span>
        <span>{kind.count === undefined ? '' : textForm(kind.count)}</span>
        <AssetImage path="assets/icons/icon_arrow_right.png" width={16} />
      </button>
      {showLine && <div className="orv-history-kind-line" />}
    </>
  );
}

/** "已审批统计": a month's decided items by kind, each kind opening its list. */
export default function ApplyHisToryPage() {
  // The two flags are independent: isApply picks which figures the model asks for, fromMyApp picks
  // where a tapped kind leads. Both are false when the page is opened without them.
  const { isApply = false, fromMyApp = false } = usePageArguments<Partial<ApplyHistoryArgs>>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={ApplyHistoryModel}
        onModelInit={(model) => {
          // Has to be set before the first read, because getDataList chooses its service call by
          // it. Nothing is requested here: the model has no month yet, and the first changeMonth
          // from the selector starts the reading.
          model.isApply = isApply;
        }}
        builder={(model) => (
          <>
            <OrvYearSelector onChanged={(date) => void model.changeMonth(dayjs(date).format('YYYY-MM')).catch(reportUncaught)} />
            {model.groups.failure !== undefined && <EmptyPage message={model.groups.failure} padding="20px 0" onRetry={() => void model.getDataList()} />}
            {model.groups.pending && <SkeletonRows />}
            {model.noKinds && <EmptyPage message="暂无内容" padding="20px 0" />}
            <div className="orv-history-groups">
              {model.list.map((group, index) => (
                <OrvCard key={`${group.type ?? ''}-${index}`} margin="0 0 10px" padding="10px 15px">
                  <section aria-label={group.label ?? ''}>
                    <div className="orv-history-group-title">
                      {getNewCateGoryTypeWidget(group.type)}
                      <span>{group.label ?? ''}</span>
                    </div>
                    {(group.list ?? []).map((kind, i, kinds) => (
                      <KindRow key={`${kind.categoryId ?? ''}-${i}`} kind={kind} showLine={i < kinds.length - 1} model={model} fromMyApp={fromMyApp} />
                    ))}
                  </section>
                </OrvCard>
              ))}
            </div>
          </>
        )}
      />
    </OrvScaffold>
  );
}

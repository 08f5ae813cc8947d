/*
 * Shows one hazard prevention point in two tabs: its own data, and the inspections made at its
 * position. SafetyRecordDetailPage creates the frame and calls HazardBody with the model, which
 * picks the content from model.tabIndex. The tab bar sends a tap to chooseTab, which loads what
 * the tab needs and changes that index. The inspections come from model.checks, and tapping one of
 * them opens its own detail page.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvTabBar } from '../../../../../common/components/tab_bar';
import { tapProps } from '../../../../../common/components/tappable';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { presentError } from '../../../../../common/utils/error_presenter';
import { checkResultText, type SafeCheckSaveModel } from '../../../../../models/safe_check_save_model';
import { commTextWidget, getCommIconHeader } from '../../../contract_management/comm_text_widget';
import { UnitInfo } from '../../../labor_management/unit_info';
import { SafetyPages } from '../safety_page_names';
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { FilesWatch, FoldCard, RichBlock, SafetyRecordDetailPage } from '../safety_records/safety_record_detail';
import { SafeHazardPreventionModel } from './safe_hazard_prevention_model';

/**
 * The position in this list is the tab index: HazardBody and chooseTab treat 1 as the inspections,
 * and the menu is allowed on 0. Reordering the titles means changing those checks as well.
 */
export const HAZARD_TABS = ['基本信息', '检查记录'] as const;

/** An inspection's result as the hazard's 检查记录 shows it: 0 通过, 1 警告, anything else 整改. */
export const hazardCheckResult = (result: number | undefined) => (result === 0 || result === 1 ? checkResultText(result) : '整改');

export function checkRows(c: SafeCheckSaveModel): UnitInfo[] {
  return [
    new UnitInfo('检查单号:', c.checkNumber),
    new UnitInfo('检查名称:', c.checkName),
    new UnitInfo('检查部位:', c.checkPart),
    new UnitInfo('检查结果:', hazardCheckResult(c.checkResult)),
    new UnitInfo('检查人:', c.checkUserName),
    new UnitInfo('检查时间:', DateTimeUtils.deleteSs(c.checkTime)),
  ];
}

function CheckCard({ check, projectId }: { check: SafeCheckSaveModel; projectId: bigint | undefined }) {
  // An inspection without an id cannot be opened, so the tap does nothing. isQuality is false
  // because these rows come from the safety inspections.
  const open = () => check.id !== undefined && void orvNavigator.push(SafetyPages.checkWatch, { id: check.id, projectId, isQuality: false, fromMessage: false });
  return (
    <OrvCard padding="14px 22px">
      <CommExpandWidget
        isOpen
        dataIsNull={false}
        headWidget={getCommIconHeader('assets/icons/icon_jibenxingxi.png', '检查记录', { iconSize: 15 })}
        childrenWidget={
          <div className="orv-safety-record-check" {...tapProps(open)} aria-label={`查看检查 ${check.checkName ?? ''}`}>
            {commTextWidget(checkRows(check), { isShowLine: true })}
          </div>
        }
      />
    </OrvCard>
  );
}

/**
 * A refresh that fails is shown through presentError, and model.checks.failure is handed to the
 * wrapper as well. Rows without an id get a key such as "i-3", which cannot collide with the
 * purely numeric keys of the other rows.
 */
function Checks({ model, projectId }: { model: SafeHazardPreventionModel; projectId: bigint | undefined }) {
  const rows = model.checks.rows;
  return (
    <RefreshWrapper
      showEmpty={rows.length === 0}
      failure={model.checks.failure}
      onRefresh={() => model.checks.reload().catch((error: unknown) => presentError(error))}
      onLoad={() => model.checks.loadMore()}
    >
      <OrvVirtualList items={rows} itemKey={(c, i) => (c.id === undefined ? `i-${i}` : String(c.id))} separatorHeight={10} itemContent={(c) => <CheckCard check={c} projectId={projectId} />} />
    </RefreshWrapper>
  );
}

/**
 * Called as a plain function with the model and project id, not rendered as a component, so it
 * takes no props object. Tab 1 returns early, and its inspections are looked up by the position
 * held in the record.
 */
function HazardBody(model: SafeHazardPreventionModel, projectId: bigint | undefined) {
  if (model.tabIndex === 1) return <Checks model={model} projectId={projectId} />;
  const r = model.record;
  const rows = [new UnitInfo('名称:', r.preventionName), new UnitInfo('创建人:', r.createUsername), new UnitInfo('创建时间:', DateTimeUtils.deleteSs(r.preventionTime)), new UnitInfo('防范部位:', r.preventionPosition)];
  return (
    <>
      <FoldCard icon="icon_jibenxingxi.png" title="基本信息" rows={rows} />
      <RichBlock caption="危险源防范说明" html={r.content} />
      <FilesWatch files={r.preventionFiles} />
    </>
  );
}

export const pageTitle = SAFETY_KINDS.hazard.detailTitle;

/** 查看危险源防范: the point, and the inspections made at its position. */
export default function HazardDetailPage() {
  // The record's menu is offered only on 基本信息. The tab bar passes the page's id along, because
  // going back to that tab reads the record from the server again.
  return (
    <SafetyRecordDetailPage
      kind={SAFETY_KINDS.hazard}
      model={SafeHazardPreventionModel}
      body={HazardBody}
      menuAllowed={(m) => m.tabIndex === 0}
      bottomBar={(m, _projectId, id) => <OrvTabBar titles={HAZARD_TABS} currentIndex={m.tabIndex} onTap={(i) => void m.chooseTab(i, id)} />}
    />
  );
}

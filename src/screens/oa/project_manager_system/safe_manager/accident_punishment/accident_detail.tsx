/*
 * Shows one accident penalty record read-only. The shared detail page is given the record kind,
 * the model class and a body function, and the body turns the model's record into folding cards.
 * The basic card is always part of the body, while the penalty and disposal cards follow the
 * model's two switches.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { StringSpliteUtil } from '../../../../../common/utils/string_util';
import { UnitInfo } from '../../../labor_management/unit_info';
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { FilesWatch, FoldCard, RichBlock, SafetyRecordDetailPage } from '../safety_records/safety_record_detail';
import type { AccidentListDataEntityData } from '../../../../../models/accident_records';
import { PARTY_UNIT, SafeAccidentModel } from './safe_accident_model';

/** The 处罚明细 rows of a penalty. */
export function penaltyRows(r: AccidentListDataEntityData): UnitInfo[] {
  // A type other than PARTY_UNIT, including a missing one, is shown as 个人, and the label of the
  // name row follows the same choice.
  const isUnit = r.punishmentType === PARTY_UNIT;
  // An undefined amount gives an empty text instead of being formatted. The check is on the amount
  // object, not on its value, so a recorded zero still goes through the money formatting.
  return [
    new UnitInfo('受罚方:', isUnit ? '单位' : '个人'),
    new UnitInfo(isUnit ? '劳务单位:' : '劳务班组:', r.punishmentName),
    new UnitInfo('处罚日期:', r.punishmentTime),
    new UnitInfo('处罚金额:', r.punishmentMoney === undefined ? '' : StringSpliteUtil.getMoneyStyleStr(r.punishmentMoney.value)),
  ];
}

/**
 * Takes the model itself instead of a props object, which is why it is passed as the body function
 * and not written as a JSX element.
 */
function AccidentBody(model: SafeAccidentModel) {
  const r = model.record;
  return (
    <>
      <FoldCard icon="icon_jibenxingxi.png" title="基本信息" rows={[new UnitInfo('事故处罚:', r.accidentName), new UnitInfo('记录人员:', r.createUsername), new UnitInfo('事故时间:', DateTimeUtils.deleteSs(r.accidentTime))]}>
        <RichBlock caption="事故说明" html={r.accidentContent} />
        <FilesWatch files={r.accidentFiles} />
      </FoldCard>
      {model.punishmentOn ? (
        <FoldCard icon="icon_detail_chufa.png" title="处罚明细" rows={penaltyRows(r)}>
          <RichBlock caption="处罚说明" html={r.punishmentContent} />
          <FilesWatch files={r.punishmentFiles} />
        </FoldCard>
      ) : null}
      {model.disposalOn ? (
        <FoldCard icon="icon_detail_chuzhi.png" title="处置明细" rows={[]}>
          <RichBlock caption="处置说明" html={r.disposalContent} />
          <FilesWatch files={r.disposalFiles} />
        </FoldCard>
      ) : null}
    </>
  );
}

export const pageTitle = SAFETY_KINDS.accident.detailTitle;

/** 查看事故处罚. */
export default function AccidentDetailPage() {
  return <SafetyRecordDetailPage kind={SAFETY_KINDS.accident} model={SafeAccidentModel} body={AccidentBody} />;
}

/*
 * Draws the rows of a form that covers a period, and the plain choice row that other forms' cards
 * use as well. A tap on either end hands the model to `pickHalfDay`; `onChanged` carries no value,
 * so whoever draws the card reads the new state from the model. Nothing is kept here: both ends
 * and the days are taken from the model at each drawing.
 */
import { IonIcon } from '../../../../common/ionic/ion_icon';
import { bulbOutline } from 'ionicons/icons';
import { OrvCard } from '../../../../common/components/card';
import { OrvDivider } from '../../../../common/components/divider';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { pickHalfDay } from '../viewmodel/half_day_picker';
import type { ApproveModel } from '../viewmodel/approve_model';

/** A choice row inside a card: the value or "请选择"; arrow and taps only while applying. */
export function ChoiceButtonRow({ title, value, editable, isRequire = true, onTap }: { title: string; value?: string; editable: boolean; isRequire?: boolean; onTap: () => void }) {
  // When not editable, `onTap` is left out altogether, so callers can pass their handler without
  // checking the mode themselves.
  return <OrvItemMiniButton name={title} isRequire={isRequire} isArrowVisible={editable} onTap={editable ? onTap : undefined} subList={[<ChoiceText key="v" value={value} />]} />;
}

/**
 * "开始时间", "结束时间" and the computed "时长": the leave page writes the days and "天" as one text, the
 * trip pages the days with a grey "天".
 */
export function PeriodCard({ model, onChanged, greyUnit = false }: { model: ApproveModel; onChanged: () => void; greyUnit?: boolean }) {
  const editable = model.isApplication;
  // `true` picks the start and `false` the end. `onChanged` is called only when the picker
  // resolves to a truthy result; after any other result the parent hears nothing.
  const pick = (isStart: boolean) => void pickHalfDay(model, isStart).then((taken) => taken && onChanged());
  return (
    <OrvCard padding="0 22px" margin="0 0 10px">
      <div className="orv-application-card-rows">
        <ChoiceButtonRow title="开始时间" value={model.starTime} editable={editable} onTap={() => pick(true)} />
        <OrvDivider width="100%" />
        <ChoiceButtonRow title="结束时间" value={model.endTime} editable={editable} onTap={() => pick(false)} />
        <OrvDivider width="100%" />
        <OrvItemMiniButton
          name="时长"
          isArrowVisible={false}
          subList={
            greyUnit
              ? [
                  <span key="d" className="orv-application-days" data-testid="period-days">
                    {model.timeDays}
                  </span>,
                  <span key="u" className="orv-application-days-unit">
                    天
                  </span>,
                ]
              : [
                  <span key="d" className="orv-application-days" data-testid="period-days">
                    {`${model.timeDays}天`}
                  </span>,
                ]
          }
        />
      </div>
    </OrvCard>
  );
}

/**
 * Tells the person that "时长" follows from the two times and is not typed. The icon is decoration
 * and hidden from screen readers, so the text alone has to carry the message.
 */
export function PeriodNote({ withIcon = false }: { withIcon?: boolean }) {
  return (
    <p className="orv-application-note">
      {withIcon ? <IonIcon icon={bulbOutline} aria-hidden="true" className="orv-application-note-icon" /> : null}
      根据开始与结束时间自动计算时长
    </p>
  );
}

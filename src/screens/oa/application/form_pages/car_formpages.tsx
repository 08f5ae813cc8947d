/*
 * Builds the forms for using a car and for returning it, each as a set of rows plus a kind object
 * that the shared form frame runs. Rows read their values from the model and write back through
 * its setters, and the model's applicant flag decides whether they can be edited. Neither kind
 * adds start-up steps of its own, so a page copies its modes and then, for a stored application,
 * reads the form and its history.
 */
import { OrvItemMiniCard } from '../../../../common/components/card';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { DESTINATION_TYPES, ReturnCarModel, UseCarModel } from '../viewmodel/car_models';
import { pickDateTime } from '../viewmodel/date_time_columns';
import { shownDateTime } from '../viewmodel/ruled_form';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { InputRow, ReadRow, RowCard, chooseOne, shownId } from './office_rows';
import { ChoiceButtonRow } from './period_rows';

/**
 * A date-time row; the wheel opens on the value (now when none) and only a confirmed moment is taken. Without a
 * value it shows the stored text that did not read (`unread`).
 */
function DateTimeRow({ title, value, unread, editable, onPicked, ownCard = false }: { title: string; value: Date | undefined; unread: string | undefined; editable: boolean; onPicked: (d: Date) => void; ownCard?: boolean }) {
  // A wheel closed without a choice gives nothing, and the value already on the model then stays.
  const tap = async () => {
    const picked = await pickDateTime(title, value);
    if (picked) onPicked(picked);
  };
  // Without a card of its own the row is meant to sit inside a surrounding RowCard; with one it
  // stands alone and brings its own margin and required mark.
  if (!ownCard) return <ChoiceButtonRow title={title} value={shownDateTime(value, unread)} editable={editable} onTap={() => void tap()} />;
  return <OrvItemMiniCard name={title} margin="0 0 10px" isRequire isArrowVisible={editable} onTap={editable ? () => void tap() : undefined} subList={[<ChoiceText key="v" value={shownDateTime(value, unread)} />]} />;
}

/**
 * The arrow of the destination type goes away once a type is chosen, but the row still answers a
 * tap, so an applicant can change the type. The planned return time shares a card with the
 * destination, while the time of use has its own.
 */
function UseCarRows({ model }: { model: UseCarModel }) {
  const editable = model.isApplication;
  // The model takes the title first and the id second, the reverse of the order in which the
  // current choice is handed to the sheet.
  const chooseType = () => chooseOne('请选择目的地类型', DESTINATION_TYPES, shownId(model.destinationType, model.destinationTypeText), (o) => model.selectType(o.title, o.id));
  return (
    <>
      <DateTimeRow ownCard title="用车时间" value={model.useCarTime} unread={model.unreadTimes.of('useCarTime')} editable={editable} onPicked={(d) => model.set('useCarTime', d)} />
      <RowCard>
        <OrvItemMiniButton
          name="目的地类型"
          isRequire
          isArrowVisible={editable && model.destinationTypeText.trim() === ''}
          onTap={editable ? chooseType : undefined}
          subList={[<ChoiceText key="v" value={model.destinationTypeText.trim()} />]}
        />
        <InputRow title="目的地" value={model.destination} editable={editable} onChanged={(t) => model.set('destination', t)} />
        <DateTimeRow title="计划还车时间" value={model.returnCarTime} unread={model.unreadTimes.of('returnCarTime')} editable={editable} onPicked={(d) => model.set('returnCarTime', d)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="用车事由" isRequire hintText="请填写用车事由" value={model.cause} onChanged={(t) => model.set('cause', t)} />
    </>
  );
}

/**
 * Both odometer readings go through setReading rather than the plain set used for the other
 * fields. The distance has no input: it is shown as the model holds it.
 */
function ReturnCarRows({ model }: { model: ReturnCarModel }) {
  const editable = model.isApplication;
  return (
    <>
      <RowCard>
        <InputRow title="出车里程" value={model.outCar} editable={editable} isDouble onChanged={(t) => model.setReading('outCar', t)} />
        <InputRow title="还车里程" value={model.returnCar} editable={editable} isDouble onChanged={(t) => model.setReading('returnCar', t)} />
        <ReadRow title="里程数" value={model.mileage} />
      </RowCard>
      <DateTimeRow ownCard title="还车时间" value={model.returnCarTime} unread={model.unreadTimes.of('returnCarTime')} editable={editable} onPicked={(d) => model.set('returnCarTime', d)} />
    </>
  );
}

/**
 * With no showAttachments here, the frame draws no attachment block for this kind in any mode.
 */
export const useCarKind: ApplicationKind<UseCarModel> = {
  ...declared(ADMINISTRATION_KINDS.useCar),
  model: UseCarModel,
  Rows: UseCarRows,
};

export const returnCarKind: ApplicationKind<ReturnCarModel> = {
  ...declared(ADMINISTRATION_KINDS.returnCar),
  model: ReturnCarModel,
  Rows: ReturnCarRows,
  // An applicant gets the block even while it is empty, since he adds files there; an approver
  // looking at a form with 0 files sees none.
  showAttachments: (m) => m.isApplication || m.files.length > 0,
};

export const pageTitles = { UseCarFormPage: useCarKind.title, ReturnCarFormPage: returnCarKind.title };

export const UseCarFormPage = () => <ApplicationFormFrame kind={useCarKind} />;
export const ReturnCarFormPage = () => <ApplicationFormFrame kind={returnCarKind} />;

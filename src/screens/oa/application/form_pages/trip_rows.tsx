import { OrvCard } from '../../../../common/components/card';
import { OrvDivider } from '../../../../common/components/divider';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { GlProjectItem, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { selectProject } from '../viewmodel/project_choice';
import type { TripModel } from '../viewmodel/trip_model';
import { PeriodCard, PeriodNote } from './period_rows';

function InlineInput({ title, value, editable, onChanged }: { title: string; value: string; editable: boolean; onChanged: (text: string) => void }) {
  return (
    <OrvItemMiniButton
      name={title}
      isRequire
      isArrowVisible={false}
      subList={[<DynamicTextField key="v" modelVal={value} isEnable={editable} hintText={editable ? '请输入' : undefined} valChanged={onChanged} ariaLabel={title} />]}
    />
  );
}

/** The rows of a business trip and of going out; they differ in their reason row and their words. */
export function TripRows({ model }: { model: TripModel }) {
  const editable = model.isApplication;
  const trip = model.isTrip;
  return (
    <>
      {model.showsProjectRow ? <GlProjectItem model={model} showProjectVerification onTap={() => void selectProject(model)} /> : null}
      <OrvCard padding="0 22px" margin="0 0 10px">
        <div className="orv-application-card-rows">
          <InlineInput title="目的地" value={model.destination} editable={editable} onChanged={(text) => model.typed('destination', text)} />
          <OrvDivider width="100%" />
          {trip ? (
            <div className="orv-application-inner-block">
              <RemakTypeWidget editable={editable} title="出差事由" isRequire hintText="请填写出差备注" value={model.tripCause} onChanged={(text) => model.typed('tripCause', text)} padding="15px 0" />
            </div>
          ) : (
            <InlineInput title="外出事由" value={model.tripCause} editable={editable} onChanged={(text) => model.typed('tripCause', text)} />
          )}
        </div>
      </OrvCard>
      <PeriodCard model={model} onChanged={() => model.checkStatus()} greyUnit />
      <PeriodNote withIcon={trip} />
      <RemakTypeWidget
        editable={editable}
        title={trip ? '出差备注' : '外出备注'}
        hintText={trip ? '请填写出差备注' : '请填写外出备注'}
        value={model.tripDescription}
        onChanged={(text) => model.typed('tripDescription', text)}
      />
    </>
  );
}

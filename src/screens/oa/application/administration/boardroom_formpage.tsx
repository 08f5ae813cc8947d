/*
 * Shows the booking form for a meeting room and connects its rows to `BoardroomViewModel`. Typed
 * text goes straight to the model's setters, while the room, the type and both times come from
 * another page or a wheel and are stored only when something was chosen. The rows read the model's
 * record on each render, so a change shows once the model has announced it. `boardroomKind` joins
 * the rows, the model and the catalogue entry for the shared form frame.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { ADMINISTRATION_KINDS } from './administration_kinds';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { reportUncaught } from '../../../../common/components/report_uncaught';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { openLoaded } from '../../../../common/utils/pending_load';
import { ProjectManagementPages } from '../../projectmanagement/projectmanagement_page_names';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { InputRow, RowCard } from '../form_pages/office_rows';
import { ChoiceButtonRow } from '../form_pages/period_rows';
import { pickDateTime } from '../viewmodel/date_time_columns';
import { serverMoment, shownMoment, storedMoment } from '../viewmodel/stored_time';
import { BoardroomViewModel, boardroomWheelBounds } from './administration_viewmodel';

/**
 * Pattern for reading the stored times and for showing them; the view model reads the same fields
 * with an equal pattern, so the two must change together.
 */
const MINUTE = 'yyyy-MM-dd HH:mm';
/** A booking lies ahead, up to a year. */
const WHEEL_DAYS = { daysAhead: 365 };

// A list that could not be had is told and opens nothing; the next tap asks again.
const pickRoomName = (model: BoardroomViewModel) =>
  openLoaded('选择会议室名称', () => model.names(), (content) =>
    void orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '选择会议室名称', content, isSearch: true }).then((chosen) => {
      // The page's answer is checked before use: without a textual name the record keeps the room
      // it had.
      if (chosen && typeof chosen.name === 'string') model.chooseName(chosen.name);
    }),
  );

/**
 * Unlike the room name, which can also be typed, the type can only be chosen from the list, and
 * there is no search on its page.
 */
const pickType = (model: BoardroomViewModel) =>
  openLoaded('选择会议类型', () => model.types(), (content) =>
    void orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '选择会议类型', content, isSearch: false }).then((chosen) => {
      // Only the numeric id is stored; the row finds the name again through `typeName`, which
      // needs the loaded type list.
      if (chosen && typeof chosen.id === 'number') model.chooseType(chosen.id);
    }),
  );

/** The use time lies between now and the end, the end after the use time; the page follows even when nothing was picked. */
async function pickTime(model: BoardroomViewModel, which: 'useTime' | 'endTime', title: string): Promise<void> {
  const b = model.boardroom;
  // The limits are worked out at the tap, so they follow the clock. At 10:05:30 the use time may
  // start from 10:05, and the end from 10:06; with a use time of 14:00 the end starts from 14:01.
  const bounds = boardroomWheelBounds(which, b, new Date());
  // The bounds are spread after the day limit, so they would win over a key of the same name.
  const picked = await pickDateTime(title, storedMoment(b[which], MINUTE), { ...WHEEL_DAYS, ...bounds });
  // A picked use time is copied to the end as well: choosing 14:00 sets both to 14:00, and the
  // model refuses the booking until a later end is picked.
  if (picked) model.pickTime(which, serverMoment(picked));
  // The model's `pickTime` only writes the record, unlike `chooseName` and `chooseType`, which
  // refresh by themselves; without this call the new time would not be announced.
  model.checkStatus({ needRefresh: true });
}

/**
 * Every row follows the one `editable` flag: when it is off, the room search button is left out
 * and the type row loses its tap handler, arrow and hint. A missing head count is shown as an
 * empty field, not as the word undefined.
 */
function BoardroomRows({ model }: { model: BoardroomViewModel }) {
  const editable = model.isApplication;
  // Taken anew on each render and not kept, because the model's rules build a fresh `Boardroom`
  // for a cleared or empty form.
  const b = model.boardroom;
  return (
    <>
      <RowCard>
        <OrvItemMiniButton
          name="会议室名称"
          isRequire
          isArrowVisible={false}
          subList={[
            <DynamicTextField key="v" modelVal={b.name ?? ''} isEnable={editable} hintText={editable ? '请输入' : undefined} valChanged={(t) => model.setText('name', t)} ariaLabel="会议室名称" />,
            editable ? (
              <button key="pick" type="button" className="orv-bare-button orv-touch" aria-label="选择会议室名称" onClick={() => void pickRoomName(model).catch(reportUncaught)}>
                <AssetImage path="assets/icons/icon_search.png" width={20} height={20} />
              </button>
            ) : null,
          ]}
        />
        <InputRow title="会议主题" value={b.topic ?? ''} editable={editable} onChanged={(t) => model.setText('topic', t)} />
        <InputRow title="会议人数" value={b.peopleNumber === undefined ? '' : String(b.peopleNumber)} editable={editable} isNumber onChanged={(t) => model.setPeopleNumber(t)} />
        <OrvItemMiniButton
          name="会议类型"
          isRequire
          isArrowVisible={editable}
          onTap={editable ? () => void pickType(model).catch(reportUncaught) : undefined}
          subList={[<ChoiceText key="v" value={model.typeName} showHint={editable} />]}
        />
      </RowCard>
      <RemakTypeWidget editable={editable} title="配用物件" hintText="请填写配用物件" value={b.matchingObject} onChanged={(t) => model.setText('matchingObject', t)} />
      <RowCard>
        <ChoiceButtonRow title="使用时间" value={shownMoment(b.useTime, MINUTE)} editable={editable} onTap={() => void pickTime(model, 'useTime', '使用时间').catch(reportUncaught)} />
        <ChoiceButtonRow title="结束时间" value={shownMoment(b.endTime, MINUTE)} editable={editable} onTap={() => void pickTime(model, 'endTime', '结束时间').catch(reportUncaught)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="申请原因" hintText="请填写申请原因" value={b.reason} onChanged={(t) => model.setText('reason', t)} />
    </>
  );
}

/**
 * The catalogue entry supplies the shared part and the keys after it add what is particular to
 * this form. The model is handed over as a class, not as an instance.
 */
export const boardroomKind: ApplicationKind<BoardroomViewModel> = {
  ...declared(ADMINISTRATION_KINDS.boardroom),
  model: BoardroomViewModel,
  Rows: BoardroomRows,
  showAttachments: () => true,
  // This title is written out here and does not follow the one in the catalogue entry, so a
  // renaming has to touch both.
  handlerBar: () => ({ pay: { title: '会议室申请' } }),
};

/**
 * Taken from the kind, so the exported title stays the same as the catalogue's.
 */
export const pageTitle = boardroomKind.title;

export default function BoardroomFormPage() {
  return <ApplicationFormFrame kind={boardroomKind} />;
}

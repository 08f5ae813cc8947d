/*
 * Turns a domain's form table into input rows that write into the model's record. DocumentSection
 * looks up the form by code and Row picks the component for each entry. Typed text goes through
 * model.type, which notifies just when a button switch changes, while picked values go through
 * model.pick, which notifies each time. The recorder row is read-only.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { FormPageSubRemarkWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageUtils } from '../../../../common/components/frompage_utils';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { ReadRow } from '../../application/form_pages/office_rows';
import { pickDateTime } from '../../application/viewmodel/date_time_columns';
import { ProjectManagementPages } from '../../projectmanagement/projectmanagement_page_names';
import { RichRow, SelectRow } from '../safe_manager/safety_form_rows';
import type { DataDetailListModel } from '../../../../models/document_data_records';
import { formOf, type FieldRow } from './data_kinds';
import { meetingHtml, type DataEditViewModel } from './data_edit_model';
import { pickerStart, shownDate, writtenTime } from './data_dates';


/**
 * The type can be typed or picked, and both ways write fileType, so a name outside the loaded list
 * is accepted too.
 */
function TypeRow({ model, title }: { model: DataEditViewModel; title: string }) {
  const pickType = async () => {
    // Remembered before the wait, because the user may leave the form while the type names load.
    const from = orvNavigator.currentPage;
    const content = await model.selectedTypes();
    // Without this check the picker could open on top of a different page. A failed load does not
    // stop here: selectedTypes then returns an empty list and the picker opens with it.
    if (!orvNavigator.stillOnTop(from)) return;
    const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title, content, isSearch: true });
    // Leaving the picker without a choice, or a result whose name is not a string, keeps the
    // current type.
    if (chosen && typeof chosen.name === 'string') model.pick((r) => (r.fileType = chosen.name as string));
  };
  return (
    <OrvItemMiniButton
      name={title}
      isRequire
      isArrowVisible={false}
      subList={[
        <DynamicTextField key={`v-${model.resets}`} modelVal={model.record.fileType ?? ''} hintText={`请输入${title}`} valChanged={(t) => model.type((r) => (r.fileType = t))} ariaLabel={title} />,
        <button key="s" type="button" className="orv-data-icon-button" aria-label={`选择${title}`} onClick={() => void pickType()}>
          <AssetImage path="assets/icons/icon_search.png" width={16} tint="var(--orv-color-secondary)" />
        </button>,
      ]}
    />
  );
}

/**
 * The caller's write decides which field is changed, so one component serves both name and
 * photoTakenPlace. It receives the model's current record at the time of typing, so after a reset
 * the text lands in the new record.
 */
function TextRow({ model, title, value, write }: { model: DataEditViewModel; title: string; value: string | undefined; write: (record: DataDetailListModel, text: string) => void }) {
  return (
    <OrvItemMiniButton
      name={title}
      isRequire
      isArrowVisible={false}
      subList={[<DynamicTextField key={`v-${model.resets}`} modelVal={value ?? ''} hintText={`请输入${title}`} valChanged={(t) => model.type((record) => write(record, t))} ariaLabel={title} />]}
    />
  );
}

/**
 * The pattern sets both the text shown and the picker used, not the stored form. A stored
 * "2024-03-05 14:30:00" appears as "2024-03-05" under the day pattern, yet the record keeps its
 * full text until a date is confirmed.
 */
function DateRow({ model, title, pattern }: { model: DataEditViewModel; title: string; pattern: 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm' }) {
  const stored = model.record.recordDate;
  const shown = shownDate(stored, pattern);
  const pick = async () => {
    const start = pickerStart(stored);
    // The day picker reports through a callback, so the function returns at once instead of
    // waiting for a result as the minute picker below does.
    if (pattern === 'yyyy-MM-dd') {
      new FormPageUtils().selectDateFromYMD({ currentTime: start, onConfirm: (d) => model.pick((r) => (r.recordDate = writtenTime(d))) });
      return;
    }
    const picked = await pickDateTime(title, start);
    // No picked value leaves the date untouched. The full pattern with seconds is written whatever
    // the row shows, so pickerStart can read it again.
    if (picked) model.pick((r) => (r.recordDate = writtenTime(picked)));
  };
  return <SelectRow title={title} value={shown} enabled onTap={() => void pick()} />;
}

/**
 * Narrowing on view is what makes row.pattern available in the date case. A new view in FieldRow
 * needs its own case here.
 */
function Row({ model, row }: { model: DataEditViewModel; row: FieldRow }) {
  const r = model.record;
  switch (row.view) {
    case 'type':
      return <TypeRow model={model} title={row.title} />;
    case 'name':
      return <TextRow model={model} title={row.title} value={r.name} write={(record, t) => (record.name = t)} />;
    case 'place':
      return <TextRow model={model} title="拍摄部位" value={r.photoTakenPlace} write={(record, t) => (record.photoTakenPlace = t)} />;
    case 'recorder':
      return <ReadRow title="记录人" value={r.recordUserName ?? ''} />;
    case 'date':
      return <DateRow model={model} title={row.title} pattern={row.pattern} />;
  }
}

/** The domain's rows under "基本信息", then its remark or, for the minutes, the meeting content. */
export function DocumentSection({ model }: { model: DataEditViewModel }) {
  const form = formOf(model.fileDomain);
  // A code outside the table, such as 600, has no rows and ends here, so it gets no remark card
  // either, although its fallback form says "remark".
  if (form.rows.length === 0) return <div />;
  // Views serve as React keys, so a form may list each view once. For the minutes, meetingHtml
  // changes just what is displayed ("a\nb" becomes "a<br>b"); the stored remark is replaced when
  // the editor reports through onDone. An undefined remark stays undefined.
  return (
    <div>
      <FormPageSubWidget title="基本信息" margin="0 0 10px">
        {form.rows.map((row) => (
          <Row key={row.view} model={model} row={row} />
        ))}
      </FormPageSubWidget>
      {form.below === 'meeting' ? (
        <RichRow
          title="会议内容"
          html={model.record.remark === undefined ? undefined : meetingHtml(model.record.remark)}
          hint="请填写会议内容"
          enabled
          onDone={(html) => model.pick((r) => (r.remark = html))}
        />
      ) : (
        <FormPageSubRemarkWidget key={`remark-${model.resets}`} title="备注" value={model.record.remark} hintText="请输入备注" valueOnChanged={(t) => model.type((r) => (r.remark = t))} />
      )}
    </div>
  );
}

import dayjs from 'dayjs';
import { OrvItemMiniCard } from '../../../../common/components/card';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { openLoaded } from '../../../../common/utils/pending_load';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { showYearMonthCalendar } from '../../projectmanagement/year_month_calendar';
import { GlProjectItem, InputType, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import { chooseOne } from '../form_pages/office_rows';
import { pickDateTime } from '../viewmodel/date_time_columns';
import { selectAnyProject } from '../viewmodel/project_choice';
import type { FamilyOption, FamilyViewModel } from './family_viewmodel';
import type { ListName, RowLayout } from './operating_kinds';

type ChoiceLayout = Extract<RowLayout, { row: 'choice' }>;

const FORM_MINUTES = 'YYYY-MM-DD HH:mm';

/** Why a list the server fills offers nothing; the lists of fixed kinds always offer theirs. */
const NOTHING_IN: Partial<Record<ListName, string>> = {
  bidProjects: NOTHING_TO_CHOOSE.bidProjects,
  brandPeople: NOTHING_TO_CHOOSE.companyPeople,
  punishedUnits: NOTHING_TO_CHOOSE.projectUnits,
};

/** A choice row: the value or "请选择"; the arrow and the required mark only while editable, and read-only the value whole. */
function ChoiceRow({ title, value, editable, onTap }: { title: string; value: string; editable: boolean; onTap?: () => void }) {
  return <OrvItemMiniCard name={title} margin="0 0 10px" isArrowVisible={editable} isRequire={editable} onTap={onTap} grows={!editable} subList={[<ChoiceText key="v" value={value} wraps={!editable} />]} />;
}

/**
 * The list of a choice row, with the stored id preselected. A list that opens in every mode lets the
 * person look it up on a read-only form; only an editable form takes the pick.
 */
function openChoice(model: FamilyViewModel, layout: ChoiceLayout): Promise<void> {
  const take = (options: readonly FamilyOption[]) =>
    chooseOne(
      layout.title,
      options,
      model.shown(layout.idField),
      (picked) => {
        if (!model.isApplication) return;
        model.pick(layout, options.find((o) => o.id === picked.id) ?? picked);
      },
      NOTHING_IN[layout.list],
    );
  return openLoaded(layout.title, async () => model.options(layout.list), take, model.listLoad?.(layout.list));
}

async function pickTime(model: FamilyViewModel, title: string): Promise<void> {
  const current = dayjs(model.shown('managementTime'), FORM_MINUTES, true);
  const picked = await pickDateTime(title, current.isValid() ? current.toDate() : undefined);
  if (picked) model.setPicked('managementTime', dayjs(picked).format(FORM_MINUTES));
}

function FamilyRow({ model, layout }: { model: FamilyViewModel; layout: RowLayout }) {
  const editable = model.isApplication;
  switch (layout.row) {
    case 'project':
      return <GlProjectItem model={model} onTap={() => void selectAnyProject(model)} />;
    case 'text':
      return <InputType editable={editable} title={layout.label} value={model.shown(layout.field)} isRequire={layout.required} isMoney={layout.money} onChanged={(t) => model.setText(layout.field, t)} />;
    case 'remark':
      return <RemakTypeWidget editable={editable} title={layout.label} isRequire={layout.required} value={model.shown(layout.field)} onChanged={(t) => model.setText(layout.field, t)} />;
    case 'choice':
      return <ChoiceRow title={layout.label} value={model.shown(layout.field)} editable={editable} onTap={layout.always || editable ? () => void openChoice(model, layout) : undefined} />;
    case 'time':
      return <ChoiceRow title={layout.label} value={model.shown('managementTime')} editable={editable} onTap={editable ? () => void pickTime(model, layout.label) : undefined} />;
    case 'month':
      // Only a monthly progress estimate names its month; the row comes back with the month kept.
      if (model.shown('meteringType') !== '1') return null;
      return <ChoiceRow title={layout.label} value={model.shown('month')} editable={editable} onTap={editable ? () => showYearMonthCalendar((y, m) => model.setPicked('month', `${y}-${m}`)) : undefined} />;
  }
}

/** The rows of the kind, top to bottom, as the family table lists them. */
export function FamilyRows({ model }: { model: FamilyViewModel }) {
  useNotifier(model);
  const kind = model.kind;
  if (!kind) return null;
  return (
    <div data-testid="family-rows">
      {kind.rows.map((layout, i) => (
        <FamilyRow key={`${kind.type}-${i}`} model={model} layout={layout} />
      ))}
    </div>
  );
}

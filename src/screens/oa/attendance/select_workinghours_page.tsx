/*
 * Lets the user pick one shift from a radio list, hands its id to the opener's `onSelected` and
 * leaves the page. The choice is local state that starts from `args.selectedId`, and the opener
 * hears of it only on submit, so going back leaves its own choice alone. Half and whole shift are
 * rows to choose directly; the night row only opens and closes the list of work days, whose rows
 * carry the ids.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { OrvDivider } from '../../../common/components/divider';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { AttendanceSettings } from '../../../models/attendance_settings';
import type { SelectWorkingHoursArgs } from './attendance_page_names';
import { NIGHT_WORK_DAYS, shiftWindows } from './viewmodel/leader_shifts';
import './leader_attendance.css';

export const pageTitle = '选择班时';

/**
 * Holds no state: the page decides which row is chosen. Without `time` the span is left out, as on
 * the night rows, whose common window stands on the row that opens them.
 */
function Radio({ label, chosen, onTap, time, indent }: { label: string; chosen: boolean; onTap: () => void; time?: string; indent?: boolean }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className={indent ? 'orv-shift-row orv-shift-row-indent' : 'orv-shift-row'} onClick={onTap}>
      <AssetImage path={chosen ? 'icon_radio_select.png' : 'icon_radio_unselect.png'} width={18} height={18} />
      <span className="orv-shift-title">{label}</span>
      {time !== undefined && <span className="orv-shift-time">{time}</span>}
    </button>
  );
}

/** "选择班时": the half or whole shift, or the night shift by its work days, each with its punch window. */
export default function SelectWorkingHoursPage() {
  const args = usePageArguments<SelectWorkingHoursArgs>();
  const [selected, setSelected] = useState(args.selectedId);
  // Starts closed even when the id handed in belongs to a night row, so that choice is seen only
  // after opening the list.
  const [expanded, setExpanded] = useState(false);
  // Worked out once, on the first render. Settings that are not an AttendanceSettings instance,
  // such as a plain object, count as none.
  const [windows] = useState(() => shiftWindows(args.settings instanceof AttendanceSettings ? args.settings : undefined));
  // Half and whole shift pass `collapse` as true, the night rows false. With the night list open,
  // a tap on 半班 selects '2' and closes the list, while a tap on a night row leaves it open for
  // another pick.
  const pick = (id: string, collapse: boolean) => {
    setSelected(id);
    if (collapse) setExpanded(false);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <OrvBottomButtonsWidget
          leftTitle="重置"
          rightTitle="提交"
          leftClick={() => setSelected(undefined)}
          rightClick={() => {
            // After a reset `selected` is undefined and is handed over like that, so the opener
            // must take undefined as no shift. The call comes before the pop, while this page is
            // still on the stack.
            args.onSelected(selected);
            orvNavigator.pop();
          }}
        />
      }
    >
      <OrvCard margin="10px 15px" padding="0 15px" className="orv-shift-card">
        <div role="radiogroup" aria-label="班时">
          <Radio label="半班" chosen={selected === '2'} time={windows['2']} onTap={() => pick('2', true)} />
          <OrvDivider margin="0 0 0 28px" />
          <Radio label="全班" chosen={selected === '1'} time={windows['1']} onTap={() => pick('1', true)} />
          <OrvDivider margin="0 0 0 28px" />
          <button type="button" className={expanded ? 'orv-shift-night orv-shift-night-open' : 'orv-shift-night'} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
            <span className="orv-shift-title">夜班</span>
            <span className="orv-shift-time">{windows['3']}</span>
            <span className="orv-shift-arrow" aria-hidden="true" />
          </button>
          {expanded &&
            NIGHT_WORK_DAYS.map((shift, i) => (
              <div key={shift.id}>
                {i > 0 && <OrvDivider margin="0 0 0 56px" />}
                <Radio label={shift.choiceLabel} chosen={selected === shift.id} indent onTap={() => pick(shift.id, false)} />
              </div>
            ))}
        </div>
      </OrvCard>
    </OrvScaffold>
  );
}

import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { closePage } from '../../common/components/navigation_back_button';
import { OrvScaffold } from '../../common/components/scaffold';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import type { PersonSelectTongyongArgs, TeamMember } from './person_select_args';
import { PersonRow, PickerBottomBar } from './person_select_rows';
import './person_select.css';

export const pageTitle = '选择班组成员';

const sameWorker = (a: TeamMember, b: TeamMember) => a.laborWorkerId !== undefined && String(a.laborWorkerId) === String(b.laborWorkerId);

/** A tap on a worker: added when not chosen, else every entry of his is removed. */
export function toggleWorker<M extends TeamMember>(chosen: readonly M[], member: M): M[] {
  return chosen.some((c) => sameWorker(c, member)) ? chosen.filter((c) => !sameWorker(c, member)) : [...chosen, member];
}

/** "选择班组成员": the team's workers, chosen by tap; "确认" hands the choice over and closes. */
export default function PersonSelectTongyongPage() {
  const { members = [], selected, onConfirm } = usePageArguments<PersonSelectTongyongArgs>();
  const entry = usePageEntry();
  // A copy: what the caller holds changes only when he is handed the choice.
  const [chosen, setChosen] = useState<TeamMember[]>(() => [...(selected ?? [])]);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <PickerBottomBar
          onReset={() => setChosen([])}
          onConfirm={() => {
            onConfirm?.([...chosen]);
            closePage(entry);
          }}
        />
      }
    >
      <div className="orv-picker-list orv-picker-entry">
        <OrvVirtualList
          items={members}
          itemKey={(m, i) => `${String(m.laborWorkerId ?? '')}-${i}`}
          itemContent={(member) => (
            <PersonRow
              name={member.laborWorkerName}
              avatar={member.avatar || undefined}
              selected={chosen.some((c) => sameWorker(c, member))}
              single={false}
              onTap={() => setChosen((now) => toggleWorker(now, member))}
            />
          )}
        />
      </div>
    </OrvScaffold>
  );
}

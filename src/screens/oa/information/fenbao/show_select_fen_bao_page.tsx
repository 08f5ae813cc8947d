/*
 * Draws the session's scope as plain rows without ticks or actions. An entry with no `projId` gets
 * the unit icon, any other the project icon, and a missing label shows as empty text.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvItemTitleWidget } from '../../../../common/components/Itemtitle';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { useSession } from '../../../../common/viewmodels/use_session';
import { SelectInfo } from '../../../../models/select_info';
import { PickerCard } from './fen_bao_parts';

export const pageTitle = '已选';

/** "已选": the scope chosen so far, units and projects by their icons. */
export default function ShowSelectFenBaoPage() {
  // Keeps `SelectInfo` instances only, so the rows can be fewer than the count on the picker
  // pages, which takes the whole list's length.
  const scope = useSession((s) => s.selectInfoList.filter((e): e is SelectInfo => e instanceof SelectInfo));
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <PickerCard empty={scope.length === 0}>
        {scope.map((entry, i) => (
          <div role="listitem" key={i}>
            <OrvItemTitleWidget leftImageValue={entry.projId === undefined ? 'ic_labor_unit.png' : 'icon_project.png'} leftTextValue={entry.label ?? ''} />
          </div>
        ))}
      </PickerCard>
    </OrvScaffold>
  );
}

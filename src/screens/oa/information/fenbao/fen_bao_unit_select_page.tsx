/*
 * Offers the ways into the two pickers and shows how many scope entries the session holds. Each
 * picker is awaited: one that pops with a value, such as the `true` of its confirm button, makes
 * this page pop with the same value, so a single confirm closes both. One that pops without a
 * value leaves this page open. The pickers write the scope to the session themselves, so the
 * popped value carries no selection that this page reads.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvItemTitleWidget } from '../../../../common/components/Itemtitle';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { useSession } from '../../../../common/viewmodels/use_session';
import { InformationPages } from '../information_page_names';
import { SelectPeopleWidget } from './fen_bao_parts';

export const pageTitle = '选择分包单位';

/** "选择分包单位": the way to the unit picker (enterprise platform only) and to the project picker. */
export default function FenBaoUnitSelectPage() {
  const enterprise = useSession((s) => s.isEnterprise);
  const count = useSession((s) => s.selectInfoList.length);
  // Only the setter is used: counting up forces a fresh render after a picker closes without a
  // value.
  const [, rebuild] = useState(0);
  const open = async (page: typeof InformationPages.fenBaoUnits | typeof InformationPages.fenBaoProjects) => {
    const result = await orvNavigator.push(page, { title: '选择分包单位' });
    // A picker that closed with a value closes this page too.
    if (result !== undefined && result !== null) orvNavigator.pop(result);
    else rebuild((n) => n + 1);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-info-detail">
        {enterprise ? <OrvItemTitleWidget leftImageValue="ic_labor_unit.png" leftTextValue="分包单位名称" showArrow action={() => void open(InformationPages.fenBaoUnits)} /> : null}
        <OrvItemTitleWidget leftImageValue="icon_project.png" leftTextValue="分包项目名称" showArrow action={() => void open(InformationPages.fenBaoProjects)} />
        <SelectPeopleWidget count={count} />
      </div>
    </OrvScaffold>
  );
}

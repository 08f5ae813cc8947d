/*
 * Lets the user pick one of the sub-projects handed over as page arguments, without a request of
 * its own. The tapped entry is popped as the page's result, which the detail page awaits and then
 * uses to load that sub-project's days.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ICON_PROJECT_DOING } from '../../../../common/constants/constant';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { SubProjNameDtos } from '../../../../models/select_project_fen_bao_entity';
import './zongbao_labor.css';

export const pageTitle = '选择分包项目';

/** "选择分包项目": one of the company's sub-projects; a tap closes the page with it. */
export default function ZongbaoLaborSelectProject() {
  // The detail page doesn't open this page with an empty list, but an empty or missing one still
  // gets a notice instead of a blank page.
  const { list } = usePageArguments<{ list: readonly SubProjNameDtos[] }>();
  // The pop hands back the same object that came in the list, so the caller needs no lookup by id.
  // The index in the key keeps entries without an id apart, as in "undefined-0" and "undefined-1".
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {(list ?? []).length === 0 ? (
        <EmptyPage message="暂无分包项目" />
      ) : (
        <div className="orv-zb-list">
          {(list ?? []).map((p, i) => (
            <OrvCard key={`${String(p.id)}-${i}`} padding="15px" margin="0 0 10px" onTap={() => orvNavigator.pop(p)}>
              <div className="orv-zb-title">
                <IconImage icon={ICON_PROJECT_DOING} />
                <span className="orv-zb-name" data-testid="sub-project">
                  {p.subProjName ?? ''}
                </span>
                <AssetImage path="assets/icons/icon_arrow_right.png" width={16} />
              </div>
            </OrvCard>
          ))}
        </div>
      )}
    </OrvScaffold>
  );
}

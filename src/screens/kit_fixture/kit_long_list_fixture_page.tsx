import { OrvAppBar } from '../../common/components/appbar';
import { OrvApprovalItem } from '../../common/components/approval_item';
import { OrvScaffold } from '../../common/components/scaffold';
import { OrvTaskStyleItem } from '../../common/components/task_style';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { LONG_LIST_ROWS, longListRows } from './long_list_rows';

export const pageTitle = `长列表（${LONG_LIST_ROWS}条）`;

const rows = longListRows();
const noop = () => undefined;

/** Demo builds and the list bench page only: the kit's message cells in the app's own long list, for the scrolling benchmark. */
export default function KitLongListFixturePage() {
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <OrvVirtualList
        items={rows}
        recycleRows
        separatorHeight={10}
        itemContent={(r) => (r.kind === 'approval' ? <OrvApprovalItem data={r.data} onCollect={noop} /> : <OrvTaskStyleItem data={r.data} onCollect={noop} />)}
      />
    </OrvScaffold>
  );
}

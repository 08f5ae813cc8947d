import { OrvAppBar } from '../../common/components/appbar';
import { OrvScaffold } from '../../common/components/scaffold';
import './kit_fixture.css';

export const pageTitle = '选择项目';

export const PICKED_PROJECT = '一号楼';

/** Demo builds only: a page whose back arrow hands a value to the page that opened it. */
export default function KitFixturePickPage() {
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} popValue={PICKED_PROJECT} />}>
      <p className="orv-fixture-padded">返回时带回：{PICKED_PROJECT}</p>
    </OrvScaffold>
  );
}

import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';

/** "我的申请": for now its title and the floating button that starts an application. */
export default function MyApplicationPage() {
  return (
    <OrvScaffold
      appBar={<OrvAppBar title="我的申请" />}
      floatingButton={
        <button type="button" aria-label="发起申请" className="orv-bare-button orv-touch" onClick={() => void orvNavigator.pushNamed('/AppsManagePage')}>
          <AssetImage path="assets/icons/ic_floating_add.png" width={56} />
        </button>
      }
    />
  );
}

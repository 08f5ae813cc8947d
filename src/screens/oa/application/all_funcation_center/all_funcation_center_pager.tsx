/*
 * Draws the app centre page. The provider wrapper supplies the model, starts loading the catalogue
 * on init and hands the model to the builder. Below a fixed header the page shows either the
 * groups or, after a failed load, a message whose retry runs the same load again. Taps on an entry
 * go back to the model, which decides what to open.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { assetSrc } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { showQrcodeSaveDialog } from '../../../../common/utils/dialog_helper';
import { AppsItem } from '../all_funcation_main/apps_item';
import { AllFuncationCenterModel, APP_CATALOGUE_NOT_LOADED } from './all_funcation_center_model';

export const pageTitle = '应用中心';

/**
 * The picture carries no alt text because the button's label already names the action; a tap opens
 * the QR code dialog.
 */
function Header() {
  return (
    <OrvCard margin="0 15px 15px" isClip>
      <button type="button" className="orv-apps-centre-header" aria-label="联系客服开通应用" onClick={() => showQrcodeSaveDialog('assets/icons/ic_default_qrcode.png')}>
        <img src={assetSrc('assets/icons/icon_function_app.png')} alt="" />
      </button>
    </OrvCard>
  );
}

function AppList({ model }: { model: AllFuncationCenterModel }) {
  // Read once per render, so all groups agree on whether periods appear.
  const showsPeriod = model.showsPeriod;
  // The index is part of the key because group names may repeat: a group without a name gets an
  // empty one. A period is drawn only if the viewer may see it and the group has one.
  return (
    <>
      {model.menus.map((group, g) => (
        <AppsItem
          key={`${group.group}-${g}`}
          data={group}
          isAPPCenter
          isGradient
          onTap={(entry) => void model.openApp(entry)}
          topWidget={
            <div className="orv-apps-title-row">
              <span className="orv-apps-centre-title">{group.group}</span>
              {showsPeriod && group.time !== '' ? <span className="orv-apps-centre-title">{group.time}</span> : null}
            </div>
          }
        />
      ))}
    </>
  );
}

/** "应用中心": the company's subscribed applications by group; a tap shows an application's introduction. */
export default function AllFuncationCenterPager() {
  // The header stands outside the failure check, so customer service stays reachable when the
  // catalogue does not load.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={AllFuncationCenterModel}
        onModelInit={(model) => void model.initMenus()}
        builder={(model) => (
          <div className="orv-apps-page" data-testid="app-centre">
            <Header />
            {model.failed ? <EmptyPage message={APP_CATALOGUE_NOT_LOADED} onRetry={() => void model.initMenus()} /> : <AppList model={model} />}
          </div>
        )}
      />
    </OrvScaffold>
  );
}

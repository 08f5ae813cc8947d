/*
 * Draws a contact page from fixed data, with no state and no request of its own. The texts and
 * pictures come from OperatorSettings and SERVICE_ROWS, so a change of contact details belongs
 * there and not in the markup. Control leaves the page body through the two picture tiles, whose
 * taps open the save dialog for the same picture.
 */
import { callOutline, desktopOutline, globeOutline, logoWechat, mailOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { assetSrc } from '../../../common/components/asset_image';
import { OrvDivider } from '../../../common/components/divider';
import { KitColors } from '../../../common/components/kit_style';
import { OrvScaffold } from '../../../common/components/scaffold';
import { IonIcon } from '../../../common/ionic/ion_icon';
import { showQrcodeSaveDialog } from '../../../common/utils/dialog_helper';
import { OperatorSettings, pictureSrc } from './operator_settings';
import { SERVICE_ROWS, type ServiceRow } from './service_rows';
import './user_server_page.css';

export const pageTitle = '用户服务';

/**
 * Typed by the icon names a ServiceRow may carry, so a name added to that union needs an entry
 * here before the code compiles.
 */
const ICONS: Record<ServiceRow['icon'], string> = { web: desktopOutline, globe: globeOutline, phone: callOutline, mail: mailOutline, wechat: logoWechat };

/** A contact row: icon, dark label, grey value at the right end; it only shows. */
export function LineItem({ row }: { row: ServiceRow }) {
  return (
    <div className="orv-service-row">
      <IonIcon icon={ICONS[row.icon]} aria-hidden="true" />
      <span className="orv-service-row-label">{row.label}</span>
      <span className="orv-service-row-value">{row.value}</span>
    </div>
  );
}

/**
 * The picture has an empty alt because the caption inside the same button already names it. The
 * tile resolves the setting through pictureSrc itself, while the tap handler hands the unresolved
 * value to the dialog.
 */
function QrTile({ image, caption, onTap }: { image: string; caption: string; onTap: () => void }) {
  return (
    <button type="button" className="orv-bare-button orv-service-qr" onClick={onTap}>
      <img src={pictureSrc(image)} alt="" />
      <span className="orv-service-qr-caption">{caption}</span>
    </button>
  );
}

/** The operator's company name and its rights notice. */
export function serviceFooter() {
  // Called as a plain function, not rendered as a component, so a hook added here would run as one
  // of the caller's hooks.
  return (
    <footer className="orv-service-footer">
      <p>{OperatorSettings.companyName}</p>
      <p>{OperatorSettings.rightsLine1}</p>
      <p className="orv-service-footer-small">{OperatorSettings.rightsLine2}</p>
    </footer>
  );
}

/** "用户服务": how to reach the operator; nothing is loaded. */
export default function UserServerPage() {
  // Dividers go between rows and not above the first: three rows would get two. The label is the
  // React key, so two rows must not share one.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} backgroundColor={KitColors.white}>
      <div className="orv-service">
        <img src={assetSrc('app_logo.png')} alt="途筑" className="orv-service-logo" />
        <img src={assetSrc('icon_logo_with_space.png')} alt="" className="orv-service-name" />
        <div className="orv-service-rows">
          {SERVICE_ROWS.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 && <OrvDivider decorative width="100%" />}
              <LineItem row={row} />
            </Fragment>
          ))}
        </div>
        <div className="orv-service-qrs">
          <QrTile image={OperatorSettings.publicAccountQr} caption="扫码关注公众号" onTap={() => showQrcodeSaveDialog(OperatorSettings.publicAccountQr, { title: '扫码关注公众号' })} />
          <QrTile image={OperatorSettings.defaultQr} caption="微信客服" onTap={() => showQrcodeSaveDialog(OperatorSettings.defaultQr)} />
        </div>
        {serviceFooter()}
      </div>
    </OrvScaffold>
  );
}

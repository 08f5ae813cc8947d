/*
 * Draws one certificate as a card for the list and the search results: holder, name, validity and
 * a status stamp. It keeps no state, and a tap is handed to `onTap`. Missing texts are shown as
 * empty, so a sparse record still gives a card.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { OrvHeadWidget } from '../../../../common/components/orv_head_widget';
import { SealItem } from '../../../../common/components/seal_item';
import { certStampColor, type CertListModel } from '../../../../models/cert_records';
import './cert_manage.css';

/**
 * Cuts at the first space: '2024-03-01 00:00:00' gives '2024-03-01', and a text without a time
 * comes back whole.
 */
const dayOf = (text: string | undefined) => (text ? text.split(' ')[0] : '');

/** The validity line of a row: "终身有效", or the two days. */
export function rowValidity(cert: CertListModel): string {
  // Just the number 1 means lifelong. Any other value, a missing one included, shows the two days,
  // and a missing day leaves its side of 至 blank.
  return cert.certificateTimeType === 1 ? '终身有效' : `${dayOf(cert.startTime)} 至 ${dayOf(cert.endTime)}`;
}

export function CertListCell({ cert, onTap }: { cert: CertListModel; onTap: () => void }) {
  return (
    <OrvCard onTap={onTap} className="orv-cert-card">
      <div className="orv-cert-holder">
        <OrvHeadWidget url={cert.avatarUrl ?? ''} size={20} />
        <span>{cert.username ?? ''}</span>
      </div>
      <div className="orv-cert-name">{cert.certificateName ?? ''}</div>
      <div className="orv-cert-validity">
        <AssetImage path="assets/icons/icon_seal_list_time.png" width={14} />
        <span>{rowValidity(cert)}</span>
      </div>
      <span className="orv-cert-stamp">
        <SealItem text={cert.certificateStatusStr ?? ''} size={50} color={certStampColor(cert.certificateStatusStr)} />
      </span>
    </OrvCard>
  );
}

/*
 * Shows the certificates handed over in the page arguments, each turned into rows and drawn as a
 * section of its own, with no request made here.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvComponentUtils } from '../../../common/components/orv/orv_compnent_utils';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import { certificateRows } from './worker_profile_rows';
import './worker_detail.css';

export const pageTitle = '证书信息';

export interface WorkerCertificatesArgs {
  certificates?: readonly LaborUserCertificateModels[];
}

/** "证书信息": a worker's certificates one under the other, read-only. */
export default function WorkerCerDetailPage() {
  const { certificates } = usePageArguments<WorkerCertificatesArgs>();
  // The initialiser runs once, so redraws reuse the same rows. Without certificates the list is
  // empty and no section is drawn. The rows get the index from 0, while the section labels count
  // from 1: the first is 证书信息1.
  const [blocks] = useState(() => (certificates ?? []).map((c, i) => certificateRows(c, i)));
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-worker-body" data-testid="worker-certificates">
        {blocks.map((rows, i) => (
          <section key={i} aria-label={`证书信息${i + 1}`}>
            {OrvComponentUtils.cellToOrvList(rows)}
          </section>
        ))}
      </div>
    </OrvScaffold>
  );
}

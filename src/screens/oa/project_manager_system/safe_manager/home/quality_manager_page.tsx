/*
 * Binds the shared dashboard screen to quality records: the project in the page arguments is
 * opened on a QualityManagerModel, and DashboardPage draws from that model.
 */
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { DashboardPage, type DashboardArgs } from './dashboard_page';
import { QUALITY_MODULE } from './dashboard_modules';
import { QualityManagerModel } from './quality_manager_model';

export const pageTitle = QUALITY_MODULE.title;

/** "质量管理": a project's quality tiles, statistics and records. */
export default function QualityManagerPage() {
  const args = usePageArguments<DashboardArgs>();
  // An absent hub flag is passed as false, and open is started without being awaited.
  return <ProviderWrapper model={QualityManagerModel} onModelInit={(model) => void model.open(args.project, args.fromProjectHub === true)} builder={(model) => <DashboardPage model={model} args={args} />} />;
}

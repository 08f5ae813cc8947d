/*
 * Binds the shared dashboard screen to safety records: the project in the page arguments is opened
 * on a SafeManagerModel, and DashboardPage draws from that model.
 */
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { DashboardPage, type DashboardArgs } from './dashboard_page';
import { SAFETY_MODULE } from './dashboard_modules';
import { SafeManagerModel } from './safe_manager_model';

export const pageTitle = SAFETY_MODULE.title;

/** "安全管理": a project's safety tiles, statistics and records. */
export default function SafeManagerPage() {
  const args = usePageArguments<DashboardArgs>();
  // The model is opened through onModelInit; the comparison turns a missing hub flag into false.
  return <ProviderWrapper model={SafeManagerModel} onModelInit={(model) => void model.open(args.project, args.fromProjectHub === true)} builder={(model) => <DashboardPage model={model} args={args} />} />;
}

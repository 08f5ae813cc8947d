import { OrvWebViewWrapper } from '../common/components/orv_web_view_wrapper';
import { usePageArguments } from '../common/navigation/page_entry_context';

export const pageTitle = '隐私政策';

/** The named page over `OrvWebViewWrapper`: opened with `{ url }`. */
export default function WebViewPage() {
  const { url } = usePageArguments<{ url?: string }>();
  return <OrvWebViewWrapper url={url ?? ''} title={pageTitle} />;
}

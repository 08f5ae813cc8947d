import { OrvAppBar } from '../../../common/components/appbar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ScannedTextArgs } from '../mine_page_names';
import './scan_login_page.css';

/** A code that is no sign-in code: its text, as plain text. */
export default function NoFondQrCodePage() {
  const { text } = usePageArguments<Partial<ScannedTextArgs>>();
  return (
    <OrvScaffold appBar={<OrvAppBar title="" />}>
      {text !== undefined && <p className="orv-scan-text">{text}</p>}
    </OrvScaffold>
  );
}

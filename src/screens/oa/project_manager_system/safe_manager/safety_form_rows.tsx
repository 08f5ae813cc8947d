import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { RichTextView } from '../../../../common/components/rich_text_view';
import { tapProps } from '../../../../common/components/tappable';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { useSession } from '../../../../common/viewmodels/use_session';
import { CommonPages } from '../../../common/common_page_names';
import { WebEditHintBoundary } from '../../../common/web_edit_hint_boundary';
import { RowCard } from '../../application/form_pages/office_rows';
import './safety.css';

/** An editor result of "<br><br>" is no text. */
export const editedText = (html: string | undefined): string | undefined => (html === undefined || html === '<br><br>' || html.trim() === '' ? undefined : html);

export { SUBMITTED, submitAndClose, useWebEditHint } from '../../../../common/utils/form_submit';

/** Runs a lookup; a failure, or a person who left the page meanwhile, opens no picker (the failure is shown). */
export async function lookup<T>(load: () => Promise<T>): Promise<T | undefined> {
  const from = orvNavigator.currentPage;
  try {
    const found = await load();
    return orvNavigator.stillOnTop(from) ? found : undefined;
  } catch (error) {
    presentError(error);
    return undefined;
  }
}

export function SelectRow({ title, value, enabled, onTap, required = true }: { title: string; value: string; enabled: boolean; onTap: () => void; required?: boolean }) {
  return <OrvItemMiniButton name={title} isRequire={required} isArrowVisible={enabled} onTap={enabled ? onTap : undefined} subList={[<ChoiceText key="v" value={value} showHint={enabled} />]} />;
}

export function RichRow({ title, html, hint, enabled, onDone }: { title: string; html: string | undefined; hint: string; enabled: boolean; onDone: (html: string | undefined) => void }) {
  const showHint = useSession((s) => s.customErrorPageEnabled);
  const open = () => void orvNavigator.push(CommonPages.richTextEdit, { html, onDone: (_delta, edited) => onDone(editedText(edited)) });
  const tap = enabled ? open : undefined;
  // The title is the row's button, named by what it shows; the text under it (rich, maybe long, maybe with
  // links) is read after it, not inside its name. A tap anywhere on the row opens the editor too.
  return (
    <RowCard>
      <div className="orv-safety-rich-row" onClick={tap}>
        <span>
          <span {...tapProps(tap, { keysOnly: true })}>{title}</span>
          <span className="orv-safety-required">＊</span>
        </span>
        <WebEditHintBoundary showHint={showHint} resetKey={html}>
          {html ? <RichTextView className="orv-safety-rich" html={html} /> : <span className="orv-safety-hint">{hint}</span>}
        </WebEditHintBoundary>
      </div>
    </RowCard>
  );
}


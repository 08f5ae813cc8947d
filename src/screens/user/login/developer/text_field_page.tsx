import { useRef, useState, type MouseEvent } from 'react';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { DecimalInputController } from './decimal_input_controller';
import { DemoFrame } from './demo_frame';
import './demo_pages.css';

export const pageTitle = 'Text Field Page';

const SELECTABLE = '可长按复制的文本';

/** The grouped text field, and a text whose long-press menu offers copy and select-all only. */
export default function TextFieldPage() {
  const [controller] = useState(() => new DecimalInputController());
  const [, setShown] = useState('');
  const [menuAt, setMenuAt] = useState<{ x: number; y: number }>();
  const textRef = useRef<HTMLParagraphElement>(null);

  // An input method's draft is shown as it is and is not typed text; only what it settles on is.
  const [draft, setDraft] = useState<string>();
  const composing = useRef(false);
  // Some browsers report the settled text once more after the composition ended.
  const settled = useRef<string | undefined>(undefined);

  const edit = (input: HTMLInputElement) => {
    const text = controller.applyDisplayEdit(input.value);
    console.log(`TextFieldPage text:${text}`);
    setShown(controller.display);
    requestAnimationFrame(() => pinCaret(input));
  };

  const pinCaret = (input: HTMLInputElement) => {
    const at = controller.caret;
    if (input.selectionStart !== at || input.selectionEnd !== at) input.setSelectionRange(at, at);
  };

  const openMenu = (event: MouseEvent<HTMLParagraphElement>) => {
    event.preventDefault();
    const box = event.currentTarget.getBoundingClientRect();
    setMenuAt({ x: event.clientX - box.left, y: event.clientY - box.top });
  };

  const selectAll = () => {
    const node = textRef.current;
    const selection = window.getSelection();
    if (!node || !selection) return;
    const range = document.createRange();
    range.selectNodeContents(node);
    selection.removeAllRanges();
    selection.addRange(range);
    setMenuAt(undefined);
  };

  const copy = () => {
    const selected = window.getSelection()?.toString();
    void navigator.clipboard?.writeText(selected || SELECTABLE).catch(() => undefined);
    setMenuAt(undefined);
  };

  return (
    <DemoFrame title={pageTitle}>
      <div className="user-dev-padded">
        <input
          aria-label="输入文本"
          className="user-dev-field"
          value={draft ?? controller.display}
          onCompositionStart={(event) => {
            composing.current = true;
            setDraft(event.currentTarget.value);
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            settled.current = event.currentTarget.value;
            setDraft(undefined);
            edit(event.currentTarget);
          }}
          onChange={(event) => {
            if (composing.current) {
              setDraft(event.target.value);
              return;
            }
            const repeated = event.target.value === settled.current;
            settled.current = undefined;
            if (!repeated) edit(event.target);
          }}
          onSelect={(event) => {
            if (!composing.current) pinCaret(event.currentTarget);
          }}
        />
        <div className="user-dev-selectable">
          <p ref={textRef} className="user-dev-selectable-text" onContextMenu={openMenu}>
            {SELECTABLE}
          </p>
          {menuAt && (
            <div role="menu" aria-label="文本操作" className="user-dev-text-menu" style={runtimeStyle({ left: menuAt.x, top: menuAt.y })}>
              <button type="button" role="menuitem" className="orv-bare-button user-dev-text-menu-item" onClick={copy}>
                复制
              </button>
              <button type="button" role="menuitem" className="orv-bare-button user-dev-text-menu-item" onClick={selectAll}>
                全选
              </button>
            </div>
          )}
        </div>
      </div>
    </DemoFrame>
  );
}

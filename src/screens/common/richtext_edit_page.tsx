import Quill from 'quill';
import type { Delta } from 'quill';
import ImageFormat from 'quill/formats/image';
import 'quill/dist/quill.snow.css';
import { useEffect, useRef, type RefObject } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvScaffold } from '../../common/components/scaffold';
// eslint-disable-next-line no-restricted-imports -- the editor hands its opener the document as delta JSON text, which the opener keeps as it is
import { stringifyJson, type JsonWritable } from '../../base/json';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import type { ImageSource } from '../../common/platform/image_picker';
import { Logger } from '../../common/utils/log_util';
import { htmlForEditor, htmlFromDelta, type DeltaOp } from '../../common/utils/rich_text_html';
import { useSession } from '../../common/viewmodels/use_session';
import { CustomImageDelegate } from './custom_image_delegate';
import { useKeepAlive } from './richtext_keep_alive';
import { WebEditHintBoundary } from './web_edit_hint_boundary';
import './richtext_edit_page.css';
import { argumentTitleOr } from '../../common/navigation/declared_title';

export const pageTitle = argumentTitleOr('编辑');

export interface RichTextEditArgs {
  /** The field's stored HTML; an empty document when absent. */
  html?: string;
  /** The document as JSON operations and as HTML, before the page closes. */
  onDone?: (deltaJson: string, html: string) => void;
  /** The title bar's text; "编辑" when absent. */
  title?: string;
  /** Told every fifteen minutes while the page is open, so the session outlives a long text. */
  keepAlive?: () => Promise<unknown>;
}

const logger = new Logger('RichTextEditPage');
const delegate = new CustomImageDelegate();

/** A picture keeps its source in the document; the page shows it from where the delegate says, or not at all. */
class RichImage extends ImageFormat {
  static override create(value: string): Element {
    const node = super.create(value) as HTMLImageElement;
    node.setAttribute('data-source', value);
    const url = delegate.buildImage(value);
    if (url) node.setAttribute('src', url);
    else node.removeAttribute('src');
    return node;
  }

  static override value(node: Element): string | null {
    return node.getAttribute('data-source') ?? node.getAttribute('src');
  }
}

let registered = false;
function registerFormats(): void {
  if (registered) return;
  registered = true;
  Quill.register('formats/image', RichImage, true);
  const icons = Quill.import('ui/icons') as Record<string, string>;
  icons.camera = '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="5" width="14" height="10" rx="2"/><circle class="ql-stroke" cx="9" cy="10" r="3"/><path class="ql-stroke" d="M6 5l1.5-2h3L12 5"/></svg>';
  icons.gallery = '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="3" width="14" height="12" rx="1"/><circle class="ql-fill" cx="6" cy="7" r="1.5"/><polyline class="ql-stroke" points="3 14 8 9 11 12 13 10 16 13"/></svg>';
}

const TOOLBAR: unknown[] = [['bold', 'italic', 'underline', 'strike'], [{ header: 1 }, { header: 2 }], [{ list: 'ordered' }, { list: 'bullet' }], [{ color: [] }], ['camera', 'gallery'], ['clean']];
const BUTTON_LABELS: Record<string, string> = {
  'ql-bold': '加粗',
  'ql-italic': '斜体',
  'ql-underline': '下划线',
  'ql-strike': '删除线',
  'ql-header': '标题',
  'ql-list': '列表',
  'ql-camera': '拍照插入图片',
  'ql-gallery': '从相册插入图片',
  'ql-clean': '清除格式',
};

/** "编辑": one formatted text field; "完成" hands back the document and its HTML, back leaves the field as it was. */
export default function RichTextEditPage() {
  const args = usePageArguments<RichTextEditArgs>();
  const { html, onDone, keepAlive } = args;
  const showHint = useSession((s) => s.customErrorPageEnabled);
  // Set by the editor once it stands; a body that failed to open hands nothing back.
  const doneRef = useRef<() => void>(undefined);
  useKeepAlive(keepAlive);
  return (
    <OrvScaffold
      scrollBody={false}
      bodyBorderRadius={0}
      backgroundColor="#F8F8F8"
      appBar={<OrvAppBar title={pageTitle(args)} rightWidget={<span className="orv-richtext-done">完成</span>} onRightClick={() => doneRef.current?.()} />}
    >
      <WebEditHintBoundary showHint={showHint}>
        <Editor html={html} onDone={onDone} doneRef={doneRef} />
      </WebEditHintBoundary>
    </OrvScaffold>
  );
}

function Editor({ html, onDone, doneRef }: Pick<RichTextEditArgs, 'html' | 'onDone'> & { doneRef: RefObject<(() => void) | undefined> }) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    registerFormats();
    element.replaceChildren();
    const area = document.createElement('div');
    element.append(area);
    const quill = new Quill(area, {
      theme: 'snow',
      modules: {
        toolbar: {
          container: TOOLBAR,
          handlers: {
            camera: () => void insertPicture(quill, 'camera'),
            gallery: () => void insertPicture(quill, 'gallery'),
          },
        },
      },
    });
    for (const [name, label] of Object.entries(BUTTON_LABELS)) {
      element.querySelectorAll<HTMLButtonElement>(`button.${name}`).forEach((button) => button.setAttribute('aria-label', label + button.value));
    }
    quill.root.setAttribute('aria-label', '编辑内容');
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    if (html != null) quill.setContents(quill.clipboard.convert({ html: htmlForEditor(html) }), 'silent');
    const trace = (delta: Delta) => logger.info(`document changed: ${delta.ops.length} ops`);
    quill.on('text-change', trace);
    doneRef.current = () => {
      const ops = quill.getContents().ops as DeltaOp[];
      onDone?.(stringifyJson(ops as JsonWritable), htmlFromDelta(ops));
      orvNavigator.pop();
    };
    quill.focus();
    return () => {
      quill.off('text-change', trace);
      doneRef.current = undefined;
      element.replaceChildren();
    };
    // The document is made once, from the html the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={host} className="orv-richtext" />;
}

async function insertPicture(quill: Quill, source: ImageSource): Promise<void> {
  const at = quill.getSelection(true)?.index ?? quill.getLength() - 1;
  const src = await delegate.pickImage(source);
  if (!src) return;
  quill.insertEmbed(at, 'image', src, 'user');
  quill.setSelection(at + 1, 0, 'silent');
}

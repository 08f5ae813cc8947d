import { runtimeStyle } from './kit_style';
import type { AttachFile } from '../../models/attach_file';
import './file_status_widget.css';

/** The upload state of an attachment as one line of small coloured text; nothing for a local file. */
export function FileStatusWidget({ file }: { file: AttachFile }) {
  const label = file.fileStatus;
  if (!label) return null;
  return (
    <span className="orv-file-status" style={runtimeStyle({ color: label.color })}>
      {label.text}
    </span>
  );
}

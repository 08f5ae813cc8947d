import type { AttachFile } from '../../models/attach_file';

/** The upload state of an attachment as one line of small coloured text; nothing for a local file. */
export function FileStatusWidget({ file }: { file: AttachFile }) {
  const label = file.fileStatus;
  if (!label) return null;
  return <span style={{ color: label.color, fontSize: 12, whiteSpace: 'nowrap' }}>{label.text}</span>;
}

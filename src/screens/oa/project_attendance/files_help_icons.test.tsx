/*
 * Renders the two small pictures FilesHelp can give for one attachment and compares the icons
 * drawn, because an attachment row and the approval history choose differently.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AttachFile } from '../../../models/attach_file';
import { FilesHelp } from './files_help';

/** What the 35 × 35 box shows: the icon file, a network image, a local picture, or nothing. */
function shown(element: ReturnType<FilesHelp['obsFilelistIconByFilename']>): string {
  const { container } = render(element);
  const img = container.querySelector('img');
  if (!img) return 'empty';
  const src = img.getAttribute('src') ?? '';
  // Keeps the last path segment without .svg or .png, so a source ending in "/ic_file_pdf.svg"
  // becomes "ic_file_pdf".
  return src.split('/').pop()!.replace(/\.(svg|png)$/, '');
}

/**
 * The case's values are spread last, so an explicit undefined also overrides a default.
 */
const file = (values: ConstructorParameters<typeof AttachFile>[0]) => new AttachFile({ filename: 'plan', fileFullPath: 'https://files.example/plan', ...values });

describe('an attachment’s small picture', () => {
  // A missing name empties only the row, an empty extension only the history; "docx" gets the
  // document icon only in the row.
  it.each([
    ['a document', file({ fileExtension: 'pdf' }), 'ic_file_pdf', 'ic_file_pdf'],
    ['a "jpeg", which is no picture', file({ fileExtension: 'jpeg' }), 'ic_file_other', 'ic_file_other'],
    ['a "docx"', file({ fileExtension: 'docx' }), 'ic_file_doc', 'ic_file_other'],
    ['no name', file({ filename: '', fileExtension: 'pdf' }), 'empty', 'ic_file_pdf'],
    ['an empty extension', file({ fileExtension: '' }), 'ic_file_other', 'empty'],
    ['no extension', file({ fileExtension: undefined }), 'empty', 'empty'],
  ])('%s: a row shows %s, the approval history %s', (_case, f, row, history) => {
    const help = new FilesHelp();
    expect([shown(help.obsFilelistIconByFilename(f)), shown(help.taskFlieWidget(f))]).toEqual([row, history]);
  });
});

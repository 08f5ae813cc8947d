/**
 * What the demo's storage serves for a seeded file it holds no bytes of: a small document of the file's own
 * type, so that a tab opening it shows a document, not a picture named .pdf.
 */

const placeholderPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
  '<rect width="120" height="90" fill="#e8f3fe"/><path d="M10 80 45 40 70 65 85 50 110 80Z" fill="#0182fa"/>' +
  '<circle cx="88" cy="25" r="10" fill="#7cc0fd"/></svg>';

/** A text in a PDF's UTF-16 hex form, which holds any name. */
const pdfText = (text: string) => `<FEFF${[...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`;

/** A one-page PDF whose title is the file's name and whose page says it stands in for the file. */
function standInPdf(name: string): string {
  const page = 'BT /F1 14 Tf 40 780 Td (Tovra demo document) Tj 0 -22 Td /F1 10 Tf (This file stands in for the stored one.) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${page.length} >>\nstream\n${page}\nendstream`,
    `<< /Title ${pdfText(name)} /Producer (Tovra demo) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** The stand-in for a file of this name, with its media type: a PDF for a PDF, a picture for a picture, else a line of text. */
export function standInDocument(name: string): { body: string; type: string } {
  if (/\.pdf$/i.test(name)) return { body: standInPdf(name), type: 'application/pdf' };
  if (/\.(png|jpe?g|gif|svg)$/i.test(name) || !/\.[^./]+$/.test(name)) return { body: placeholderPicture, type: 'image/svg+xml' };
  return { body: `Tovra demo: ${name}\n`, type: 'text/plain; charset=utf-8' };
}

/** One file part of a multipart form. */
export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
}

// As browsers write names into the part headers: a quote or a line break cannot end the header early.
function headerText(value: string): string {
  return value.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function boundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----OrvFormBoundary${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart/form-data body with the text fields in the given order, then the file when there is one.
 * Written here rather than by `FormData`, so the field order, the file's name and its content type are the
 * same on every platform the app runs on.
 */
export function encodeMultipart(fields: readonly (readonly [string, string])[], file?: MultipartFile): MultipartBody {
  const mark = boundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(encoder.encode(`--${mark}\r\nContent-Disposition: form-data; name="${headerText(name)}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    chunks.push(
      encoder.encode(
        `--${mark}\r\nContent-Disposition: form-data; name="${headerText(file.field)}"; filename="${headerText(file.filename)}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${mark}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${mark}` };
}

/*
 * Checks how `AttachFile` reads the server form, writes its two JSON forms and derives its image
 * flag, full path, status label and type. Most inputs go through `parseJson` from text, so ids and
 * numbers arrive as the parser gives them. The storage address is passed to the read as a context,
 * and leaving it out is a case of its own. Two status tests render `FileStatusWidget` to check
 * what the label turns into on the page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { parseJson, stringifyJson, type JsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { FileStatusWidget } from '../common/components/file_status_widget';
import { AttachFile, OPERATE_DELETE } from './attach_file';
import type { ReadContext } from './record_fields';

/**
 * The cast only satisfies the compiler, so the text passed in has to be a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The id is above 2^53, so a plain number would round it; it has to stay inside parsed text.
 * `title` and `isLocalImg` are sent on purpose, to show that the read ignores them.
 */
const serverFile = obj(`{
  "id": 1623456789012345678, "filename": "合同.pdf", "size": 20480, "status": 20,
  "contentType": "application/pdf", "contentMd5": "abc", "fileThumbPath": "contract/2024/a.pdf",
  "fileExtension": "pdf", "uploadTime": "2024-03-01 10:00:00", "title": "ignored", "isLocalImg": true
}`);

/** The storage address the signed-in session would hand to the read. */
const inSession: ReadContext = { thumbHost: 'https://obs.example.com' };

describe('AttachFile.fromJson', () => {
  it('reads the server form and derives the full path and the image flag', () => {
    const f = AttachFile.fromJson(serverFile, inSession);
    expect(f).toMatchObject({
      id: 1623456789012345678n,
      filename: '合同.pdf',
      size: 20480,
      status: 20,
      fileFullPath: 'https://obs.example.com/contract/2024/a.pdf',
      isImage: false,
      isLocalImg: false,
    });
    // Keys of the full form are not read from the server form.
    expect(f.title).toBeUndefined();
  });

  // An address with a lower-case scheme passes unchanged, and a stored path is put under the
  // session's address without doubling its slash. The capitalised scheme and the bare `//` give an
  // empty path instead of being joined to the storage address.
  it.each([
    ['an http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an address of another host in capitals', 'HTTPS://cdn.example.com/a.png', ''],
    ['a leading slash', '/a.png', 'https://obs.example.com/a.png'],
    ['an address without a scheme', '//cdn.example.com/a.png', ''],
    ['an empty path', '', ''],
  ])('full path of %s', (_name, path, full) => {
    expect(AttachFile.fromJson(obj(`{"fileThumbPath":${JSON.stringify(path)}}`), inSession).fileFullPath).toBe(full);
  });

  it('gives an empty thumb path and full path when the key is missing or null', () => {
    // A null key has to behave like a missing one: both fall back to the empty text, and no
    // context is needed for that.
    for (const f of [AttachFile.fromJson(obj('{}')), AttachFile.fromJson(obj('{"fileThumbPath":null}'))]) {
      expect([f.fileThumbPath, f.fileFullPath]).toEqual(['', '']);
    }
  });

  it('leaves the full path of a relative file empty without a storage address', () => {
    const relative = obj('{"fileThumbPath":"a.png"}');
    // The read turns an empty `thumbHost` into undefined, so no context, an empty context and an
    // empty address end the same way.
    expect([AttachFile.fromJson(relative), AttachFile.fromJson(relative, {}), AttachFile.fromJson(relative, { thumbHost: '' })].map((f) => f.fileFullPath)).toEqual(['', '', '']);
  });

  // The content type is lower-cased before the search for "image", which is why the capitals still
  // match.
  it.each([
    ['IMAGE/PNG', true],
    ['image/jpeg', true],
    ['application/pdf', false],
  ])('isImage of %s is %s', (contentType, isImage) => {
    expect(AttachFile.fromJson({ contentType }).isImage).toBe(isImage);
  });

  it('says false for isImage when the content type is missing', () => {
    expect(AttachFile.fromJson({}).isImage).toBe(false);
  });

  it.each([
    ['an id sent as text', '{"id":"12"}'],
    ['a size with a fraction', '{"size":1.5}'],
    ['a numeric file name', '{"filename":3}'],
    ['a status as text', '{"status":"20"}'],
  ])('fails the read on %s', (_name, text) => {
    // The read sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => AttachFile.fromJson(obj(text))).toThrow(JsonTypeError);
  });

  it('gives a record with every field absent, isLocalImg and title included, for no object', () => {
    const f = AttachFile.fromJson(undefined);
    // The constructor fills in `isLocalImg` and `title`, so this holds only because `fromJson`
    // clears both again before it returns for no object.
    expect(Object.values(f).every((v) => v === undefined)).toBe(true);
    // With no status and no local mark, the label falls to the failed one.
    expect(f.fileStatus?.text).toBe('上传失败');
  });
});

describe('AttachFile writers', () => {
  it('writes a local file as filename, size and content type only', () => {
    const f = AttachFile.fromJson({ filename: 'a.png', contentType: 'image/png' });
    f.isLocalImg = true;
    f.localPath = '/data/a.png';
    // The absent size is written as null, not dropped, and `localPath` stays on the device.
    expect(stringifyJson(f.toJson())).toBe('{"filename":"a.png","size":null,"contentType":"image/png"}');
  });

  it('writes a server file as exactly ten keys with null for absent values', () => {
    const json = AttachFile.fromJson(serverFile).toJson();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'filename', 'size', 'contentType', 'id', 'status', 'contentMd5', 'fileThumbPath', 'fileExtension', 'uploadTime', 'operateType',
    ]);
    // Checked on the text, where a rounded id would show up as different digits.
    expect(stringifyJson(json)).toContain('"id":1623456789012345678');
    expect(json.operateType).toBeNull();
  });

  it('keeps every field through toFullJson and fromFullJson, a local file and a DELETE mark included', () => {
    const local = new AttachFile({ filename: 'a.jpg', size: 3, contentType: 'image/jpeg', isLocalImg: true, localPath: '/tmp/a.jpg', fileExtension: 'jpg' });
    // The constructor derives no full path, so a local file has to be given its own.
    local.setFileLocalPath('/tmp/a.jpg');
    const removed = AttachFile.fromJson(serverFile);
    removed.operateType = OPERATE_DELETE;
    for (const f of [local, removed]) {
      const back = AttachFile.fromFullJson(parseJson(stringifyJson(f.toFullJson())));
      // The local file has no thumb path; it is written as null and read back as the empty text,
      // so the expected value needs the same fallback.
      expect(back).toEqual({ ...f, fileThumbPath: f.fileThumbPath ?? '' });
    }
  });

  it('writes the full form in its own key order', () => {
    expect(Object.keys(new AttachFile().toFullJson())).toEqual([
      'filename', 'size', 'contentType', 'isLocalImg', 'fileFullPath', 'isImage', 'title', 'localPath',
      'id', 'status', 'contentMd5', 'fileThumbPath', 'fileExtension', 'uploadTime', 'operateType',
    ]);
  });
});

describe('AttachFile status label', () => {
  // The values sit on both sides of each limit: up to 19 is uploading, 20 to 29 is done, and above
  // 29 or absent is failed.
  it.each<[number | undefined, string]>([
    [undefined, '上传失败'],
    [-1, '上传中'],
    [0, '上传中'],
    [19, '上传中'],
    [20, '上传成功'],
    [29, '上传成功'],
    [30, '上传失败'],
  ])('status %s shows %s', (status, text) => {
    expect(new AttachFile({ status }).fileStatus?.text).toBe(text);
  });

  it('shows nothing for a local file whatever its status', () => {
    // Status 30 would show the failed label on a server file, so the empty container proves that
    // the local mark is looked at first.
    const { container } = render(<FileStatusWidget file={new AttachFile({ status: 30, isLocalImg: true })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('renders the label in its colour', () => {
    render(<FileStatusWidget file={new AttachFile({ status: 30 })} />);
    expect(screen.getByText('上传失败')).toHaveStyle({ color: '#FD777A' });
  });
});

describe('AttachFile type', () => {
  // An empty extension counts as an answer, since only undefined and null lead on to the name. In
  // "v1.2.docx" the last dot is at index 4, so the type is the text from index 5, "docx"; a dot in
  // the last position leaves nothing to take.
  it.each<[string, Partial<AttachFile>, string | undefined]>([
    ['the server’s extension', { filename: '表.pdf', fileExtension: 'PDF' }, 'PDF'],
    ['an empty extension the server sent', { filename: '表.pdf', fileExtension: '' }, ''],
    ['the name’s, without one from the server', { filename: '节前安全检查表.pdf' }, 'pdf'],
    ['the last part of a name with several dots', { filename: 'v1.2.docx' }, 'docx'],
    ['none for a name without a dot', { filename: 'README' }, undefined],
    ['none for a name ending in a dot', { filename: '表.' }, undefined],
    ['none without a name', {}, undefined],
  ])('is %s', (_, fields, type) => {
    expect(new AttachFile(fields).typeExtension).toBe(type);
  });

  // The type is worked out on each access and not stored in `fileExtension`, so saving the file
  // doesn't send a guessed extension to the server.
  it('leaves what the file sends back as the server gave it', () => {
    const file = AttachFile.fromJson(obj('{"id": 1, "filename": "表.pdf", "status": 20}'));
    expect(file.typeExtension).toBe('pdf');
    expect(file.toJson().fileExtension).toBeNull();
  });
});

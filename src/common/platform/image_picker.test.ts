import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocalFiles, installLocalFiles } from './local_files';
import { toastStore } from '../utils/overlay_toasts';
import { CAMERA_REFUSED, CapacitorImagePicker, ONLY_PICTURES, PHOTOS_REFUSED, WEB_IMAGE_INPUT_ID, WebImagePicker } from './image_picker';

const input = () => document.getElementById(WEB_IMAGE_INPUT_ID) as HTMLInputElement | null;

function choose(...chosen: File[]) {
  const el = input()!;
  Object.defineProperty(el, 'files', { value: chosen });
  el.dispatchEvent(new Event('change'));
}

const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });
const png = (name: string) => new File(['png'], name, { type: 'image/png' });
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

let files: FakeLocalFiles;
const createObjectURL = URL.createObjectURL;
beforeEach(() => {
  files = new FakeLocalFiles();
  installLocalFiles(files);
  toastStore.reset();
  URL.createObjectURL = (blob: Blob) => `blob:test/${(blob as File).name}`;
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
  input()?.remove();
});

describe('WebImagePicker', () => {
  it('offers a picture file input (the camera where asked) and keeps the chosen file for the upload', async () => {
    const pick = new WebImagePicker().pickImage('camera');
    expect(input()?.accept).toBe('image/*');
    expect(input()?.getAttribute('capture')).toBe('environment');
    choose(new File(['jpeg'], 'site.jpg', { type: 'image/jpeg' }));
    const picked = await pick;
    expect(picked).toEqual({ path: 'picked/1/site.jpg', displayUrl: 'blob:test/site.jpg' });
    expect(new TextDecoder().decode(await files.read(picked!.path))).toBe('jpeg');
    expect(input()).toBeNull();
  });

  it.each([
    ['a cancelled chooser', () => input()!.dispatchEvent(new Event('cancel'))],
    ['a file that is not a picture', () => choose(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }))],
  ])('answers nothing for %s', async (_, act) => {
    const pick = new WebImagePicker().pickImage('gallery');
    expect(input()?.hasAttribute('capture')).toBe(false);
    act();
    expect(await pick).toBeUndefined();
  });

  it.each([
    ['one picture pick of a document', (picker: WebImagePicker) => picker.pickImage('gallery').then((one) => (one ? [one] : [])), [pdf('报价单.pdf')], [], '报价单.pdf'],
    [
      'an album pick with documents among the pictures',
      (picker: WebImagePicker) => picker.pickMultiImage(),
      [png('基坑 东侧.png'), pdf('报价单.pdf'), png('基坑.西侧.v2.PNG'), new File(['x'], '清单.xlsx', { type: '' })],
      ['picked/1/基坑 东侧.png', 'picked/2/基坑.西侧.v2.PNG'],
      '报价单.pdf、清单.xlsx',
    ],
  ])('%s: the pictures kept in order, the others named in one message', async (_, pick, chosen, kept, named) => {
    const picked = pick(new WebImagePicker());
    choose(...chosen);
    expect((await picked).map((p) => p.path)).toEqual(kept);
    expect(toasts()).toEqual([`${ONLY_PICTURES}${named}`]);
  });

  it('a second pick answers the one left open with nothing', async () => {
    const picker = new WebImagePicker();
    const first = picker.pickImage('gallery');
    const second = picker.pickImage('gallery');
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll(`#${WEB_IMAGE_INPUT_ID}`)).toHaveLength(1);
    choose(new File(['png'], 'b.png', { type: 'image/png' }));
    expect((await second)?.path).toBe('picked/1/b.png');
  });
});

describe('CapacitorImagePicker', () => {
  /** The device's picker over a Camera plugin that rejects every pick with `reason`, as the plugin does. */
  function refusing(reason: string): CapacitorImagePicker {
    const picker = new CapacitorImagePicker();
    const reject = () => Promise.reject(new Error(reason));
    Object.defineProperty(picker, 'camera', { value: { getPhoto: reject, pickImages: reject } });
    return picker;
  }

  it.each([
    ['the camera refused', (p: CapacitorImagePicker) => p.pickImage('camera'), 'User denied access to camera', [CAMERA_REFUSED]],
    ['the album refused', (p: CapacitorImagePicker) => p.pickImage('gallery'), 'User denied access to photos', [PHOTOS_REFUSED]],
    ['the album refused to several pictures', (p: CapacitorImagePicker) => p.pickMultiImage(), 'User denied access to photos', [PHOTOS_REFUSED]],
    ['a cancelled pick', (p: CapacitorImagePicker) => p.pickImage('camera'), 'User cancelled photos app', []],
    ['a cancelled choice of several', (p: CapacitorImagePicker) => p.pickMultiImage(), 'User cancelled photos app', []],
  ])('%s adds no picture and says %j', async (_, pick, reason, said) => {
    const picked = await pick(refusing(reason));
    expect(picked === undefined || (Array.isArray(picked) && picked.length === 0)).toBe(true);
    expect(toasts()).toEqual(said);
  });
});

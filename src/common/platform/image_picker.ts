import { Capacitor, registerPlugin } from '@capacitor/core';
import { Logger } from '../../base/logger';
import { showCenterToast } from '../utils/toast_helper';
import { localFiles, WebLocalFiles } from './local_files';

export type ImageSource = 'camera' | 'gallery';

export type CameraDevice = 'rear' | 'front';

export type CameraPermission = 'granted' | 'denied' | 'prompt';

export interface ImagePickOptions {
  /** 0–100; the device compresses to it, the browser keeps the file as it is. */
  imageQuality?: number;
  /** The largest picture the device hands back, in pixels; the browser keeps the file as it is. */
  maxWidth?: number;
  maxHeight?: number;
  /** Which camera opens first; rear when absent. */
  preferredCameraDevice?: CameraDevice;
}

/** A picked picture: the path forms and uploads refer to it by, and an address an <img> can show. */
export interface PickedImage {
  path: string;
  displayUrl: string;
}

/** Taking a photo or choosing one from the album. Nothing (undefined) when the user cancels or it fails. */
export interface ImagePicker {
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedImage | undefined>;
  /** Any number of pictures from the album, in the order given; none when the user cancels or it fails. */
  pickMultiImage(options?: ImagePickOptions): Promise<PickedImage[]>;
  /** Asks for the camera (the system's own dialog when it was never answered); the answer. */
  requestCameraPermission(): Promise<CameraPermission>;
}

const logger = new Logger('ImagePicker');

/** Marks the browser's file input, so browser tests can hand it files. */
export const WEB_IMAGE_INPUT_ID = 'orv-image-picker-input';

/**
 * The browser: a file input (the camera where the browser offers one). The picked file is kept with the
 * browser's local files under the path it is reported by.
 */
export class WebImagePicker implements ImagePicker {
  private pending?: () => void;

  /** The page's file input needs no permission of its own. */
  requestCameraPermission(): Promise<CameraPermission> {
    return Promise.resolve('granted');
  }

  async pickImage(source: ImageSource, { preferredCameraDevice }: ImagePickOptions = {}): Promise<PickedImage | undefined> {
    return (await this.choose(source, false, preferredCameraDevice))[0];
  }

  pickMultiImage(): Promise<PickedImage[]> {
    return this.choose('gallery', true);
  }

  private choose(source: ImageSource, multiple: boolean, device?: CameraDevice): Promise<PickedImage[]> {
    // Only one chooser at a time: a new pick answers the one left open with nothing.
    this.pending?.();
    document.getElementById(WEB_IMAGE_INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.id = WEB_IMAGE_INPUT_ID;
    input.dataset.source = source;
    if (source === 'camera') input.setAttribute('capture', device === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    document.body.append(input);
    return new Promise((resolve) => {
      const finish = (picked: PickedImage[]) => {
        this.pending = undefined;
        input.remove();
        resolve(picked);
      };
      this.pending = () => finish([]);
      input.addEventListener('change', () => {
        const chosen = [...(input.files ?? [])];
        // Anything but a picture is left out, and said so: the pictures chosen with it are kept.
        const refused = chosen.filter((file) => !isPicture(file));
        if (refused.length > 0) showCenterToast(`${ONLY_PICTURES}${refused.map((file) => file.name).join('、')}`);
        finish(chosen.filter(isPicture).map(keep));
      });
      input.addEventListener('cancel', () => finish([]));
      input.click();
    });
  }
}

/** What a person is told of chosen files that are not pictures, before their names. */
export const ONLY_PICTURES = '仅支持图片，未添加：';

const isPicture = (file: File) => file.type.startsWith('image/');

function keep(file: File): PickedImage {
  const files = localFiles();
  const path = files instanceof WebLocalFiles ? files.add(file) : file.name;
  return { path, displayUrl: URL.createObjectURL(file) };
}

interface CameraPhoto {
  path?: string;
  webPath?: string;
}

interface CameraPhotoOptions {
  quality: number;
  source: 'CAMERA' | 'PHOTOS';
  resultType: 'uri';
  correctOrientation: boolean;
  width?: number;
  height?: number;
  direction: 'REAR' | 'FRONT';
}

interface CameraPlugin {
  getPhoto(options: CameraPhotoOptions): Promise<CameraPhoto>;
  pickImages(options: { quality: number; correctOrientation: boolean; width?: number; height?: number }): Promise<{ photos: CameraPhoto[] }>;
  requestPermissions(options: { permissions: ('camera' | 'photos')[] }): Promise<{ camera: string }>;
}

/** What a person is told when the phone refused the app the camera, or the album. */
export const CAMERA_REFUSED = '请打开拍照权限再进行拍照';
export const PHOTOS_REFUSED = '请去设置中打开相册权限';

/** The plugin rejects a pick the same way for a refused permission as for a cancel; only a refusal is told. */
function tellRefusal(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('denied access to camera')) showCenterToast(CAMERA_REFUSED);
  else if (message.includes('denied access to photos')) showCenterToast(PHOTOS_REFUSED);
}

/** A device: the Camera plugin, which answers with a file path and an address the web view can show. */
export class CapacitorImagePicker implements ImagePicker {
  private readonly camera = registerPlugin<CameraPlugin>('Camera');

  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      const { camera } = await this.camera.requestPermissions({ permissions: ['camera'] });
      return camera === 'granted' || camera === 'limited' ? 'granted' : camera === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'denied';
    }
  }

  async pickImage(source: ImageSource, { imageQuality = 80, maxWidth, maxHeight, preferredCameraDevice }: ImagePickOptions = {}): Promise<PickedImage | undefined> {
    try {
      const photo = await this.camera.getPhoto({
        quality: imageQuality,
        source: source === 'camera' ? 'CAMERA' : 'PHOTOS',
        resultType: 'uri',
        correctOrientation: true,
        width: maxWidth,
        height: maxHeight,
        direction: preferredCameraDevice === 'front' ? 'FRONT' : 'REAR',
      });
      const path = photo.path ?? photo.webPath;
      if (!path) return undefined;
      return { path, displayUrl: photo.webPath ?? Capacitor.convertFileSrc(path) };
    } catch (error) {
      // The plugin rejects a cancelled pick too; neither adds a picture.
      logger.warning(`pickImage: ${error instanceof Error ? error.message : String(error)}`);
      tellRefusal(error);
      return undefined;
    }
  }

  async pickMultiImage({ imageQuality = 80, maxWidth, maxHeight }: ImagePickOptions = {}): Promise<PickedImage[]> {
    try {
      const { photos } = await this.camera.pickImages({ quality: imageQuality, correctOrientation: true, width: maxWidth, height: maxHeight });
      return photos.flatMap((photo) => {
        const path = photo.path ?? photo.webPath;
        return path ? [{ path, displayUrl: photo.webPath ?? Capacitor.convertFileSrc(path) }] : [];
      });
    } catch (error) {
      logger.warning(`pickMultiImage: ${error instanceof Error ? error.message : String(error)}`);
      tellRefusal(error);
      return [];
    }
  }
}

/** For tests: answers from a queue (nothing once it is empty) and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (PickedImage | undefined)[] = [];
  readonly calls: { source: ImageSource; options?: ImagePickOptions; multiple?: boolean }[] = [];
  permission: CameraPermission = 'granted';
  permissionAsks = 0;

  requestCameraPermission(): Promise<CameraPermission> {
    this.permissionAsks++;
    return Promise.resolve(this.permission);
  }

  answer(...paths: (string | undefined)[]): this {
    for (const path of paths) this.answers.push(path === undefined ? undefined : { path, displayUrl: `blob:fake/${path}` });
    return this;
  }

  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedImage | undefined> {
    this.calls.push({ source, options });
    return Promise.resolve(this.answers.shift());
  }

  /** The queued answers up to the next nothing (which it takes too) are one multiple pick. */
  pickMultiImage(options?: ImagePickOptions): Promise<PickedImage[]> {
    this.calls.push({ source: 'gallery', options, multiple: true });
    const picked: PickedImage[] = [];
    for (let next = this.answers.shift(); next !== undefined; next = this.answers.shift()) picked.push(next);
    return Promise.resolve(picked);
  }
}

let picker: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  picker ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return picker;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function installImagePicker(given: ImagePicker | undefined): void {
  picker = given;
}

/** The answer of the photo-album saver; absent when the platform said nothing. */
export interface SaveImageResult {
  isSuccess?: boolean;
  errorMessage?: string;
}

export type StoragePermission = 'granted' | 'denied' | 'prompt';

/** Saving pictures to the photo album, with the storage permission it needs. */
export interface GallerySaver {
  storagePermission(): Promise<StoragePermission>;
  /** Asks the user once; answers whether access was granted. */
  requestStoragePermission(): Promise<boolean>;
  saveImage(bytes: Uint8Array, fileName: string): Promise<SaveImageResult | undefined>;
}

/** A browser has no album: the picture is offered as a download. */
export class WebGallerySaver implements GallerySaver {
  storagePermission(): Promise<StoragePermission> {
    return Promise.resolve('granted');
  }

  requestStoragePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  saveImage(bytes: Uint8Array, fileName: string): Promise<SaveImageResult> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return Promise.resolve({ isSuccess: true });
    } catch (error) {
      return Promise.resolve({ isSuccess: false, errorMessage: error instanceof Error ? error.message : undefined });
    }
  }
}

export class FakeGallerySaver implements GallerySaver {
  permission: StoragePermission = 'granted';
  grantOnRequest = true;
  requests = 0;
  answer: SaveImageResult | undefined = { isSuccess: true };
  readonly saved: { bytes: Uint8Array; fileName: string }[] = [];

  storagePermission(): Promise<StoragePermission> {
    return Promise.resolve(this.permission);
  }

  requestStoragePermission(): Promise<boolean> {
    this.requests += 1;
    if (this.grantOnRequest) this.permission = 'granted';
    return Promise.resolve(this.grantOnRequest);
  }

  saveImage(bytes: Uint8Array, fileName: string): Promise<SaveImageResult | undefined> {
    this.saved.push({ bytes, fileName });
    return Promise.resolve(this.answer);
  }
}

/** Whether the album may be written: granted already, or granted when asked now. */
export async function hasStorageAccess(saver: GallerySaver): Promise<boolean> {
  return (await saver.storagePermission()) === 'granted' || saver.requestStoragePermission();
}

let saver: GallerySaver = new WebGallerySaver();

export function gallerySaver(): GallerySaver {
  return saver;
}

/** Tests and device builds put their own saver in. */
export function installGallerySaver(next: GallerySaver): void {
  saver = next;
}

import type { AttachFile } from '../../models/attach_file';

/** What a shown picture grid lets its controller do. */
export interface OrvNineGridState {
  addPath(path: string): void;
  setStoredFiles(files: AttachFile[]): void;
  clearPaths(): void;
  replacePaths(paths: string[]): void;
}

/** Drives one picture grid from outside; every operation does nothing while no grid is bound. */
export class OrvNineController {
  private state: OrvNineGridState | undefined;

  /** Called by the grid itself; returns the unbinding for its clean-up, which leaves a newer grid bound. */
  bindState(state: OrvNineGridState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }

  get isBound(): boolean {
    return this.state !== undefined;
  }

  /** Adds one picture path; ignored once the grid is full. */
  addData(path: string): void {
    this.state?.addPath(path);
  }

  /** Replaces the grid's pictures by stored files; the grid's limit does not apply. */
  addFileImgs(files: AttachFile[] | null | undefined): void {
    this.state?.setStoredFiles(files ?? []);
  }

  clear(): void {
    this.state?.clearPaths();
  }

  /** Puts another list of picture paths into the grid, without telling the page. */
  setImagePaths(paths: string[]): void {
    this.state?.replacePaths(paths);
  }
}

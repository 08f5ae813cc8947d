/** How far a finger may move before a touch is a drag: the platform's usual touch slop. */
export const TOUCH_SLOP = 18;

export interface DragHandlers {
  /** The pointer moved past the slop: a drag begins. */
  dragStart(e: PointerEvent): void;
  dragUpdate(e: PointerEvent): void;
  dragEnd(): void;
}

/**
 * Tells a drag from a tap for one pointer at a time: moves within the slop are no drag, the first move past
 * it starts one (and is its first update), the lift or a cancel ends it. The raw events still reach their own
 * handlers; this only adds the drag on top.
 */
export class DragRecognizer {
  private pointer: { readonly id: number; readonly x: number; readonly y: number } | undefined;
  private dragging = false;

  constructor(
    private readonly handlers: DragHandlers,
    private readonly slop = TOUCH_SLOP,
  ) {}

  get isDragging(): boolean {
    return this.dragging;
  }

  down(e: PointerEvent): void {
    if (this.pointer) return;
    this.pointer = { id: e.pointerId, x: e.clientX, y: e.clientY };
    this.dragging = false;
  }

  move(e: PointerEvent): void {
    const p = this.pointer;
    if (!p || p.id !== e.pointerId) return;
    if (this.dragging) {
      this.handlers.dragUpdate(e);
    } else if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > this.slop) {
      this.dragging = true;
      this.handlers.dragStart(e);
      this.handlers.dragUpdate(e);
    }
  }

  /** The pointer lifted or was cancelled; true when it ended a drag. */
  end(e: PointerEvent): boolean {
    if (!this.pointer || this.pointer.id !== e.pointerId) return false;
    this.pointer = undefined;
    const dragged = this.dragging;
    this.dragging = false;
    if (dragged) this.handlers.dragEnd();
    return dragged;
  }

  reset(): void {
    this.pointer = undefined;
    this.dragging = false;
  }
}

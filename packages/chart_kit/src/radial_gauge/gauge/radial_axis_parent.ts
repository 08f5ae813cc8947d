import type { PointerRenderObject } from '../pointers/pointer_render_object';
import type { GaugePointer } from '../pointers/gauge_pointer';

type AnyPointer = PointerRenderObject<GaugePointer>;

/**
 * Pointer input of one axis with its pointers. Dragging a pointer, hover highlights and axis taps are not
 * offered: the container follows the finger (pressed, the pointer it is over) but changes no value and draws
 * nothing. Our pointers have no hit area of their own, so the remembered pointer stays empty in practice.
 */
export class RadialAxisParentInput {
  pressed = false;
  rememberedPointer: AnyPointer | undefined;

  /**
   * What the container reports for a hit test: `childHit` is whether a child was hit, `lastHit` the last render
   * object the result gained, `resultHasEntries` whether the result held anything before.
   */
  hitTest(childHit: boolean, lastHit: unknown, resultHasEntries: boolean, pointers: readonly AnyPointer[]): boolean {
    if (!resultHasEntries) return childHit;
    if (childHit && !this.pressed && pointers.includes(lastHit as AnyPointer)) this.rememberedPointer = lastHit as AnyPointer;
    // While a finger is down the gauge keeps receiving its moves, wherever they go.
    return this.pressed || childHit;
  }

  handlePointerDown(): void {
    this.pressed = true;
  }

  /** Up and cancel alike. */
  _handlePointerUp(): void {
    this.pressed = false;
    this.rememberedPointer = undefined;
  }

  _handlePointerExit(): void {
    if (!this.pressed) this.rememberedPointer = undefined;
  }

  _handlePointerHover(): void {}

  _handleDragStart(): void {
    const p = this.rememberedPointer;
    if (!p) return;
    p.isDragStarted = false;
    p.isHovered = false;
  }

  /** The drag moves no pointer: values only change through the gauge's configuration. */
  _handleDragUpdate(): void {}

  _handleDragEnd(): void {
    this.rememberedPointer = undefined;
  }

  _handleTapUP(): void {}
}

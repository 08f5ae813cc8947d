/*
 * Turns pointer heights into a running vertical offset for listeners to redraw from; it carries
 * over from one drag to the next.
 */
import { provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';

/** The loading test's controller: the content follows a vertical drag. */
export class LoadingLogic extends BaseModel {
  offset = 0;
  readonly positions: number[] = [0];
  startPosition = 0;

  onDragStart(globalY: number): void {
    this.startPosition = globalY;
    this.positions.push(globalY);
    console.log(`滑动开始position：${this.startPosition}`);
  }

  onDragUpdate(globalY: number): void {
    // Measured from the last recorded height: a press at 300, then a move to 320, adds 20.
    this.offset += globalY - (this.positions.at(-1) ?? 0);
    console.log(`滑动position：${this.offset}`);
    this.positions.push(globalY);
    this.notifyListeners();
  }
}

provideFactory(LoadingLogic);

import { LogUtil } from './log_util';
import { ResponseHandler } from './response_handler';

/** A list's one scroll position. */
export interface ScrollController {
  readonly offset: number;
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** A scrolling element driven linearly frame by frame. */
export function elementScrollController(element: HTMLElement): ScrollController {
  return {
    get offset() {
      return element.scrollTop;
    },
    animateTo(offset, durationMs) {
      const from = element.scrollTop;
      const started = performance.now();
      return new Promise((resolve) => {
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
          element.scrollTop = from + (offset - from) * t;
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
  };
}

const logger = () => LogUtil.getLogger('滑动优化');

export const ViewUtils = {
  /**
   * After a list item expanded, scrolls just far enough that its expanded rows are fully in view.
   * `contentHeight` is the expanded rows' height, `extraHeight` the item's own part above them.
   */
  scrollToDisplayExpandedContent(
    contentHeight: number,
    extraHeight: number,
    item: Element | null | undefined,
    scrollController: ScrollController | null | undefined,
    list: Element | null | undefined,
  ): void {
    try {
      if (!item || !list) throw new Error('列表元素尚未显示');
      if (!scrollController) throw new Error('列表没有可滚动的位置');
      const itemRect = item.getBoundingClientRect();
      const listRect = list.getBoundingClientRect();
      const overflow = itemRect.top - listRect.top + contentHeight + extraHeight - listRect.height;
      if (overflow > 0) void scrollController.animateTo(scrollController.offset + overflow, 200);
      logger().info(`子元素高度：${itemRect.width} × ${itemRect.height}`);
    } catch (error) {
      ResponseHandler.handleError(error);
    }
  },
};

/*
 * Connects pointer events on a drag area to `LoadingLogic`, whose offset comes back as a
 * translation of the content. A press starts a drag, moves of that same pointer feed it, and
 * release or cancel ends it.
 */
import { useRef, type PointerEvent } from 'react';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { showLoading } from '../../../../common/utils/toast_helper';
import { DemoFrame } from './demo_frame';
import { LoadingLogic } from './loading_logic';
import './demo_pages.css';

export const pageTitle = 'loading test';

const LOADING_MS = 2000;

/** The loading dialog for two seconds; it is closed by its own handle, so nothing else is popped. */
function showLoadingForAWhile(): void {
  const loading = showLoading();
  setTimeout(() => loading.close(), LOADING_MS);
}

function Body({ logic }: { logic: LoadingLogic }) {
  // Id of the dragging pointer, undefined between drags; a ref, since changing it needs no redraw.
  const dragging = useRef<number | undefined>(undefined);
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the button must stay a click; capturing the pointer would send its later events
    // to the drag area.
    if ((event.target as HTMLElement).closest('button')) return;
    dragging.current = event.pointerId;
    // Capture keeps moves coming after the pointer leaves the area; the optional call copes with
    // environments lacking the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    logic.onDragStart(event.clientY);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    // Mouse moves without a press, and moves of a pointer other than the recorded one, are
    // ignored.
    if (dragging.current === event.pointerId) logic.onDragUpdate(event.clientY);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) dragging.current = undefined;
  };
  return (
    <div
      data-testid="drag-area"
      className="user-dev-drag-area"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div data-testid="drag-content" style={runtimeStyle({ transform: `translateY(${logic.offset}px)` })}>
        <button type="button" className="orv-bare-button user-dev-loading-button" onClick={showLoadingForAWhile}>
          show loading
        </button>
        <div className="user-dev-tall-red" />
      </div>
    </div>
  );
}

/** Content that follows a vertical drag, and a button that shows the loading dialog for two seconds. */
export default function LoadingTestPage() {
  return (
    <DemoFrame title={pageTitle} scrollBody={false}>
      <ProviderWrapper model={LoadingLogic} builder={(logic) => <Body logic={logic} />} />
    </DemoFrame>
  );
}

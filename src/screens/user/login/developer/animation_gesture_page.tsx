import { useRef, useState, type PointerEvent } from 'react';
import { cardPose, isSwipedAway, randomCardColor, VelocityTracker, type Point } from './card_swipe';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { DemoFrame } from './demo_frame';
import './demo_pages.css';

export const pageTitle = '手势动画页';

const CARDS = 4;

interface Drag {
  pointer: number;
  start: Point;
}

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A 180 × 240 card of its colour that follows the finger, turning as it goes sideways; swiped away it is removed. */
function AnimatedImageEx({ color, onRemove }: { color: string; onRemove?: () => void }) {
  const [pose, setPose] = useState({ offset: { x: 0, y: 0 }, angle: 0 });
  const drag = useRef<Drag | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());

  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, start: { x: event.clientX, y: event.clientY } };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    tracker.current.reset();
    tracker.current.add({ x: event.clientX, y: event.clientY }, event.timeStamp);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    tracker.current.add({ x: event.clientX, y: event.clientY }, event.timeStamp);
    setPose(cardPose(current.start, { x: event.clientX, y: event.clientY }, screenSize()));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    const { offset } = cardPose(current.start, { x: event.clientX, y: event.clientY }, screenSize());
    if (isSwipedAway(offset, tracker.current.velocity(), screenSize()) && onRemove) onRemove();
    else setPose({ offset: { x: 0, y: 0 }, angle: 0 });
  };

  return (
    <div
      data-testid="swipe-card"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        drag.current = undefined;
        setPose({ offset: { x: 0, y: 0 }, angle: 0 });
      }}
      className="user-dev-swipe-card"
      style={runtimeStyle({ background: color, transform: `translate(${pose.offset.x}px, ${pose.offset.y}px) rotate(${pose.angle}rad)` })}
    />
  );
}

/** Four coloured cards stacked in the centre, the last on top; each swipe takes the top one away. */
export default function AnimationGesturePage() {
  const [cards, setCards] = useState(() => Array.from({ length: CARDS }, (_, i) => ({ key: i, color: randomCardColor() })));
  const onRemove = () => setCards((list) => list.slice(0, -1));
  return (
    <DemoFrame title={pageTitle} scrollBody={false}>
      <div className="user-dev-card-stack">
        {cards.map((card) => (
          <AnimatedImageEx key={card.key} color={card.color} onRemove={onRemove} />
        ))}
      </div>
    </DemoFrame>
  );
}

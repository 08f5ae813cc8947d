import { fenceLayout, type LatLng } from './fence_geometry';
import './fence_view.css';

const SIZE = 160;

export interface FenceViewProps {
  centre: LatLng;
  radiusM: number;
  position?: LatLng;
  /** The caller's own decision, drawn as it is: the view does not test the range itself. */
  inside: boolean;
}

/** The punch range and the phone on the browser's stand-in map: a circle, its centre and a dot. */
export function FenceView({ centre, radiusM, position, inside }: FenceViewProps) {
  const { radiusPx, phone } = fenceLayout(centre, radiusM, position, SIZE);
  const c = SIZE / 2;
  return (
    <svg
      className={`orv-fence ${inside ? 'orv-fence-inside' : 'orv-fence-outside'}`}
      data-testid="fence-view"
      data-inside={inside}
      data-far={phone?.far ?? false}
      role="img"
      aria-label={inside ? '打卡范围地图：已在打卡范围内' : '打卡范围地图：不在打卡范围内'}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      width={SIZE}
      height={SIZE}
    >
      <rect width={SIZE} height={SIZE} className="orv-fence-ground" />
      <circle cx={c} cy={c} r={radiusPx} className="orv-fence-range" />
      <circle cx={c} cy={c} r={3} className="orv-fence-centre" />
      {phone && <circle cx={c + phone.x} cy={c + phone.y} r={6} className="orv-fence-phone" data-testid="fence-phone" />}
    </svg>
  );
}

/** The room the view takes, kept empty while what it is to draw is on its way. */
export function FenceRoom() {
  return <div className="orv-fence" aria-hidden="true" style={{ width: SIZE, height: SIZE }} />;
}

import { useRef, useState } from 'react';
import { eastNorth, shifted } from '../../platform/local_projection';
import { GAZETTEER } from '../../platform/map_gazetteer';
import type { MapViewController } from '../../platform/map_ports';
import { useNotifier } from '../../viewmodels/use_notifier';
import './map_surface.css';

/** Metres per screen pixel at the picker's zoom level. */
const METRES_PER_PX = 2;
const GRID_M = 100;

/**
 * The browser's map: a surface in metres east and north of the centre with the gazetteer's places on it,
 * dragged by a finger or the mouse. The end of a drag is the end of a gesture.
 */
export function MapSurface({ controller, width, height }: { controller: MapViewController; width: number; height: number }) {
  useNotifier(controller);
  const [drag, setDrag] = useState<{ dx: number; dy: number }>({ dx: 0, dy: 0 });
  const start = useRef<{ x: number; y: number; id: number }>(undefined);
  const { centre } = controller;
  const view = { east: -drag.dx * METRES_PER_PX, north: drag.dy * METRES_PER_PX };
  const toPx = (east: number, north: number): [number, number] => [width / 2 + (east - view.east) / METRES_PER_PX, height / 2 - (north - view.north) / METRES_PER_PX];
  const [originEast, originNorth] = eastNorth(centre, 0, 0);
  const lines: number[] = [];
  const span = (Math.max(width, height) * METRES_PER_PX) / 2 + GRID_M;
  for (let m = -span; m <= span; m += GRID_M) lines.push(m);
  const phaseE = ((originEast % GRID_M) + GRID_M) % GRID_M;
  const phaseN = ((originNorth % GRID_M) + GRID_M) % GRID_M;
  return (
    <svg
      className="orv-map-surface"
      role="application"
      aria-label="地图，拖动选择位置"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current?.id === e.pointerId) setDrag({ dx: e.clientX - start.current.x, dy: e.clientY - start.current.y });
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = undefined;
        if (!from || from.id !== e.pointerId) return;
        const dx = e.clientX - from.x;
        const dy = e.clientY - from.y;
        setDrag({ dx: 0, dy: 0 });
        if (dx !== 0 || dy !== 0) controller.gestureEnded(shifted(centre, -dx * METRES_PER_PX, dy * METRES_PER_PX));
      }}
      onPointerCancel={() => {
        start.current = undefined;
        setDrag({ dx: 0, dy: 0 });
      }}
    >
      <rect width={width} height={height} className="orv-map-ground" />
      {lines.map((m) => {
        const [x] = toPx(m + view.east - phaseE, 0);
        const [, y] = toPx(0, m + view.north - phaseN);
        return (
          <g key={m}>
            <line x1={x} x2={x} y1={0} y2={height} className="orv-map-road" />
            <line x1={0} x2={width} y1={y} y2={y} className="orv-map-road" />
          </g>
        );
      })}
      {GAZETTEER.map((place) => {
        const [east, north] = eastNorth(centre, place.latitude, place.longitude);
        const [x, y] = toPx(east, north);
        if (x < -100 || x > width + 100 || y < -40 || y > height + 40) return null;
        return (
          <g key={place.name} className="orv-map-place">
            <circle cx={x} cy={y} r={5} />
            <text x={x + 8} y={y + 4}>
              {place.name}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

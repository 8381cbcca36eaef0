import type { ChartPoint } from '../marketData';

export interface ChartFrame {
  width: number;
  height: number;
  /** Inner margins: the plot starts this far from the left and top edges. */
  left: number;
  top: number;
  yMin: number;
  yMax: number;
}

export interface ScreenPoint {
  sx: number;
  sy: number;
}

/** The coin screen's value range: 5 % of the spread added above and below. */
export function spreadDomain(points: ChartPoint[]): [number, number] {
  const ys = points.map((p) => p.y);
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  const pad = (max - min) * 0.05;
  return [min - pad, max + pad];
}

/** The asset screen's value range: half a percent below the lowest and above the highest. */
export function ratioDomain(points: ChartPoint[]): [number, number] {
  const ys = points.map((p) => p.y);
  return [Math.min(...ys) * 0.995, Math.max(...ys) * 1.005];
}

/** Screen positions of the points; the x range runs from the first to the last time. */
export function toScreen(points: ChartPoint[], frame: ChartFrame): ScreenPoint[] {
  if (points.length === 0) return [];
  const xs = points.map((p) => p.x);
  const xMin = Math.min(...xs);
  const xSpan = Math.max(...xs) - xMin;
  const ySpan = frame.yMax - frame.yMin;
  const plotW = frame.width - frame.left;
  const plotH = frame.height - frame.top;
  return points.map((p) => ({
    sx: frame.left + (xSpan > 0 ? ((p.x - xMin) / xSpan) * plotW : plotW / 2),
    sy: frame.top + (ySpan > 0 ? (1 - (p.y - frame.yMin) / ySpan) * plotH : plotH / 2),
  }));
}

const num = (n: number) => Number(n.toFixed(2));

/** A smooth line through every point (Catmull-Rom turned into cubic Bézier segments). */
export function smoothLinePath(pts: ScreenPoint[]): string {
  if (pts.length === 0) return '';
  let d = `M${num(pts[0].sx)},${num(pts[0].sy)}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[i - 1] ?? pts[i];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[i + 2] ?? p2;
    const c1x = p1.sx + (p2.sx - p0.sx) / 6;
    const c1y = p1.sy + (p2.sy - p0.sy) / 6;
    const c2x = p2.sx - (p3.sx - p1.sx) / 6;
    const c2y = p2.sy - (p3.sy - p1.sy) / 6;
    d += ` C${num(c1x)},${num(c1y)} ${num(c2x)},${num(c2y)} ${num(p2.sx)},${num(p2.sy)}`;
  }
  return d;
}

/** The line closed down to the bottom edge, for the filled area under it. */
export function areaPath(pts: ScreenPoint[], height: number): string {
  if (pts.length === 0) return '';
  const last = pts[pts.length - 1];
  return `${smoothLinePath(pts)} L${num(last.sx)},${height} L${num(pts[0].sx)},${height} Z`;
}

/** Index of the point nearest to a touch at `x`. */
export function nearestIndex(pts: ScreenPoint[], x: number): number {
  let best = 0;
  for (let i = 1; i < pts.length; i++) {
    if (Math.abs(pts[i].sx - x) < Math.abs(pts[best].sx - x)) best = i;
  }
  return best;
}

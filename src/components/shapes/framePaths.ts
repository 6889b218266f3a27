import { pt } from './shapeCommon';

type Point = [number, number];

// The outlines of the framing shapes in their view boxes.

// Oriental: a pointed arch of two circle arcs springing from the bottom corners, its edge cut
// into lobes that bulge into the opening.
const ORIENTAL_W = 1200;
const ORIENTAL_BASE = 742.5;
const ORIENTAL_APEX = 36;
const LOBES = 7;
// The arc's centre lies on the springing line, so that it meets the apex.
const ARC_CENTRE = ORIENTAL_W / 4 + (ORIENTAL_BASE - ORIENTAL_APEX) ** 2 / ORIENTAL_W;
const APEX_ANGLE = Math.acos((ORIENTAL_W / 2 - ARC_CENTRE) / ARC_CENTRE);

function arcPoint(angle: number, grow: number): Point {
  const r = ARC_CENTRE + grow;
  return [ARC_CENTRE + r * Math.cos(angle), ORIENTAL_BASE - r * Math.sin(angle)];
}

/** The lobes of the left half, from the bottom-left corner up to the apex, `grow` out from the edge. */
function leftLobes(grow: number): [Point, Point, Point, Point][] {
  const lobes: [Point, Point, Point, Point][] = [];
  const step = (Math.PI - APEX_ANGLE) / LOBES;
  for (let i = 0; i < LOBES; i++) {
    const a = Math.PI - i * step;
    const b = a - step;
    const from = arcPoint(a, grow);
    const to = arcPoint(b, grow);
    const depth = 0.6 * Math.hypot(to[0] - from[0], to[1] - from[1]);
    // Towards the arc's centre: into the opening.
    const inward = (angle: number): Point => [-Math.cos(angle) * depth, Math.sin(angle) * depth];
    const [ia, ib] = [inward(a), inward(b)];
    lobes.push([from, [from[0] + ia[0], from[1] + ia[1]], [to[0] + ib[0], to[1] + ib[1]], to]);
  }
  return lobes;
}

const mirror = ([x, y]: Point): Point => [ORIENTAL_W - x, y];

/** Both halves of the lobed edge from the bottom-left corner to the bottom-right one. */
function archSegments(grow: number): [Point, Point, Point, Point][] {
  const left = leftLobes(grow);
  const right = [...left]
    .reverse()
    .map(
      ([from, c1, c2, to]) =>
        [mirror(to), mirror(c2), mirror(c1), mirror(from)] as [Point, Point, Point, Point],
    );
  return [...left, ...right];
}

function curveText(segments: [Point, Point, Point, Point][]): string {
  return segments.map(([, c1, c2, to]) => `C${pt(...c1)} ${pt(...c2)} ${pt(...to)}`).join(' ');
}

function orientalFrame(): string {
  const segments = archSegments(0);
  return (
    `M${pt(...segments[0][0])} ${curveText(segments)} ` +
    // The sides run just outside the box, so the outline's stroke never shows along them.
    `L${pt(ORIENTAL_W + 20, ORIENTAL_BASE + 20)} L${pt(ORIENTAL_W + 20, -68.92)} ` +
    `L${pt(-20, -68.92)} L${pt(-20, ORIENTAL_BASE + 20)} Z`
  );
}

// The border straddles the edge, over the outline's stroke.
function orientalBorder(): string {
  const outer = archSegments(22);
  const inner = archSegments(-22)
    .reverse()
    .map(([from, c1, c2, to]) => [to, c2, c1, from] as [Point, Point, Point, Point]);
  return (
    `M${pt(...outer[0][0])} ${curveText(outer)} ` + `L${pt(...inner[0][0])} ${curveText(inner)} Z`
  );
}

export const ORIENTAL_PATH = orientalFrame();
export const ORIENTAL_BORDER_PATH = orientalBorder();

// Door: a rectangle with a pointed arch on a low notch cut into its bottom middle.
const DOOR_ARCH =
  'L66.85,115.42 C62,100 55.85,85 55.85,67.42 S100,20 133.37,9.76 ' +
  'C166.74,20 210.89,49.84 210.89,67.43 S204.74,100 199.89,115.43';

export function doorPath(large: boolean): string {
  const [left, right] = large ? [7.08, 261] : [25.19, 241.56];
  return (
    `M0,0 L0,132.09 L${left},132.09 L${left},115.42 ${DOOR_ARCH} ` +
    `L${right},115.43 L${right},132.1 L266.75,132.1 L266.75,0 Z`
  );
}

// Dome: the band above a domed roof on a drum between two low shoulders.
export const DOME_PATH =
  'M0,0 L0,103.86 L40,103.86 A20,8 0 0 1 60,96 L84,96 L84,78 ' +
  'C84,42 112,16 140.25,13.5 L141.75,4 A2.5,2.5 0 0 1 146.75,4 L148.25,13.5 ' +
  'C176.5,16 204.5,42 204.5,78 L204.5,96 L228.5,96 A20,8 0 0 1 248.5,103.86 ' +
  'L288.5,103.86 L288.5,0 Z';

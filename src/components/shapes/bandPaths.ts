import { pt } from './shapeCommon';

// The fixed outlines of the full-width bands, each as [upright, inverted] path texts. They are
// made once, when the module loads, from a few numbers per drop, cloud or peak.

type Point = [number, number];

/** Deterministic variation in [0, 1) for the i-th element of an outline. */
function vary(i: number, salt: number): number {
  const s = Math.sin(i * 12.9898 + salt * 78.233) * 43758.5453;
  return s - Math.floor(s);
}

function cubic(c1: Point, c2: Point, to: Point): string {
  return `C${pt(...c1)} ${pt(...c2)} ${pt(...to)}`;
}

const flip =
  (height: number) =>
  (p: Point): Point => [p[0], height - p[1]];

// Drops hanging from a base line at y = 7: a narrow neck and a round bulb, four curves each.
const DROPS_WIDTH = 283.5;
const DROPS_HEIGHT = 27;
const DROP_COUNT = 25;

function dropEdge(map: (p: Point) => Point): string {
  const cell = DROPS_WIDTH / DROP_COUNT;
  const base = 7;
  const parts: string[] = [];
  for (let i = 0; i < DROP_COUNT; i++) {
    const w = cell * (0.45 + 0.35 * vary(i, 1));
    const a = i * cell + (cell - w) * vary(i, 2);
    const tip = base + 5 + 14 * vary(i, 3);
    const r = Math.min(w * 0.4, (tip - base) / 2);
    const mid = a + w / 2;
    const fall = tip - base - r;
    parts.push(`L${pt(...map([a, base]))}`);
    parts.push(
      cubic(
        map([a + 0.4 * w, base + 0.2 * fall]),
        map([mid - r, tip - r - 0.4 * fall]),
        map([mid - r, tip - r]),
      ),
    );
    parts.push(
      cubic(map([mid - r, tip - r + 0.55 * r]), map([mid - 0.55 * r, tip]), map([mid, tip])),
    );
    parts.push(
      cubic(
        map([mid + 0.55 * r, tip]),
        map([mid + r, tip - r + 0.55 * r]),
        map([mid + r, tip - r]),
      ),
    );
    parts.push(
      cubic(
        map([mid + r, tip - r - 0.4 * fall]),
        map([a + 0.6 * w, base + 0.2 * fall]),
        map([a + w, base]),
      ),
    );
  }
  parts.push(`L${pt(...map([DROPS_WIDTH, base]))}`);
  return parts.join(' ');
}

function dropPaths(): [string, string] {
  const down = (p: Point): Point => p;
  const up = flip(DROPS_HEIGHT);
  const hanging = `M${pt(0, 0)} L${pt(0, 7)} ${dropEdge(down)} L${pt(DROPS_WIDTH, 0)} Z`;
  const rising =
    `M${pt(0, DROPS_HEIGHT)} L${pt(...up([0, 7]))} ${dropEdge(up)} ` +
    `L${pt(DROPS_WIDTH, DROPS_HEIGHT)} Z`;
  return [rising, hanging];
}

// A row of clouds standing on y = 18, each three round bumps, the middle one the tallest.
const CLOUD_COUNT = 20;
const CLOUD_BASE = 18;

function cloudEdge(map: (p: Point) => Point): string {
  const cell = DROPS_WIDTH / CLOUD_COUNT;
  const shares = [0.3, 0.4, 0.3];
  const parts: string[] = [];
  let x = 0;
  for (let i = 0; i < CLOUD_COUNT; i++) {
    shares.forEach((share, j) => {
      const w = cell * share;
      const rise = w * ((j === 1 ? 0.85 : 0.5) + 0.3 * vary(i * 3 + j, 4));
      const lift = CLOUD_BASE - rise * 1.33;
      // Control points a little outside the bump round it off like a cloud's puff.
      parts.push(
        cubic(map([x - 0.15 * w, lift]), map([x + 1.15 * w, lift]), map([x + w, CLOUD_BASE])),
      );
      x += w;
    });
  }
  return parts.join(' ');
}

function cloudPaths(): [string, string] {
  const up = (p: Point): Point => p;
  const down = flip(DROPS_HEIGHT);
  const standing =
    `M${pt(0, DROPS_HEIGHT)} L${pt(0, CLOUD_BASE)} ${cloudEdge(up)} ` +
    `L${pt(DROPS_WIDTH, DROPS_HEIGHT)} Z`;
  const hanging = `M${pt(0, 0)} L${pt(...down([0, CLOUD_BASE]))} ${cloudEdge(down)} L${pt(DROPS_WIDTH, 0)} Z`;
  return [standing, hanging];
}

// A smooth line through the points, one cubic per stretch (Catmull-Rom tangents).
function smoothThrough(points: Point[]): string {
  const parts: string[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    parts.push(cubic(c1, c2, p2));
  }
  return parts.join(' ');
}

const WAVE: Point[] = [
  [0, 25.8],
  [80, 46],
  [160, 57],
  [290, 28],
  [420, 2],
  [540, 38],
  [660, 80],
  [790, 98],
  [900, 82],
  [1000, 65.3],
];

function wavePaths(): [string, string] {
  const line = smoothThrough(WAVE);
  // The upper band's line sits a hair higher, so the two never leave a seam when stacked.
  const lifted = smoothThrough(WAVE.map(([x, y]) => [x, Math.max(0, y - 0.5)] as Point));
  const [first, last] = [WAVE[0], WAVE[WAVE.length - 1]];
  const below = `M${pt(...first)} ${line} L${pt(1000, 100)} L${pt(0, 100)} Z`;
  const above = `M${pt(0, 0)} L${pt(first[0], first[1] - 0.5)} ${lifted} ` + `L${pt(last[0], 0)} Z`;
  return [below, above];
}

// A ridge of peaks across a 1000 × 100 box.
const RIDGE: Point[] = [
  [0, 70],
  [90, 38],
  [160, 62],
  [260, 18],
  [350, 55],
  [430, 40],
  [540, 8],
  [640, 52],
  [720, 34],
  [830, 66],
  [910, 30],
  [1000, 58],
];

function mountainPaths(): [string, string] {
  const ridge = (map: (p: Point) => Point) =>
    RIDGE.slice(1)
      .map((p) => `L${pt(...map(p))}`)
      .join(' ');
  const same = (p: Point): Point => p;
  const down = flip(100);
  const standing = `M${pt(0, 100)} L${pt(...RIDGE[0])} ${ridge(same)} L${pt(1000, 100)} Z`;
  const hanging = `M${pt(0, 0)} L${pt(...down(RIDGE[0]))} ${ridge(down)} L${pt(1000, 0)} Z`;
  return [standing, hanging];
}

export const DROPS_PATHS = dropPaths();
export const CLOUDS_PATHS = cloudPaths();
export const WAVES_PATHS = wavePaths();
export const MOUNTAINS_PATHS = mountainPaths();

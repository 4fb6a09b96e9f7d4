// The geometry of the banner's dusk scene, as SVG path data for a canvas of w × h.

const dark = '#1C0A1A';

export interface Stroke {
  readonly d: string;
  readonly width: number;
}

export interface DuskShapes {
  readonly horizon: number;
  readonly sun: { readonly cx: number; readonly cy: number; readonly r: number; readonly glow: number };
  readonly reflections: readonly { x: number; y: number; width: number; height: number }[];
  readonly shore: string;
  readonly nets: readonly Stroke[];
  readonly palms: readonly string[];
  readonly dark: string;
}

/**
 * Rounds to two decimals, which keeps the path strings short.
 */
const n = (v: number) => Number(v.toFixed(2));
const line = (x1: number, y1: number, x2: number, y2: number, width: number): Stroke => ({
  d: `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`,
  width,
});

/**
 * Builds one fishing net standing at x on the line y0, with s scaling offsets and stroke widths
 * alike: two poles meet at a tip, an arm runs out to the right, and a sagging net hangs from the
 * arm's end.
 */
function net(x: number, y0: number, s: number): Stroke[] {
  const t = { x: x + 18 * s, y: y0 - 62 * s };
  const a = { x: x + 92 * s, y: y0 - 20 * s };
  const l = { x: a.x - 26 * s, y: a.y + 4 * s };
  const r = { x: a.x + 18 * s, y: a.y + 4 * s };
  const strokes = [
    line(x, y0, t.x, t.y, 2.2 * s),
    line(x - 20 * s, y0, t.x, t.y, 1.6 * s),
    line(t.x, t.y, a.x, a.y, 1.6 * s),
    line(a.x, a.y, l.x, l.y, s),
    line(a.x, a.y, r.x, r.y, s),
    { d: `M${n(l.x)} ${n(l.y)}Q${n(a.x - 4 * s)} ${n(a.y + 26 * s)} ${n(r.x)} ${n(r.y)}`, width: s },
  ];
  // Four thin cords fan out from the arm's end to points a fifth of the net's width apart,
  // following a sine sag: for s = 1 the first ends 8.8 right of and about 10.6 below the left
  // corner.
  for (let k = 1; k <= 4; k++) {
    const px = l.x + ((r.x - l.x) * k) / 5;
    const py = l.y + 18 * s * Math.sin((k * Math.PI) / 5);
    strokes.push(line(a.x, a.y, px, py, 0.6 * s));
  }
  // Four upright lines run down to the ground, each starting 6 further right and 4 lower at scale
  // 1, so their tops step down roughly along the arm.
  for (let j = 0; j <= 3; j++) {
    const rx = x + 18 * s + 6 * s * j;
    strokes.push(line(rx, y0 - 62 * s + 4 * s * j, rx, y0, 0.6 * s));
  }
  return strokes;
}

/**
 * Returns trunk and leaves as one path string, each part closed so it can be filled; lean shifts
 * the crown sideways, with negative values to the left.
 */
function palm(x: number, y0: number, height: number, lean: number): string {
  const c = { x: x + lean, y: y0 - height };
  let d =
    `M${n(x - 2)} ${n(y0 + 2)}Q${n(x + 0.2 * lean)} ${n(y0 - 0.5 * height)} ${n(c.x)} ${n(c.y)}` +
    `Q${n(x + 0.2 * lean + 3)} ${n(y0 - 0.5 * height)} ${n(x + 2)} ${n(y0 + 2)}Z`;
  // Seven leaves spread over the upper half circle in steps of 30 degrees, nudged alternately so
  // they look uneven; the 9 added to the tip's height makes them droop.
  for (let k = 0; k <= 6; k++) {
    const a = (k * Math.PI) / 6 - Math.PI + (k % 2 === 1 ? -0.1 : 0.15);
    const cos = Math.cos(a);
    d +=
      `M${n(c.x)} ${n(c.y)}Q${n(c.x + 12 * cos)} ${n(c.y - 8)} ${n(c.x + 24 * cos)} ${n(c.y + 10 * Math.sin(a) + 9)}` +
      `Q${n(c.x + 12 * cos)} ${n(c.y - 3)} ${n(c.x)} ${n(c.y)}Z`;
  }
  return d;
}

/** Sun, reflections, shore, two fishing nets and three palms over a horizon at 68 % of the height. */
export function duskShapes(w: number, h: number): DuskShapes {
  const y0 = 0.68 * h;
  const sun = { cx: 0.66 * w, cy: y0 - 0.06 * h, r: 0.12 * h, glow: 0.22 * h };
  // Each bar is 13 % of the sun's radius narrower per side than the one above: at h = 160 the
  // radius is 19.2, so the half widths run from 19.2 down to 6.72.
  const reflections = Array.from({ length: 6 }, (_, i) => {
    const half = sun.r * (1 - 0.13 * i);
    return { x: sun.cx - half, y: y0 + 6 + 7 * i, width: 2 * half, height: 2 };
  });
  let shore = `M0 ${n(y0)}`;
  // The waves stay between 1 and 7 above the horizon. Steps of 8 can stop short of the right edge,
  // so the next line closes the outline at w itself.
  for (let x = 0; x <= w; x += 8) shore += `L${n(x)} ${n(y0 - 4 - 3 * Math.sin(x / 23))}`;
  shore += `L${n(w)} ${n(y0 + 2)}L0 ${n(y0 + 2)}Z`;
  return {
    horizon: y0,
    sun,
    reflections,
    shore,
    nets: [...net(0.48 * w, y0, 1), ...net(0.74 * w, y0, 0.7)],
    palms: [
      palm(0.05 * w, y0, 0.5 * h, 8),
      palm(0.15 * w, y0, 0.62 * h, -6),
      palm(0.93 * w, y0, 0.45 * h, -10),
    ],
    dark,
  };
}

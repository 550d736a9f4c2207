// Flat-illustration building blocks: each returns an SVG fragment drawn in its own
// local coordinates, placed with `at` (translate, scale, rotate).

export const C = {
  terracotta: '#CB805C',
  terracottaDark: '#A9603F',
  terracottaLight: '#E3A883',
  sky: '#B5DAEA',
  skyLight: '#D8ECF4',
  mist: '#F1F7F5',
  navy: '#265795',
  navyDark: '#1E4478',
  ink: '#373435',
  seaGreen: '#15473A',
  teal: '#2F7F86',
  sea: '#3F8FB0',
  seaLight: '#6FB2CC',
  orange: '#F68002',
  sand: '#F2DDBB',
  sandDark: '#DDBF92',
  cream: '#FFF6E9',
  white: '#FFFFFF',
  wood: '#9C6B45',
  woodDark: '#7A5033',
  leaf: '#5E9E4F',
  leafDark: '#3F7A3A',
  lemon: '#F7D154',
  tomato: '#E2553F',
  coffee: '#6B3E26',
  crema: '#B8794D',
  wine: '#8E2442',
};

/**
 * Wraps content in a group so that it is scaled about its own origin first, then turned, then
 * moved, because SVG applies a transform list from right to left. With s = 2, a local point (5, 0)
 * placed at (10, 20) ends up at (20, 20). Angles are in degrees, and positive ones turn clockwise
 * since y grows downward.
 */
export function at(x, y, content, { s = 1, r = 0 } = {}) {
  const parts = [`translate(${x} ${y})`];
  // The neutral values 0 and 1 add nothing to the transform, so unrotated and unscaled pieces get
  // only a translate.
  if (r) parts.push(`rotate(${r})`);
  if (s !== 1) parts.push(`scale(${s})`);
  return `<g transform="${parts.join(' ')}">${content}</g>`;
}

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel at natural size. Both defs
 * and body are inserted as ready-made markup, and the namespace is needed for the string to work
 * as a standalone SVG file.
 */
export function svgDocument(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Each stop is an [offset, colour] pair. The end point is in fractions of the painted shape's box,
 * so the defaults run top to bottom, while x2 = 1 with y2 = 0 runs left to right. The result
 * belongs in the document's defs and is used as a fill through url(#id), so the id must be unique
 * there.
 */
export function linear(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * The extra string is pasted in as further attributes. It must not repeat one already written
 * here, such as fill or width, because a duplicate attribute makes the XML malformed. The same
 * holds for the other shape helpers that take extra.
 */
export function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

export function ellipse(cx, cy, rx, ry, fill, extra = '') {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
}

export function path(d, fill, extra = '') {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/**
 * Sets fill to none because SVG would otherwise fill even an open path with black. The round caps
 * reach half the stroke width past each end of the line.
 */
export function stroke(d, color, width, extra = '') {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

/**
 * The y value is the text baseline, not its top or middle, and the default anchor centres the text
 * on x. Content goes in as markup, so a literal ampersand or less-than sign has to arrive already
 * escaped. SVG text does not wrap, so a long string simply runs wider.
 */
export function text(
  x,
  y,
  content,
  { size = 20, fill = C.ink, weight = 700, family = 'Roboto', anchor = 'middle', extra = '' } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" ${extra}>${content}</text>`;
}

/** A band of water whose top edge rolls in waves, filled down to `bottom`. */
export function waves(y, amp, period, width, bottom, fill, phase = 0) {
  // Starts one period left of the canvas, so a phase between 0 and one period shifts the crests
  // without uncovering the left edge. With period 40, amp 5 and phase 0, the first arc goes from x
  // = -40 to -20 with its control point at x = -30, 5 above y.
  let d = `M${-period + phase} ${y} Q${-period * 0.75 + phase} ${y - amp} ${-period / 2 + phase} ${y}`;
  // Each T command mirrors the previous control point, so crests and troughs alternate without
  // further control points. The last arc ends at or beyond width + period, which keeps the right
  // edge covered. The period must be above zero, because x advances by half a period per pass and
  // the loop would otherwise not move forward.
  for (let x = -period / 2 + phase; x < width + period; x += period / 2) d += ` T${x + period / 2} ${y}`;
  d += ` L${width + period} ${bottom} L${-period} ${bottom} Z`;
  return path(d, fill);
}

/** Short white wave crests scattered on the water. */
export function crests(points, color = C.white, width = 3, opacity = 0.7) {
  // Each point is [x, y] with an optional width, and x is the crest's left end. The t command
  // mirrors the first arc, so the line rises and then dips: a width of 24 gives an arc up over 12
  // units and one down over the next 12.
  return points
    .map(([x, y, w = 24]) =>
      stroke(`M${x} ${y} q${w / 4} -${w / 6} ${w / 2} 0 t${w / 2} 0`, color, width, `opacity="${opacity}"`),
    )
    .join('');
}

export function sun(cx, cy, r, color = C.lemon, glow = true) {
  // The halo discs come first so the solid disc covers their centres. Their opacities add up where
  // they overlap, which makes the glow fade outward in two steps and reach 1.6 times the radius.
  const halo = glow
    ? circle(cx, cy, r * 1.6, color, 'opacity="0.25"') + circle(cx, cy, r * 1.25, color, 'opacity="0.35"')
    : '';
  return halo + circle(cx, cy, r, color);
}

/**
 * The origin is the centre of the left puff, so at scale 1 the cloud spans from 22 left of x to 78
 * right of it. Opacity sits on the group and not on the single shapes, otherwise the overlaps
 * between puffs would show as denser patches.
 */
export function cloud(x, y, s = 1, fill = C.white, opacity = 0.9) {
  return at(
    x,
    y,
    `<g opacity="${opacity}">${circle(0, 0, 22, fill)}${circle(26, -10, 28, fill)}${circle(56, 0, 22, fill)}${rect(-4, 0, 64, 20, fill, 'rx="10"')}</g>`,
    { s },
  );
}

/**
 * The origin is the point where the wings meet, so the bird spans 12 units to each side. The line
 * width scales along with s.
 */
export function gull(x, y, s = 1, color = C.ink) {
  return at(x, y, stroke('M-12 0 Q-6 -8 0 0 Q6 -8 12 0', color, 2.4), { s });
}

/** A fishing boat, waterline at y = 0, about 200 wide. */
export function fishingBoat(x, y, { s = 1, hull = C.terracotta, stripe = C.white, name = 'PESK' } = {}) {
  // Array order is paint order, with later entries on top. Mast, rigging and cabin come before the
  // hull because they end at y = -32, just below the deck line at -34, and the hull hides those
  // ends. The hull itself reaches down to y = 12, so water drawn over it afterwards can cover its
  // lowest part. The x position is near the left end of the boat, not its middle.
  const body = [
    stroke('M62 -32 L62 -140', C.ink, 4),
    stroke('M62 -128 L128 -80', C.ink, 2),
    stroke('M62 -120 L14 -36', C.ink, 2),
    path('M62 -140 L86 -133 L62 -126 Z', C.orange),
    rect(108, -82, 62, 50, C.white, 'rx="4"'),
    rect(104, -90, 70, 10, C.navy, 'rx="3"'),
    rect(116, -72, 18, 16, C.sky, 'rx="2"'),
    rect(142, -72, 18, 16, C.sky, 'rx="2"'),
    path('M-4 -34 L206 -34 L182 12 L18 12 Z', hull),
    path('M2 -22 L200 -22 L196 -14 L6 -14 Z', stripe),
    name ? text(150, 3, name, { size: 13, fill: C.white, weight: 700 }) : '',
    ellipse(40, -40, 9, 6, C.orange),
    ellipse(26, -40, 9, 6, C.white),
  ];
  return at(x, y, body.join(''), { s });
}

/** A small sailing boat, waterline at y = 0, about 110 wide. */
export function sailBoat(x, y, { s = 1, hull = C.navy, sail = C.white, sail2 = C.terracottaLight } = {}) {
  // The mast foot and the lower hull follow the same plan as in fishingBoat: the hull is painted
  // last over the mast's end, and it extends 8 units below the waterline. The hull's left tip is
  // at x = 0.
  const body = [
    stroke('M50 -4 L50 -130', C.ink, 3),
    path('M53 -126 L53 -14 L104 -14 Z', sail),
    path('M47 -110 L47 -14 L10 -14 Z', sail2),
    path('M0 -12 L112 -12 L96 8 L14 8 Z', hull),
  ];
  return at(x, y, body.join(''), { s });
}

/** A lighthouse standing on y = 0, about 180 high. */
export function lighthouse(x, y, { s = 1, beam = true } = {}) {
  const bands = [];
  // Edges of the painted bands, from the foot upward; y is negative because up is minus in SVG.
  // Five edges give the four bands drawn by the loop below.
  const levels = [0, -36, -72, -108, -140];
  // Half the tower's width at a given level, shrinking in a straight line from 24 at the foot to
  // 16 at y = -140. Neighbouring bands ask for the same level at their shared edge, so the sides
  // join without a step.
  const halfWidth = (lv) => 24 - (-lv / 140) * 8;
  for (let i = 0; i < 4; i += 1) {
    const a = levels[i];
    const b = levels[i + 1];
    const fill = i % 2 === 0 ? C.white : C.terracotta;
    bands.push(
      path(`M${-halfWidth(a)} ${a} L${halfWidth(a)} ${a} L${halfWidth(b)} ${b} L${-halfWidth(b)} ${b} Z`, fill),
    );
  }
  // The beams come first so that the lamp room covers the point at y = -160 where they start. Each
  // reaches 230 units sideways at scale 1, far wider than the tower, so the space around it
  // matters when placing one. Door and window lie over the bands.
  const top = [
    beam ? path('M0 -160 L-230 -200 L-230 -128 Z', C.lemon, 'opacity="0.28"') : '',
    beam ? path('M0 -160 L230 -196 L230 -132 Z', C.lemon, 'opacity="0.22"') : '',
    rect(-22, -146, 44, 7, C.ink, 'rx="2"'),
    rect(-13, -172, 26, 26, C.lemon, 'rx="2"'),
    stroke('M-13 -172 L13 -172 M0 -172 L0 -146', C.ink, 2),
    path('M-17 -172 L17 -172 L0 -190 Z', C.terracottaDark),
    rect(-6, -28, 12, 28, C.navy, 'rx="6"'),
    rect(-5, -92, 10, 14, C.sky, 'rx="5"'),
  ];
  return at(x, y, bands.join('') + top.join(''), { s });
}

/** A row of harbour houses standing on y = 0. */
export function houses(x, y, specs, { s = 1 } = {}) {
  // Running left edge of the next house, so x is the left wall of the first house and the row
  // grows to the right.
  let cx = 0;
  const out = [];
  for (const h of specs) {
    const { w, h: ht, color, roof = C.terracottaDark, win = C.skyLight } = h;
    out.push(rect(cx, -ht, w, ht, color));
    // A gable peaks at 0.42 of the house width above the wall, so a house 60 wide gets a roof
    // about 25 high that adds to h. A flat roof adds only 8.
    if (h.gable) out.push(path(`M${cx - 4} ${-ht} L${cx + w / 2} ${-ht - w * 0.42} L${cx + w + 4} ${-ht} Z`, roof));
    else out.push(rect(cx - 3, -ht - 8, w + 6, 8, roof));
    // Windows are 12 wide and 16 high. A house of 60 by 100 gets floor(50 / 22) = 2 columns and
    // floor(66 / 30) = 2 rows. The lower limit of 1 gives even a very small house one window.
    const cols = Math.max(1, Math.floor((w - 10) / 22));
    const rows = Math.max(1, Math.floor((ht - 34) / 30));
    // Shares the leftover width equally between the windows and both walls: at width 60 with 2
    // columns, (60 - 24) / 3 = 12. For widths of 32 or more the gap never drops below 10.
    const gap = (w - cols * 12) / (cols + 1);
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < cols; c += 1) {
        out.push(rect(cx + gap + c * (12 + gap), -ht + 12 + r * 30, 12, 16, win, 'rx="1.5"'));
      }
    }
    // Painted after the windows, so on a house lower than 52, where the single window reaches down
    // past y = -24, the door lies on top of any overlap.
    out.push(rect(cx + w / 2 - 7, -24, 14, 24, h.door ?? C.navy, 'rx="2"'));
    // The nullish default keeps an explicit gap of 0, which makes two houses touch; a plain "or"
    // would turn that 0 into 2.
    cx += w + (h.gap ?? 2);
  }
  return at(x, y, out.join(''), { s });
}

/** A fish seen from the side, nose at the left, about 80 long. */
export function fish(x, y, { s = 1, r = 0, body = C.seaLight, belly = C.skyLight, fin = C.sea } = {}) {
  // The tail is painted before the body so that its root is hidden, and the belly, gill line and
  // eye go over the body. The origin lies inside the body, so a positive r tips the nose upward
  // about that point.
  const shape = [
    path('M38 0 L58 -16 L54 0 L58 16 Z', fin),
    path('M-36 0 Q-14 -22 16 -14 Q34 -8 42 0 Q34 8 16 14 Q-14 22 -36 0 Z', body),
    path('M-30 3 Q-10 16 16 12 Q30 8 40 2 Q10 6 -30 3 Z', belly),
    path('M0 -16 Q8 -26 20 -14 Z', fin),
    circle(-22, -3, 3.4, C.white),
    circle(-22, -3, 1.8, C.ink),
    stroke('M-12 -9 Q-8 0 -12 9', fin, 2),
  ];
  return at(x, y, shape.join(''), { s, r });
}

/** A round plate seen from above. */
export function plate(cx, cy, r, { rim = C.white, inner = '#F7F4EE', shadow = true } = {}) {
  // Works directly in the caller's coordinates without at(), so cx and cy are the centre and every
  // measure follows from r. The shadow is painted first and pushed right and down, leaving only a
  // sliver visible beside the rim.
  return (
    (shadow ? ellipse(cx + r * 0.06, cy + r * 0.09, r, r, C.ink, 'opacity="0.18"') : '') +
    circle(cx, cy, r, rim) +
    circle(cx, cy, r * 0.74, inner) +
    circle(cx, cy, r * 0.74, 'none', `stroke="#E7E1D6" stroke-width="${r * 0.02}"`)
  );
}

export function lemonSlice(x, y, r, { rot = 0 } = {}) {
  const segs = [];
  // Eight spokes 45 degrees apart. Each ends at 0.8 r, and its round cap adds half the line width,
  // 0.05 r, so it stays just inside the flesh circle of 0.86 r. For r = 50, the spoke at i = 1
  // ends at (28.3, 28.3).
  for (let i = 0; i < 8; i += 1) {
    const a = (i * Math.PI) / 4;
    segs.push(
      stroke(`M0 0 L${(Math.cos(a) * r * 0.8).toFixed(1)} ${(Math.sin(a) * r * 0.8).toFixed(1)}`, C.cream, r * 0.1),
    );
  }
  return at(x, y, circle(0, 0, r, C.lemon) + circle(0, 0, r * 0.86, '#FBE58F') + segs.join(''), { r: rot });
}

export function leaves(x, y, { s = 1, r = 0, color = C.leaf } = {}) {
  // The leaf grows upward from its own origin, so turning it by -35, 0 and 35 degrees fans the
  // three out from a shared base.
  const leaf = (rot) => at(0, 0, path('M0 0 Q10 -14 0 -30 Q-10 -14 0 0 Z', color), { r: rot });
  return at(x, y, leaf(-35) + leaf(0) + leaf(35) + stroke('M0 0 L0 10', C.leafDark, 2), { s, r });
}

/** A grilled fish seen from above, lying across, about 220 long. */
export function grilledFish(x, y, { s = 1, r = 0 } = {}) {
  const marks = [];
  // Seven slanted grill marks, 24 apart, with centres from -72 to 72. They all run from y = -30 to
  // 30, which is taller than the body near the head and tail, so they depend on the clip path
  // below.
  for (let i = -3; i <= 3; i += 1)
    marks.push(stroke(`M${i * 24 - 10} -30 L${i * 24 + 10} 30`, C.woodDark, 5, 'opacity="0.55"'));
  // The clip outline repeats the body's path data; change both together or the marks will no
  // longer end at the skin. The clip id is built from x and y, and the definition and the url()
  // reference must spell it the same way for the clipping to take effect.
  const shape = [
    path('M88 0 L120 -30 L114 0 L120 30 Z', C.crema),
    `<clipPath id="fishbody${x}${y}"><path d="M-100 0 Q-60 -42 10 -36 Q70 -28 96 0 Q70 28 10 36 Q-60 42 -100 0 Z"/></clipPath>`,
    path('M-100 0 Q-60 -42 10 -36 Q70 -28 96 0 Q70 28 10 36 Q-60 42 -100 0 Z', '#D99A62'),
    `<g clip-path="url(#fishbody${x}${y})">${marks.join('')}${ellipse(-10, -18, 80, 10, C.lemon, 'opacity="0.25"')}</g>`,
    circle(-74, -6, 5, C.cream),
    circle(-74, -6, 2.5, C.ink),
    stroke('M-58 -22 Q-50 0 -58 22', C.woodDark, 3, 'opacity="0.6"'),
  ];
  return at(x, y, shape.join(''), { s, r });
}

/** A coffee cup on its saucer, seen from the side; saucer at y = 0. */
export function coffeeCup(x, y, { s = 1, cup = C.white, band = C.terracotta, steam = true } = {}) {
  // The handle is a full ring centred on the cup's right edge; painting the cup after it hides the
  // inner half. Steam is white and rises to about y = -152, so it needs a darker background and
  // free space above the cup.
  const parts = [
    ellipse(0, 4, 70, 14, C.ink, 'opacity="0.15"'),
    ellipse(0, 0, 66, 13, '#EDEBE6'),
    ellipse(0, -3, 62, 11, cup),
    circle(46, -46, 17, 'none', `stroke="${cup}" stroke-width="9"`),
    path('M-46 -78 L46 -78 Q44 -18 22 -6 L-22 -6 Q-44 -18 -46 -78 Z', cup),
    path('M-45 -62 L45 -62 Q45 -55 44 -50 L-44 -50 Q-45 -55 -45 -62 Z', band),
    ellipse(0, -78, 46, 10, '#EDEBE6'),
    ellipse(0, -77, 40, 7.5, C.coffee),
    ellipse(-6, -78, 18, 3, C.crema, 'opacity="0.8"'),
    steam
      ? stroke('M-14 -96 q-10 -14 0 -28 t0 -28', C.white, 5, 'opacity="0.75"') +
        stroke('M12 -98 q-10 -14 0 -28 t0 -26', C.white, 5, 'opacity="0.6"')
      : '',
  ];
  return at(x, y, parts.join(''), { s });
}

/** A slice of layer cake, seen from the front-side; plate at y = 0. */
export function cakeSlice(x, y, { s = 1, cream = C.cream, sponge = '#E9B872', fruit = C.tomato } = {}) {
  // The depth comes from two extra faces: the darker side and the icing on top are both shifted 36
  // right and about 22 up from the front. The scalloped icing is painted after the front layers so
  // that it appears to drip over them.
  const parts = [
    ellipse(10, 2, 84, 14, '#EDEBE6'),
    path('M-60 -10 L40 -10 L40 -96 L-60 -96 Z', sponge),
    rect(-60, -66, 100, 10, cream),
    rect(-60, -40, 100, 10, '#D86F7E'),
    path('M40 -10 L76 -34 L76 -118 L40 -96 Z', '#D8A35E'),
    path('M-60 -96 L40 -96 L76 -118 L-24 -118 Z', cream),
    path(
      'M-60 -96 L40 -96 L40 -88 Q30 -82 20 -88 Q10 -82 0 -88 Q-10 -82 -20 -88 Q-30 -82 -40 -88 Q-50 -82 -60 -88 Z',
      cream,
    ),
    path('M4 -126 Q14 -142 26 -126 Q22 -110 15 -108 Q6 -112 4 -126 Z', fruit),
    path('M10 -138 L15 -130 L20 -138 Z', C.leaf),
  ];
  return at(x, y, parts.join(''), { s });
}

/** A round whole cake on a stand; stand foot at y = 0. */
export function wholeCake(x, y, { s = 1, icing = C.cream, body = '#E9B872', berries = C.tomato } = {}) {
  // Flat rectangles become a cylinder through ellipses of the same 80 radius: one in the body
  // colour at y = -28 rounds the base, and one in the icing colour at -100 forms the top. Change
  // the body width and both ellipses and the drip path must follow.
  const parts = [
    rect(-10, -24, 20, 24, '#E7E1D6'),
    ellipse(0, 0, 34, 7, '#E7E1D6'),
    ellipse(0, -26, 96, 12, '#F3F0EA'),
    rect(-80, -100, 160, 72, body),
    ellipse(0, -28, 80, 12, body),
    rect(-80, -70, 160, 12, icing),
    ellipse(0, -100, 80, 16, icing),
    path(
      'M-80 -100 Q-72 -86 -64 -98 Q-56 -84 -48 -98 Q-40 -84 -32 -98 Q-24 -84 -16 -98 Q-8 -84 0 -98 Q8 -84 16 -98 Q24 -84 32 -98 Q40 -84 48 -98 Q56 -84 64 -98 Q72 -86 80 -100 Z',
      icing,
    ),
    circle(-40, -106, 8, berries),
    circle(-12, -110, 8, berries),
    circle(18, -110, 8, berries),
    circle(46, -105, 8, berries),
    circle(4, -100, 7, C.navy),
    circle(-26, -98, 7, C.navy),
    circle(32, -98, 7, C.navy),
  ];
  return at(x, y, parts.join(''), { s });
}

export function croissant(x, y, { s = 1, r = 0 } = {}) {
  // The long crescent lies underneath, and three lighter segments cover its upper part. The seam
  // strokes reuse the corner points of the middle segment, so they have to move with it.
  const parts = [
    path('M-70 10 Q-40 -40 0 -42 Q40 -40 70 10 Q40 -6 0 -8 Q-40 -6 -70 10 Z', '#D89A4E'),
    path('M-28 -36 Q0 -56 28 -36 L20 -10 Q0 -16 -20 -10 Z', '#E6B064'),
    path('M-58 -8 Q-46 -34 -26 -36 L-20 -10 Q-40 -8 -58 -8 Z', '#E6B064'),
    path('M58 -8 Q46 -34 26 -36 L20 -10 Q40 -8 58 -8 Z', '#E6B064'),
    stroke('M-20 -10 L-28 -36 M20 -10 L28 -36', '#B9773A', 2),
  ];
  return at(x, y, parts.join(''), { s, r });
}

export function wineGlass(x, y, { s = 1, wine = C.wine, fill = 0.55 } = {}) {
  // Height of the wine surface, for fill from 0 to 1. A fill of 1 gives -150, the rim; 0 gives
  // -70, just below the bowl's lowest point at -74, so nothing shows. The default 0.55 gives -114.
  const level = -150 + 80 * (1 - fill);
  // The wine is a plain rectangle, 100 high from its surface, cut to the bowl by the clip path;
  // for fill from 0 to 1 it always reaches past the bowl's bottom. The clip repeats the bowl's
  // path data, so the two must change together. The white outline leaves the rim open.
  const parts = [
    ellipse(0, 0, 34, 7, C.white, 'opacity="0.9"'),
    rect(-3, -74, 6, 74, C.white, 'opacity="0.9"'),
    `<clipPath id="glass${x}${y}"><path d="M-40 -150 L40 -150 Q44 -90 0 -74 Q-44 -90 -40 -150 Z"/></clipPath>`,
    path('M-40 -150 L40 -150 Q44 -90 0 -74 Q-44 -90 -40 -150 Z', C.white, 'opacity="0.35"'),
    `<g clip-path="url(#glass${x}${y})">${rect(-50, level, 100, 100, wine)}</g>`,
    stroke('M-40 -150 Q-44 -90 0 -74 Q44 -90 40 -150', C.white, 3, 'opacity="0.9"'),
    stroke('M-26 -140 Q-30 -108 -16 -92', C.white, 4, 'opacity="0.6"'),
  ];
  return at(x, y, parts.join(''), { s });
}

export function bottle(x, y, { s = 1, glass = C.seaGreen, label = C.cream, labelText = '' } = {}) {
  // The label is 60 wide and its text is centred on it at a fixed size of 12, so only a short
  // labelText stays inside. The bottle stands on y = 0.
  const parts = [
    path('M-30 0 L-30 -130 Q-30 -160 -10 -175 L-10 -230 L10 -230 L10 -175 Q30 -160 30 -130 L30 0 Z', glass),
    rect(-12, -244, 24, 16, C.terracottaDark, 'rx="2"'),
    rect(-30, -110, 60, 56, label),
    labelText ? text(0, -76, labelText, { size: 12, fill: C.terracottaDark }) : '',
    stroke('M-20 -20 L-20 -120', C.white, 5, 'opacity="0.25"'),
  ];
  return at(x, y, parts.join(''), { s });
}

/** A cooking pot with a steaming stew, seen slightly from above; base at y = 0. */
export function stewPot(x, y, { s = 1 } = {}) {
  // Each entry is [x, y, colour] in the pot's own coordinates. The pieces are not clipped, so they
  // have to lie within the stew's surface, an ellipse of 96 by 19 around (0, -106).
  const chunks = [
    [-40, -112, '#F3E3C8'],
    [10, -118, '#F3E3C8'],
    [44, -106, '#E98E5C'],
    [-12, -100, '#E98E5C'],
    [24, -96, '#F3E3C8'],
  ];
  // The side handles go under the body, which hides their inner ends. The dark rim ellipse then
  // covers the body's straight top edge, and the slightly smaller stew ellipse leaves a ring of it
  // visible; chunks and herbs must come after the stew.
  const parts = [
    ellipse(0, 2, 118, 16, C.ink, 'opacity="0.18"'),
    rect(-132, -100, 30, 14, C.ink, 'rx="7"'),
    rect(102, -100, 30, 14, C.ink, 'rx="7"'),
    path('M-106 -108 L106 -108 L96 -10 Q0 10 -96 -10 Z', C.navy),
    path('M-104 -90 L104 -90 L102 -76 L-102 -76 Z', C.navyDark),
    ellipse(0, -108, 106, 24, C.navyDark),
    ellipse(0, -106, 96, 19, '#D9703F'),
    ...chunks.map(([cx, cy, c]) => ellipse(cx, cy, 14, 7, c)),
    ...[
      [-60, -104],
      [-20, -114],
      [30, -110],
      [62, -100],
      [-4, -98],
    ].map(([cx, cy]) => ellipse(cx, cy, 6, 3, C.leaf)),
    stroke('M-30 -140 q-12 -16 0 -32 t0 -32', C.white, 6, 'opacity="0.7"'),
    stroke('M10 -146 q-12 -16 0 -32 t0 -30', C.white, 6, 'opacity="0.55"'),
    stroke('M48 -138 q-12 -16 0 -32', C.white, 6, 'opacity="0.5"'),
  ];
  return at(x, y, parts.join(''), { s });
}

export function breadLoaf(x, y, { s = 1, r = 0 } = {}) {
  const parts = [
    ellipse(0, 0, 80, 34, '#C98A47'),
    ellipse(0, -6, 74, 26, '#DCA15C'),
    stroke('M-44 -20 L-30 8 M-14 -24 L0 6 M16 -24 L30 6 M44 -18 L54 2', '#F2D3A0', 5),
  ];
  return at(x, y, parts.join(''), { s, r });
}

/** A striped parasol, pole foot at y = 0. */
export function parasol(x, y, { s = 1, a = C.terracotta, b = C.cream } = {}) {
  const panels = [];
  // The canopy runs from x = -120 to 120, so six panels are 40 wide each. An even number gives the
  // two outermost panels different colours.
  const n = 6;
  for (let i = 0; i < n; i += 1) {
    const x0 = -120 + (240 / n) * i;
    const x1 = x0 + 240 / n;
    // All panels meet at the top point (0, -230). The control point 10 below the edge makes each
    // hem sag by 5: the panel at i = 2 spans -40 to 0 and bends around x = -20.
    panels.push(path(`M0 -230 L${x0} -160 Q${(x0 + x1) / 2} -150 ${x1} -160 Z`, i % 2 === 0 ? a : b));
  }
  return at(x, y, stroke('M0 -236 L0 0', C.ink, 5) + panels.join('') + circle(0, -234, 5, a), { s });
}

/** A café table with a cloth, top surface at y = 0, about 200 wide. */
export function cafeTable(x, y, { s = 1, cloth = C.white, stripe = C.sky } = {}) {
  const stripes = [];
  // Stripes start every 30 units, from x = -100 to 80, so the last one ends at 94, inside the
  // cloth's right edge at 104.
  for (let i = 0; i < 7; i += 1) stripes.push(rect(-100 + i * 30, 0, 14, 48, stripe));
  // The table-top ellipse is painted last because it must cover the upper ends of the stripes; the
  // cloth in turn hides the top of the leg.
  return at(
    x,
    y,
    rect(-10, 40, 20, 110, C.ink) +
      rect(-50, 146, 100, 8, C.ink, 'rx="4"') +
      rect(-104, -6, 208, 54, cloth, 'rx="4"') +
      stripes.join('') +
      ellipse(0, -4, 104, 10, cloth),
    { s },
  );
}

export function chair(x, y, { s = 1, color = C.navy, flip = false } = {}) {
  // Flipping mirrors the chair about x = 0, where its back stands, so the seat then extends to the
  // left of x instead of the right. It needs its own inner group because at() only scales both
  // axes equally.
  const f = flip ? -1 : 1;
  return at(
    x,
    y,
    `<g transform="scale(${f} 1)">${stroke('M0 0 L0 -70 M0 -34 L40 -34 L40 0 M40 -34 L46 0', color, 6)}${rect(-4, -76, 10, 46, color, 'rx="3"')}</g>`,
    { s },
  );
}

/** A string of lights hanging between two points; bulbs glow. */
export function stringLights(x1, y1, x2, y2, sag, { count = 9, colors = [C.lemon, C.orange, C.cream] } = {}) {
  const mx = (x1 + x2) / 2;
  // A quadratic curve reaches only halfway to its control point, so doubling sag makes the wire
  // hang exactly sag below the midpoint of its ends. With both ends at y = 100 and sag = 30, the
  // control point is at 160 and the middle of the wire at 130.
  const my = (y1 + y2) / 2 + sag * 2;
  const bulbs = [];
  for (let i = 1; i <= count; i += 1) {
    // Dividing by count + 1 keeps bulbs off both end points: nine bulbs sit at t = 0.1 to 0.9. The
    // steps are even in t, not in distance along the wire.
    const t = i / (count + 1);
    // Evaluates the same curve that is drawn as the wire in the return value; both must use the
    // same control point or the bulbs drift off it.
    const bx = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mx + t ** 2 * x2;
    const by = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * my + t ** 2 * y2;
    // Since i starts at 1, the first bulb takes the second colour in the list. The list must not
    // be empty.
    const color = colors[i % colors.length];
    bulbs.push(
      circle(bx, by + 9, 16, color, 'opacity="0.22"') +
        rect(bx - 3, by, 6, 5, C.ink) +
        ellipse(bx, by + 10, 6, 8, color),
    );
  }
  return stroke(`M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}`, C.ink, 2) + bulbs.join('');
}

export function bunting(x1, y1, x2, y2, sag, { count = 10, colors = [C.terracotta, C.sky, C.lemon, C.white] } = {}) {
  const mx = (x1 + x2) / 2;
  // Same doubling as in stringLights, so sag is the real drop at the middle of the cord.
  const my = (y1 + y2) / 2 + sag * 2;
  const flags = [];
  for (let i = 0; i < count; i += 1) {
    // Places flags at the centres of equal steps, so the outer ones sit half a step from the ends:
    // ten flags give t = 0.05 to 0.95. A count of 0 skips the loop and leaves a bare cord.
    const t = (i + 0.5) / count;
    const bx = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mx + t ** 2 * x2;
    const by = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * my + t ** 2 * y2;
    // Each flag is 24 wide with a level top edge and hangs straight down, whatever the slope of
    // the cord at that point.
    flags.push(path(`M${bx - 12} ${by} L${bx + 12} ${by} L${bx} ${by + 26} Z`, colors[i % colors.length]));
  }
  return stroke(`M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}`, C.ink, 1.6) + flags.join('');
}

/**
 * The tip is at the origin, so x and y name the spot being marked, and scaling keeps the tip
 * there. The head is a half circle of radius 46 whose arc flags send it over the top; at scale 1
 * the pin is 130 high.
 */
export function mapPin(x, y, { s = 1, color = C.terracotta, dot = C.white } = {}) {
  return at(
    x,
    y,
    ellipse(0, 4, 26, 8, C.ink, 'opacity="0.2"') +
      path('M0 0 C-10 -22 -46 -48 -46 -84 A46 46 0 1 1 46 -84 C46 -48 10 -22 0 0 Z', color) +
      circle(0, -84, 18, dot),
    { s },
  );
}

/**
 * The origin is the centre of the body, so r turns the phone about its middle rather than about a
 * corner.
 */
export function phone(x, y, { s = 1, r = 0, body = C.ink, screen = C.sky } = {}) {
  return at(
    x,
    y,
    rect(-40, -80, 80, 160, body, 'rx="14"') +
      rect(-33, -66, 66, 124, screen, 'rx="4"') +
      circle(0, 69, 5, '#5A5759') +
      rect(-12, -75, 24, 4, '#5A5759', 'rx="2"') +
      path(
        'M-14 -22 q2 -6 7 -5 l6 9 q1 3 -2 5 l-3 2 q3 8 11 12 l2 -3 q2 -3 5 -2 l9 6 q1 5 -5 8 q-14 4 -28 -12 q-12 -14 -2 -20 Z',
        C.white,
      ),
    { s, r },
  );
}

export function envelope(x, y, { s = 1, r = 0, body = C.white, flap = C.terracottaLight } = {}) {
  return at(
    x,
    y,
    rect(-60, -40, 120, 80, body, 'rx="6"') +
      path('M-60 -36 L0 10 L60 -36 L60 -40 L-60 -40 Z', flap) +
      stroke('M-58 38 L-16 0 M58 38 L16 0', '#D9D3C9', 3),
    { s, r },
  );
}

/**
 * Month and day are drawn just as given, centred and at fixed sizes, so longer strings can run
 * past the card. The shadow carries its own translate inside the local group, which makes its
 * offset turn and scale with the card.
 */
export function calendar(x, y, { s = 1, r = 0, day = '14', month = 'FRIDAY' } = {}) {
  return at(
    x,
    y,
    rect(-92, -84, 184, 188, C.ink, 'rx="16" opacity="0.18" transform="translate(6 8)"') +
      rect(-92, -84, 184, 188, C.white, 'rx="16"') +
      path('M-92 -40 L-92 -68 Q-92 -84 -76 -84 L76 -84 Q92 -84 92 -68 L92 -40 Z', C.terracotta) +
      rect(-52, -100, 12, 34, C.ink, 'rx="6"') +
      rect(40, -100, 12, 34, C.ink, 'rx="6"') +
      text(0, -50, month, { size: 20, fill: C.white, weight: 700 }) +
      text(0, 60, day, { size: 92, fill: C.ink, weight: 700 }),
    { s, r },
  );
}

export function forkAndKnife(x, y, { s = 1, color = C.white } = {}) {
  return at(
    x,
    y,
    stroke('M-18 -40 L-18 -16 M-26 -40 L-26 -18 Q-26 -8 -18 -8 Q-10 -8 -10 -18 L-10 -40 M-18 -8 L-18 40', color, 5) +
      path('M16 40 L16 -40 Q32 -30 30 0 L22 4 L22 40 Z', color),
    { s },
  );
}

/**
 * The handle is painted first, and its ends at y = -50 lie behind the front panel, whose top edge
 * is at -60. The eyelets go on last so the panel does not cover them.
 */
export function shoppingBag(x, y, { s = 1, body = C.terracotta, side = C.terracottaDark, handle = C.ink } = {}) {
  return at(
    x,
    y,
    ellipse(0, 112, 100, 12, C.ink, 'opacity="0.15"') +
      stroke('M-44 -50 Q-44 -110 0 -110 Q44 -110 44 -50', handle, 10) +
      path('M-90 -60 L70 -60 L80 110 L-100 110 Z', body) +
      path('M70 -60 L100 -40 L104 104 L80 110 Z', side) +
      circle(-44, -40, 6, C.cream) +
      circle(44, -40, 6, C.cream),
    { s },
  );
}

export function jar(x, y, { s = 1, content = C.terracottaDark, lid = C.navy, label = C.cream } = {}) {
  return at(
    x,
    y,
    rect(-30, -90, 60, 90, content, 'rx="10"') +
      rect(-26, -96, 52, 12, '#E7E1D6') +
      rect(-32, -110, 64, 16, lid, 'rx="4"') +
      rect(-30, -64, 60, 34, label) +
      stroke('M-18 -52 q4 -6 10 0 t10 0 t10 0', C.sea, 3) +
      stroke('M-20 -80 L-20 -10', C.white, 5, 'opacity="0.3"'),
    { s },
  );
}

export function documentSheet(x, y, { s = 1, r = 0 } = {}) {
  const lines = [];
  // The first row is a short coloured heading of 90; rows 2 and 5 are 100 wide, like the last
  // lines of paragraphs, and the rest are 140. Starting at y = -90 keeps the rows below the folded
  // corner, which ends at -94.
  for (let i = 0; i < 7; i += 1)
    lines.push(
      rect(-70, -90 + i * 26, i === 0 ? 90 : i % 3 === 2 ? 100 : 140, 8, i === 0 ? C.terracotta : '#CFC9BE', 'rx="4"'),
    );
  return at(
    x,
    y,
    rect(-94, -134, 188, 268, C.ink, 'rx="8" opacity="0.18" transform="translate(8 10)"') +
      path(
        'M-94 -126 Q-94 -134 -86 -134 L54 -134 L94 -94 L94 126 Q94 134 86 134 L-86 134 Q-94 134 -94 126 Z',
        C.white,
      ) +
      path('M54 -134 L54 -102 Q54 -94 62 -94 L94 -94 Z', '#E7E1D6') +
      lines.join(''),
    { s, r },
  );
}

/**
 * Line width w is in local units and shrinks with s, so a small anchor needs a larger w to stay
 * readable; seal() passes 9 at scale 0.42, which draws at about 3.8.
 */
export function anchor(x, y, { s = 1, color = C.navy, w = 8 } = {}) {
  return at(
    x,
    y,
    circle(0, -50, 10, 'none', `stroke="${color}" stroke-width="${w}"`) +
      stroke('M0 -40 L0 46 M-26 -22 L26 -22 M-44 12 Q-40 44 0 48 Q40 44 44 12', color, w) +
      path('M-52 18 L-44 4 L-36 18 Z', color) +
      path('M52 18 L44 4 L36 18 Z', color),
    { s },
  );
}

export function seal(x, y, { s = 1, color = C.terracotta } = {}) {
  const teeth = [];
  // Sixteen small circles, 22.5 degrees apart on a radius of 40, reach out to 49 and show as a
  // scalloped edge around the disc of 42 painted over them. At i = 1 the centre is (37.0, 15.3);
  // toFixed returns strings, which circle() only inserts into its markup.
  for (let i = 0; i < 16; i += 1) {
    const a = (i * Math.PI) / 8;
    teeth.push(circle((Math.cos(a) * 40).toFixed(1), (Math.sin(a) * 40).toFixed(1), 9, color));
  }
  return at(
    x,
    y,
    teeth.join('') +
      circle(0, 0, 42, color) +
      circle(0, 0, 32, 'none', `stroke="${C.cream}" stroke-width="3"`) +
      anchor(0, 4, { s: 0.42, color: C.cream, w: 9 }),
    { s },
  );
}

/**
 * The writing tip is at y = 64, not at the origin, and r turns the pen about the origin. Unrotated
 * at scale 1, y must be 64 less than the point to touch; at r = 90 the tip lies 64 to the left of
 * x.
 */
export function pen(x, y, { s = 1, r = 0 } = {}) {
  return at(
    x,
    y,
    rect(-8, -110, 16, 150, C.navy, 'rx="4"') +
      path('M-8 40 L8 40 L0 64 Z', C.sand) +
      path('M-3 54 L3 54 L0 64 Z', C.ink) +
      rect(-8, -110, 16, 22, C.navyDark, 'rx="4"') +
      rect(6, -104, 4, 60, C.lemon, 'rx="2"'),
    { s, r },
  );
}

/**
 * The car faces right. Its body ends at y = 0 but the wheels reach down to y = 17, so a road
 * surface belongs 17 units, times the scale, below y.
 */
export function car(x, y, { s = 1, body = C.terracotta } = {}) {
  return at(
    x,
    y,
    path(
      'M-70 -18 L-62 -44 Q-58 -52 -48 -52 L30 -52 Q40 -52 48 -40 L60 -22 L74 -18 Q80 -16 80 -8 L80 0 L-80 0 L-80 -8 Q-80 -18 -70 -18 Z',
      body,
    ) +
      path('M-52 -46 L-6 -46 L-6 -24 L-58 -24 Z', C.skyLight) +
      path('M2 -46 L30 -46 Q36 -46 40 -40 L50 -24 L2 -24 Z', C.skyLight) +
      circle(-46, 2, 15, C.ink) +
      circle(-46, 2, 6, '#BDB8B0') +
      circle(46, 2, 15, C.ink) +
      circle(46, 2, 6, '#BDB8B0') +
      rect(70, -16, 8, 6, C.lemon, 'rx="2"'),
    { s },
  );
}

/**
 * Spreading the keys of an empty array yields real indexes 0 to 6, whereas map on the bare array
 * would skip its holes and draw no windows. The lower row runs from x = -80 to 66, inside the
 * cabin's -90 to 80.
 */
export function ferry(x, y, { s = 1 } = {}) {
  return at(
    x,
    y,
    path('M-130 -30 L130 -30 L110 10 L-118 10 Z', C.white) +
      rect(-130, -18, 260, 8, C.navy) +
      rect(-90, -66, 170, 36, C.white, 'rx="4"') +
      rect(-60, -92, 110, 26, C.white, 'rx="4"') +
      rect(20, -118, 20, 28, C.terracotta) +
      rect(20, -118, 20, 6, C.ink) +
      [...Array(7).keys()].map((i) => rect(-80 + i * 22, -56, 14, 12, C.sky, 'rx="2"')).join('') +
      [...Array(4).keys()].map((i) => rect(-52 + i * 24, -84, 14, 10, C.sky, 'rx="2"')).join(''),
    { s },
  );
}

/**
 * Here r is the radius, not a rotation as in many of the other pieces, and s scales the finished
 * drawing on top of it. The stalk reaches 1.15 r above the centre, slightly beyond the fruit.
 */
export function tomato(x, y, r, { s = 1 } = {}) {
  return at(
    x,
    y,
    circle(0, 0, r, C.tomato) +
      ellipse(-r * 0.35, -r * 0.35, r * 0.25, r * 0.15, C.white, 'opacity="0.35"') +
      path(
        `M0 ${-r * 0.8} l${r * 0.3} ${-r * 0.25} M0 ${-r * 0.8} l${-r * 0.3} ${-r * 0.25} M0 ${-r * 0.8} l0 ${-r * 0.35}`,
        'none',
        `stroke="${C.leafDark}" stroke-width="${r * 0.14}" stroke-linecap="round"`,
      ),
    { s },
  );
}

export function saladBowl(x, y, { s = 1, bowl = C.white, band = C.terracotta } = {}) {
  // Each entry is [x, y, colour, rotation], with the leaf turned about its own origin before it is
  // placed.
  const greens = [
    [-70, -50, C.leaf, -40],
    [-40, -64, C.leafDark, -10],
    [-6, -70, C.leaf, 10],
    [30, -64, '#78B35C', 30],
    [64, -50, C.leafDark, 50],
    [-54, -36, '#78B35C', -20],
    [50, -34, C.leaf, 20],
  ];
  // The bowl front is painted after the filling, so leaves and tomatoes may reach below the rim at
  // y = -36 and look tucked in. The band must follow the bowl to remain visible.
  return at(
    x,
    y,
    ellipse(0, 4, 120, 14, C.ink, 'opacity="0.15"') +
      greens.map(([gx, gy, c, r]) => at(gx, gy, path('M0 20 Q30 -10 0 -40 Q-30 -10 0 20 Z', c), { r })).join('') +
      tomato(-20, -46, 16) +
      tomato(24, -50, 14) +
      ellipse(0, -40, 30, 8, C.cream) +
      [...Array(5).keys()].map((i) => circle(-50 + i * 26, -34, 6, C.lemon)).join('') +
      path('M-116 -36 L116 -36 Q108 10 0 12 Q-108 10 -116 -36 Z', bowl) +
      path('M-112 -24 L112 -24 Q110 -16 108 -12 L-108 -12 Q-110 -16 -112 -24 Z', band),
    { s },
  );
}

/**
 * The straw starts at the rim and only its upper part is drawn, so nothing of it needs to show
 * through the juice.
 */
export function juiceGlass(x, y, { s = 1, juice = C.orange } = {}) {
  return at(
    x,
    y,
    path('M-24 -90 L24 -90 L18 0 L-18 0 Z', C.white, 'opacity="0.5"') +
      path('M-22 -70 L22 -70 L18 0 L-18 0 Z', juice) +
      stroke('M-16 -84 L-12 -8', C.white, 4, 'opacity="0.6"') +
      stroke('M10 -90 L26 -130', C.terracotta, 4),
    { s },
  );
}

export function friedEgg(x, y, { s = 1 } = {}) {
  return at(
    x,
    y,
    path('M-40 0 Q-44 -26 -14 -30 Q8 -44 30 -24 Q48 -10 36 10 Q20 30 -6 24 Q-38 24 -40 0 Z', C.white) +
      circle(0, -4, 14, C.orange) +
      circle(-4, -8, 4, C.lemon),
    { s },
  );
}

/**
 * Three colours are expected, and the first two are used twice. If the list is shorter, the
 * missing entries are undefined and fish() falls back to its own default body colour. The fish
 * scales multiply with the crate's s.
 */
export function crate(x, y, { s = 1, fishColors = [C.seaLight, '#8FB8C8', C.sea] } = {}) {
  const fishes = [
    fish(-50, -56, { s: 0.7, r: -18, body: fishColors[0] }),
    fish(-4, -62, { s: 0.72, r: 12, body: fishColors[1] }),
    fish(46, -58, { s: 0.7, r: -8, body: fishColors[2] }),
    fish(-26, -48, { s: 0.7, r: 6, body: fishColors[1] }),
    fish(24, -46, { s: 0.7, r: -14, body: fishColors[0] }),
  ];
  // The boards come after the fish and hide everything below y = -44, which makes the fish look as
  // if they lie inside.
  return at(
    x,
    y,
    fishes.join('') +
      rect(-90, -44, 180, 44, C.wood) +
      rect(-90, -44, 180, 6, C.woodDark) +
      rect(-90, -22, 180, 4, C.woodDark) +
      rect(-90, -44, 10, 44, C.woodDark) +
      rect(80, -44, 10, 44, C.woodDark),
    { s },
  );
}

/** Bollard with a coiled rope, base at y = 0. */
export function bollard(x, y, { s = 1 } = {}) {
  return at(
    x,
    y,
    rect(-14, -40, 28, 40, C.ink, 'rx="3"') +
      rect(-20, -48, 40, 12, C.ink, 'rx="6"') +
      stroke('M-14 -26 Q0 -18 14 -26', C.sand, 5),
    { s },
  );
}

/**
 * Placed by its centre in the caller's coordinates, without at(). Halo and craters are fractions
 * of r, so the craters stay within the disc at any size.
 */
export function moon(cx, cy, r, color = C.cream) {
  return (
    circle(cx, cy, r * 1.5, color, 'opacity="0.15"') +
    circle(cx, cy, r, color) +
    circle(cx - r * 0.3, cy - r * 0.2, r * 0.18, '#EFE3CF') +
    circle(cx + r * 0.35, cy + r * 0.25, r * 0.12, '#EFE3CF')
  );
}

export function stars(points, color = C.cream) {
  // Each point is [x, y] with an optional radius that defaults to 2; an empty list gives an empty
  // string.
  return points.map(([x, y, r = 2]) => circle(x, y, r, color, 'opacity="0.85"')).join('');
}

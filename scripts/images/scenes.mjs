// The pictures of the app: one scene per tile. Tiles cover the bottom of each
// picture with their label panel, so every scene keeps its subject high.
import {
  C,
  at,
  svgDocument,
  linear,
  rect,
  circle,
  ellipse,
  path,
  stroke,
  text,
  waves,
  crests,
  sun,
  cloud,
  gull,
  fishingBoat,
  sailBoat,
  lighthouse,
  houses,
  fish,
  plate,
  lemonSlice,
  leaves,
  grilledFish,
  coffeeCup,
  cakeSlice,
  wholeCake,
  croissant,
  wineGlass,
  bottle,
  stewPot,
  breadLoaf,
  parasol,
  cafeTable,
  chair,
  stringLights,
  bunting,
  mapPin,
  phone,
  envelope,
  calendar,
  forkAndKnife,
  shoppingBag,
  jar,
  documentSheet,
  seal,
  anchor,
  pen,
  car,
  ferry,
  tomato,
  saladBowl,
  juiceGlass,
  friedEgg,
  crate,
  bollard,
  moon,
  stars,
} from './svg.mjs';

const harbourRow = [
  { w: 54, h: 92, color: C.cream, gable: true },
  { w: 46, h: 74, color: C.terracottaLight, roof: C.terracottaDark },
  { w: 58, h: 104, color: C.sky, gable: true, roof: C.navy },
  { w: 44, h: 80, color: C.lemon, roof: C.terracottaDark, gable: true },
  { w: 52, h: 66, color: C.white, roof: C.seaGreen },
  { w: 48, h: 96, color: C.terracotta, gable: true, roof: C.ink },
  { w: 56, h: 78, color: C.skyLight, roof: C.terracottaDark },
];

/** A sky with sea below a horizon, crests on the water. */
function seascape(w, h, horizon, { skyTop = C.skyLight, skyBottom = C.cream, id = 'sky' } = {}) {
  const defs = linear(id, [
    [0, skyTop],
    [1, skyBottom],
  ]);
  const body =
    rect(0, 0, w, horizon + 2, `url(#${id})`) +
    waves(horizon, 3, 90, w, h, C.seaLight) +
    waves(horizon + (h - horizon) * 0.3, 6, 140, w, h, C.sea, 30) +
    waves(horizon + (h - horizon) * 0.62, 9, 180, w, h, C.navy, 70);
  return { defs, body };
}

function wallpaperWaves(w, h, color, opacity) {
  const out = [];
  for (let y = 30; y < h; y += 46) {
    for (let x = (y / 46) % 2 ? 0 : 40; x < w; x += 80)
      out.push(stroke(`M${x} ${y} q10 -8 20 0 t20 0`, color, 3, `opacity="${opacity}"`));
  }
  return out.join('');
}

function gingham(id, a, b) {
  return `<pattern id="${id}" width="48" height="48" patternUnits="userSpaceOnUse">${rect(0, 0, 48, 48, a)}${rect(0, 0, 24, 48, b, 'opacity="0.45"')}${rect(0, 0, 48, 24, b, 'opacity="0.45"')}</pattern>`;
}

function woodPlanks(x, y, w, h, { base = C.wood, line = C.woodDark, step = 44 } = {}) {
  const out = [rect(x, y, w, h, base)];
  for (let py = y + step; py < y + h; py += step) out.push(rect(x, py, w, 3, line, 'opacity="0.5"'));
  for (let i = 0; i < w / 160; i += 1)
    out.push(stroke(`M${x + 40 + i * 170} ${y + 14 + (i % 3) * 12} q30 6 60 0`, line, 2, 'opacity="0.35"'));
  return out.join('');
}

export function d1Background(w = 480, h = 960) {
  const out = [rect(0, 0, w, h, C.mist)];
  out.push(circle(360, 250, 70, C.terracottaLight, 'opacity="0.55"'));
  out.push(cloud(70, 170, 1.1, C.white, 1));
  out.push(cloud(300, 120, 0.8, C.white, 1));
  out.push(gull(170, 300, 1.3), gull(210, 280, 1), gull(250, 320, 0.9));
  out.push(waves(520, 6, 120, w, h, C.skyLight));
  out.push(waves(600, 8, 150, w, h, C.sky, 40));
  out.push(waves(690, 10, 170, w, h, C.seaLight, 80));
  out.push(waves(790, 12, 190, w, h, C.sea, 20));
  out.push(waves(880, 12, 210, w, h, C.navy, 110));
  out.push(
    crests(
      [
        [60, 640],
        [320, 660],
        [190, 740],
        [400, 760],
        [90, 840],
        [280, 860],
      ],
      C.white,
      3,
      0.6,
    ),
  );
  return svgDocument(w, h, '', out.join(''));
}

export function entryPoster(w = 480, h = 1200) {
  const horizon = 560;
  const defs =
    linear('dusk', [
      [0, '#B86A48'],
      [0.45, C.terracottaLight],
      [1, '#FBE3C9'],
    ]) +
    linear('water', [
      [0, C.seaLight],
      [1, C.navyDark],
    ]);
  const out = [rect(0, 0, w, horizon + 4, 'url(#dusk)')];
  out.push(sun(330, horizon - 20, 64, '#FFE7A8'));
  out.push(cloud(40, 330, 1, C.cream, 0.5), cloud(300, 270, 0.8, C.cream, 0.45));
  out.push(text(w / 2, 132, 'Toravel Pesk', { size: 64, fill: C.white, family: 'Lato', weight: 900 }));
  out.push(rect(w / 2 - 60, 156, 120, 3, C.cream, 'rx="1.5"'));
  out.push(
    text(w / 2, 196, 'Fish · Local dishes · Coffee &amp; Cakes', {
      size: 21,
      fill: C.cream,
      family: 'Lato',
      weight: 700,
    }),
  );
  out.push(
    text(w / 2, 228, 'on the harbour of Orvenna', {
      size: 19,
      fill: C.cream,
      family: 'Lato',
      weight: 400,
      extra: 'font-style="italic"',
    }),
  );
  out.push(gull(150, 300, 1.4, C.ink), gull(196, 276, 1.1, C.ink), gull(236, 318, 0.9, C.ink));
  out.push(
    path(
      `M0 ${horizon} L0 ${horizon - 30} Q40 ${horizon - 46} 90 ${horizon - 38} Q130 ${horizon - 30} 150 ${horizon} Z`,
      C.seaGreen,
    ),
  );
  out.push(lighthouse(78, horizon - 34, { s: 0.95 }));
  out.push(rect(0, horizon, w, h - horizon, 'url(#water)'));
  out.push(waves(horizon + 40, 5, 110, w, h, C.sea, 10));
  out.push(waves(horizon + 190, 8, 160, w, h, C.navy, 60));
  out.push(waves(horizon + 300, 10, 200, w, h, C.navyDark, 20));
  out.push(
    crests(
      [
        [300, horizon + 16, 60],
        [340, horizon + 30, 40],
        [280, horizon + 48, 70],
        [320, horizon + 66, 50],
        [40, horizon + 120],
        [420, horizon + 150],
        [90, horizon + 250],
        [380, horizon + 280],
      ],
      '#FFE7A8',
      3,
      0.7,
    ),
  );
  out.push(sailBoat(330, horizon + 58, { s: 0.55 }));
  out.push(fishingBoat(90, horizon + 150, { s: 1.2 }));
  // The call to enter sits in the upper part that every phone shows on its first screen.
  out.push(rect(w / 2 - 150, 790, 300, 70, C.ink, 'rx="35" opacity="0.25" transform="translate(0 5)"'));
  out.push(rect(w / 2 - 150, 790, 300, 70, C.white, 'rx="35"'));
  out.push(text(w / 2 - 12, 836, 'Tap to come in', { size: 28, fill: C.terracotta, family: 'Lato', weight: 900 }));
  out.push(stroke(`M${w / 2 + 96} 814 L${w / 2 + 110} 825 L${w / 2 + 96} 836`, C.terracotta, 5));
  out.push(
    text(w / 2, 900, 'Fresh from the boats, served by the sea', {
      size: 18,
      fill: C.cream,
      family: 'Lato',
      weight: 400,
      extra: 'font-style="italic"',
    }),
  );
  // The quay with the terrace at the foot of the poster.
  const quayTop = 960;
  out.push(rect(0, quayTop, w, h - quayTop, C.sandDark));
  for (let y = quayTop + 14; y < h; y += 36) {
    for (let x = (y / 36) % 2 ? -30 : 0; x < w; x += 60) out.push(rect(x + 2, y, 56, 32, C.sand, 'rx="3"'));
  }
  out.push(rect(0, quayTop, w, 14, C.ink, 'opacity="0.85"'));
  out.push(bollard(40, quayTop, { s: 1 }));
  out.push(parasol(300, 1096, { s: 0.72 }));
  out.push(chair(196, 1140, { s: 1.05 }), chair(404, 1140, { s: 1.05, flip: true }));
  out.push(cafeTable(300, 1096, { s: 0.85 }));
  out.push(coffeeCup(264, 1090, { s: 0.4, steam: false }));
  out.push(cakeSlice(334, 1090, { s: 0.4 }));
  return svgDocument(w, h, defs, out.join(''));
}

export function kitchenSquare(w = 512, h = 512) {
  const defs = gingham('cloth', C.white, C.sky);
  const out = [rect(0, 0, w, h, 'url(#cloth)')];
  out.push(
    circle(440, 70, 58, C.ink, 'opacity="0.12" transform="translate(6 8)"'),
    circle(440, 70, 58, C.white, 'opacity="0.8"'),
    circle(440, 70, 46, C.sky, 'opacity="0.5"'),
  );
  out.push(plate(250, 200, 168));
  out.push(grilledFish(246, 196, { s: 1.12, r: -14 }));
  out.push(lemonSlice(136, 278, 28, { rot: 10 }), lemonSlice(176, 300, 24, { rot: 40 }));
  out.push(
    leaves(334, 270, { s: 0.9, r: 120 }),
    leaves(300, 110, { s: 0.7, r: -30 }),
    leaves(156, 118, { s: 0.6, r: 40 }),
  );
  out.push(tomato(364, 248, 15), tomato(388, 222, 13));
  out.push(forkAndKnife(40, 240, { s: 2.2, color: '#C9C4BC' }));
  return svgDocument(w, h, defs, out.join(''));
}

export function visitSquare(w = 512, h = 512) {
  const horizon = 230;
  const scape = seascape(w, h, horizon, { skyTop: '#F7D3B6', skyBottom: C.cream, id: 'visit' });
  const out = [scape.body];
  out.push(sun(120, horizon - 26, 40, '#FFE3A0'));
  out.push(lighthouse(440, horizon + 6, { s: 0.55, beam: false }));
  out.push(sailBoat(240, horizon + 14, { s: 0.42 }));
  out.push(rect(0, 300, w, h - 300, C.sand));
  out.push(rect(0, 288, w, 14, C.wood));
  for (let x = 10; x < w; x += 44) out.push(rect(x, 248, 8, 48, C.wood));
  out.push(rect(0, 244, w, 8, C.woodDark));
  out.push(stringLights(-10, 26, 522, 40, 34, { count: 11 }));
  out.push(parasol(256, 316, { s: 1.05 }));
  out.push(chair(132, 370, { s: 1.3 }), chair(380, 370, { s: 1.3, flip: true }));
  out.push(cafeTable(256, 312, { s: 1.1 }));
  out.push(coffeeCup(212, 306, { s: 0.5, steam: true }));
  out.push(wineGlass(300, 306, { s: 0.45, wine: C.lemon, fill: 0.5 }));
  return svgDocument(w, h, scape.defs, out.join(''));
}

export function contactSquare(w = 512, h = 512) {
  const out = [rect(0, 0, w, h, C.sand)];
  out.push(path('M330 0 Q300 90 360 160 Q420 230 380 330 Q350 420 400 512 L512 512 L512 0 Z', C.sky));
  out.push(
    crests(
      [
        [420, 80],
        [450, 200],
        [430, 300],
        [460, 420],
      ],
      C.white,
      3,
      0.8,
    ),
  );
  out.push(
    ellipse(100, 90, 80, 46, '#CFE0B4'),
    ellipse(190, 400, 110, 56, '#CFE0B4'),
    ellipse(40, 300, 60, 40, '#CFE0B4'),
  );
  out.push(
    stroke('M0 200 Q120 180 220 230 T350 170', C.white, 16),
    stroke('M170 0 Q200 120 230 220 T260 512', C.white, 12),
  );
  out.push(stroke('M0 200 Q120 180 220 230 T350 170', '#E6CFA7', 2, 'stroke-dasharray="10 10"'));
  out.push(
    rect(120, 250, 30, 24, C.terracottaLight),
    rect(270, 260, 26, 22, C.cream),
    rect(80, 140, 24, 20, C.white),
    rect(250, 120, 28, 22, C.terracottaLight),
  );
  out.push(phone(94, 236, { s: 0.9, r: -12 }));
  out.push(envelope(420, 214, { s: 0.9, r: 10 }));
  out.push(mapPin(256, 262, { s: 1.7 }));
  out.push(forkAndKnife(256, 118, { s: 0.55, color: C.terracotta }));
  return svgDocument(w, h, '', out.join(''));
}

export function storySquare(w = 512, h = 512) {
  const out = [rect(0, 0, w, h, C.skyLight)];
  out.push(cloud(30, 60, 0.9, C.white, 1), cloud(390, 40, 0.7, C.white, 1));
  out.push(gull(90, 120, 1.1), gull(120, 104, 0.8));
  // The café's facade.
  out.push(rect(60, 80, 392, 300, C.cream));
  out.push(path('M44 86 L256 20 L468 86 Z', C.terracottaDark));
  out.push(rect(120, 100, 272, 54, C.seaGreen, 'rx="6"'));
  out.push(text(256, 136, 'TORAVEL PESK', { size: 30, fill: C.cream, family: 'Lato', weight: 900 }));
  out.push(text(256, 56, 'SINCE 1978', { size: 14, fill: C.cream, family: 'Lato', weight: 700 }));
  const awning = [];
  for (let i = 0; i < 12; i += 1)
    awning.push(
      path(
        `M${72 + i * 31} 170 L${103 + i * 31} 170 L${103 + i * 31} 206 Q${87.5 + i * 31} 220 ${72 + i * 31} 206 Z`,
        i % 2 ? C.white : C.terracotta,
      ),
    );
  out.push(rect(68, 164, 376, 8, C.terracottaDark), awning.join(''));
  for (const x of [96, 316]) {
    out.push(
      rect(x, 228, 100, 92, C.sky, 'rx="4"'),
      stroke(`M${x + 50} 228 L${x + 50} 320 M${x} 274 L${x + 100} 274`, C.white, 5),
    );
    out.push(rect(x - 6, 316, 112, 14, C.woodDark, 'rx="3"'));
    for (let i = 0; i < 5; i += 1)
      out.push(circle(x + 8 + i * 22, 312, 9, i % 2 ? C.tomato : C.lemon), leaves(x + 18 + i * 22, 316, { s: 0.4 }));
  }
  out.push(
    rect(222, 236, 68, 144, C.navy, 'rx="4"'),
    circle(276, 312, 4, C.lemon),
    rect(232, 248, 48, 40, C.sky, 'rx="3"'),
  );
  out.push(rect(0, 380, w, h - 380, C.sandDark));
  out.push(cafeTable(460, 372, { s: 0.4 }), cafeTable(50, 372, { s: 0.4 }));
  return svgDocument(w, h, '', out.join(''));
}

export function legalSquare(w = 512, h = 512) {
  const out = [rect(0, 0, w, h, C.mist), wallpaperWaves(w, h, C.sky, 0.7)];
  out.push(documentSheet(236, 196, { s: 0.95, r: -5 }));
  out.push(seal(318, 262, { s: 0.95 }));
  out.push(pen(424, 170, { s: 0.95, r: 24 }));
  out.push(anchor(150, 92, { s: 0.36, color: C.terracotta, w: 10 }));
  return svgDocument(w, h, '', out.join(''));
}

export function catchBanner(w = 800, h = 400) {
  const horizon = 112;
  const scape = seascape(w, h, horizon, { skyTop: C.sky, skyBottom: C.cream, id: 'catch' });
  const out = [scape.body];
  out.push(sun(700, 50, 32));
  out.push(cloud(400, 36, 0.7, C.white, 0.95), cloud(60, 30, 0.6, C.white, 0.9));
  out.push(gull(540, 60, 1.2), gull(580, 44, 0.9), gull(250, 56, 0.9));
  out.push(houses(590, horizon + 2, harbourRow.slice(0, 4), { s: 0.62 }));
  out.push(fishingBoat(420, 196, { s: 1.0 }));
  out.push(
    crests(
      [
        [350, 150],
        [720, 160],
        [640, 230],
        [380, 250],
        [560, 300],
      ],
      C.white,
      3,
      0.7,
    ),
  );
  // The quay with the morning's catch.
  out.push(path('M0 190 L340 190 L300 400 L0 400 Z', C.sandDark), rect(0, 190, 340, 10, C.ink, 'opacity="0.8"'));
  for (let y = 214; y < h; y += 34)
    for (let x = (y / 34) % 2 ? -20 : 0; x < 320; x += 56) out.push(rect(x + 2, y, 52, 30, C.sand, 'rx="3"'));
  out.push(crate(160, 192, { s: 1.05 }));
  out.push(bollard(306, 192, { s: 0.9 }));
  out.push(fish(56, 178, { s: 0.75, r: 4, body: '#8FB8C8' }));
  return svgDocument(w, h, scape.defs, out.join(''));
}

export function localDishesBanner(w = 800, h = 400) {
  const out = [rect(0, 0, w, 150, C.cream)];
  for (let x = 0; x < w; x += 40)
    out.push(rect(x, 112, 38, 38, (x / 40) % 2 ? C.terracottaLight : C.white, 'opacity="0.9"'));
  out.push(rect(580, 12, 160, 88, C.sky, 'rx="6"'), at(580, 0, waves(62, 4, 60, 160, 100, C.sea, 0)));
  out.push(stroke('M660 12 L660 100 M580 56 L740 56', C.white, 6), rect(572, 98, 176, 8, C.woodDark));
  // Copper pans on the wall.
  out.push(stroke('M40 0 L40 20 M120 0 L120 14', C.ink, 2));
  out.push(
    at(40, 56, circle(0, 0, 30, '#C07A4E') + circle(0, 0, 22, '#D99466') + rect(-5, -58, 10, 30, C.woodDark, 'rx="4"')),
  );
  out.push(
    at(120, 46, circle(0, 0, 22, '#C07A4E') + circle(0, 0, 15, '#D99466') + rect(-4, -44, 8, 24, C.woodDark, 'rx="4"')),
  );
  out.push(woodPlanks(0, 150, w, 250));
  out.push(stewPot(400, 226, { s: 0.95 }));
  out.push(breadLoaf(180, 200, { s: 0.9, r: -8 }));
  out.push(lemonSlice(600, 196, 24), lemonSlice(642, 210, 20, { rot: 30 }));
  out.push(leaves(690, 178, { s: 0.75, r: 60 }), leaves(100, 186, { s: 0.7, r: -50 }));
  out.push(tomato(580, 164, 17), tomato(614, 158, 13));
  return svgDocument(w, h, '', out.join(''));
}

export function coffeeBanner(w = 800, h = 400) {
  const horizon = 90;
  const scape = seascape(w, 190, horizon, { skyTop: C.sky, skyBottom: C.cream, id: 'cafe' });
  const out = [scape.body];
  out.push(sailBoat(620, horizon + 8, { s: 0.34 }), sun(150, 46, 26));
  out.push(
    rect(0, 0, w, 14, C.terracotta),
    rect(0, 0, 16, 190, C.terracotta),
    rect(w - 16, 0, 16, 190, C.terracotta),
    rect(w / 2 - 6, 0, 12, 190, C.terracotta),
  );
  out.push(woodPlanks(0, 178, w, 222, { base: C.cream, line: C.sandDark }));
  out.push(rect(0, 172, w, 10, C.terracottaDark));
  out.push(wholeCake(130, 204, { s: 0.78 }));
  out.push(coffeeCup(330, 210, { s: 0.92 }));
  out.push(cakeSlice(515, 210, { s: 0.85 }));
  out.push(croissant(680, 200, { s: 0.8, r: -6 }));
  return svgDocument(w, h, scape.defs, out.join(''));
}

export function breakfastBanner(w = 800, h = 400) {
  const horizon = 110;
  const scape = seascape(w, 200, horizon, { skyTop: '#FBD9B9', skyBottom: '#FFF1DD', id: 'morning' });
  const out = [scape.body];
  out.push(sun(560, horizon + 4, 50, '#FFD27A'));
  out.push(
    path(`M0 ${horizon} L0 ${horizon - 36} Q60 ${horizon - 56} 130 ${horizon - 32} L190 ${horizon} Z`, C.seaGreen),
  );
  out.push(gull(420, 50, 1.1), gull(456, 36, 0.85));
  out.push(rect(0, 186, w, 214, C.white), rect(0, 178, w, 12, C.sky));
  for (let x = 0; x < w; x += 60) out.push(rect(x, 190, 30, 210, C.skyLight, 'opacity="0.7"'));
  out.push(ellipse(220, 192, 106, 17, '#EDEBE6'), ellipse(220, 188, 96, 13, C.white));
  out.push(at(220, 184, friedEgg(-34, 0, { s: 0.75 }) + friedEgg(32, 2, { s: 0.66 }) + breadLoaf(0, -14, { s: 0.38 })));
  out.push(juiceGlass(380, 194, { s: 1.0 }));
  out.push(coffeeCup(520, 198, { s: 0.75 }));
  out.push(croissant(680, 190, { s: 0.72, r: 8 }));
  out.push(
    ellipse(76, 190, 42, 9, C.terracotta),
    path('M38 190 Q76 128 114 190 Z', C.terracottaDark),
    rect(50, 162, 52, 6, C.cream),
  );
  return svgDocument(w, h, scape.defs, out.join(''));
}

export function greenBanner(w = 800, h = 400) {
  const out = [rect(0, 0, w, h, '#E3F0E6'), wallpaperWaves(w, h, '#BFDCC8', 0.8)];
  out.push(circle(400, 120, 160, C.white, 'opacity="0.6"'));
  out.push(saladBowl(400, 200, { s: 1.1 }));
  out.push(tomato(160, 110, 28), tomato(208, 152, 20), tomato(640, 150, 24));
  out.push(
    leaves(96, 180, { s: 1.3, r: -40 }),
    leaves(700, 90, { s: 1.2, r: 30 }),
    leaves(616, 210, { s: 0.9, r: 80 }),
  );
  out.push(lemonSlice(720, 186, 30, { rot: 10 }), lemonSlice(262, 64, 24, { rot: 40 }));
  out.push(ellipse(560, 64, 36, 18, '#8C5E9E'), path('M548 48 L560 28 L572 48 Z', C.leaf));
  out.push(
    ellipse(110, 64, 32, 15, C.orange, 'transform="rotate(-20 110 64)"'),
    path('M82 74 L64 84 L74 68 Z', C.leaf),
  );
  return svgDocument(w, h, '', out.join(''));
}

export function drinksBanner(w = 800, h = 400) {
  const horizon = 110;
  const scape = seascape(w, 210, horizon, { skyTop: '#C9765A', skyBottom: '#F8CFA6', id: 'sunset' });
  const out = [scape.body];
  out.push(sun(620, horizon - 4, 42, '#FFD59A'));
  out.push(
    crests(
      [
        [570, horizon + 12, 90],
        [600, horizon + 28, 60],
        [580, horizon + 46, 80],
      ],
      '#FFD59A',
      3,
      0.8,
    ),
  );
  out.push(houses(30, horizon + 2, harbourRow.slice(2, 6), { s: 0.5 }));
  out.push(rect(0, 206, w, 194, C.woodDark), rect(0, 198, w, 12, C.wood));
  out.push(bottle(250, 212, { s: 0.78, labelText: 'ORVENNA' }));
  out.push(wineGlass(360, 212, { s: 0.92, wine: C.wine, fill: 0.55 }));
  out.push(wineGlass(466, 212, { s: 0.92, wine: C.lemon, fill: 0.5 }));
  out.push(
    at(
      570,
      212,
      path('M-24 -100 L24 -100 L20 0 L-20 0 Z', C.white, 'opacity="0.45"') +
        path('M-22 -72 L22 -72 L19 0 L-19 0 Z', '#F4A261') +
        lemonSlice(16, -78, 15) +
        stroke('M-6 -72 L10 -126', C.sky, 4),
    ),
  );
  out.push(
    ellipse(130, 206, 56, 11, C.white),
    at(130, 198, circle(-18, 0, 9, C.leaf) + circle(0, -6, 9, C.leafDark) + circle(18, 0, 9, C.leaf)),
  );
  return svgDocument(w, h, scape.defs, out.join(''));
}

export function eventsBanner(w = 800, h = 400) {
  const horizon = 132;
  const defs = linear('night', [
    [0, '#14284A'],
    [1, C.navy],
  ]);
  const out = [rect(0, 0, w, horizon + 2, 'url(#night)')];
  out.push(
    stars([
      [60, 30],
      [140, 80, 1.5],
      [230, 24],
      [320, 60, 1.5],
      [470, 24],
      [520, 90, 1.5],
      [720, 40],
      [760, 100, 1.5],
      [680, 16, 1.5],
    ]),
  );
  out.push(moon(610, 76, 26));
  out.push(waves(horizon, 3, 100, w, h, '#2B4F7E'), waves(horizon + 24, 6, 150, w, h, C.navyDark, 40));
  out.push(
    crests(
      [
        [590, horizon + 12, 50],
        [620, horizon + 26, 40],
      ],
      C.cream,
      3,
      0.6,
    ),
  );
  out.push(stringLights(-10, 14, 410, 26, 22, { count: 7 }), stringLights(390, 26, 810, 10, 22, { count: 7 }));
  out.push(bunting(-10, 56, 810, 60, 20, { count: 18 }));
  out.push(rect(0, 196, w, 204, C.terracottaDark));
  out.push(rect(40, 184, 720, 18, C.cream, 'rx="4"'), rect(40, 200, 720, 40, C.white, 'opacity="0.9"'));
  for (let i = 0; i < 6; i += 1)
    out.push(wineGlass(90 + i * 124, 184, { s: 0.4, wine: i % 2 ? C.lemon : C.wine, fill: 0.5 }));
  for (const x of [150, 400, 650])
    out.push(
      rect(x - 5, 142, 10, 42, C.cream),
      ellipse(x, 132, 6, 11, C.orange),
      circle(x, 132, 18, C.lemon, 'opacity="0.25"'),
    );
  out.push(wholeCake(272, 184, { s: 0.5 }));
  out.push(
    at(
      530,
      184,
      plate(0, -6, 38, { shadow: false }) + fish(0, -10, { s: 0.58, body: '#D99A62', belly: C.sand, fin: C.crema }),
    ),
  );
  return svgDocument(w, h, defs, out.join(''));
}

export function gettingHereBanner(w = 800, h = 400) {
  const horizon = 112;
  const scape = seascape(w, h, horizon, { skyTop: C.sky, skyBottom: C.cream, id: 'road' });
  const out = [scape.body];
  out.push(cloud(300, 30, 0.7), cloud(620, 44, 0.55), sun(110, 40, 26));
  out.push(ferry(610, 186, { s: 0.8 }));
  out.push(
    crests(
      [
        [480, 230],
        [720, 250],
        [560, 300],
      ],
      C.white,
      3,
      0.7,
    ),
  );
  out.push(path('M0 80 Q120 50 240 90 Q300 110 360 400 L0 400 Z', C.seaGreen));
  out.push(path('M0 120 Q140 86 250 140 Q300 170 330 400 L0 400 Z', '#4F8F5A'));
  out.push(path('M0 250 Q160 200 250 210 Q330 220 420 400 L0 400 Z', '#8CBF72'));
  out.push(
    stroke('M-10 320 Q150 204 262 204 Q360 204 440 400', C.ink, 28),
    stroke('M-10 320 Q150 204 262 204 Q360 204 440 400', C.white, 3, 'stroke-dasharray="16 14"'),
  );
  out.push(car(150, 244, { s: 0.72 }));
  out.push(
    houses(
      176,
      138,
      [
        { w: 60, h: 56, color: C.cream, gable: true },
        { w: 44, h: 44, color: C.terracottaLight },
      ],
      { s: 0.85 },
    ),
  );
  out.push(mapPin(202, 84, { s: 0.62 }));
  out.push(
    at(
      440,
      150,
      rect(-4, 0, 8, 80, C.ink) +
        path('M0 8 L100 8 L116 24 L100 40 L0 40 Z', C.terracotta) +
        text(52, 31, 'HARBOUR', { size: 14, fill: C.white }),
    ),
  );
  return svgDocument(w, h, scape.defs, out.join(''));
}

export function reservationsCard(w = 320, h = 320) {
  const out = [
    rect(0, 0, w, h, C.skyLight),
    circle(60, 60, 90, C.sky, 'opacity="0.6"'),
    circle(290, 260, 110, C.sky, 'opacity="0.5"'),
  ];
  out.push(
    at(
      160,
      118,
      calendar(0, 0, { s: 0.78, day: '', month: 'TONIGHT' }) + forkAndKnife(0, 36, { s: 1.25, color: C.terracotta }),
    ),
  );
  out.push(at(250, 52, circle(0, 0, 26, C.white) + stroke('M-12 0 L-3 9 L13 -9', C.seaGreen, 6)));
  return svgDocument(w, h, '', out.join(''));
}

export function webShopCard(w = 320, h = 320) {
  const out = [
    rect(0, 0, w, h, C.cream),
    circle(260, 60, 90, C.sand, 'opacity="0.8"'),
    circle(40, 250, 80, C.sand, 'opacity="0.6"'),
  ];
  out.push(jar(122, 100, { s: 0.7 }), bottle(198, 106, { s: 0.36, labelText: '' }));
  out.push(shoppingBag(160, 130, { s: 0.78 }));
  out.push(at(152, 150, fish(0, 0, { s: 0.9, body: C.cream, belly: C.white, fin: C.sand })));
  return svgDocument(w, h, '', out.join(''));
}

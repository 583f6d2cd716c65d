// The designs of the demo service's pictures, as SVG: a cover per course, the gallery, the news, the slides, the
// avatars, the package and quiz pictures, the level pictures, the no-photo placeholder, and in uploads/ the offer
// badge and the part-of-day icons. scripts/renderPictures.ts renders them into the photos demo-service/media/
// serves (WebP, the placeholder PNG), as a real service sends photos rather than vector art.
import { courses, levels, offerBadge, timeRanges } from './catalogue.mjs';

const palette = ['#411A4F', '#6B2C82', '#1F5C99', '#2E7D5B', '#B5542B', '#8A6D1F', '#7A2E4A'];
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const hash = (text) => [...text].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${body}
</svg>
`;

function cover(title, subtitle) {
  const colour = palette[hash(title) % palette.length];
  const shift = hash(title) % 160;
  return svg(
    400,
    240,
    `<rect width="400" height="240" fill="${colour}"/>
<circle cx="${300 - shift / 2}" cy="${60 + shift / 4}" r="90" fill="#fff" opacity=".08"/>
<circle cx="${80 + shift}" cy="220" r="70" fill="#FBAA1B" opacity=".18"/>
<text x="24" y="150" font-family="sans-serif" font-size="${title.length > 22 ? 21 : 26}" font-weight="700" fill="#fff">${escape(title)}</text>
<text x="24" y="182" font-family="sans-serif" font-size="15" fill="#fff" opacity=".8">${escape(subtitle)}</text>`,
  );
}

// News pictures are shaped for the news list's block (a full-width strip 131 high), which stretches them to fill;
// the horizontal rows crop their sides, so the texts stand in the middle.
function banner(title, subtitle) {
  const colour = palette[hash(title) % palette.length];
  const shift = hash(title) % 120;
  return svg(
    360,
    131,
    `<rect width="360" height="131" fill="${colour}"/>
<circle cx="${290 - shift / 2}" cy="${30 + shift / 6}" r="60" fill="#fff" opacity=".08"/>
<circle cx="${60 + shift}" cy="125" r="45" fill="#FBAA1B" opacity=".18"/>
<text x="180" y="68" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${escape(title)}</text>
<text x="180" y="92" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#fff" opacity=".8">${escape(subtitle)}</text>`,
  );
}

// The slider covers its box with the slide, cutting its sides on a narrow phone (150 of its 1200 at 360 wide):
// the texts start past that cut, and the longest title still ends before the other.
function slide(title, subtitle, [from, to], sun = false) {
  return svg(
    1200,
    500,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="1200" height="500" fill="url(#g)"/>
<circle cx="1020" cy="110" r="160" fill="#fff" opacity="0.08"/>${sun ? '\n<circle cx="200" cy="470" r="120" fill="#FBAA1B" opacity="0.2"/>' : ''}
<text x="190" y="270" font-family="sans-serif" font-size="52" font-weight="bold" fill="#fff">${escape(title)}</text>
<text x="190" y="334" font-family="sans-serif" font-size="28" fill="#fff" opacity="0.85">${escape(subtitle)}</text>`,
  );
}

function avatar(letter, colour) {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>
<text x="100" y="128" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="bold" fill="#fff">${letter}</text>`,
  );
}

function icon(label, colour) {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>
<text x="32" y="39" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff">${escape(label)}</text>`,
  );
}

const onePackage = svg(
  600,
  400,
  `<rect width="600" height="400" fill="#411A4F"/>
<circle cx="220" cy="170" r="60" fill="#fff" opacity="0.9"/>
<circle cx="380" cy="170" r="60" fill="#fff" opacity="0.6"/>
<text x="300" y="320" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff">One-to-one</text>`,
);

const triangle = svg(
  600,
  400,
  `<rect width="600" height="400" fill="#fafafa"/>
<polygon points="100,340 500,340 100,80" fill="none" stroke="#411A4F" stroke-width="6"/>
<text x="290" y="375" font-family="sans-serif" font-size="28" fill="#222">8 cm</text>
<text x="40" y="215" font-family="sans-serif" font-size="28" fill="#222">6 cm</text>
<text x="320" y="200" font-family="sans-serif" font-size="32" fill="#C0662A">?</text>`,
);

// The silhouette the app shows for a user without a photo.
const placeholder = svg(
  120,
  120,
  `<rect width="120" height="120" fill="#4d474f"/><circle cx="60" cy="46" r="22" fill="#cfc8d2"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#cfc8d2"/>`,
);

// The largest box the app shows each kind of picture in (CSS pixels, on the widest phone the journeys run on):
// a course card in a full-width list, the news block, the home slider, a package's details.
const CARD = [412, 260];
const NEWS = [412, 131];
const SLIDER = [412, 200];
const DETAILS = [412, 200];
const AVATAR = [100, 100];
const ICON = [64, 64];

/**
 * Every picture: its file under media/, its SVG design, and the largest box the app shows it in (CSS pixels),
 * which bounds the size it is rendered at.
 * @returns {{ file: string, svg: string, shown: number[] }[]}
 */
export function pictureDesigns() {
  const designs = [];
  const add = (file, design, shown) => designs.push({ file, svg: design, shown });
  for (const course of courses) add(course.photo, cover(course.title, 'Quillora Center'), CARD);
  add('gallery-classroom.webp', cover('Small classes', 'At every branch'), CARD);
  add('gallery-online.webp', cover('Online classes', 'Join from home'), CARD);
  add('gallery-smart.webp', cover('Smart classroom', 'Live interactive board'), CARD);
  ['Exam season', 'Smart classrooms', 'Mock tests', 'Centre news'].forEach((title, i) =>
    add(`news-${i + 1}.webp`, banner(title, 'Quillora Center news'), NEWS),
  );
  const slides = [
    ['term', 'New term, new goals', 'Quillora Center', ['#411A4F', '#7B3F91']],
    ['teachers', 'Meet our teachers', 'Quillora Center', ['#1F4E79', '#3A7CB8']],
    ['news', 'Exam tips for June', 'Quillora Center', ['#7A3B12', '#C0662A']],
    ['mathematics', 'Mathematics in small groups', 'Find a class today', ['#1F5C99', '#2E7D5B'], true],
    ['summer', 'Summer timetable', 'Classes at every branch', ['#B5542B', '#8A6D1F'], true],
    ['university', 'University preparation', 'Quillora Center', ['#1E5631', '#3C8D5A']],
  ];
  for (const [name, title, subtitle, colours, sun] of slides) {
    add(`slide-${name}.webp`, slide(title, subtitle, colours, sun), SLIDER);
  }
  add('avatar-centre.webp', avatar('Q', '#411A4F'), AVATAR);
  add('avatar-student.webp', avatar('S', '#3A7CB8'), AVATAR);
  add('package-one-to-one.webp', onePackage, DETAILS);
  add('question-triangle.webp', triangle, DETAILS);
  add('placeholder.png', placeholder, AVATAR);
  add(`uploads/${offerBadge.photo}`, icon('%', offerBadge.background_color), ICON);
  for (const range of timeRanges) add(`uploads/${range.icon}`, icon(range.name.slice(0, 2), '#6B2C82'), ICON);
  for (const level of levels) {
    const colour = ['#B5542B', '#8C8C8C', '#C9A227'][level.id - 1];
    add(`level-${level.name.toLowerCase()}.webp`, icon(level.name.slice(0, 1), colour), ICON);
  }
  return designs;
}

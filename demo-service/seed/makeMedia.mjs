// Writes the demo service's pictures into demo-service/media/: a cover per course, the gallery, the news
// pictures, and in uploads/ the offer badge, the part-of-day icons and the level pictures.
// Run: node demo-service/seed/makeMedia.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { courses, levels, offerBadge, timeRanges } from './catalogue.mjs';

/**
 * The path is resolved from this module's own URL, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const palette = ['#411A4F', '#6B2C82', '#1F5C99', '#2E7D5B', '#B5542B', '#8A6D1F', '#7A2E4A'];
/**
 * The ampersand must be replaced first: done second, it would turn a fresh "&lt;" into "&amp;lt;".
 * Quotes are left as they are, so the result suits text between tags, not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * `>>> 0` wraps each step to an unsigned 32-bit number, so the result is never negative and its
 * remainder can index the palette. For "A" it is 7 * 31 + 65 = 282, and 282 % 7 = 2 picks the
 * third colour.
 */
const hash = (text) => [...text].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);

function cover(title, subtitle) {
  const colour = palette[hash(title) % palette.length];
  // From 0 to 159, and the same for the same title on each run. It moves the white circle's centre
  // from x 300 down to 220.5 and the yellow one's from 80 up to 239.
  const shift = hash(title) % 160;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<rect width="400" height="240" fill="${colour}"/>
<circle cx="${300 - shift / 2}" cy="${60 + shift / 4}" r="90" fill="#fff" opacity=".08"/>
<circle cx="${80 + shift}" cy="220" r="70" fill="#FBAA1B" opacity=".18"/>
<text x="24" y="150" font-family="sans-serif" font-size="${title.length > 22 ? 21 : 26}" font-weight="700" fill="#fff">${escape(title)}</text>
<text x="24" y="182" font-family="sans-serif" font-size="15" fill="#fff" opacity=".8">${escape(subtitle)}</text>
</svg>
`;
}

// News pictures are shaped for the news list's block (a full-width strip 131 high), which stretches them to fill;
// the horizontal rows crop their sides, so the texts stand in the middle.
function banner(title, subtitle) {
  const colour = palette[hash(title) % palette.length];
  const shift = hash(title) % 120;
  // Without preserveAspectRatio="none" the drawing would keep its 360 to 131 shape inside a box of
  // other proportions instead of stretching.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="131" viewBox="0 0 360 131" preserveAspectRatio="none">
<rect width="360" height="131" fill="${colour}"/>
<circle cx="${290 - shift / 2}" cy="${30 + shift / 6}" r="60" fill="#fff" opacity=".08"/>
<circle cx="${60 + shift}" cy="125" r="45" fill="#FBAA1B" opacity=".18"/>
<text x="180" y="68" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${escape(title)}</text>
<text x="180" y="92" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#fff" opacity=".8">${escape(subtitle)}</text>
</svg>
`;
}

function icon(label, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="${colour}"/>
<text x="32" y="39" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff">${escape(label)}</text>
</svg>
`;
}

/**
 * Keys are paths relative to the media folder. A name set twice keeps the later drawing and counts
 * once in the total logged at the end.
 */
const files = new Map();
for (const course of courses) files.set(course.photo, cover(course.title, 'Quillora Center'));
files.set('gallery-classroom.svg', cover('Small classes', 'At every branch'));
files.set('gallery-online.svg', cover('Online classes', 'Join from home'));
files.set('gallery-smart.svg', cover('Smart classroom', 'Live interactive board'));
['Exam season', 'Smart classrooms', 'Mock tests', 'Centre news'].forEach((title, i) =>
  files.set(`news-${i + 1}.svg`, banner(title, 'Quillora Center news')),
);
files.set(`uploads/${offerBadge.photo}`, icon('%', offerBadge.background_color));
for (const range of timeRanges) files.set(`uploads/${range.icon}`, icon(range.name.slice(0, 2), '#6B2C82'));
for (const level of levels) {
  // Ids start at 1, so id 1 takes the first colour, and only ids 1 to 3 have one.
  files.set(
    `level-${level.name.toLowerCase()}.svg`,
    icon(level.name.slice(0, 1), ['#B5542B', '#8C8C8C', '#C9A227'][level.id - 1]),
  );
}

for (const [name, svg] of files) {
  // Some names carry the uploads/ folder, so the parent is made for each file; `recursive` also
  // makes an existing folder no error.
  mkdirSync(dirname(join(media, name)), { recursive: true });
  writeFileSync(join(media, name), svg);
}
console.log(`wrote ${files.size} pictures into ${media}`);

// Files the app uploads (profile and chat photos), kept in memory and served back under /user-uploads/. Only
// pictures are kept, and their type is read from their own bytes: the client's word for it (the app sends
// "application/octet-stream") decides nothing, so no page or script can be stored and served from this origin.
import { randomBytes } from 'node:crypto';
import { refuse } from './guards.mjs';

export const NOT_A_PHOTO = 'This file is not a photo. Please choose a JPEG, PNG, GIF or WebP picture.';

/** What every stored upload is served with: never sniffed as anything else, never run as a page. */
export const UPLOAD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; sandbox",
};

const startsWith = (bytes, ascii, at = 0) => bytes.subarray(at, at + ascii.length).equals(Buffer.from(ascii, 'latin1'));

/** The picture type of a file by its first bytes, or null when it is no JPEG, PNG, GIF or WebP picture. */
export function pictureType(bytes) {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  return null;
}

/**
 * Keeps an uploaded picture in `store` and returns the address it is served at; anything that is not a picture
 * is refused with a 415 before anything is kept.
 */
export async function keepUpload(c, store, folder, file, prefix = '') {
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) refuse(415, NOT_A_PHOTO);
  const name = `${prefix}${randomBytes(8).toString('hex')}.img`;
  store[name] = { type, bytes };
  return `${new URL(c.req.url).origin}/user-uploads/${folder}/${name}`;
}

export function serveUploads(app, folder, store) {
  app.get(`/user-uploads/${folder}/:name`, (c) => {
    const name = c.req.param('name');
    const files = store();
    if (!Object.hasOwn(files, name)) return c.text('Not found', 404);
    const { type, bytes } = files[name];
    return c.body(bytes, 200, { ...UPLOAD_HEADERS, 'Content-Type': type });
  });
}

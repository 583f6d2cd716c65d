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

/** What one store keeps at most: the bytes of one owner's pictures, and of all of them. */
const STORE_LIMITS = { perOwner: 10 * 1024 * 1024, inAll: 100 * 1024 * 1024 };
const megabytes = (bytes) => `${bytes / 1024 / 1024} MB`;

/** The bytes a store holds: in all, and of one owner. */
function storedBytes(store, owner) {
  let inAll = 0;
  let ofOwner = 0;
  for (const entry of Object.values(store)) {
    inAll += entry.bytes.length;
    if (entry.owner === owner) ofOwner += entry.bytes.length;
  }
  return { inAll, ofOwner };
}

/**
 * Keeps an uploaded picture of `owner` (a user id) in `store` and returns the address it is served at; anything
 * that is not a picture is refused with a 415, and a picture past the store's room (per owner or in all) with a
 * 422, before anything is kept.
 */
export async function keepUpload(c, store, folder, file, { owner, prefix = '' }) {
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) refuse(415, NOT_A_PHOTO);
  const { inAll, ofOwner } = storedBytes(store, owner);
  if (ofOwner + bytes.length > STORE_LIMITS.perOwner) {
    refuse(422, `You have sent as many photos as the demo keeps for one user (${megabytes(STORE_LIMITS.perOwner)}).`);
  }
  if (inAll + bytes.length > STORE_LIMITS.inAll) {
    refuse(422, `The demo has no room for more photos (${megabytes(STORE_LIMITS.inAll)} in all).`);
  }
  const name = `${prefix}${randomBytes(8).toString('hex')}.img`;
  store[name] = { type, bytes, owner };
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

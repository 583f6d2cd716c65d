// Files the app uploads (profile and chat photos), kept in memory and served back under /user-uploads/.
import { randomBytes } from 'node:crypto';

/** Keeps an uploaded file in `store` and returns the address it is served at. */
export async function keepUpload(c, store, folder, file, prefix = '') {
  const name = `${prefix}${randomBytes(8).toString('hex')}.img`;
  const bytes = Buffer.from(await file.arrayBuffer());
  store[name] = { type: pictureType(bytes) ?? file.type, bytes };
  return `${new URL(c.req.url).origin}/user-uploads/${folder}/${name}`;
}

export function serveUploads(app, folder, store) {
  app.get(`/user-uploads/${folder}/:name`, (c) => {
    const name = c.req.param('name');
    const files = store();
    if (!Object.hasOwn(files, name)) return c.text('Not found', 404);
    const { type, bytes } = files[name];
    return c.body(bytes, 200, { 'Content-Type': type || 'application/octet-stream' });
  });
}

/** The type of a JPEG or PNG by its first bytes: the app sends pictures as "application/octet-stream". */
function pictureType(bytes) {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  return null;
}

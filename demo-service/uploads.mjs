// Files the app uploads (profile and chat photos), kept in memory and served back under /user-uploads/.
import { randomBytes } from 'node:crypto';

/** Keeps an uploaded file in `store` and returns the address it is served at. */
export async function keepUpload(c, store, folder, file, prefix = '') {
  const name = `${prefix}${randomBytes(8).toString('hex')}.img`;
  store[name] = { type: file.type, bytes: Buffer.from(await file.arrayBuffer()) };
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

/*
 * Runs reduceImage on pictures built inside the tests: a canvas encodes a plain JPEG, an Exif
 * segment is spliced in by hand, and the result is decoded again to read its size, markers and
 * pixels. Nothing is mocked, so the tests need a runtime with OffscreenCanvas and
 * createImageBitmap. The refusal cases feed in bytes that cannot be decoded and look at the error
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { reduceImage, UnreadablePictureError } from './imageReduction';

async function jpegOf(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#411a4f';
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

/** A camera photo: the JPEG with an Exif segment holding a GPS position put right after its start marker. */
function withExif(jpeg: Uint8Array): Blob {
  const payload = new TextEncoder().encode('Exif\0\0GPSLatitude 25.2854 N GPSLongitude 51.5310 E Make QuilloraCam');
  // A JPEG segment's length counts its own two bytes but not the marker before it. The 67 payload
  // bytes here give 69, written high byte first as 0x00 0x45.
  const length = payload.length + 2;
  const segment = new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
  return new Blob([jpeg.slice(0, 2), segment, jpeg.slice(2)], { type: 'image/jpeg' });
}

/** The marker bytes of the segments before the picture data (APPn segments carry metadata). */
function headerMarkers(bytes: Uint8Array): number[] {
  const markers: number[] = [];
  // Starts behind the two-byte start marker, which has no length field.
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    markers.push(marker);
    // After the start-of-scan marker comes compressed picture data, which can no longer be walked
    // by segment lengths.
    if (marker === 0xda) break;
    // Steps over the two marker bytes and the stated length: a segment of length 69 moves on by
    // 71.
    at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
  }
  return markers;
}

async function sizeOf(file: Blob) {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

describe('reduceImage', () => {
  // The limit applies to the width only: 3000 x 2000 becomes 600 x 400 (2000 * 600 / 3000), while
  // 600 x 900 stays although it is taller than 600.
  it.each([
    ['a wide photo is scaled to 600 px wide, keeping its shape', 3000, 2000, { width: 600, height: 400 }],
    ['a photo within the limit keeps its size', 400, 300, { width: 400, height: 300 }],
    ['exactly 600 px stays 600 px', 600, 900, { width: 600, height: 900 }],
  ])('%s', async (_case, width, height, expected) => {
    const file = await reduceImage(withExif(await jpegOf(width, height)), 'IMG_0001.HEIC');
    expect(await sizeOf(file)).toEqual(expected);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('IMG_0001.jpg');
  });

  it('keeps no metadata: the Exif segment with the GPS position is gone', async () => {
    const source = withExif(await jpegOf(3000, 2000));
    const sourceBytes = new Uint8Array(await source.arrayBuffer());
    // Proves that the source really carries the segment; without this the checks below could pass
    // on a picture that never had one.
    expect(headerMarkers(sourceBytes)).toContain(0xe1);

    const bytes = new Uint8Array(await (await reduceImage(source)).arrayBuffer());
    // This decoding turns each byte into one character, so ASCII words stay searchable among
    // binary data.
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text).not.toContain('Exif');
    expect(text).not.toContain('GPS');
    expect(text).not.toContain('QuilloraCam');
    // No Exif or XMP segment (APP1); the JFIF header and the encoder's colour profile may stay.
    expect(headerMarkers(bytes)).not.toContain(0xe1);
  });

  it('accepts a PNG and lays its transparency on white', async () => {
    const canvas = new OffscreenCanvas(10, 10);
    canvas.getContext('2d')!.clearRect(0, 0, 10, 10);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const file = await reduceImage(png, 'shot.png');
    const bitmap = await createImageBitmap(file);
    const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
    probe.drawImage(bitmap, 0, 0);
    // Looks at red, green and blue without alpha. The margin below 255 allows for JPEG loss, while
    // a black background would read near 0.
    expect([...probe.getImageData(0, 0, 1, 1).data].slice(0, 3).every((c) => c > 245)).toBe(true);
    expect(file.name).toBe('shot.jpg');
  });

  it.each([
    ['a file of another kind', new Blob(['%PDF-1.4 timetable'], { type: 'application/pdf' })],
    ['a damaged picture', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])])],
  ])('refuses %s with a message the user can act on', async (_case, file) => {
    // Turns the rejection into a value. If reduceImage resolved instead, the File would fail the
    // instance check.
    const error = await reduceImage(file, 'timetable.pdf').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadablePictureError);
    expect((error as Error).message).toBe('This file cannot be read as a photo. Please choose a photo.');
  });
});

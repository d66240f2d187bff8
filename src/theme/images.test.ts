/*
 * Decodes each PNG and its WebP copy with sharp and compares dimensions, pixels and file size.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const picture = (name: string) => join(__dirname, 'images', name);
/**
 * ensureAlpha gives both files four channels, so the buffers line up even when one format stored
 * no alpha.
 */
const pixels = (file: string) =>
  sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

test.each(['largeVorelLogo', 'bg_light'])(
  'the browser’s %s is the phones’ picture, pixel for pixel, in fewer bytes',
  async (name) => {
    // Fails while the WebP copy is stale: run `npx tsx scripts/brand-images.ts` again.
    const [png, webp] = await Promise.all([
      pixels(picture(`${name}.png`)),
      pixels(picture(`${name}.webp`)),
    ]);
    // Equal bytes alone would let a 2 by 8 picture pass for a 4 by 4 one.
    expect(webp.info).toMatchObject({ width: png.info.width, height: png.info.height });
    expect(webp.data.equals(png.data)).toBe(true);
    expect(statSync(picture(`${name}.webp`)).size).toBeLessThan(
      statSync(picture(`${name}.png`)).size,
    );
  },
);

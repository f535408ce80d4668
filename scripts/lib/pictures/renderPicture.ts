// Renders one SVG drawing to the bytes of its output file.

import sharp from 'sharp';

import type { PictureJob } from './pictureJobs.ts';

const JPEG_QUALITY = 82;
const WEBP_QUALITY = 80;

/** Renders at the output size itself (not scaled from a default size), so edges stay crisp. */
export async function renderPicture(job: PictureJob): Promise<Buffer> {
  if (job.format === 'svg') return Buffer.from(job.svg, 'utf8');
  const source = Buffer.from(job.svg, 'utf8');
  const { width } = await sharp(source).metadata();
  const density = (72 * job.width) / width;
  const image = sharp(source, { density }).resize(job.width, job.height, { fit: 'fill' });
  if (job.format === 'jpeg') {
    return image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer();
  }
  if (job.format === 'webp') {
    return image
      .flatten({ background: '#ffffff' })
      .webp({ quality: WEBP_QUALITY, effort: 6 })
      .toBuffer();
  }
  return image.png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
}

/*
 * Paints the site's pictures in memory on first use and looks them up by group and file name. All
 * later requests share the same map, so the buffers must not be modified.
 */
import { encodePng } from '../seed/png';
import { paintScene, servicePictures } from '../seed/pictures';

type Picture = { bytes: Buffer; type: string };

let cache: Map<string, Picture> | null = null;

/** The pictures the pages and the configuration point at, painted once per process. */
function pictures(): Map<string, Picture> {
  if (cache) return cache;
  cache = new Map();
  for (const pic of servicePictures()) {
    cache.set(`services/${pic.name}`, {
      bytes: pic.bytes,
      type: pic.name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    });
  }
  // The first argument runs from 4 to 7 here, apart from the 1 and 2 used for the icon and the
  // videos.
  for (let i = 1; i <= 4; i++)
    cache.set(`press/${i}.png`, {
      bytes: encodePng(paintScene(i + 3, 280, 240)),
      type: 'image/png',
    });
  cache.set('site/favicon.png', { bytes: encodePng(paintScene(1, 32, 32)), type: 'image/png' });
  for (let i = 1; i <= 2; i++)
    cache.set(`videos/${i}.png`, { bytes: encodePng(paintScene(i, 640, 360)), type: 'image/png' });
  return cache;
}

export function pagePicture(group: string, file: string): Picture | null {
  return pictures().get(`${group}/${file}`) ?? null;
}

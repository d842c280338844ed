// Pictures of the demo data (avatars, avatar frames, campaign covers), drawn as small PNGs
// so that the app never reaches outside the machine for them.

import { encodePng } from '../scripts/images/png';

type Rgba = [number, number, number, number];

/** An RGBA PNG of the given size, each pixel from `pixel(x, y)`. */
export function png(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  return pngOf(size, size, pixel);
}

/** An RGBA PNG of the given width and height, each pixel from `pixel(x, y)`. */
export function pngOf(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  }
  return encodePng(width, height, rgba);
}

const PALETTE: [Rgba, ...Rgba[]] = [
  [0, 176, 240, 255],
  [241, 88, 135, 255],
  [80, 227, 194, 255],
  [64, 72, 239, 255],
  [246, 118, 134, 255],
  [45, 201, 235, 255],
];

function colourOf(name: string): Rgba {
  let sum = 0;
  for (const ch of name) sum = (sum * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[sum % PALETTE.length] ?? PALETTE[0];
}

const SIZE = 96;

const COVER_WIDTH = 300;
/** Width / height of the covers, by the campaign's number, so that the feed's cards differ. */
const COVER_RATIOS = [2, 1.5, 1, 0.75, 16 / 9, 1.25];
const campaignPictures = new Map<string, Buffer>();

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((from, i) => Math.round(from + ((b[i] ?? from) - from) * t)) as Rgba;
}

/** A campaign cover: a diagonal blend of two colours, a sun and a road. */
function campaignCover(name: string, ratio: number): Buffer {
  const width = COVER_WIDTH;
  const height = Math.round(width / ratio);
  const from = colourOf(name);
  const to = colourOf(name + '~');
  const sun: Rgba = [255, 255, 255, 210];
  const road: Rgba = [0, 30, 80, 200];
  return pngOf(width, height, (x, y) => {
    if (y > height * 0.72 && Math.abs(x - width / 2) < (y - height * 0.55) * 1.4) return road;
    if ((x - width * 0.72) ** 2 + (y - height * 0.34) ** 2 < (height * 0.16) ** 2) return sun;
    return mix(from, to, (x / width + y / height) / 2);
  });
}

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = campaignPictures.get(key);
  if (!picture) {
    picture = draw();
    campaignPictures.set(key, picture);
  }
  return picture;
}

/** The picture at a /media/… path, or undefined for an unknown one. */
export function mediaFile(pathname: string): Buffer | undefined {
  const avatar = /^\/media\/avatar\/([\w-]+)\.png$/.exec(pathname);
  if (avatar) {
    const fill = colourOf(avatar[1] ?? '');
    // A plain disc with a lighter head and shoulders.
    return png(SIZE, (x, y) => {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 16 ** 2;
      const body = (x - 48) ** 2 + (y - 96) ** 2 < 34 ** 2;
      return head || body ? [255, 255, 255, 230] : fill;
    });
  }
  const frame = /^\/media\/frame\/([\w-]+)\.png$/.exec(pathname);
  if (frame) {
    // A gold ring just around the avatar (which covers 60 % of the frame's width) with a jewel on top.
    return png(SIZE, (x, y) => {
      const r = Math.hypot(x - 47.5, y - 47.5);
      const jewel = Math.hypot(x - 47.5, y - 13) < 5;
      return (r > 29 && r < 34) || jewel ? [232, 185, 35, 255] : [0, 0, 0, 0];
    });
  }
  const cover = /^\/media\/campaign\/(\d+)\.png$/.exec(pathname);
  if (cover) {
    const id = cover[1] ?? '';
    const ratio = COVER_RATIOS[Number(id) % COVER_RATIOS.length] ?? 1;
    return cached(pathname, () => campaignCover(id, ratio));
  }
  // Goods of the cart: a parcel on a colour of its own.
  const goods = /^\/media\/goods\/(\d+)\.png$/.exec(pathname);
  if (goods) {
    const fill = colourOf('goods' + (goods[1] ?? ''));
    return cached(pathname, () =>
      png(SIZE, (x, y) => {
        const box = x > 26 && x < 70 && y > 34 && y < 74;
        const band = box && Math.abs(x - 48) < 4;
        const lid = x > 22 && x < 74 && y > 26 && y <= 36;
        if (band) return fill;
        return box || lid ? [255, 255, 255, 235] : fill;
      }),
    );
  }
  // Video covers (4:3) and the Video tab's banners (2:1).
  const videoCover = /^\/media\/video\/cover-(\d+)\.png$/.exec(pathname);
  if (videoCover) return cached(pathname, () => campaignCover('video' + videoCover[1], 4 / 3));
  const banner = /^\/media\/video\/banner-(\d+)\.png$/.exec(pathname);
  if (banner) return cached(pathname, () => campaignCover('banner' + banner[1], 2));
  // The page an outside link of a campaign leads to: a tall poster.
  const poster = /^\/media\/campaign\/page-(\d+)\.png$/.exec(pathname);
  if (poster) return cached(pathname, () => campaignCover('page' + poster[1], 0.6));
  return undefined;
}

// Decides every output file, name and paint recipe up front. Cheap and pure, so that the
// up-to-date check can compare against exactly what a full run would write.
import {
  CARD,
  DASHBOARD_BACKGROUND,
  DRAWER_HEADER,
  GALLERIES,
  ICON_FONT,
  LINK_CARDS,
  OUTPUT_DIR,
  PHOTO,
  PINNED_PICTURES,
  PNG_PICTURE,
  SMALL_THUMB,
  TEXT_FONTS,
  THUMB,
  TILE,
  TIME_WINDOW,
} from './catalogue.mjs';
import { createRng, hashString } from './prng.mjs';
import { SCENE_NAMES } from './scenes/index.mjs';

const GOLDEN = 0.6180339887;

function fileStamps(rng) {
  const taken = new Set([DASHBOARD_BACKGROUND.stamp, DRAWER_HEADER.stamp]);
  for (const pin of PINNED_PICTURES) taken.add(pin.stamp);
  const draw = (lo, hi) => {
    for (;;) {
      const t = lo + Math.floor(rng.float() * (hi - lo + 1));
      if (!taken.has(t)) {
        taken.add(t);
        return t;
      }
    }
  };
  // A card's picture was uploaded within a minute of the card itself.
  const cards = LINK_CARDS.map((card) => {
    const created = Number(card.id.split('_')[1]) * 1000;
    return draw(created, created + 59999);
  });
  const galleries = GALLERIES.map((gallery) => {
    const pinned = PINNED_PICTURES.filter((p) => p.folder === gallery.folder).map((p) => p.stamp);
    const stamps = [...pinned];
    while (stamps.length < gallery.count) stamps.push(draw(TIME_WINDOW.from, TIME_WINDOW.to));
    return stamps.sort((a, b) => b - a);
  });
  return { cards, galleries };
}

/** Scenes cycle in a per-gallery order, so neighbours in a gallery never share one. */
function sceneOrder(rng) {
  const order = [...SCENE_NAMES];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(rng.float() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

function galleryPlan(gallery, g, stamps, rng) {
  const order = sceneOrder(rng);
  const n = gallery.count;
  const hueStart = rng.float();
  return {
    folder: gallery.folder,
    pictures: stamps.map((stamp, i) => {
      const isPng = gallery.folder === PNG_PICTURE.folder && i === PNG_PICTURE.index;
      const ext = isPng ? 'png' : 'jpg';
      const base = `file_${stamp}`;
      const assetName = `${OUTPUT_DIR}/${gallery.folder}/${base}.${ext}`;
      // Thumbnails are JPEG whatever the picture is, and named without its extension.
      const thumbName = `${OUTPUT_DIR}/${gallery.folder}/thumbs/${base}.jpg`;
      const smallThumbName = `${OUTPUT_DIR}/${gallery.folder}/thumbs/small/${base}.jpg`;
      // Only the first picture is ever drawn on a dashboard card.
      const cardName = i === 0 ? `${OUTPUT_DIR}/${gallery.folder}/cards/${base}.jpg` : undefined;
      const copies = [
        { out: thumbName, width: THUMB.size, height: THUMB.size, quality: THUMB.quality },
        {
          out: smallThumbName,
          width: SMALL_THUMB.size,
          height: SMALL_THUMB.size,
          quality: SMALL_THUMB.quality,
        },
      ];
      if (cardName) copies.push({ out: cardName, ...CARD });
      const title = `${gallery.title.toLowerCase()} epi ${n - i}`;
      return {
        assetName,
        thumbName,
        smallThumbName,
        ...(cardName ? { cardName } : {}),
        title,
        fileName: `${title}.${ext}`,
        width: PHOTO.width,
        height: PHOTO.height,
        job: {
          kind: 'photo',
          out: assetName,
          format: isPng ? 'png' : 'jpeg',
          quality: PHOTO.quality,
          recipe: {
            scene: order[i % order.length],
            hue: (hueStart + i * GOLDEN + g * 0.1) % 1,
            seed: hashString(assetName),
            width: PHOTO.width,
            height: PHOTO.height,
            // Lossless output keeps every grain; a little less keeps the file a sane size.
            grade: isPng ? { grain: 0.018 } : {},
          },
          copies,
        },
      };
    }),
  };
}

function singlePicture(stamp, size, recipe) {
  const assetName = `${OUTPUT_DIR}/file_${stamp}.jpg`;
  return {
    assetName,
    width: size.width,
    height: size.height,
    job: {
      kind: 'photo',
      out: assetName,
      format: 'jpeg',
      quality: PHOTO.quality,
      recipe: { ...recipe, seed: hashString(assetName), ...size },
      copies: [],
    },
  };
}

export function buildPlan() {
  const rng = createRng(hashString('sample pictures'));
  const stamps = fileStamps(rng);
  const galleries = GALLERIES.map((gallery, g) =>
    galleryPlan(gallery, g, stamps.galleries[g], rng),
  );
  const dashboardBackground = singlePicture(DASHBOARD_BACKGROUND.stamp, DASHBOARD_BACKGROUND, {
    scene: 'bokeh_lights',
    hue: 0.62,
    // Sits behind white text on black: keep it low-key.
    grade: { exposure: 0.55, saturation: 0.8, vignette: 0.7, contrast: 0.1 },
  });
  const drawerHeader = singlePicture(DRAWER_HEADER.stamp, DRAWER_HEADER, {
    scene: 'sunset_sea',
    hue: 0.75,
    // Seen unscaled at the top of the drawer, where full-strength grain would look noisy.
    grade: { grain: 0.018 },
  });
  const linkCards = LINK_CARDS.map((card, k) => {
    const assetName = `${OUTPUT_DIR}/${card.id}/file_${stamps.cards[k]}.jpg`;
    return {
      id: card.id,
      assetName,
      width: TILE.size,
      height: TILE.size,
      job: {
        kind: 'tile',
        out: assetName,
        format: 'jpeg',
        quality: TILE.quality,
        recipe: {
          shape: card.shape,
          hue: (0.11 + k * 0.143) % 1,
          seed: hashString(assetName),
          size: TILE.size,
        },
        copies: [],
      },
    };
  });
  const all = [
    ...galleries.flatMap((gallery) => gallery.pictures),
    dashboardBackground,
    drawerHeader,
    ...linkCards,
  ];
  const jobs = all.map((entry) => entry.job);
  const files = [
    ...jobs.flatMap((job) => [job.out, ...job.copies.map((copy) => copy.out)]),
    ICON_FONT.out,
    ...TEXT_FONTS.map((font) => font.out),
  ];
  const folders = [...new Set(files.map((file) => file.slice(0, file.lastIndexOf('/'))))];
  return { galleries, dashboardBackground, drawerHeader, linkCards, jobs, files, folders };
}

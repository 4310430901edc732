// What the app ships as sample pictures: galleries, fixed names the app content refers to, sizes.

/** Bump when the pictures change in a way the source hash cannot see (e.g. an encoder update). */
export const GENERATOR_VERSION = 1;

export const OUTPUT_DIR = 'downloaded_assets';
export const MODULE_FILE = 'src/builder/generated/pictures.ts';
export const STAMP_FILE = `${OUTPUT_DIR}/.stamp`;

export const PHOTO = { width: 1080, height: 2400, quality: 88 };
export const THUMB = { size: 540, quality: 82 };
/**
 * A smaller copy of each gallery thumbnail for screens whose tiles are at most this many pixels
 * wide (two columns across 412 points at 1.75 pixels a point, or 360 at 2): as sharp there, for
 * under half the bytes.
 */
export const SMALL_THUMB = { size: 360, quality: 82 };
/**
 * A gallery's wide dashboard card: the middle band of its first picture at full width. Cards
 * are about 2.5 to 2.8 times as wide as tall at any screen width, so this band holds all they
 * show, at the picture's own sharpness, for a fifth of its bytes.
 */
export const CARD = { width: 1080, height: 432, quality: 84 };
export const TILE = { size: 600, quality: 88 };

export const GALLERIES = [
  { folder: 'photogallery_1698217377_3eb9811e6d', title: 'Offline 01', count: 80 },
  { folder: 'photogallery_1698217379_59b50a4248', title: 'Offline 02', count: 86 },
  { folder: 'photogallery_1693232814_2d9b3725e4', title: 'Offline 03', count: 84 },
  { folder: 'photogallery_1753592121_c3926efaf8', title: 'Online Collection 01', count: 104 },
  { folder: 'photogallery_1753592269_0214bfb7ff', title: 'Online Collection 02', count: 104 },
  { folder: 'photogallery_1753592427_22dde280b6', title: 'Online Collection 03', count: 84 },
];

/** Picture names the app content links to directly, so they must exist. */
export const PINNED_PICTURES = [
  { folder: 'photogallery_1698217377_3eb9811e6d', stamp: 1722508382225 },
];

/** The one lossless picture, to keep the PNG path of the viewer exercised. */
export const PNG_PICTURE = { folder: 'photogallery_1753592269_0214bfb7ff', index: 17 };

/** The app's icon glyphs, cut from the full icon font into one of their own. */
export const ICON_FONT = {
  out: `${OUTPUT_DIR}/app_icons.ttf`,
  source:
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  glyphs: 'src/builder_base/widgets/icons/glyph_map.json',
};

export const DASHBOARD_BACKGROUND = { stamp: 1702046116257, width: 1080, height: 2400 };
export const DRAWER_HEADER = { stamp: 1702112156036, width: 1080, height: 600 };

/** Link cards in display order, each with the emblem its artwork carries. */
export const LINK_CARDS = [
  { id: 'linkcard_1702046526_5a28ae080c', shape: 'star' },
  { id: 'linkcard_1702046601_8c1f0e7a42', shape: 'heart' },
  { id: 'linkcard_1702046688_d24b93c517', shape: 'play' },
  { id: 'linkcard_1702046745_61ea0fb3d9', shape: 'tiles' },
  { id: 'linkcard_1702046812_f7305c2ab8', shape: 'ring' },
  { id: 'linkcard_1702046879_3b9d7e4016', shape: 'diamond' },
  { id: 'linkcard_1702046933_a58c62f1e4', shape: 'hexagon' },
];

/** Gallery pictures carry capture times from this window (milliseconds, UTC). */
export const TIME_WINDOW = { from: Date.UTC(2023, 0, 1), to: Date.UTC(2026, 0, 1) - 1 };

/**
 * The text faces the web build draws, cut to the Latin letters and punctuation the app's texts
 * use, as WOFF2: the full TrueType faces are 70 to 160 KB each. Other characters fall back to the
 * system's faces (`TEXT_FONT_UNICODE_RANGE` tells the browser which ones the cut faces hold).
 */
const TEXT_FACES = [
  ['roboto', 'Roboto_300Light', '300Light'],
  ['roboto', 'Roboto_400Regular', '400Regular'],
  ['roboto', 'Roboto_700Bold', '700Bold'],
  ['lato', 'Lato_300Light', '300Light'],
  ['lato', 'Lato_400Regular', '400Regular'],
  ['lato', 'Lato_700Bold', '700Bold'],
  ['open-sans', 'OpenSans_300Light', '300Light'],
  ['open-sans', 'OpenSans_400Regular', '400Regular'],
  ['open-sans', 'OpenSans_700Bold', '700Bold'],
];
export const TEXT_FONTS = TEXT_FACES.map(([family, face, style]) => ({
  face,
  source: `node_modules/@expo-google-fonts/${family}/${style}/${face}.ttf`,
  out: `${OUTPUT_DIR}/fonts/${face}.woff2`,
}));
/** Basic Latin, Latin-1, Latin Extended-A, general punctuation, the euro and trade mark signs. */
export const TEXT_FONT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

// The web build's faces: cut by the asset generator to the Latin letters and punctuation the
// app's texts use, as WOFF2, for a fifth of the full faces' bytes.

/* eslint-disable @typescript-eslint/no-require-imports */
export const faces = {
  Roboto_300Light: require('../../../downloaded_assets/fonts/Roboto_300Light.woff2') as number,
  Roboto_400Regular: require('../../../downloaded_assets/fonts/Roboto_400Regular.woff2') as number,
  Roboto_700Bold: require('../../../downloaded_assets/fonts/Roboto_700Bold.woff2') as number,
  Lato_300Light: require('../../../downloaded_assets/fonts/Lato_300Light.woff2') as number,
  Lato_400Regular: require('../../../downloaded_assets/fonts/Lato_400Regular.woff2') as number,
  Lato_700Bold: require('../../../downloaded_assets/fonts/Lato_700Bold.woff2') as number,
  OpenSans_300Light: require('../../../downloaded_assets/fonts/OpenSans_300Light.woff2') as number,
  OpenSans_400Regular:
    require('../../../downloaded_assets/fonts/OpenSans_400Regular.woff2') as number,
  OpenSans_700Bold: require('../../../downloaded_assets/fonts/OpenSans_700Bold.woff2') as number,
};

/** The icon names the app draws. */
export type AppIconName =
  | 'alert-circle'
  | 'arrow-expand-all'
  | 'arrow-left'
  | 'cancel'
  | 'cellphone'
  | 'chevron-left'
  | 'close'
  | 'crop'
  | 'currency-usd'
  | 'dots-vertical'
  | 'home'
  | 'lock'
  | 'magnify'
  | 'menu'
  | 'share-variant'
  | 'translate'
  | 'wallpaper';

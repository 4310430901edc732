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
  | 'dots-vertical'
  | 'home'
  | 'lock'
  | 'magnify'
  | 'share-variant'
  | 'wallpaper';

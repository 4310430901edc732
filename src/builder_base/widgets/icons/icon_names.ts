/** The icon names the app draws. */
export type AppIconName =
  | 'arrow-expand-all'
  | 'arrow-left'
  | 'chevron-left'
  | 'close'
  | 'crop'
  | 'dots-vertical'
  | 'magnify'
  | 'share-variant'
  | 'wallpaper';

// Each Material component is imported from its own module (see eslint.config.js); the package
// keeps the types of those modules in a folder of their own.
declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  export { default } from 'react-native-paper/lib/typescript/components/ActivityIndicator';
}
/**
 * The part after `lib/module` and after `lib/typescript` is the same in each pair, so a component
 * that moves needs both strings changed together.
 */
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export { default } from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
}
declare module 'react-native-paper/lib/module/components/FAB' {
  export { default } from 'react-native-paper/lib/typescript/components/FAB';
}
/**
 * `export *` passes on the list module's named exports, so a caller can take them as a namespace
 * or one by one. A default export would not come through this way.
 */
declare module 'react-native-paper/lib/module/components/List/List' {
  export * from 'react-native-paper/lib/typescript/components/List/List';
}
declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/Portal';
}
declare module 'react-native-paper/lib/module/components/ProgressBar' {
  export { default } from 'react-native-paper/lib/typescript/components/ProgressBar';
}
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}
declare module 'react-native-paper/lib/module/components/Typography/v2/Paragraph' {
  export { default } from 'react-native-paper/lib/typescript/components/Typography/v2/Paragraph';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
/**
 * A named export, so it is imported in braces, unlike `PaperProvider` above, which comes as a
 * default.
 */
declare module 'react-native-paper/lib/module/core/theming' {
  export { ThemeProvider } from 'react-native-paper/lib/typescript/core/theming';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
/**
 * Type-only, so nothing from this path can be used as a value; the theme object itself comes from
 * the `LightTheme` module above.
 */
declare module 'react-native-paper/lib/module/types' {
  export type { MD2Theme } from 'react-native-paper/lib/typescript/types';
}

import { StyleSheet, Text, View } from 'react-native';

import { codePiece } from '../../helpers/code_pieces';
import { lazyView } from '../lazy_view';
import type { AppIconName } from './icon_names';

export type { AppIconName } from './icon_names';

// Plain-text stand-ins while the icon font is missing, so that no button is an empty square.
const standIns: Record<AppIconName, string> = {
  'alert-circle': '!',
  'arrow-expand-all': '⤢',
  'arrow-left': '←',
  cancel: '⊘',
  cellphone: '▯',
  'chevron-left': '‹',
  close: '✕',
  crop: '⌗',
  'currency-usd': '$',
  'dots-vertical': '⋮',
  home: '⌂',
  lock: '⚿',
  magnify: '⌕',
  menu: '☰',
  'share-variant': '⇪',
  translate: '文',
  wallpaper: '▣',
};

interface GlyphProps {
  name: AppIconName;
  size: number;
  color: string;
}

// The code is prefetched with the rest; the font file (over a megabyte) only once an icon shows.
const iconModule = codePiece(() => import('./app_icon'));

function StandIn({ name, size, color }: GlyphProps) {
  return (
    <Text style={[styles.glyph, { fontSize: size * 0.8, lineHeight: size, color }]}>
      {standIns[name]}
    </Text>
  );
}

const LoadedIcon = lazyView<GlyphProps>(
  async () => {
    const { AppIcon, loadIconFont } = await iconModule.load();
    await loadIconFont();
    return function Icon(props: GlyphProps) {
      return <AppIcon {...props} />;
    };
  },
  {
    placeholder: StandIn,
    prefetch: false,
  },
);

/**
 * An icon that is only decoration: the button around it carries the name, so assistive
 * technology skips the glyph. Until the icon font is there (it is tried again when the
 * connection returns) a text glyph stands in.
 */
export function GlyphIcon({ testID, ...props }: GlyphProps & { testID?: string }) {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.box, { width: props.size, height: props.size }]}
      pointerEvents="none"
    >
      <LoadedIcon {...props} />
    </View>
  );
}

/** The same icon in the shape a Material component asks for (`icon={materialIcon('crop')}`). */
export function materialIcon(name: AppIconName) {
  return function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <GlyphIcon name={name} size={size} color={color} />;
  };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});

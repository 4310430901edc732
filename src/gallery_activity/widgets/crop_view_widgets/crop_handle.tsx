import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../../builder_base/theme/colors';
import { usePageTheme } from '../../../builder_base/theme/page_theme';
import { lazyView } from '../../../builder_base/widgets/lazy_view';

// One glyph of the solid icon font: the vertical double arrow.
const HandleGlyph = createIconSet(
  { 'arrows-alt-v': 62264 },
  'fa5-solid-handle',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

interface GlyphProps {
  size: number;
  color: string;
}

// The icon component would load its font itself, but neither report a failure (offline, an
// unhandled rejection) nor try again: the font loads here, again when the connection returns,
// and a plain arrow stands in meanwhile.
const Glyph = lazyView<GlyphProps>(
  async () => {
    await loadAsync(HandleGlyph.font);
    return function LoadedGlyph(props: GlyphProps) {
      return <HandleGlyph name="arrows-alt-v" {...props} />;
    };
  },
  {
    placeholder: ({ size, color }) => (
      <Text style={{ fontSize: size * 0.8, lineHeight: size, color }}>↕</Text>
    ),
  },
);

const radius = 13;

/** The crop rectangle's resize handle: a white disc with a slanted double arrow. */
export function CropHandle() {
  const theme = usePageTheme();
  return (
    <View style={styles.disc} aria-hidden importantForAccessibility="no-hide-descendants">
      <Glyph size={20} color={cssColor(theme.colorScheme.onSecondary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: `${-Math.PI / 6}rad` }],
  },
});

import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../../builder_base/theme/colors';
import { usePageTheme } from '../../../builder_base/theme/page_theme';

// One glyph of the solid icon font: the vertical double arrow.
const HandleGlyph = createIconSet(
  { 'arrows-alt-v': 62264 },
  'fa5-solid-handle',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

const radius = 13;

/** The crop rectangle's resize handle: a white disc with a slanted double arrow. */
export function CropHandle() {
  const theme = usePageTheme();
  return (
    <View style={styles.disc}>
      <HandleGlyph name="arrows-alt-v" size={20} color={cssColor(theme.colorScheme.onSecondary)} />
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

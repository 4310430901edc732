import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor } from '../theme/colors';
import { usePageTheme } from '../theme/page_theme';
import { popupOutline, type Rect, roundedOutlinePath } from './clip_outline';
import { Animated } from '../../platform/animated';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The surface's colour, moving to a new one over 200 ms. */
function useAnimatedColor(color: string) {
  const [colors, setColors] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  if (colors.to !== color) setColors({ from: colors.to, to: color });
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [colors, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
}

/**
 * A dialog that grows out of the button that opened it: its content is cut to the outline of a
 * tab around the button widening into a panel. `button` is the button's frame in the window;
 * `statusBarHeight` is what of the window the dialog's area does not cover. `atButton` is drawn
 * exactly over the button, `panel` in the panel below.
 */
export function DialogWithClipPath({
  button,
  statusBarHeight,
  atButton,
  panel,
  onClose,
}: {
  button: Rect;
  statusBarHeight: number;
  atButton: ReactNode;
  panel: ReactNode;
  onClose: () => void;
}) {
  const theme = usePageTheme();
  const window = useWindowDimensions();
  const area = { width: window.width, height: window.height - statusBarHeight };
  const inArea = { ...button, y: button.y - statusBarHeight };
  const outline = popupOutline(inArea, area);
  const fill = useAnimatedColor(cssColor(theme.colorScheme.surface));
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="fade" aria-label="Language">
      <View style={[styles.area, { marginTop: statusBarHeight }]} testID="clip-path-dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={onClose}
        />
        {/* Sized explicitly: an SVG element left to itself is 300 × 150 in a browser. */}
        <Svg
          width={area.width}
          height={area.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <AnimatedPath d={roundedOutlinePath(outline.corners, 2)} fill={fill} />
        </Svg>
        <View
          style={[styles.atButton, { left: inArea.x, top: inArea.y, width: button.width }]}
          testID="clip-path-dialog-button"
        >
          {atButton}
        </View>
        <View
          style={[
            styles.panel,
            {
              left: outline.panel.x,
              top: outline.panel.y,
              width: outline.panel.width,
              height: outline.panel.height,
            },
          ]}
        >
          {/* Side insets of 32 from the area's edges, whatever the panel's own position. */}
          <View style={{ marginLeft: 32 - outline.panel.x, width: area.width - 64 }}>{panel}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  atButton: { position: 'absolute' },
  panel: { position: 'absolute', overflow: 'hidden' },
});

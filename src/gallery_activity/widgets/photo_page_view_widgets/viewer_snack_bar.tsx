import { StyleSheet, Text } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { cssColor } from '../../../builder_base/theme/colors';
import { usePageTheme } from '../../../builder_base/theme/page_theme';
import { toTextStyle } from '../../../builder_base/theme/text_style';

export interface ViewerMessage {
  readonly kind: 'success' | 'error';
  readonly text: string;
  /** Tells a repeated message apart, so that it shows again. */
  readonly id: number;
}

/** The viewer's outcome messages: success on the primary colour, errors on the error colour. */
export function ViewerSnackBar({
  message,
  onDismiss,
}: {
  message: ViewerMessage | null;
  onDismiss: () => void;
}) {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const success = message?.kind !== 'error';
  const background = cssColor(success ? scheme.primary : scheme.error);
  const foreground = cssColor(success ? scheme.onPrimary : scheme.onError);
  const titleMedium = theme.textTheme.titleMedium;
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={onDismiss}
      style={{ backgroundColor: background }}
      wrapperStyle={styles.wrapper}
    >
      <Text style={[titleMedium ? toTextStyle(titleMedium) : null, { color: foreground }]}>
        {message?.text ?? ''}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Above the floating buttons.
  wrapper: { position: 'absolute', bottom: 0, zIndex: 10, elevation: 10 },
});

import { useCallback, useMemo } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePlatformServices } from '../../app_context';
import { cssColor } from '../../theme/colors';
import { PageTheme, usePageTheme } from '../../theme/page_theme';
import type { ThemeData } from '../../theme/theme_data';
import { decodeNoticeMessage, isOpenableNoticeLink, noticeTextStyle } from './notice_html';
// The platform's renderer: native views on Android, the browser's own HTML on the web.
import { NoticeHtmlContent } from './notice_html_content';

export interface AgreementDialogAction {
  label: string;
  onPress: () => void;
}

/** A notice's title and its HTML message (Base64 over UTF-8). */
export interface NoticeContent {
  readonly title: string;
  readonly message: string;
}

/**
 * The alert of the launch notice (and of the first-run popup): its title, its message rendered
 * as HTML in a scrolling, centred, screen-wide box, and its buttons.
 */
export function AgreementDialog({
  launchNotice,
  actions,
}: {
  launchNotice: NoticeContent;
  actions: readonly AgreementDialogAction[];
}) {
  const theme = usePageTheme();
  const textColor = cssColor(theme.textTheme.bodyMedium?.color ?? theme.colorScheme.onSurface);
  return (
    <>
      <Text role="heading" style={[styles.title, { color: textColor }]}>
        {launchNotice.title}
      </Text>
      <ScrollView style={styles.scrollArea} contentContainerStyle={styles.centred}>
        <NoticeHtml message={launchNotice.message} />
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            role="button"
            style={styles.button}
            android_ripple={{ color: 'rgba(128, 128, 128, 0.3)' }}
            onPress={action.onPress}
          >
            <Text style={[styles.buttonLabel, { color: cssColor(theme.colorScheme.primary) }]}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

function NoticeHtml({ message }: { message: string }) {
  const services = usePlatformServices();
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  const html = useMemo(() => {
    try {
      return decodeNoticeMessage(message);
    } catch (error) {
      services.developerLog.log(`The notice message is not Base64 over UTF-8: ${String(error)}`);
      return '';
    }
  }, [message, services]);
  const textStyle = useMemo(() => noticeTextStyle(theme.textTheme.bodyMedium), [theme]);
  const openLink = useCallback(
    (href: string) => {
      if (!isOpenableNoticeLink(href)) return;
      services.links.open(href).catch((error: unknown) => {
        services.developerLog.log(`Opening ${href} failed: ${String(error)}`);
      });
    },
    [services],
  );
  return (
    <View style={[styles.box, { width }]} testID="launch-notice-message">
      <NoticeHtmlContent
        html={html}
        textStyle={textStyle}
        contentWidth={width}
        onLinkPress={openLink}
      />
    </View>
  );
}

/**
 * The dialog itself, modal over the whole app: a tap outside does not close it, the system back
 * action (Escape in a browser) closes it with no result. A plain modal, so that the first page
 * does not wait for the component library.
 */
export default function AgreementDialogHost({
  theme,
  content,
  actionLabel,
  onClose,
}: {
  theme: ThemeData;
  content: NoticeContent;
  actionLabel: string;
  /** `true` from the button, nothing from the back action. */
  onClose: (result?: true) => void;
}) {
  return (
    <PageTheme theme={theme}>
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={() => onClose()}
        aria-label={content.title}
      >
        <View style={styles.barrier}>
          <View
            role="alertdialog"
            aria-modal
            aria-label={content.title}
            // On the scheme's background, as the pages' own dialogs: its text and button colours
            // are chosen against it, and on the theme's dialog surface they cannot be read.
            style={[styles.dialog, { backgroundColor: cssColor(theme.colorScheme.background) }]}
          >
            <AgreementDialog
              launchNotice={content}
              actions={[{ label: actionLabel, onPress: () => onClose(true) }]}
            />
          </View>
        </View>
      </Modal>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    marginHorizontal: 24,
    marginVertical: 40,
    maxWidth: 560,
    maxHeight: '85%',
    alignSelf: 'stretch',
    borderRadius: 4,
    elevation: 24,
    shadowColor: 'black',
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
  },
  scrollArea: { paddingHorizontal: 24, flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  centred: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  // As wide as the screen, as far as the dialog lets it be.
  box: { maxWidth: '100%' },
});

import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { usePlatformServices } from '../../app_context';
import { MaterialThemeScope } from '../../theme/material_theme';
import { PageTheme, usePageTheme } from '../../theme/page_theme';
import { toTextStyle } from '../../theme/text_style';
import type { ThemeData } from '../../theme/theme_data';
import { type DialogButton, DialogButtons } from '../../widgets/dialog_buttons';
import { decodeNoticeMessage, isOpenableNoticeLink } from './notice_html';

export type AgreementDialogAction = DialogButton;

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
  return (
    <>
      <Dialog.Title>{launchNotice.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.centred}>
          <NoticeHtml message={launchNotice.message} />
        </ScrollView>
      </Dialog.ScrollArea>
      <DialogButtons actions={actions} />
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
  const baseStyle = useMemo((): MixedStyleDeclaration => {
    const body = theme.textTheme.bodyMedium;
    if (!body) return {};
    const { fontFamily, fontSize, color, fontStyle } = toTextStyle(body);
    return { fontFamily, fontSize, color, fontStyle };
  }, [theme]);
  const fonts = useMemo(
    () => [...defaultSystemFonts, ...(baseStyle.fontFamily ? [baseStyle.fontFamily] : [])],
    [baseStyle],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (!isOpenableNoticeLink(href)) return;
          services.links.open(href).catch((error: unknown) => {
            services.developerLog.log(`Opening ${href} failed: ${String(error)}`);
          });
        },
      },
    }),
    [services],
  );
  return (
    <View style={[styles.box, { width }]} testID="launch-notice-message">
      <RenderHtml
        source={{ html }}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={bodyTagStyles}
        systemFonts={fonts}
        renderersProps={renderersProps}
      />
    </View>
  );
}

const bodyTagStyles: MixedStyleRecord = { body: { margin: 0, padding: 0 } };

/**
 * The dialog itself, modal over the whole app: a tap outside does not close it, the system back
 * action closes it with no result.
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
      <MaterialThemeScope>
        <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => onClose()}>
          <AgreementDialog
            launchNotice={content}
            actions={[{ label: actionLabel, onPress: () => onClose(true) }]}
          />
        </Dialog>
      </MaterialThemeScope>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 24 },
  centred: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  // As wide as the screen, as far as the dialog lets it be.
  box: { maxWidth: '100%' },
});

import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';

import type { NoticeHtmlContentProps } from './notice_html';

/** A notice's HTML on Android, drawn in native views. */
export function NoticeHtmlContent({
  html,
  textStyle,
  contentWidth,
  onLinkPress,
}: NoticeHtmlContentProps) {
  const baseStyle = useMemo((): MixedStyleDeclaration => ({ ...textStyle }), [textStyle]);
  const fonts = useMemo(
    () => [...defaultSystemFonts, ...(textStyle.fontFamily ? [textStyle.fontFamily] : [])],
    [textStyle],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={bodyTagStyles}
      systemFonts={fonts}
      renderersProps={renderersProps}
    />
  );
}

const bodyTagStyles: MixedStyleRecord = { body: { margin: 0, padding: 0 } };

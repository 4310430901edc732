import { createElement, type CSSProperties, Fragment, type ReactNode, useMemo } from 'react';

import { addressScheme, isOpenableNoticeLink, type NoticeHtmlContentProps } from './notice_html';

/**
 * A notice's HTML on the web. The browser parses it (an inert document: nothing in it runs or
 * loads), and only the elements below become React elements again, each with attributes of our
 * own: no markup and no attribute of the message reaches the page as it was written.
 */
export function NoticeHtmlContent({ html, textStyle, onLinkPress }: NoticeHtmlContentProps) {
  const fontSize = textStyle.fontSize ?? defaultFontSize;
  const content = useMemo(
    () => renderNoticeHtml(html, { styles: tagStyles(fontSize), onLinkPress }),
    [html, fontSize, onLinkPress],
  );
  return <div style={{ ...bodyStyle, ...textStyle }}>{content}</div>;
}

/** The body: no margin or padding; a long address wraps instead of widening the box. */
const bodyStyle: CSSProperties = { margin: 0, padding: 0, overflowWrap: 'break-word' };

/** The Android renderer's own default text size, when the theme has none. */
const defaultFontSize = 14;

const textTags = ['b', 'i', 'u', 'strong', 'em', 'small', 'span'] as const;
const blockTags = ['p', 'div', 'blockquote', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
type KeptTag = (typeof textTags)[number] | (typeof blockTags)[number] | 'a';
const keptTags = new Set<string>([...textTags, ...blockTags]);

/** Elements whose content is no text to read: dropped with everything inside them. */
const droppedTags = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'audio',
  'video',
  'canvas',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'title',
]);

/** Lists hold only their items: whitespace between them is not content. */
const listTags = new Set(['ul', 'ol']);

interface RenderContext {
  readonly styles: Partial<Record<KeptTag, CSSProperties>>;
  readonly onLinkPress: (href: string) => void;
}

function renderNoticeHtml(html: string, context: RenderContext): ReactNode[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return renderChildren(body, context);
}

function renderChildren(parent: Element, context: RenderContext): ReactNode[] {
  const inList = listTags.has(parent.localName);
  const children: ReactNode[] = [];
  parent.childNodes.forEach((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (!(inList && text.trim() === '')) children.push(text);
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      children.push(renderElement(node as Element, String(index), context));
    }
    // Comments and processing instructions show nothing.
  });
  return children;
}

function renderElement(element: Element, key: string, context: RenderContext): ReactNode {
  const tag = element.localName;
  if (droppedTags.has(tag) || element.namespaceURI !== htmlNamespace) return null;
  if (tag === 'br') return <br key={key} />;
  if (tag === 'img') return renderImage(element, key);
  const children = renderChildren(element, context);
  if (tag === 'a') {
    const href = element.getAttribute('href');
    // A link that may not open is its text alone, so that nothing suggests it can be followed.
    if (href === null || !isOpenableNoticeLink(href))
      return <Fragment key={key}>{children}</Fragment>;
    return (
      <a
        key={key}
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        style={context.styles.a}
        onClick={(event) => {
          event.preventDefault();
          context.onLinkPress(href);
        }}
      >
        {children}
      </a>
    );
  }
  if (keptTags.has(tag)) {
    return createElement(tag, { key, style: context.styles[tag as KeptTag] }, ...children);
  }
  // An element of no known use keeps its text (and the known markup inside it).
  return <Fragment key={key}>{children}</Fragment>;
}

const htmlNamespace = 'http://www.w3.org/1999/xhtml';

/** Web pictures only; their size as the HTML gives it, never wider than the box. */
function renderImage(element: Element, key: string): ReactNode {
  const src = element.getAttribute('src') ?? '';
  const scheme = addressScheme(src);
  if (scheme !== 'http' && scheme !== 'https') return null;
  const size = (name: string) => {
    const value = element.getAttribute(name);
    return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
  };
  return (
    <img
      key={key}
      src={src}
      alt={element.getAttribute('alt') ?? ''}
      width={size('width')}
      height={size('height')}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      style={imageStyle}
    />
  );
}

const imageStyle: CSSProperties = { maxWidth: '100%', height: 'auto' };

/**
 * The Android renderer's defaults, so that a notice looks the same on both: its em sizes are of
 * the body text, and its vertical margins never collapse (here they are padding, which does not).
 */
function tagStyles(fontSize: number): Partial<Record<KeptTag, CSSProperties>> {
  const em = (n: number) => `${n * fontSize}px`;
  const spaced = (horizontal = '0'): CSSProperties => ({
    margin: `0 ${horizontal}`,
    padding: `${em(1)} 0`,
  });
  const heading = (size: number, margin: number): CSSProperties => ({
    fontSize: em(size),
    fontWeight: 'bold',
    margin: 0,
    padding: `${em(margin)} 0`,
  });
  const list: CSSProperties = { margin: 0, padding: `${em(1)} 0 ${em(1)} 30px` };
  return {
    p: spaced(),
    blockquote: spaced('30px'),
    ul: list,
    ol: list,
    // An item is at least as tall as the Android renderer's marker line.
    li: { minHeight: `${markerLineHeight}px` },
    h1: heading(2, 0.67),
    h2: heading(1.5, 0.83),
    h3: heading(1.17, 1),
    h4: heading(1, 1.33),
    h5: heading(0.83, 1.67),
    h6: heading(0.67, 2.33),
    b: { fontWeight: 'bold' },
    strong: { fontWeight: 'bold' },
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    small: { fontSize: 'smaller' },
    a: { color: linkColour, textDecorationLine: 'underline', textDecorationColor: linkColour },
  };
}

const linkColour = '#245dc1';
const markerLineHeight = 14 * 1.3;

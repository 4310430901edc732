/**
 * The web build's renderer of a notice, in a browser-like document (the app's other tests run as
 * on Android, where this file is never loaded).
 *
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { NoticeHtmlContent } from '../notice_html_content.web';

// React's act() warns unless it is told that this is a test environment.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const textStyle = { fontFamily: 'Roboto_300Light', fontSize: 14, color: 'rgb(255, 255, 255)' };

function show(html: string, onLinkPress: (href: string) => void = () => {}): HTMLElement {
  act(() =>
    root.render(
      <NoticeHtmlContent
        html={html}
        textStyle={textStyle}
        contentWidth={360}
        onLinkPress={onLinkPress}
      />,
    ),
  );
  return container.firstElementChild as HTMLElement;
}

/** The rendered markup without the style attributes the renderer itself sets. */
function markup(body: HTMLElement): string {
  const copy = body.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[style]').forEach((element) => element.removeAttribute('style'));
  return copy.innerHTML;
}

describe('a notice message on the web', () => {
  it.each([
    ['an empty message', '', ''],
    ['plain text', 'Hello', 'Hello'],
    ['unicode text', '📢 Note: café — 日本語 עברית', '📢 Note: café — 日本語 עברית'],
    [
      'entities, decoded once',
      '&lt;b&gt;x&lt;/b&gt; &amp; &copy; &#x1F4E2;',
      '&lt;b&gt;x&lt;/b&gt; &amp; © 📢',
    ],
    [
      'the ordinary text markup',
      '<h2>T</h2><p>a<br>b <i>c</i> <u>d</u> <em>e</em> <strong>f</strong> <b>g</b> <small>h</small></p>' +
        '<blockquote><div><span>q</span></div></blockquote><ol><li>1</li></ol>',
      '<h2>T</h2><p>a<br>b <i>c</i> <u>d</u> <em>e</em> <strong>f</strong> <b>g</b> <small>h</small></p>' +
        '<blockquote><div><span>q</span></div></blockquote><ol><li>1</li></ol>',
    ],
    [
      'whitespace between list items',
      '<ul>\n  <li>one</li>\n  <li>two</li>\n</ul>',
      '<ul><li>one</li><li>two</li></ul>',
    ],
    [
      'unclosed tags, as the browser mends them',
      '<b>bold <i>both</b> italic',
      '<b>bold <i>both</i></b><i> italic</i>',
    ],
    ['a script element', 'a<script>document.title = "x"</script>b', 'ab'],
    ['a script in odd case', 'a<SCRIPT>alert(1)</SCRIPT>b', 'ab'],
    ['a style element', '<style>p { color: red }</style><p>x</p>', '<p>x</p>'],
    [
      'event and style attributes',
      '<p onclick="alert(1)" style="color: red" class="c" id="i">hi</p>',
      '<p>hi</p>',
    ],
    ['a picture that is no web address', '<img src="x" onerror="alert(1)">text', 'text'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    [
      'a web picture',
      '<img src="https://example.com/a.png" onerror="alert(1)" alt="A" width="20" height="1e9">',
      '<img alt="A" width="20" loading="lazy" decoding="async" referrerpolicy="no-referrer" src="https://example.com/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">run</a>', 'run'],
    ['a javascript: link hidden by a tab', '<a href="java\tscript:alert(1)">run</a>', 'run'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">d</a>', 'd'],
    ['a link without an address', '<a name="top"><b>top</b></a>', '<b>top</b>'],
    [
      'a web link',
      '<a href="https://example.com/a?b=1&amp;c=2" onclick="steal()" target="_self">site</a>',
      '<a href="https://example.com/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">site</a>',
    ],
    [
      'nested unknown elements keep their text',
      '<custom><blink><b>bold</b> text</blink></custom><table><tr><td>cell</td></tr></table>',
      '<b>bold</b> textcell',
    ],
    [
      'embedded content and forms, content and all',
      '<iframe src="https://example.com"></iframe><object data="x">fallback</object><embed src="x">' +
        '<form action="https://example.com"><input value="v">inside<button>go</button></form>after',
      'after',
    ],
    [
      'markup that only shows without scripts',
      'a<noscript><img src="x" onerror="alert(1)">shown</noscript>ok',
      'aok',
    ],
    [
      'foreign content',
      '<svg><script>alert(1)</script><text>t</text></svg><math><mi>x</mi></math>ok',
      'ok',
    ],
    ['comments', 'a<!-- hidden --><!--[if IE]>x<![endif]-->b', 'ab'],
  ])('%s', (_case, html, expected) => {
    const body = show(html);
    expect(markup(body)).toBe(expected);
    // Whatever came in, nothing of the message can run or restyle the page.
    for (const element of body.querySelectorAll('*')) {
      for (const { name } of element.attributes) {
        expect(name).toMatch(
          /^(style|href|target|rel|src|alt|width|height|loading|decoding|referrerpolicy)$/,
        );
      }
    }
  });

  it('sets the body in the theme text, with no margin or padding of its own', () => {
    const body = show('<p>x</p>');
    expect(body.style).toMatchObject({
      margin: '0px',
      padding: '0px',
      fontFamily: 'Roboto_300Light',
      fontSize: '14px',
      color: 'rgb(255, 255, 255)',
    });
    expect(body.querySelector('p')?.style.padding).toBe('14px 0px');
  });

  it('follows only links that may open, and never lets the browser follow them itself', () => {
    const pressed: string[] = [];
    const body = show(
      '<p><a href="https://example.com/news">news</a> <a href="javascript:alert(1)">run</a> ' +
        '<a href="mailto:help@example.com"><b>mail</b></a> <a href="belvoxav3://about">app</a></p>',
      (href) => pressed.push(href),
    );

    const links = [...body.querySelectorAll('a')];
    expect(links.map((link) => link.textContent)).toEqual(['news', 'mail']);
    const clicks = links.map((link) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.firstChild?.dispatchEvent(click);
      return click;
    });
    // The text of the other links is no link at all: a click there is nothing.
    body.querySelector('p')?.click();

    expect(pressed).toEqual(['https://example.com/news', 'mailto:help@example.com']);
    expect(clicks.map((click) => click.defaultPrevented)).toEqual([true, true]);
  });
});

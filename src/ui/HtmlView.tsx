// Draws HTML that the backend sends (content pages, notice messages) as formatted text.
//
// The text is sanitised first: only formatting, lists, tables, links and https
// pictures survive; scripts, style elements, frames, event attributes and
// javascript: addresses are removed, and inline styles keep only harmless
// properties. The address rule applies to addresses only; the layout attributes of
// tables and text (colspan, width, align, color, …) stay when their values are plain.
// Offsets are bounded and the view contains what it draws (theme.css), so backend text
// never covers the title bar or the buttons. Links are drawn but do nothing when tapped.

import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { CSSProperties, ReactNode } from 'react';
import { HTTPS_ADDRESS_PATTERN, httpsAddress } from '../utils/webAddress';
import { tagStyleToCss, type HtmlLook } from './htmlStyles';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'style',
  'src',
  'alt',
  'title',
  'href',
  'colspan',
  'rowspan',
  'width',
  'height',
  'align',
  'color',
];

/** Layout attributes and the plain values each may hold; they are no addresses. */
const LAYOUT_ATTRIBUTES: Record<string, (value: string) => boolean> = {
  colspan: (value) => /^\d{1,3}$/.test(value) && Number(value) >= 1 && Number(value) <= 100,
  rowspan: (value) => /^\d{1,3}$/.test(value) && Number(value) >= 1 && Number(value) <= 100,
  width: (value) => /^\d{1,4}%?$/.test(value) && Number(value.replace('%', '')) <= (value.endsWith('%') ? 100 : 2000),
  height: (value) => /^\d{1,4}%?$/.test(value) && Number(value.replace('%', '')) <= (value.endsWith('%') ? 100 : 2000),
  align: (value) => /^(left|right|center|justify)$/i.test(value),
  color: (value) => /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i.test(value),
};

/** Offsets (margins, padding) that may stay: none negative, none larger than a generous gap. */
const MAX_OFFSET: Record<string, number> = { px: 64, pt: 48, em: 4, rem: 4, '%': 10 };

function offsetAllowed(value: string, auto: boolean): boolean {
  return value.split(/\s+/).every((part) => {
    if (part === '0' || (auto && part === 'auto')) return true;
    const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/i.exec(part);
    return match !== null && Number(match[1]) <= MAX_OFFSET[match[2]!.toLowerCase()]!;
  });
}

/** Inline style properties that only change how text looks, never where things sit. */
const SAFE_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-transform',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border',
  'border-collapse',
  'vertical-align',
  'white-space',
  'width',
  'list-style-type',
]);

/**
 * Keeps the declarations of an inline style whose property is harmless and whose value
 * loads nothing; a declaration that cannot be read is dropped.
 */
export function cleanInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!SAFE_STYLE_PROPERTIES.has(property) || value === '') return '';
      if (/url\s*\(|expression|javascript:|[<>{}\\]|@import/i.test(value)) return '';
      if (/^(margin|padding)/.test(property) && !offsetAllowed(value, property.startsWith('margin'))) return '';
      return `${property}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

let hooksInstalled = false;
function installHooks(purifier: typeof DOMPurify): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanInlineStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    }
    if ((data.attrName === 'src' || data.attrName === 'href') && !httpsAddress(data.attrValue)) {
      data.keepAttr = false;
    }
    const layout = LAYOUT_ATTRIBUTES[data.attrName];
    if (layout) {
      data.attrValue = data.attrValue.trim();
      if (!layout(data.attrValue)) data.keepAttr = false;
    }
  });
  // A picture the backend gave no description is taken as decoration, so a screen reader
  // skips it instead of reading out its address.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
}

/** The backend's HTML with everything that could run, load or restyle the app taken out. */
export function sanitizeHtml(html: string): string {
  installHooks(DOMPurify);
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    // The address rule is for addresses only: layout attributes are checked by their own rules.
    ALLOWED_URI_REGEXP: HTTPS_ADDRESS_PATTERN,
    ADD_URI_SAFE_ATTR: Object.keys(LAYOUT_ATTRIBUTES),
    KEEP_CONTENT: true,
  });
}

const TABLE_IN_STRIP = 'html-table-wide';

function parserOptions(look: HtmlLook): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const children = (): ReactNode => domToReact(node.children as DOMNode[], options);
      if (node.name === 'a') {
        // Links are shown, but a tap on them opens nothing.
        return <span className="html-link">{children()}</span>;
      }
      const tagStyle = look.styles[node.name];
      if (node.name === 'table' && look.tableStrip && node.attribs.class !== TABLE_IN_STRIP) {
        node.attribs.class = TABLE_IN_STRIP;
        // A strip that scrolls sideways takes the focus, so that it can be scrolled without touch too.
        return (
          <div className="html-table-strip" tabIndex={0} role="group" aria-label="Table">
            {domToReact([node] as DOMNode[], options)}
          </div>
        );
      }
      if (tagStyle) {
        const Tag = node.name as keyof React.JSX.IntrinsicElements;
        const own = styleObject(node.attribs.style);
        return <Tag style={{ ...own, ...(tagStyleToCss(tagStyle) as CSSProperties) }}>{children()}</Tag>;
      }
      return undefined;
    },
  };
  return options;
}

function styleObject(style: string | undefined): CSSProperties {
  const css: Record<string, string> = {};
  for (const declaration of (style ?? '').split(';')) {
    const [property, ...rest] = declaration.split(':');
    if (!property || rest.length === 0) continue;
    css[property.trim().replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = rest.join(':').trim();
  }
  return css as CSSProperties;
}

export function HtmlView({ html, look }: { html: string; look: HtmlLook }) {
  if (!html) return null;
  const clean = sanitizeHtml(html);
  return <div className="html-view">{parse(clean, parserOptions(look))}</div>;
}

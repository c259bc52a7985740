// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanInlineStyle, HtmlView } from './HtmlView';
import { argbToCss, contentPageLook, dialogLook, plainLook, type HtmlLook } from './htmlStyles';

afterEach(() => cleanup());

/**
 * Returns the container that holds nothing but this view, so a selector that finds nothing in it
 * proves the markup is gone.
 */
function draw(html: string, look: HtmlLook = plainLook): HTMLElement {
  return render(<HtmlView html={html} look={look} />).container;
}

describe('sanitising', () => {
  // Each row pairs markup with a selector that must find nothing. Where the selector names an
  // attribute, the picture itself may stay while its onerror or src goes.
  it.each([
    ['a script element', '<p>hi</p><script>window.ran = true</script>', 'script'],
    ['an iframe', '<iframe src="https://example.org"></iframe><p>hi</p>', 'iframe'],
    ['an onerror attribute', '<img src="https://x.invalid/a.png" onerror="window.ran = true">', '[onerror]'],
    ['a style element', '<style>body { display: none }</style><p>hi</p>', 'style'],
    ['a javascript: link', '<a href="javascript:window.ran=true">tap</a>', '[href]'],
    ['an http picture', '<img src="http://tracker.invalid/p.gif">', 'img[src]'],
    ['a form', '<form action="https://x.invalid"><input name="a"></form>', 'form, input'],
  ])('removes %s', (_what, html, selector) => {
    const container = draw(html);
    expect(container.querySelector(selector)).toBeNull();
    // The flag shows a script or handler that ran, which the selector cannot. It sits on the
    // window the rows share and is not reset, so once set it fails the later rows too.
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });

  it('keeps formatting, lists, tables and https pictures', () => {
    const container = draw(
      '<h2>About</h2><ul><li><em>one</em></li></ul><table><tr><td>a</td></tr></table><img src="https://cdn.invalid/x.png">',
    );
    expect(container.querySelector('h2')?.textContent).toBe('About');
    expect(container.querySelector('li em')).not.toBeNull();
    expect(container.querySelector('td')?.textContent).toBe('a');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.invalid/x.png');
  });

  it.each([
    ['without a description as decoration', '<img src="https://cdn.invalid/x.png">', ''],
    ['with its own description', '<img src="https://cdn.invalid/x.png" alt="Office map">', 'Office map'],
  ])('keeps a picture %s for screen readers', (_what, html, alt) => {
    // getAttribute gives null for a missing attribute, so the expected "" means that the sanitiser
    // has added an empty alt.
    expect(draw(html).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it('draws links that open nothing when tapped', () => {
    const container = draw('<a href="https://example.org">site</a>');
    expect(container.querySelector('a')).toBeNull();
    const link = container.querySelector('.html-link') as HTMLElement;
    expect(link.textContent).toBe('site');
    fireEvent.click(link);
  });

  // Offsets are judged part by part: "4px 8px" passes under the 64px limit and 1.5em under 4em,
  // while 300em and 90% exceed 4em and 10%. A minus sign or calc() does not fit the
  // number-and-unit pattern, and only margins accept "auto". A dropped declaration leaves its
  // neighbours in place.
  it.each([
    ['keeps harmless declarations', 'color: red; font-weight: bold', 'color: red; font-weight: bold'],
    [
      'drops what positions or loads',
      'position: fixed; top: 0; background: url(https://x.invalid/a.png); color: blue',
      'color: blue',
    ],
    ['drops what cannot be read', 'color red; ;font-size:', ''],
    ['drops an expression value', 'width: expression(alert(1))', ''],
    [
      'keeps small offsets',
      'margin: 0 auto; padding: 4px 8px; margin-top: 1.5em',
      'margin: 0 auto; padding: 4px 8px; margin-top: 1.5em',
    ],
    ['drops a negative margin', 'margin:-2000px; color: red', 'color: red'],
    ['drops a negative side margin', 'margin-top: 10px; margin-left: -40px', 'margin-top: 10px'],
    ['drops an oversized padding', 'padding:5000px', ''],
    ['drops an oversized offset in any unit', 'padding-top: 300em; margin-bottom: 90%', ''],
    ['drops an offset it cannot read', 'margin: calc(-100vh)', ''],
  ])('inline style: %s', (_what, style, expected) => {
    expect(cleanInlineStyle(style)).toBe(expected);
  });

  // DOMPurify tests a value against the https address pattern unless its attribute counts as
  // URI-safe. Without that exemption, plain values such as "2" or "right" would be dropped.
  it('keeps the layout attributes of tables and text with plain values', () => {
    const container = draw(
      '<table width="100%" align="center"><tr><td colspan="2" rowspan="3" width="120" height="40" align="right">a</td></tr></table>' +
        '<font color="#283f8c">b</font><img src="https://cdn.invalid/x.png" width="200" height="80" alt="logo">',
    );
    const cell = container.querySelector('td')!;
    expect(['colspan', 'rowspan', 'width', 'height', 'align'].map((name) => cell.getAttribute(name))).toEqual([
      '2',
      '3',
      '120',
      '40',
      'right',
    ]);
    expect(container.querySelector('table')?.getAttribute('width')).toBe('100%');
    expect(container.querySelector('font')?.getAttribute('color')).toBe('#283f8c');
    expect(container.querySelector('img')?.getAttribute('width')).toBe('200');
  });

  // 5000 has four digits where a colspan may have three, and 99999 has five where a width may have
  // four.
  it.each([
    ['colspan', '<td colspan="javascript:1">', 'td', 'colspan'],
    ['colspan', '<td colspan="5000">', 'td', 'colspan'],
    ['width', '<td width="99999">', 'td', 'width'],
    ['width', '<td width="calc(100vw)">', 'td', 'width'],
    ['align', '<td align="expression(1)">', 'td', 'align'],
    ['color', '<font color="red;background:url(x)">', 'font', 'color'],
  ])('drops a layout attribute %s with an odd value', (_name, cell, tag, attribute) => {
    // The row gives only an opening tag, which is closed here. A cell also needs its table and
    // row, as the HTML parser ignores a td outside them.
    const html = tag === 'td' ? `<table><tr>${cell}a</td></tr></table>` : `${cell}a</font>`;
    // If the element itself were lost, this would be undefined and not false, so only the
    // attribute may go.
    expect(draw(html).querySelector(tag)?.hasAttribute(attribute)).toBe(false);
  });

  // All begin with "https:", so a check of the scheme alone would pass them. In the second, the
  // text before the @ is user information and the host is evil.invalid.
  it.each([['https:javascript:alert(1)'], ['https://cdn.invalid@evil.invalid/p.png'], ['https:evil.invalid/p.png']])(
    'drops the malformed https picture %s',
    (src) => {
      expect(draw(`<img src="${src}">`).querySelector('img[src]')).toBeNull();
    },
  );

  // HtmlView returns null before it sanitises, so not even its wrapper is drawn.
  it('renders an empty text as nothing', () => {
    expect(draw('').innerHTML).toBe('');
  });

  it('draws malformed HTML as far as it can be recovered', () => {
    expect(draw('<p>open <b>bold</p> tail').textContent).toContain('bold');
  });
});

describe('style sets', () => {
  it.each([
    ['the content pages', contentPageLook, '18px', '20px'],
    ['the dialogs', dialogLook, '16px', '18px'],
  ])('with %s, p and strong take their sizes and colours', (_what, look, pSize, strongSize) => {
    const container = draw('<p style="text-align: center">Hello <strong>member</strong></p>', look);
    const paragraph = container.querySelector('p') as HTMLElement;
    const strong = container.querySelector('strong') as HTMLElement;
    expect(paragraph.style.fontSize).toBe(pSize);
    expect(paragraph.style.backgroundColor).toBe(argbToCss(0x50eeeeee).replace(/, /g, ', '));
    // The look's tag style is spread over the paragraph's own inline style, so an own property
    // survives where the look sets none.
    expect(paragraph.style.textAlign).toBe('center');
    expect(strong.style.fontSize).toBe(strongSize);
    expect(strong.style.color).toBe('rgb(40, 63, 140)');
  });

  it('places tables in a sideways strip only when asked', () => {
    const html = '<table><tr><td>a</td><td>b</td></tr></table><p>text</p>';
    expect(draw(html, contentPageLook).querySelector('.html-table-strip > table td')).not.toBeNull();
    cleanup();
    expect(draw(html, dialogLook).querySelector('.html-table-strip')).toBeNull();
  });

  it('gives ARGB colours as CSS', () => {
    // The top byte is the alpha: 0x50 is 80, and 80 / 255 rounds to 0.314; each 0xee is 238. In
    // the next value the top bit is set, so a signed shift would make its alpha negative.
    expect(argbToCss(0x50eeeeee)).toBe('rgba(238, 238, 238, 0.314)');
    expect(argbToCss(0xff283f8c)).toBe('rgba(40, 63, 140, 1)');
  });
});

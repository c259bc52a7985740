// The style sets that the places showing backend HTML lay over the renderer's defaults.

export interface TagStyle {
  /** 32-bit ARGB colours, as the designs give them. */
  readonly backgroundColor?: number;
  readonly color?: number;
  /** Logical pixels, not scaled from the design size. */
  readonly fontSize?: number;
}

export type StyleSet = Readonly<Record<string, TagStyle>>;

export interface HtmlLook {
  readonly styles: StyleSet;
  /** Tables scroll sideways in a strip of their own instead of being squeezed. */
  readonly tableStrip: boolean;
}

const translucentGrey = 0x50eeeeee;
const brandBlue = 0xff283f8c;

/** The organisation's content pages. */
export const contentPageLook: HtmlLook = {
  styles: {
    p: { backgroundColor: translucentGrey, fontSize: 18 },
    strong: { backgroundColor: translucentGrey, fontSize: 20, color: brandBlue },
  },
  tableStrip: true,
};

/** HTML messages inside dialogs and notices. */
export const dialogLook: HtmlLook = {
  styles: {
    p: { backgroundColor: translucentGrey, fontSize: 16 },
    strong: { backgroundColor: translucentGrey, fontSize: 18, color: brandBlue },
  },
  tableStrip: false,
};

/** The renderer's defaults alone. */
export const plainLook: HtmlLook = { styles: {}, tableStrip: false };

export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export function tagStyleToCss(style: TagStyle): Record<string, string> {
  const css: Record<string, string> = {};
  if (style.backgroundColor !== undefined) css.backgroundColor = argbToCss(style.backgroundColor);
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  return css;
}

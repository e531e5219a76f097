/* global document, HTMLStyleElement */

// Rules go into one sheet of our own through the CSS object model, which the page's content
// policy allows (a style element with text in it would need a hash).
let sheet: CSSStyleSheet | undefined;
const classes = new Map<string, string>();

/**
 * A class name for plain elements in browsers, its declarations (CSS text) added to the page
 * once. Grids of a few hundred elements set no inline style this way: each inline property is a
 * style write per element, and a chart page's strips and grids would set thousands of them.
 */
export function webClass(declarations: string): string {
  let name = classes.get(declarations);
  if (name) return name;
  if (!sheet) {
    const element: HTMLStyleElement = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet!;
  }
  name = `xs-${classes.size.toString(36)}`;
  sheet.insertRule(`.${name}{${declarations}}`, sheet.cssRules.length);
  classes.set(declarations, name);
  return name;
}

/** The declarations that make a plain element lay out like a native view. */
export const VIEW_CSS =
  'box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;align-items:stretch;' +
  'position:relative;min-width:0;min-height:0;';

/** The declarations that make a plain element's text look like the app's text. */
export const TEXT_CSS =
  'box-sizing:border-box;position:relative;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'white-space:pre-wrap;overflow-wrap:break-word;';

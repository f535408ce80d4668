// One node of the tree converted from an HTML file: a run of styled text, a picture, or a block.
import type { StyleType } from './StyleType';

export class HtmlObject {
  /** Text: the inline styles around it, nearest element first. Picture: exactly [IMAGE]. */
  styles: StyleType[] = [];
  /** Text inside a link: the link's "href" attribute. */
  href?: string;
  /** Picture: the "src" attribute as written. */
  img?: string;
  /** Picture: the "alt" attribute, its accessible label; absent or empty means decorative. */
  alt?: string;
  /** Text: the characters as the parser delivers them. */
  text?: string;
  /** Block: the member of its element. */
  encapsulationType?: StyleType;
  /** Block: its converted content in document order. */
  htmlObjects: HtmlObject[] = [];

  setText(text: string): void {
    this.text = text;
  }

  setImg(img: string | undefined): void {
    this.img = img;
  }

  setAlt(alt: string | undefined): void {
    this.alt = alt;
  }

  setHref(href: string | undefined): void {
    this.href = href;
  }

  setEncapsulationType(type: StyleType): void {
    this.encapsulationType = type;
  }

  addStyle(style: StyleType): void {
    this.styles.push(style);
  }

  addHtmlObjects(objects: readonly HtmlObject[]): void {
    // One by one: spreading a very long list would overflow the call stack.
    for (const object of objects) this.htmlObjects.push(object);
  }
}

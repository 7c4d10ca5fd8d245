import { isDomElement, type DomVisitorCallbacks, type Node } from '@native-html/render';
import { openOutside } from '../common/openOutside';
import { openableAddress } from '../common/outsideAddress';
import { contentPictureSource } from './pictureSource';

// What the HTML of the study's content may do beyond showing text: its links lead only where the app's rule for
// outside addresses allows, and its pictures load only from where content pictures may load. Both are decided
// while the HTML is read, so a refused link is drawn as plain text (its address is gone, whichever renderer or
// browser draws it) and a refused picture is never requested.

const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    if (element.name === 'a' && element.attribs.href !== undefined && openableAddress(element.attribs.href) === null) {
      delete element.attribs.href;
    }
  },
};

/** A picture element whose address may not load is left out of the page (logged once per address). */
const ignoreDomNode = (node: Node) =>
  isDomElement(node) && node.name === 'img' && contentPictureSource(node.attribs.src ?? '') === undefined;

/** Spread onto the HTML renderer of content: `<RenderHTML … {...contentHtmlGuards} />`. */
export const contentHtmlGuards = { domVisitors, ignoreDomNode };

/** What pressing a link of the content does: opens it when the rule allows, else nothing. */
export function openContentAddress(href: unknown): void {
  void openOutside(href);
}

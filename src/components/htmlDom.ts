import { DomHandler, type ChildNode } from 'domhandler';
import { Parser } from 'htmlparser2/dist/esm/Parser.js';

export type DomNode = ChildNode;
export type ParseHtml = (html: string) => DomNode[];

/**
 * The node tree of an HTML text: tag and attribute names in lower case,
 * entities decoded. The parser and its tree builder alone: the package's root
 * entry also brings a serializer and a second copy of the entity tables.
 */
export const parseHtml: ParseHtml = (html) => {
  const handler = new DomHandler();
  new Parser(handler, { lowerCaseTags: true, lowerCaseAttributeNames: true, decodeEntities: true }).end(html);
  return handler.root.children;
};

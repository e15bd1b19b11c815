import { parseHtml, type ParseHtml } from './htmlDom';

// Phones carry the HTML parser in the app bundle: it is always at hand.

export function htmlParserNow(): ParseHtml | null {
  return parseHtml;
}

export function useHtmlParser(): ParseHtml | null {
  return parseHtml;
}

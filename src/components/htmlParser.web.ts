import { useEffect, useState } from 'react';

import { debugLog } from '@/platform';

import type { ParseHtml } from './htmlDom';

// In the browser the HTML parser and its entity tables (a sixth of the app's
// script) come in their own file, fetched when the first server text is
// drawn, so that the sign-in screen does not wait for them.

let loaded: ParseHtml | null = null;
let loading: Promise<ParseHtml> | null = null;

function load(): Promise<ParseHtml> {
  loading ??= import('./htmlDom').then(
    (module) => (loaded = module.parseHtml),
    (error: unknown) => {
      // The next text drawn tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function htmlParserNow(): ParseHtml | null {
  return loaded;
}

/** The parser, or null while its file is on its way; the caller is drawn again once it has arrived. */
export function useHtmlParser(): ParseHtml | null {
  const [parse, setParse] = useState<ParseHtml | null>(() => loaded);
  useEffect(() => {
    if (parse) return;
    let live = true;
    load().then(
      (arrived) => {
        if (live) setParse(() => arrived);
      },
      (error: unknown) => debugLog('Cannot load the HTML parser:', String(error)),
    );
    return () => {
      live = false;
    };
  }, [parse]);
  return parse;
}

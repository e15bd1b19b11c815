import { debugLog } from './log';
import { PUSH_TAGS_KEY, type PushClient } from './pushTypes';
import { plainArea } from './storage';

// The tags of this installation, kept in the plain store so that a restart
// keeps them, until a push service adapter takes them over. Changes are
// applied one after another, each reading what the previous one wrote.

let queue: Promise<unknown> = Promise.resolve();

async function readStored(): Promise<Record<string, string>> {
  let raw: string | null = null;
  try {
    raw = await plainArea.get(PUSH_TAGS_KEY);
  } catch {
    return {};
  }
  if (raw === null) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const tags: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === 'string') tags[key] = value;
    }
    return tags;
  } catch {
    return {};
  }
}

function change(apply: (tags: Record<string, string>) => Record<string, string>): Promise<void> {
  const run = queue.then(async () => {
    const next = apply(await readStored());
    if (Object.keys(next).length === 0) await plainArea.remove(PUSH_TAGS_KEY);
    else await plainArea.set(PUSH_TAGS_KEY, JSON.stringify(next));
  });
  queue = run.catch((error: unknown) => debugLog('Push tags not saved:', String(error)));
  return queue as Promise<void>;
}

export const pushTags = {
  add(tags: Record<string, string>): Promise<void> {
    return change((current) => ({ ...current, ...tags }));
  },
  remove(keys: string[]): Promise<void> {
    return change((current) => {
      const next = { ...current };
      for (const key of keys) delete next[key];
      return next;
    });
  },
  /** The tags once every change asked for so far is saved. */
  read(): Promise<Record<string, string>> {
    return queue.then(readStored);
  },
};

/** The tag calls of every push client: the tags live on the device, whichever service delivers. */
export const tagCalls: Pick<PushClient, 'sendTags' | 'deleteTags' | 'getTags'> = {
  sendTags(tags) {
    void pushTags.add(tags);
  },
  deleteTags(keys) {
    void pushTags.remove(keys);
  },
  getTags: () => pushTags.read(),
};

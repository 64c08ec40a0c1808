/**
 * The snack-bar notices waiting to be shown, and the hosts that can draw them. Notices show one
 * after the other, each for the short duration. Every host registers when it mounts; the last one
 * mounted and still there (the innermost open sheet or modal, else the root) draws the notice, so
 * a notice is never hidden behind a modal window.
 */

/** The platform's short snack-bar duration. */
export const SNACK_SHORT_MS = 1500;

export type Notice = { id: number; text: string; kind: string | undefined };

export type NoticeState = {
  /** The notice on screen, or null. */
  readonly current: Notice | null;
  /** The id of the host that draws it, or null while no host is mounted. */
  readonly topHost: number | null;
};

type Listener = () => void;

let state: NoticeState = { current: null, topHost: null };
let queue: Notice[] = [];
let hosts: number[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: Partial<NoticeState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function showNext(): void {
  timer = null;
  const notice = queue.shift() ?? null;
  publish({ current: notice });
  if (notice) timer = setTimeout(showNext, SNACK_SHORT_MS);
}

function sameNotice(a: Notice | null | undefined, b: Notice): boolean {
  return !!a && a.text === b.text && a.kind === b.kind;
}

export const noticeStore = {
  /** Puts a notice in line; the same notice asked for again while it waits or shows is not repeated. */
  show(text: string, kind?: string): void {
    const notice: Notice = { id: nextId++, text, kind };
    const last = queue.length > 0 ? queue[queue.length - 1] : state.current;
    if (sameNotice(last, notice)) return;
    queue.push(notice);
    if (!state.current && !timer) showNext();
  },

  /** A new host id; the host registers it while it is mounted. */
  newHostId(): number {
    return nextId++;
  },

  /**
   * Registers a mounted host, which becomes the one that draws; the returned function removes it.
   * The root's host (`atRoot`) goes beneath every other, whenever it mounts.
   */
  registerHost(id: number, atRoot = false): () => void {
    const others = hosts.filter((host) => host !== id);
    hosts = atRoot ? [id, ...others] : [...others, id];
    publish({ topHost: hosts[hosts.length - 1] });
    return () => {
      hosts = hosts.filter((host) => host !== id);
      publish({ topHost: hosts.length > 0 ? hosts[hosts.length - 1] : null });
    };
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getState(): NoticeState {
    return state;
  },

  /** Drops every notice (tests, and a fresh start). Hosts stay registered. */
  clear(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    queue = [];
    publish({ current: null });
  },
};

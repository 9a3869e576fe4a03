// Short notices for the user from code that has no screen (a store action
// that outlives its screen). The UI root shows each one as a toast.

type NoticeListener = (text: string) => void;

const listeners = new Set<NoticeListener>();

export function onUserNotice(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showUserNotice(text: string): void {
  for (const listener of Array.from(listeners)) listener(text);
}

/** Records what the app asked to open; `canOpen` and `fails` steer the answers. */
export const opened: { canOpen: boolean; fails: boolean; asked: string[]; urls: string[] } = {
  canOpen: true,
  fails: false,
  asked: [],
  urls: [],
};

export const urlOpener = {
  async canOpen(url: string) {
    opened.asked.push(url);
    if (opened.fails) throw new Error('cannot ask');
    return opened.canOpen;
  },
  async open(url: string) {
    opened.urls.push(url);
  },
};

export function resetUrlOpener(): void {
  Object.assign(opened, { canOpen: true, fails: false, asked: [], urls: [] });
}

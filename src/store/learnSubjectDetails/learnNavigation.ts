/** What the learn actions need of the calling screen's stack navigation. */
export interface LearnNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

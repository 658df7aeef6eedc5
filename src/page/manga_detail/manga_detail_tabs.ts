import { action, makeObservable, observable } from 'mobx';

/** The comic page's two tabs, by index. */
export const MangaDetailTab = { detail: 0, chapters: 1 } as const;

/** Which of the comic page's tabs is selected; the tab bar and the pager follow it. */
export class MangaDetailTabController {
  index: number = MangaDetailTab.detail;
  readonly length = 2;

  constructor() {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = index;
  }
}

import { action, makeObservable, observable } from 'mobx';

/** What the reader's frame is told to show. */
export interface ChapterFrame {
  /** Loads a page address (built and checked by the reader) for the chapter `chapterId`. */
  load(address: string, chapterId: number): void;
  /** Empties the frame and shows `errorText` in its place. */
  clear(errorText: string): void;
}

/**
 * The reader's web frame: the page address it shows, or the error text shown instead. The page
 * keeps one frame for the reader's whole life and only changes its address, so moving from one
 * chapter to the next costs one page load and nothing else.
 */
export class ChapterFrameController implements ChapterFrame {
  /** Holds the reader's token for the service's own pages: never log it. */
  address: string | null = null;
  /** The chapter whose page `address` is; the frame shows nothing for any other chapter. */
  chapterId: number | null = null;
  errorText: string | null = null;
  /** The chapter whose page has finished loading in the frame; null while one loads. */
  loadedChapterId: number | null = null;

  constructor() {
    makeObservable(this, {
      address: observable,
      chapterId: observable,
      errorText: observable,
      loadedChapterId: observable,
      load: action,
      clear: action,
      pageLoaded: action,
    });
  }

  load(address: string, chapterId: number): void {
    this.errorText = null;
    // The same address again is no new page: the frame does not load it twice.
    if (address !== this.address || chapterId !== this.chapterId) this.loadedChapterId = null;
    this.chapterId = chapterId;
    this.address = address;
  }

  clear(errorText: string): void {
    this.address = null;
    this.chapterId = null;
    this.loadedChapterId = null;
    this.errorText = errorText;
  }

  /** The frame's document finished loading (the view reports it). */
  pageLoaded(): void {
    this.loadedChapterId = this.address === null ? null : this.chapterId;
  }
}

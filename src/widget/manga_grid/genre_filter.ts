import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Genre } from '../../domain/models/genre';

/** Genre chips shown before the area is expanded, besides "All" and the expand chip. */
const COLLAPSED_GENRES = 6;

/**
 * The genre filter of a comic grid: every genre, the ones chosen (by id, never twice; none
 * means all genres) and whether the chip area shows them all.
 */
export class GenreFilter {
  genres: readonly Genre[] = [];
  selectedGenres: readonly Genre[] = [];
  isExpanded = false;
  /** The genre request has ended, either way. */
  isGenresLoaded = false;

  constructor() {
    makeObservable(this, {
      genres: observableRef,
      selectedGenres: observableRef,
      isExpanded: observable,
      isGenresLoaded: observable,
      setGenres: action,
      markLoaded: action,
      preselect: action,
      select: action,
      deselect: action,
      selectAll: action,
      toggleExpanded: action,
    });
  }

  isSelected(genre: Genre): boolean {
    return this.selectedGenres.some((selected) => selected.genreId === genre.genreId);
  }

  /** The ids sent as the filter, in the order chosen. */
  get selectedIds(): number[] {
    return this.selectedGenres.map((genre) => genre.genreId);
  }

  /** Chips in the area: "All", the genres shown and the expand chip. */
  get itemCount(): number {
    const shown = this.isExpanded
      ? this.genres.length
      : Math.min(this.genres.length, COLLAPSED_GENRES);
    return shown + 2;
  }

  /** The genres whose chips are shown, in the service's order. */
  get shownGenres(): readonly Genre[] {
    return this.genres.slice(0, this.itemCount - 2);
  }

  setGenres(genres: readonly Genre[]): void {
    this.genres = [...genres];
  }

  markLoaded(): void {
    this.isGenresLoaded = true;
  }

  /** Makes the genre with `genreId` the only one chosen; an id no genre has chooses nothing. */
  preselect(genreId: number): void {
    const genre = this.genres.find((candidate) => candidate.genreId === genreId);
    if (genre) this.selectedGenres = [genre];
  }

  select(genre: Genre): void {
    if (!this.isSelected(genre)) this.selectedGenres = [...this.selectedGenres, genre];
  }

  deselect(genre: Genre): void {
    this.selectedGenres = this.selectedGenres.filter(
      (selected) => selected.genreId !== genre.genreId,
    );
  }

  selectAll(): void {
    this.selectedGenres = [];
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }
}

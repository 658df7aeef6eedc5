import type { Chapter } from '../domain/models/chapter';
import { navigation } from '../kit/navigation';

import { Routes } from './routes';

/** What the buy sheet's route opens with. */
export interface BuyChapterArguments {
  readonly chapterId: number;
  /** The price to show, or null for the one the service names. */
  readonly price: number | null;
}

/** What the report dialog's route opens with. */
export interface ReportArguments {
  readonly mangaId: number;
  /** The chapter reported, or null for the comic itself. */
  readonly chapterId: number | null;
}

/**
 * Opens the sheet that sells chapter `chapterId` (for `price` coins, or the price the service
 * names when none is given). Resolves with the chapter once bought or readable, else null.
 */
export async function openBuyChapterSheet(
  chapterId: number,
  price: number | null = null,
): Promise<Chapter | null> {
  const args: BuyChapterArguments = { chapterId, price };
  const bought = await navigation.root.push<Chapter>(Routes.buyChapter, {
    arguments: args,
    preventDuplicates: false,
  });
  return bought ?? null;
}

/** Opens the dialog that reports comic `mangaId`, or its chapter `chapterId`; resolves once closed. */
export async function openReportDialog(
  mangaId: number,
  chapterId: number | null = null,
): Promise<void> {
  const args: ReportArguments = { mangaId, chapterId };
  await navigation.root.push(Routes.report, { arguments: args, preventDuplicates: false });
}

/*
 * Draws one row of the wallet history. The transaction's type text is first reduced to a kind,
 * which picks the picture and the first line; its status text is separately reduced to a look,
 * which picks the colour and icon. The two choices are independent, so any kind can appear with
 * any status. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';

import { TransactionExtension, type Transaction } from '../../../domain/models/transaction';
import { Assets } from '../../../gen/assets.gen';
import { trPluralParams } from '../../../kit/translations';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import {
  chapterUnlockLine,
  coinCountIsOne,
  statusLook,
  transactionKind,
  type TransactionStatusLook,
} from '../transaction_look';
import { boundedShortText } from '../../../utils/bounded_text';
import '../transaction_history.css';

const IMAGE_WIDTH = 40;
const IMAGE_HEIGHT = 54;
const ICON = 20;

/** The colour class and icon of each status look. */
function statusStyle(look: TransactionStatusLook): { colorClass: string; icon: ReactNode } {
  // One scaled measure serves both sides, which keeps the icon square.
  const size = { width: w(ICON), height: w(ICON) };
  if (look === 'done')
    return { colorClass: 'color-green', icon: Assets.images.icTickCircle.svg(size) };
  if (look === 'notDone') {
    return { colorClass: 'color-error', icon: Assets.images.icCloseCircleFill.svg(size) };
  }
  // What is left here is the pending look, which also covers status texts that match neither known
  // wording.
  return { colorClass: 'color-grey400', icon: Assets.images.icClockFill.svg(size) };
}

/** One transaction: its picture and line by kind, its status with colour and icon, its date. */
export function TransactionItem({ transaction }: { readonly transaction: Transaction }) {
  const kind = transactionKind(transaction.type);
  const title = 'text-14-700 transaction-item-one-line';
  let image: ReactNode;
  let line: ReactNode;
  // A chapter unlock shows the comic's cover. Chapter and cover may each be absent, so the address
  // falls back to an empty string.
  if (kind === 'chapterUnlock') {
    image = (
      <CachedImageView
        url={transaction.chapter?.coverImage ?? ''}
        width={w(IMAGE_WIDTH)}
        height={w(IMAGE_HEIGHT)}
        radius={8}
      />
    );
    line = <span className={title}>{chapterUnlockLine(transaction)}</span>;
  } else if (kind === 'vipPurchase') {
    image = Assets.images.icSymbol.image({
      width: w(IMAGE_WIDTH),
      height: w(IMAGE_HEIGHT),
      fit: 'contain',
    });
    // The fallback uses || and not ??, so an empty content is replaced by the type text as well as
    // a missing one.
    line = (
      <span className={title}>{boundedShortText(transaction.content || transaction.type)}</span>
    );
  } else {
    // Every remaining kind, such as a coin top-up, gets the coin picture and is the only one to
    // show a coin count beside its type text.
    image = Assets.images.icSingleCoin.image({
      width: w(IMAGE_WIDTH),
      height: w(IMAGE_HEIGHT),
      fit: 'contain',
    });
    // The total is text, so the plural choice gets a stand-alone 1 or 2 while the text itself is
    // what is shown: "10" is not one, passes 2 and picks the plural wording with 10 in it.
    line = (
      <div className="transaction-item-coins-line">
        <span className={`${title} transaction-item-grow`}>
          {boundedShortText(transaction.type)}
        </span>
        <span data-testid="transaction-coins" className="text-14-700 color-accent">
          {trPluralParams(
            'profile_coin',
            'profile_coin_plural',
            coinCountIsOne(transaction.totalCoin) ? 1 : 2,
            { total: transaction.totalCoin },
          )}
        </span>
      </div>
    );
  }
  // The look is worked out from the full status text; the text shown beside it is shortened
  // separately, so shortening cannot change the colour or icon.
  const status = statusStyle(statusLook(transaction.status));
  return (
    <div data-testid="transaction-item" data-kind={kind} className="transaction-item">
      <span className="transaction-item-picture">{image}</span>
      <div className="transaction-item-texts">
        {line}
        <div className="transaction-item-status-line">
          {status.icon}
          <span
            data-testid="transaction-status"
            className={`text-12-400 ${status.colorClass} transaction-item-one-line transaction-item-grow`}
          >
            {boundedShortText(transaction.status)}
          </span>
          <span className="text-12-400">{TransactionExtension.createdAtDisplay(transaction)}</span>
        </div>
      </div>
    </div>
  );
}

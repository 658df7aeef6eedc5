import type { CSSProperties, ReactNode } from 'react';

import { TransactionExtension, type Transaction } from '../../../domain/models/transaction';
import { Assets } from '../../../gen/assets.gen';
import { trPluralParams } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import {
  chapterUnlockLine,
  coinCountIsOne,
  statusLook,
  transactionKind,
  type TransactionStatusLook,
} from '../transaction_look';
import { boundedShortText } from '../../../utils/bounded_text';

const IMAGE_WIDTH = 40;
const IMAGE_HEIGHT = 54;
const ICON = 20;

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The colour and icon of each status look. */
function statusStyle(look: TransactionStatusLook): { color: string; icon: ReactNode } {
  const colours = appTheme();
  const size = { width: w(ICON), height: w(ICON) };
  if (look === 'done')
    return { color: colours.greenColor, icon: Assets.images.icTickCircle.svg(size) };
  if (look === 'notDone') {
    return { color: colours.errorColor, icon: Assets.images.icCloseCircleFill.svg(size) };
  }
  return { color: colours.grey400Color, icon: Assets.images.icClockFill.svg(size) };
}

/** One transaction: its picture and line by kind, its status with colour and icon, its date. */
export function TransactionItem({ transaction }: { readonly transaction: Transaction }) {
  const colours = appTheme();
  const kind = transactionKind(transaction.type);
  const title = { ...StyleThemeData.size14Weight700(), ...oneLine };
  let image: ReactNode;
  let line: ReactNode;
  if (kind === 'chapterUnlock') {
    image = (
      <CachedImageView
        url={transaction.chapter?.coverImage ?? ''}
        width={w(IMAGE_WIDTH)}
        height={w(IMAGE_HEIGHT)}
        radius={8}
      />
    );
    line = <span style={title}>{chapterUnlockLine(transaction)}</span>;
  } else if (kind === 'vipPurchase') {
    image = Assets.images.icSymbol.image({
      width: w(IMAGE_WIDTH),
      height: w(IMAGE_HEIGHT),
      fit: 'contain',
    });
    line = <span style={title}>{boundedShortText(transaction.content || transaction.type)}</span>;
  } else {
    image = Assets.images.icSingleCoin.image({
      width: w(IMAGE_WIDTH),
      height: w(IMAGE_HEIGHT),
      fit: 'contain',
    });
    line = (
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ ...title, flex: 1, minWidth: 0 }}>{boundedShortText(transaction.type)}</span>
        <span
          data-testid="transaction-coins"
          style={StyleThemeData.size14Weight700({ color: colours.accentColor })}
        >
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
  const status = statusStyle(statusLook(transaction.status));
  return (
    <div
      data-testid="transaction-item"
      data-kind={kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        borderRadius: 12,
        border: `1px solid ${colours.grey200Color}`,
        ...padding({ top: 8, bottom: 8, left: 8, right: 12 }),
      }}
    >
      <span style={{ flex: 'none', display: 'flex' }}>{image}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {line}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          {status.icon}
          <span
            data-testid="transaction-status"
            style={{
              ...StyleThemeData.size12Weight400({ color: status.color }),
              ...oneLine,
              flex: 1,
              minWidth: 0,
            }}
          >
            {boundedShortText(transaction.status)}
          </span>
          <span style={StyleThemeData.size12Weight400()}>
            {TransactionExtension.createdAtDisplay(transaction)}
          </span>
        </div>
      </div>
    </div>
  );
}

import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr, trPluralParams } from '../../../kit/translations';
import { getShortForm } from '../../../resources/extension/int_extension';
import { padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { TaggedTextView } from '../../../widget/html/tagged_text_view';
import type { BuyChapterController } from '../buy_chapter_controller';

const BAND = '#FAD141';
const TEXT = '#3E3E3E';
const COIN_SIZE = 20;

/** The yellow band: the price and the reader's coins, or that the chapter is bought already. */
export const BuyChapterPriceBand = observer(function BuyChapterPriceBand({
  controller,
}: {
  readonly controller: BuyChapterController;
}) {
  const price = controller.price;
  const coins = controller.coins;
  return (
    <div
      data-testid="buy-chapter-band"
      style={{
        background: BAND,
        ...padding({ all: 12 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      {controller.chapter ? (
        <span style={StyleThemeData.size14Weight700({ color: TEXT })}>
          {tr('reading_already_buy')}
        </span>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            {Assets.images.icSingleCoin.image({ width: w(COIN_SIZE), height: w(COIN_SIZE) })}
            <span
              data-testid="buy-chapter-price"
              style={StyleThemeData.size14Weight700({ color: TEXT })}
            >
              {trPluralParams('profile_coin', 'profile_coin_plural', price, {
                total: price === null ? '' : String(price),
              })}
            </span>
          </div>
          <TaggedTextView
            testId="buy-chapter-balance"
            template={tr(
              coins === 1
                ? 'manga_detail_you_currently_have'
                : 'manga_detail_you_currently_have_plural',
            )}
            params={{ coin: getShortForm(coins) }}
            style={StyleThemeData.size14Weight400({ color: TEXT })}
            boldStyle={StyleThemeData.size12Weight600({ color: TEXT })}
          />
        </>
      )}
    </div>
  );
});

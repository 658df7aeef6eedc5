/*
 * Shows what the purchase costs and what the reader holds, or a single line once the controller
 * has a chapter in hand. It takes the controller as a prop and reads it while rendering, so a
 * price learnt during loading or a chapter just bought redraws the band. The chapter is checked
 * first and hides the price and the balance.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr, trPluralParams } from '../../../kit/translations';
import { getShortForm } from '../../../resources/extension/int_extension';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { TaggedTextView } from '../../../widget/html/tagged_text_view';
import '../buy_chapter_bottom_sheet.css';
import type { BuyChapterController } from '../buy_chapter_controller';

const COIN_SIZE = 20;

/** The yellow band: the price and the reader's coins, or that the chapter is bought already. */
export const BuyChapterPriceBand = observer(function BuyChapterPriceBand({
  controller,
}: {
  readonly controller: BuyChapterController;
}) {
  // Still null when no price was given and the chapter request failed without an answer from the
  // service. The text then gets an empty total instead of the word "null".
  const price = controller.price;
  // A guest has 0 coins. Only exactly 1 picks the singular sentence, so 0 takes the plural one.
  const coins = controller.coins;
  return (
    <div data-testid="buy-chapter-band" className="buy-chapter-band">
      {controller.chapter ? (
        <span className="text-14-700 color-text">{tr('reading_already_buy')}</span>
      ) : (
        <>
          <div className="buy-chapter-price-line">
            {Assets.images.icSingleCoin.image({ width: w(COIN_SIZE), height: w(COIN_SIZE) })}
            <span data-testid="buy-chapter-price" className="text-14-700 color-text">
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
            className="text-14-400 color-text"
            boldClassName="text-12-600 color-text"
          />
        </>
      )}
    </div>
  );
});

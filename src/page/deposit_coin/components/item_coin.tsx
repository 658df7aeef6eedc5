/*
 * Draws one amount of the top-up as a tile, working out its coins from the dong amount and the
 * session's rate while rendering. It keeps no state: a tap calls onTap, and the caller decides
 * what that does.
 */
import { observer } from 'mobx-react-lite';

import type { AssetGenImage } from '../../../gen/asset_gen_image';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { coinsOf, coinText, formatDong } from '../../../utils/money';
import { TapSurface } from '../../../widget/controls/tap_surface';
import '../deposit_coin.css';
import { sessionRate } from '../deposit_coin_controller';

/** The preset's picture, in width units. */
const PICTURE_SIZE = 68;

export interface ItemCoinProps {
  /**
   * In dong. It is also part of the tile's test id, so tiles shown together need different
   * amounts. At rate 3, 50,000 shows 15 coins.
   */
  readonly amount: number;
  readonly picture: AssetGenImage;
  readonly onTap: () => void;
}

/** One preset: its picture, the coins it buys and its price in a pill. */
export const ItemCoin = observer(function ItemCoin({ amount, picture, onTap }: ItemCoinProps) {
  return (
    <TapSurface testId={`deposit-preset-${amount}`} onTap={onTap} className="item-coin">
      {picture.image({ width: w(PICTURE_SIZE), height: w(PICTURE_SIZE), fit: 'contain' })}
      <span className="text-16-600 item-coin-coins">
        {coinText(coinsOf(amount, sessionRate()))}
      </span>
      <span className="text-12-600 color-white item-coin-price">{formatDong(amount)}</span>
      <span className="item-coin-strut" />
    </TapSurface>
  );
});

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { AssetGenImage } from '../../../gen/asset_gen_image';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { coinsOf, coinText, formatDong } from '../../../utils/money';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { sessionRate } from '../deposit_coin_controller';

const PICTURE_SIZE = 68;
const ROW_RADIUS = 12;
const PILL_COLOR = '#4696FB';
const ROW_BORDER = '#E0E0E0';

export interface ItemCoinProps {
  readonly amount: number;
  readonly picture: AssetGenImage;
  readonly onTap: () => void;
}

/** One preset: its picture, the coins it buys and its price in a pill. */
export const ItemCoin = observer(function ItemCoin({ amount, picture, onTap }: ItemCoinProps) {
  const colours = appTheme();
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    border: `1px solid ${ROW_BORDER}`,
    borderRadius: ROW_RADIUS,
    ...padding({ horizontal: 12, vertical: 4 }),
  };
  const pill: CSSProperties = {
    ...StyleThemeData.size12Weight600({ color: colours.whiteColor }),
    background: PILL_COLOR,
    borderRadius: 100,
    ...padding({ horizontal: 12, vertical: 6 }),
    whiteSpace: 'nowrap',
  };
  return (
    <TapSurface testId={`deposit-preset-${amount}`} onTap={onTap} radius={ROW_RADIUS} style={row}>
      {picture.image({ width: w(PICTURE_SIZE), height: w(PICTURE_SIZE), fit: 'contain' })}
      <span style={{ ...StyleThemeData.size16Weight600(), flex: 1 }}>
        {coinText(coinsOf(amount, sessionRate()))}
      </span>
      <span style={pill}>{formatDong(amount)}</span>
      <span style={{ height: h(PICTURE_SIZE), width: 0 }} />
    </TapSurface>
  );
});

import type { CSSProperties } from 'react';

import type { AssetGenImage } from '../../../gen/asset_gen_image';
import { tr } from '../../../kit/translations';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';

const PICTURE_SIZE = 32;

/** One benefit of VIP: its picture over its caption. */
export function VipBenefitItem({ picture, caption }: { picture: AssetGenImage; caption: string }) {
  const column: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: h(6),
  };
  return (
    <div style={column}>
      {picture.image({ width: w(PICTURE_SIZE), height: w(PICTURE_SIZE), fit: 'contain' })}
      <span style={{ ...StyleThemeData.size10Weight400(), textAlign: 'center' }}>
        {tr(caption)}
      </span>
    </div>
  );
}

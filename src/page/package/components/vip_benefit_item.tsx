/*
 * Draws one picture over its caption for the benefits part of the VIP screen; the caption arrives
 * as a translation key and is translated here.
 */
import type { AssetGenImage } from '../../../gen/asset_gen_image';
import { tr } from '../../../kit/translations';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import '../package.css';

/**
 * In width units, passed through w() for both sides to keep the box square.
 */
const PICTURE_SIZE = 32;

/** One benefit of VIP: its picture over its caption. */
export function VipBenefitItem({ picture, caption }: { picture: AssetGenImage; caption: string }) {
  return (
    <div className="vip-benefit">
      {picture.image({ width: w(PICTURE_SIZE), height: w(PICTURE_SIZE), fit: 'contain' })}
      <span className="text-10-400 vip-benefit-caption">{tr(caption)}</span>
    </div>
  );
}

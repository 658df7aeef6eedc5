import '../../../theme/text_styles.css';

import './ranking.css';

/** The first three ranks are filled: purple, green, red; the others are outlined in blue. */
const PODIUM = 3;

/** The round badge with a comic's rank: filled for the first three, outlined in blue after. */
export function RankingOrderView({ order }: { readonly order: number }) {
  const podium = order >= 1 && order <= PODIUM;
  return (
    <div
      data-testid="ranking-order"
      data-order={order}
      data-podium={podium ? order : undefined}
      className="ranking-order"
    >
      <span
        className={`text-18-600 ${podium ? 'color-white' : 'color-primary'} ranking-order-number`}
      >
        {order}
      </span>
    </div>
  );
}

import '../../../theme/colors.css';
import '../dashboard.css';

/** One dot per banner page; the active one stretched and in the primary blue (dashboard.css). */
export function BannerDots({ count, active }: { readonly count: number; readonly active: number }) {
  const dots = [];
  for (let index = 0; index < count; index += 1) {
    dots.push(<span key={index} data-active={index === active} className="banner-dot" />);
  }
  return (
    <div data-testid="banner-dots" data-active={active} className="banner-dots">
      {dots}
    </div>
  );
}

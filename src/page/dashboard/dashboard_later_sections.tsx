import { observer } from 'mobx-react-lite';

import { useController } from '../../kit/views/use_controller';
import { HeightGap } from '../../widget/controls/gap_box';

import { CategoryMangaBox } from './components/category_manga_box';
import { Section } from './components/dashboard_section';
import { NewMangaGenderBox } from './components/new_manga_gender_box';
import { RankingBox } from './components/ranking_box';
import { DashboardController } from './dashboard_controller';

/**
 * The home categories of the session's configuration, one strip each, in its order. A category
 * the dashboard has not set up draws nothing.
 */
const CategoryList = observer(function CategoryList() {
  const controller = useController(DashboardController);
  return (
    <>
      {controller.homeCategories.map((category, index) => (
        <div key={`${category.genreId}-${index}`} className="dashboard-category">
          {index > 0 && <HeightGap units={12} />}
          <CategoryMangaBox category={category} />
        </div>
      ))}
    </>
  );
});

export { DashboardLaterBinding } from './dashboard_later_binding';

/** How many sections lie below the first screen. */
export const LATER_SECTIONS = 4;

/**
 * The sections below the first screen, from the top down, the first `shown` of them: the
 * newest comics for men and for women, the ranking box and the home categories.
 */
export function LaterSections({ shown }: { readonly shown: number }) {
  return (
    <>
      {shown >= 1 && (
        <Section>
          <NewMangaGenderBox gender="male" />
        </Section>
      )}
      {shown >= 2 && (
        <Section>
          <NewMangaGenderBox gender="female" />
        </Section>
      )}
      {shown >= 3 && (
        <Section>
          <RankingBox />
        </Section>
      )}
      {shown >= 4 && (
        <Section>
          <CategoryList />
        </Section>
      )}
    </>
  );
}

/*
 * Draws the advanced-search page and picks what stands under its app bar from the status of the
 * genre load: a loading fill, a plain text on failure, or the filter form. The form is a column of
 * rows bound to one shared controller, so values typed or picked live there and not in the
 * components. Reset and apply call that controller directly: reset clears the filters in place,
 * while apply sends a copy of them to the results page.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { useKeyboardInset } from '../../kit/views/use_keyboard_inset';
import { appTheme } from '../../theme/app_theme_util';
import { cssHeight } from '../../theme/scale_variables';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { HeightGap, WidthGap } from '../../widget/controls/gap_box';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { LabelsBox } from './components/labels_box';
import { MonthPublishedBox, SortBox, StateBox, YearPublishedBox } from './components/picker_rows';
import { SearchAdvancedTextFieldBox } from './components/search_advanced_text_field_box';
import './search_advanced.css';
import { SearchAdvancedController } from './search_advanced_controller';

/** Below the form, in height units; search_advanced.css draws it without a keyboard. */
const MARGIN = 12;
/**
 * Shared by both buttons so that reset and apply keep the same shape.
 */
const BUTTON_RADIUS = 50;
const SEARCH_ICON_SIZE = 20;

/** The advanced-search tab's first page: the filter form, or its loading and error looks. */
export const SearchAdvancedPage = observer(function SearchAdvancedPage(_props: RoutePageProps) {
  // The route declares no binding, so the controller comes from the home shell, and the filters
  // are kept while results are stacked above this page.
  const controller = useController(SearchAdvancedController);
  // A new load sets the status back to loading, which unmounts the form even though the controller
  // still holds the earlier genres. After a failure the form stays hidden too, whatever genres are
  // held. The filters survive both, as they live in the controller.
  const status = controller.state.status.kind;
  return (
    <div data-testid="search-advanced-page" data-state={status} className="search-advanced-page">
      <DefaultAppBar title={tr('search_advanced')} leading={null} />
      {status === 'loading' && <LoadingFill testId="search-advanced-loading" />}
      {status === 'error' && buildNoMoreDataText()}
      {status === 'success' && <SearchAdvancedForm controller={controller} />}
    </div>
  );
});

/**
 * Mounted only after a successful load, so the genre rows have their list from the first render.
 * The two text rows write into the controller's text holders, and the picker rows go through its
 * setters.
 */
const SearchAdvancedForm = observer(function SearchAdvancedForm({
  controller,
}: {
  readonly controller: SearchAdvancedController;
}) {
  const keyboardInset = useKeyboardInset();
  // The inset is in screen pixels while the margin is scaled, so calc adds the two units: an inset
  // of 300 gives the scaled 12 plus 300px. At 0 no inline style is set, because an inline padding
  // would override the one from the stylesheet.
  const scroll: CSSProperties | undefined =
    keyboardInset > 0
      ? { paddingBottom: `calc(${cssHeight(MARGIN)} + ${String(keyboardInset)}px)` }
      : undefined;
  // The padding sits on the scrolling element itself, which lengthens its content so that the last
  // rows and the buttons can be scrolled above the keyboard.
  return (
    <div data-testid="search-advanced-form" className="search-advanced-scroll" style={scroll}>
      <div className="search-advanced-rows">
        <LabelsBox controller={controller} />
        <SearchAdvancedTextFieldBox
          testId="search-advanced-chapters"
          controller={controller.chapterCountController}
          title={tr('search_advanced_number_chapter')}
          hint={tr('search_advanced_chapter_hint')}
          digitsOnly
        />
        <StateBox controller={controller} />
        <SortBox controller={controller} />
        <MonthPublishedBox controller={controller} />
        <YearPublishedBox controller={controller} />
        <SearchAdvancedTextFieldBox
          testId="search-advanced-name"
          controller={controller.nameController}
          title={tr('search_advanced_manga_name')}
          hint={tr('search_manga_partner')}
          suffixIcon={Assets.images.icSearch.svg({
            width: w(SEARCH_ICON_SIZE),
            height: w(SEARCH_ICON_SIZE),
          })}
        />
      </div>
      <HeightGap units={52} />
      <div className="search-advanced-buttons">
        <div className="search-advanced-button">
          <AppButton
            testId="search-advanced-reset"
            title={tr('reset')}
            type={AppButtonType.outline}
            borderColor={appTheme().greyColor}
            textClass="text-14-600 color-grey700"
            radius={BUTTON_RADIUS}
            isExpanded
            onPressed={() => controller.reset()}
          />
        </div>
        <WidthGap units={8} />
        <div className="search-advanced-button">
          <AppButton
            testId="search-advanced-apply"
            title={tr('apply')}
            type={AppButtonType.primary}
            textClass="text-14-600 color-white"
            radius={BUTTON_RADIUS}
            isExpanded
            onPressed={() => controller.apply()}
          />
        </div>
      </div>
      <HeightGap units={40} />
    </div>
  );
});

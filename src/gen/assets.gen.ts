// Typed handles of the image files under "assets/images/". Each file is bundled as its own
// file (never inlined into the script), so the app's first script carries only the addresses.
// Written by hand, not generated: add a handle here with each new picture. `assets.gen.test.ts`
// keeps it in step with the folder (every file named once, each handle an existing file).
import bgBuyVipUrl from '../../assets/images/bg_buy_vip.png?no-inline';
import icAlertFillUrl from '../../assets/images/ic_alert_fill.svg?no-inline';
import icArrowCircleUrl from '../../assets/images/ic_arrow_circle.svg?no-inline';
import icArrowDownUrl from '../../assets/images/ic_arrow_down.svg?no-inline';
import icArrowLeftUrl from '../../assets/images/ic_arrow_left.svg?no-inline';
import icArrowRightUrl from '../../assets/images/ic_arrow_right.svg?no-inline';
import icAttentionCircleUrl from '../../assets/images/ic_attention_circle.svg?no-inline';
import icBackUrl from '../../assets/images/ic_back.svg?no-inline';
import icBookOpenUrl from '../../assets/images/ic_book_open.svg?no-inline';
import icBookmarkUrl from '../../assets/images/ic_bookmark.svg?no-inline';
import icBookmarkToolUrl from '../../assets/images/ic_bookmark_tool.png?no-inline';
import icBuyVipToolUrl from '../../assets/images/ic_buy_vip_tool.png?no-inline';
import icCameraCircleUrl from '../../assets/images/ic_camera_circle.svg?no-inline';
import icCategoryUrl from '../../assets/images/ic_category.svg?no-inline';
import icCategoryFillUrl from '../../assets/images/ic_category_fill.svg?no-inline';
import icClockUrl from '../../assets/images/ic_clock.svg?no-inline';
import icClockFillUrl from '../../assets/images/ic_clock_fill.svg?no-inline';
import icCloseUrl from '../../assets/images/ic_close.svg?no-inline';
import icCloseCircleUrl from '../../assets/images/ic_close_circle.svg?no-inline';
import icCloseCircleFillUrl from '../../assets/images/ic_close_circle_fill.svg?no-inline';
import icCoinUrl from '../../assets/images/ic_coin.svg?no-inline';
import icCoins1Url from '../../assets/images/ic_coins_1.png?no-inline';
import icCoins2Url from '../../assets/images/ic_coins_2.png?no-inline';
import icCoins3Url from '../../assets/images/ic_coins_3.png?no-inline';
import icCoins4Url from '../../assets/images/ic_coins_4.png?no-inline';
import icCoins5Url from '../../assets/images/ic_coins_5.png?no-inline';
import icCommentUrl from '../../assets/images/ic_comment.svg?no-inline';
import icCommentLineUrl from '../../assets/images/ic_comment_line.svg?no-inline';
import icCopyUrl from '../../assets/images/ic_copy.svg?no-inline';
import icDefaultUserUrl from '../../assets/images/ic_default_user.svg?no-inline';
import icEditUrl from '../../assets/images/ic_edit.svg?no-inline';
import icExitUrl from '../../assets/images/ic_exit.svg?no-inline';
import icEyeUrl from '../../assets/images/ic_eye.svg?no-inline';
import icEyeCloseUrl from '../../assets/images/ic_eye_close.svg?no-inline';
import icForwardUrl from '../../assets/images/ic_forward.svg?no-inline';
import icFullFeatureUrl from '../../assets/images/ic_full_feature.png?no-inline';
import icHeartUrl from '../../assets/images/ic_heart.svg?no-inline';
import icHeartOutlinedUrl from '../../assets/images/ic_heart_outlined.svg?no-inline';
import icHistoryUrl from '../../assets/images/ic_history.svg?no-inline';
import icHomeUrl from '../../assets/images/ic_home.svg?no-inline';
import icHomeFillUrl from '../../assets/images/ic_home_fill.svg?no-inline';
import icLikeUrl from '../../assets/images/ic_like.svg?no-inline';
import icLockUrl from '../../assets/images/ic_lock.svg?no-inline';
import icNewMangaToolUrl from '../../assets/images/ic_new_manga_tool.png?no-inline';
import icNoAdsUrl from '../../assets/images/ic_no_ads.png?no-inline';
import icNotificationUrl from '../../assets/images/ic_notification.svg?no-inline';
import icNotificationCircleUrl from '../../assets/images/ic_notification_circle.svg?no-inline';
import icNotificationFillUrl from '../../assets/images/ic_notification_fill.svg?no-inline';
import icProfileUrl from '../../assets/images/ic_profile.svg?no-inline';
import icProfileFillUrl from '../../assets/images/ic_profile_fill.svg?no-inline';
import icRankingToolUrl from '../../assets/images/ic_ranking_tool.png?no-inline';
import icRestartUrl from '../../assets/images/ic_restart.svg?no-inline';
import icSearchUrl from '../../assets/images/ic_search.svg?no-inline';
import icSearchAdvancedUrl from '../../assets/images/ic_search_advanced.svg?no-inline';
import icSearchAdvancedFillUrl from '../../assets/images/ic_search_advanced_fill.svg?no-inline';
import icSendDisabledUrl from '../../assets/images/ic_send_disabled.svg?no-inline';
import icSendEnabledUrl from '../../assets/images/ic_send_enabled.svg?no-inline';
import icShareUrl from '../../assets/images/ic_share.svg?no-inline';
import icShieldUrl from '../../assets/images/ic_shield.svg?no-inline';
import icSingleCoinUrl from '../../assets/images/ic_single_coin.png?no-inline';
import icSymbolUrl from '../../assets/images/ic_symbol.png?no-inline';
import icTabIndicatorUrl from '../../assets/images/ic_tab_indicator.png?no-inline';
import icThreeDotVerticalUrl from '../../assets/images/ic_three_dot_vertical.svg?no-inline';
import icTickUrl from '../../assets/images/ic_tick.svg?no-inline';
import icTickCircleUrl from '../../assets/images/ic_tick_circle.svg?no-inline';
import icUnlimitedUrl from '../../assets/images/ic_unlimited.png?no-inline';
import icViewUrl from '../../assets/images/ic_view.svg?no-inline';
import logoUrl from '../../assets/images/logo.png?no-inline';
import logoImageUrl from '../../assets/images/logo_image.png?no-inline';

import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';

/**
 * Prefix of each handle's app path, which is the key for lookups and not the address the browser
 * loads. The slash at the end is needed because the helpers below simply join the two strings.
 * Code that keeps full paths, such as the tab bar's icons, depends on this exact prefix: change it
 * here alone and those lookups find nothing.
 */
const IMAGES_DIR = 'assets/images/';

/**
 * Makes the handle of a vector file: `svg('ic_home.svg', icHomeUrl)` gets the path
 * "assets/images/ic_home.svg" and the address the bundler gave the import. Both arguments are
 * plain strings, so the compiler cannot tell when a file name is paired with another picture's
 * address; keep the two in step by hand when adding or renaming an entry.
 */
const svg = (file: string, url: string) => new SvgGenImage(IMAGES_DIR + file, url);
/**
 * The same for a raster file, but with the class that draws an `img` element and also offers the
 * address as a background. The helper must match the file's extension: the class chosen here
 * decides which drawing method the entry has and whether `svgByPath` will return it.
 */
const raster = (file: string, url: string) => new AssetGenImage(IMAGES_DIR + file, url);

/**
 * One handle per picture, created once when the module loads and shared by all users. Each key is
 * the file name without its extension in camel case, so "ic_three_dot_vertical.svg" is
 * `icThreeDotVertical`, and the tests hold every entry to that. The type is left to be inferred,
 * so each key keeps its own class: `icHome` can be drawn with `svg(...)` and `logo` with
 * `image(...)` without a check, and a misspelt key fails to compile. A new picture needs its
 * import above and its entry here; the list and the lookup table below follow from this object.
 * Place the entry by file name, since that order carries over.
 */
const images = {
  bgBuyVip: raster('bg_buy_vip.png', bgBuyVipUrl),
  icAlertFill: svg('ic_alert_fill.svg', icAlertFillUrl),
  icArrowCircle: svg('ic_arrow_circle.svg', icArrowCircleUrl),
  icArrowDown: svg('ic_arrow_down.svg', icArrowDownUrl),
  icArrowLeft: svg('ic_arrow_left.svg', icArrowLeftUrl),
  icArrowRight: svg('ic_arrow_right.svg', icArrowRightUrl),
  icAttentionCircle: svg('ic_attention_circle.svg', icAttentionCircleUrl),
  icBack: svg('ic_back.svg', icBackUrl),
  icBookOpen: svg('ic_book_open.svg', icBookOpenUrl),
  icBookmark: svg('ic_bookmark.svg', icBookmarkUrl),
  icBookmarkTool: raster('ic_bookmark_tool.png', icBookmarkToolUrl),
  icBuyVipTool: raster('ic_buy_vip_tool.png', icBuyVipToolUrl),
  icCameraCircle: svg('ic_camera_circle.svg', icCameraCircleUrl),
  icCategory: svg('ic_category.svg', icCategoryUrl),
  icCategoryFill: svg('ic_category_fill.svg', icCategoryFillUrl),
  icClock: svg('ic_clock.svg', icClockUrl),
  icClockFill: svg('ic_clock_fill.svg', icClockFillUrl),
  icClose: svg('ic_close.svg', icCloseUrl),
  icCloseCircle: svg('ic_close_circle.svg', icCloseCircleUrl),
  icCloseCircleFill: svg('ic_close_circle_fill.svg', icCloseCircleFillUrl),
  icCoin: svg('ic_coin.svg', icCoinUrl),
  icCoins1: raster('ic_coins_1.png', icCoins1Url),
  icCoins2: raster('ic_coins_2.png', icCoins2Url),
  icCoins3: raster('ic_coins_3.png', icCoins3Url),
  icCoins4: raster('ic_coins_4.png', icCoins4Url),
  icCoins5: raster('ic_coins_5.png', icCoins5Url),
  icComment: svg('ic_comment.svg', icCommentUrl),
  icCommentLine: svg('ic_comment_line.svg', icCommentLineUrl),
  icCopy: svg('ic_copy.svg', icCopyUrl),
  icDefaultUser: svg('ic_default_user.svg', icDefaultUserUrl),
  icEdit: svg('ic_edit.svg', icEditUrl),
  icExit: svg('ic_exit.svg', icExitUrl),
  icEye: svg('ic_eye.svg', icEyeUrl),
  icEyeClose: svg('ic_eye_close.svg', icEyeCloseUrl),
  icForward: svg('ic_forward.svg', icForwardUrl),
  icFullFeature: raster('ic_full_feature.png', icFullFeatureUrl),
  icHeart: svg('ic_heart.svg', icHeartUrl),
  icHeartOutlined: svg('ic_heart_outlined.svg', icHeartOutlinedUrl),
  icHistory: svg('ic_history.svg', icHistoryUrl),
  icHome: svg('ic_home.svg', icHomeUrl),
  icHomeFill: svg('ic_home_fill.svg', icHomeFillUrl),
  icLike: svg('ic_like.svg', icLikeUrl),
  icLock: svg('ic_lock.svg', icLockUrl),
  icNewMangaTool: raster('ic_new_manga_tool.png', icNewMangaToolUrl),
  icNoAds: raster('ic_no_ads.png', icNoAdsUrl),
  icNotification: svg('ic_notification.svg', icNotificationUrl),
  icNotificationCircle: svg('ic_notification_circle.svg', icNotificationCircleUrl),
  icNotificationFill: svg('ic_notification_fill.svg', icNotificationFillUrl),
  icProfile: svg('ic_profile.svg', icProfileUrl),
  icProfileFill: svg('ic_profile_fill.svg', icProfileFillUrl),
  icRankingTool: raster('ic_ranking_tool.png', icRankingToolUrl),
  icRestart: svg('ic_restart.svg', icRestartUrl),
  icSearch: svg('ic_search.svg', icSearchUrl),
  icSearchAdvanced: svg('ic_search_advanced.svg', icSearchAdvancedUrl),
  icSearchAdvancedFill: svg('ic_search_advanced_fill.svg', icSearchAdvancedFillUrl),
  icSendDisabled: svg('ic_send_disabled.svg', icSendDisabledUrl),
  icSendEnabled: svg('ic_send_enabled.svg', icSendEnabledUrl),
  icShare: svg('ic_share.svg', icShareUrl),
  icShield: svg('ic_shield.svg', icShieldUrl),
  icSingleCoin: raster('ic_single_coin.png', icSingleCoinUrl),
  icSymbol: raster('ic_symbol.png', icSymbolUrl),
  icTabIndicator: raster('ic_tab_indicator.png', icTabIndicatorUrl),
  icThreeDotVertical: svg('ic_three_dot_vertical.svg', icThreeDotVerticalUrl),
  icTick: svg('ic_tick.svg', icTickUrl),
  icTickCircle: svg('ic_tick_circle.svg', icTickCircleUrl),
  icUnlimited: raster('ic_unlimited.png', icUnlimitedUrl),
  icView: svg('ic_view.svg', icViewUrl),
  logo: raster('logo.png', logoUrl),
  logoImage: raster('logo_image.png', logoImageUrl),
} as const;

/**
 * Either kind of handle. Both have a `path` and a `url`, which can be read without knowing the
 * kind, but they are drawn by different methods: narrow with `instanceof`, as `svgByPath` does,
 * before drawing one that came from `values` or `byPath`.
 */
export type AssetHandle = SvgGenImage | AssetGenImage;

/** Every handle, in file-name order. */
const values: readonly AssetHandle[] = Object.values(images);

/**
 * Index from app path to handle, built once at load so that a lookup does not scan the list. It
 * must come after `values`, which in turn needs `images`, because these constants are evaluated
 * from top to bottom. Paths have to be unique: with two equal ones the later handle would silently
 * replace the earlier. Being a Map, it gives undefined for any path that was not put in, even for
 * a word such as "constructor" that a plain object would answer.
 */
const byPath: ReadonlyMap<string, AssetHandle> = new Map(values.map((a) => [a.path, a]));

/**
 * The one object the rest of the app imports. Use `images` when the picture is known while writing
 * the code, as the compiler then checks the name; use the two lookups when the path is only known
 * at run time, and handle undefined. Inside those functions `byPath` means the Map above and not
 * the property of the same name, so the call does not recurse. `as const` makes the members
 * read-only for the compiler only; nothing is frozen at run time.
 */
export const Assets = {
  images,
  values,
  /** The handle of an app path such as "assets/images/ic_home.svg", if the app has that file. */
  byPath: (path: string): AssetHandle | undefined => byPath.get(path),
  /** The vector handle of an app path, if the app has such a vector file. */
  svgByPath: (path: string): SvgGenImage | undefined => {
    // Goes through the same index as `byPath`, so the path must match in full, with its folder and
    // extension: "ic_home.svg" alone finds nothing.
    const handle = byPath.get(path);
    // Undefined has two causes that the caller cannot tell apart: no such path, or a path that
    // belongs to a raster file. "assets/images/logo.png" is found in the index but is an
    // `AssetGenImage`, so it gives undefined here while `byPath` returns it. The check also
    // narrows the type, which lets callers use the vector drawing method without a cast.
    return handle instanceof SvgGenImage ? handle : undefined;
  },
} as const;

/*
 * Pins the wording and shape of the Vietnamese and English text tables, then checks how lookups
 * behave once those tables are loaded into a translation service. The first group reads the tables
 * directly and compares them with the key list and sample texts written out here, and with each
 * other. The second group goes through appTranslations, which builds a fresh service per call, so
 * no locale carries over between cases. Renaming, adding or moving a key in a table means changing
 * the list here too.
 */
import { describe, expect, it } from 'vitest';

import { Translations } from '../../kit/translations';

import { enUS } from './en_us';
import { LocalizationService } from './localization_service';
import { viVN } from './vi_vn';

/** Every key of the app, in table order; the keys of one table only are listed below. */
const ALL_KEYS: readonly string[] = [
  'show_all',
  'day',
  'month',
  'week',
  'edit',
  'search',
  'reset',
  'apply',
  'all',
  'in_progress',
  'done',
  'newest',
  'a_z',
  'most_views',
  'hottest',
  'oldest',
  'save',
  'manga_date_published',
  'name',
  'views',
  'select_month',
  'select_year',
  'successfully',
  'select',
  'write_something',
  'send',
  'confirm',
  'cancel',
  'copied',
  'saved',
  'experiences',
  'continue',
  'contact',
  'phone_number',
  'email',
  'un_verified',
  'verified',
  'next',
  'delete',
  'delête',
  'your_email_not_verified',
  'continue_reading',
  'auto_unlock',
  'unlock',
  'account_is_not_authorized',
  'delete_account',
  'delete_description',
  'update',
  'update_desc',
  'login_with_google',
  'something_went_wrong',
  'session_expired_please_login_again',
  'auth_login',
  'auth_logging_in',
  'auth_login_to_use_service',
  'auth_account',
  'auth_password',
  'auth_login_by',
  'auth_do_not_have_an_account',
  'auth_register',
  'auth_fill_all_information',
  'auth_full_name',
  'auth_enter_account_name',
  'auth_password_hint',
  'auth_enter_full_name',
  'auth_email',
  'auth_enter_email',
  'auth_address',
  'auth_enter_address',
  'auth_already_have_an_account',
  'auth_enter_password_confirmation',
  'auth_enter_password',
  'auth_password_confirmation',
  'auth_agree_policy',
  'auth_forget_password',
  'validate_empty_account',
  'validate_password_invalid',
  'validate_password_does_not_match',
  'validate_empty_full_name',
  'validate_empty_address',
  'validate_empty_email',
  'validate_email_invalid',
  'validate_number_coins_invalid',
  'validate_number_coins_min',
  'home_manga_recommended',
  'home_new_manga_updated',
  'home_ranking',
  'home_ranking_short',
  'home_new_commend',
  'home_male_manga',
  'home_female_manga',
  'home_female_action_manga',
  'home_stories_for_men',
  'home_stories_for_women',
  'home_translation_team',
  'home_manga',
  'home_view',
  'home_info_bank',
  'home_info_momo',
  'main_tab_dashboard',
  'main_tab_search_advanced',
  'main_tab_category',
  'main_tab_following',
  'main_tab_notification',
  'main_tab_account',
  'profile_buy_vip',
  'profile_personal_information',
  'profile_member_id',
  'profile_bookmark',
  'profile_history',
  'profile_following',
  'profile_deposit_coins',
  'profile_coin',
  'profile_coin_plural',
  'profile_commend',
  'profile_transaction_history',
  'profile_change_password',
  'profile_log_out',
  'profile_continue_reading',
  'profile_hi_guest',
  'profile_log_in_to_save',
  'profile_log_in_to_experience',
  'profile_edit_information',
  'profile_manga_adult',
  'profile_remaining_vip',
  'profile_reading_history',
  'profile_followed_stories',
  'profile_followed_groups',
  'transaction_history_pending',
  'transaction_history_failed',
  'transaction_history_done',
  'transaction_history_type',
  'transaction_history_content',
  'transaction_history_created_date',
  'change_password_old_password',
  'change_password_enter_old_password',
  'change_password_new_password',
  'change_password_enter_new_password',
  'change_password_confirm_new_password',
  'change_password_enter_confirm_new_password',
  'search_suggestion',
  'search_result',
  'search_hint',
  'search_manga_partner',
  'search_advanced',
  'search_advanced_labels',
  'search_advanced_number_chapter',
  'search_advanced_state',
  'search_advanced_sort_by',
  'search_advanced_month_published',
  'search_advanced_year_published',
  'search_advanced_manga_name',
  'search_advanced_chapter_hint',
  'search_advanced_name_hint',
  'search_advanced_result',
  'manga_detail_detail',
  'manga_detail_chapter',
  'manga_detail_author',
  'manga_detail_state',
  'manga_detail_genres',
  'manga_detail_summary',
  'manga_detail_featured_comments',
  'manga_detail_follow',
  'manga_detail_following',
  'manga_detail_continue',
  'manga_detail_read',
  'manga_detail_comment_hint',
  'manga_detail_comment_detail',
  'manga_detail_no_comments',
  'manga_detail_last_update',
  'manga_detail_total_comments',
  'manga_detail_total_comments_plural',
  'manga_detail_on_progress',
  'manga_detail_updating',
  'manga_detail_answer_of',
  'manga_detail_comments',
  'manga_detail_comments_plural',
  'manga_detail_login_to_view',
  'manga_detail_buy_chapter_description',
  'manga_detail_buy_chapter_description_plural',
  'manga_detail_buy_chapter',
  'manga_detail_you_currently_have',
  'manga_detail_you_currently_have_plural',
  'manga_detail_you_dont_have_enough_coins',
  'manga_detail_total_chapters',
  'manga_detail_total_chapters_plural',
  'category_manga',
  'category_male_manga',
  'category_female_manga',
  'category_views',
  'category_new_updated',
  'category_number_of_chapter',
  'category_new_manga',
  'reading_share',
  'reading_report',
  'reading_already_buy',
  'report_error',
  'report_type',
  'deposit_coins_problem',
  'deposit_coins_contact',
  'deposit_coins_result',
  'deposit_coins_number',
  'deposit_coins_enter_number',
  'deposit_coins_content',
  'deposit_coins_enter_content',
  'deposit_coins_question',
  'deposit_coins_into_wallet',
  'deposit_coins_created_command',
  'deposit_coins_code',
  'deposit_coins_money',
  'deposit_coins_warning_content',
  'deposit_coins_account_holder',
  'deposit_coins_account_number',
  'deposit_coins_bank_name',
  'deposit_coins_coins_received',
  'refresh_can_loading',
  'refresh_can_refresh',
  'refresh_load_failed',
  'refresh_loading',
  'retry',
  'refresh_no_more',
  'refresh_complete',
  'refresh_failed',
  'refresh_refreshing',
  'refresh_idle',
  'packages_name',
  'packages_days',
  'packages_description',
  'packages_buy_description',
  'packages_buy_description_plural',
  'package_buy_package',
  'package_not_registered_vip',
  'package_vip_expires_at',
  'package_vip_benefits',
  'package_unlimited_manga',
  'package_no_ads',
  'package_noble_icon',
  'package_full_feature_access',
  'package_register_now',
  'package_policy',
  'package_detail_buying_vip',
  'package_detail_description',
  'notification_detail_title',
  'verify_email',
  'verify_email_otp_sent_to',
  'verify_email_waiting_for',
  'verify_email_wrong_otp',
  'verify_email_resend',
  'reading_no_content',
  'reading_try_again',
];
/**
 * Keys found in the Vietnamese table alone. Under an English locale they are answered from the
 * fallback, so 'delete' comes out as 'Xoá' in the lookup cases below. Giving one of them an
 * English text means removing it here and raising the English count of 246.
 */
const VI_ONLY: readonly string[] = [
  'contact',
  'delete',
  'home_manga',
  'deposit_coins_enter_content',
];
/**
 * Spelled with 'ê', so it is a different key from 'delete', which stands just before it in
 * ALL_KEYS. An English lookup of 'delete' does not find this entry.
 */
const EN_ONLY: readonly string[] = ['delête'];

/**
 * filter keeps the order of ALL_KEYS, so the result doubles as the expected order of the table. Of
 * the 250 keys one is dropped, which leaves 249.
 */
const expectedViKeys = ALL_KEYS.filter((key) => !EN_ONLY.includes(key));
/**
 * Drops the four Vietnamese-only keys from the same 250, leaving 246. A key added to both tables
 * belongs in ALL_KEYS at its table position, and both counts then go up by one.
 */
const expectedEnKeys = ALL_KEYS.filter((key) => !VI_ONLY.includes(key));

/**
 * One key with the exact text expected from each table. Null becomes undefined at the comparison,
 * so it demands that the entry be absent and does not merely skip that language.
 */
interface TextCase {
  key: string;
  vi: string | null;
  en: string | null;
}

/** Texts that other parts of the app depend on, exactly; null where the table has no entry. */
const tellingTexts: readonly TextCase[] = [
  // With placeholders
  { key: 'auth_login_by', vi: 'Đăng nhập bằng @method', en: 'Login by @method' },
  {
    key: 'validate_password_invalid',
    vi: 'Mật khẩu phải lớn hơn @min ký tự',
    en: 'Password must greater then @min characters',
  },
  {
    key: 'validate_number_coins_min',
    vi: 'Số xu tối thiểu là @min và chia hết cho 10.000đ',
    en: 'Minimum number of coins is @min and divisible by 10,000 VND',
  },
  { key: 'profile_coin', vi: '@total xu', en: '@total coin' },
  { key: 'profile_coin_plural', vi: '@total xu', en: '@total coins' },
  { key: 'manga_detail_total_comments', vi: 'Tổng @total bình luận', en: 'Total @total comment' },
  {
    key: 'manga_detail_total_comments_plural',
    vi: 'Tổng @total bình luận',
    en: 'Total @total comments',
  },
  { key: 'manga_detail_comments', vi: '@total bình luận', en: '@total comment' },
  { key: 'manga_detail_comments_plural', vi: '@total bình luận', en: '@total comments' },
  { key: 'manga_detail_total_chapters', vi: 'Tổng @total chapter', en: 'Total @total chapter' },
  {
    key: 'manga_detail_total_chapters_plural',
    vi: 'Tổng @total chapter',
    en: 'Total @total chapters',
  },
  {
    key: 'manga_detail_answer_of',
    vi: 'Trả lời của <bold>@name</bold>',
    en: 'Answer of <bold>@name</bold>',
  },
  {
    key: 'manga_detail_buy_chapter_description',
    vi: 'Bạn cần <bold>@coin</bold> xu để xem nội dung chương này',
    en: 'You need <bold>@coin</bold> coin to view the content of this chapter',
  },
  {
    key: 'manga_detail_buy_chapter_description_plural',
    vi: 'Bạn cần <bold>@coin</bold> xu để xem nội dung chương này',
    en: 'You need <bold>@coin</bold> coins to view the content of this chapter',
  },
  {
    key: 'manga_detail_you_currently_have',
    vi: 'Bạn đang có <bold>@coin xu</bold>',
    en: 'You currently have <bold>@coin coin</bold>',
  },
  {
    key: 'manga_detail_you_currently_have_plural',
    vi: 'Bạn đang có <bold>@coin xu</bold>',
    en: 'You currently have <bold>@coin coins</bold>',
  },
  {
    key: 'packages_buy_description',
    vi: 'Bạn có chắc muốn mua gói với <bold>@coin</bold> xu không?',
    en: 'Are you sure you want to buy the package for <bold>@coin</bold> coin?',
  },
  {
    key: 'packages_buy_description_plural',
    vi: 'Bạn có chắc muốn mua gói với <bold>@coin</bold> xu không?',
    en: 'Are you sure you want to buy the package for <bold>@coin</bold> coins?',
  },
  {
    key: 'package_vip_expires_at',
    vi: 'Gói VIP hết hạn lúc: @date',
    en: 'VIP package expires at.: @date',
  },
  {
    key: 'verify_email_otp_sent_to',
    vi: 'Mã OTP đã được gửi qua email @email',
    en: 'The OTP code has been sent via email @email',
  },
  {
    key: 'update_desc',
    vi: 'Đã có phiên bản cập nhật mới @version, vui lòng cập nhật để tiếp tục sử dụng',
    en: 'A new update @version is available, please update to continue using',
  },
  // With markup
  {
    key: 'auth_agree_policy',
    vi: 'Tôi đồng ý với <hl>Điều khoản dịch vụ</hl> và <hl>Chính sách riêng tư</hl> của Vireldo',
    en: "I agree to Vireldo's <hl>Terms of Service</hl> and <hl>Privacy Policy</hl>",
  },
  {
    key: 'package_policy',
    vi: 'Bằng cách nhân vào <b>[Đăng Ký Ngay]</b> là bạn đã đồng ý với <hl>Điều khoản dịch vụ & Chính sách</hl> của chúng tôi',
    en: 'By clicking [Register Now] you agree to our <bold>Terms of Service & Policy</bold>',
  },
  // Toasts, dialogs and errors
  { key: 'successfully', vi: 'Thành công!', en: 'Successfully!' },
  { key: 'copied', vi: 'Đã sao chép!', en: 'Copied!' },
  { key: 'saved', vi: 'Đã lưu!', en: 'Saved!' },
  {
    key: 'something_went_wrong',
    vi: 'Đã có lỗi xảy ra, vui lòng thử lại!',
    en: 'Something went wrong, please try again!',
  },
  {
    key: 'session_expired_please_login_again',
    vi: 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!',
    en: 'Session expired, please log in again!',
  },
  {
    key: 'manga_detail_you_dont_have_enough_coins',
    vi: 'Bạn không đủ xu, vui lòng nạp thêm!',
    en: "You don't have enough coins, please deposit!",
  },
  {
    key: 'your_email_not_verified',
    vi: 'Email của bạn chưa được xác thực. Vui lòng xác thực',
    en: 'Your email has not been verified. Please verify',
  },
  { key: 'update', vi: 'Cập nhật', en: 'Update' },
  {
    key: 'account_is_not_authorized',
    vi: 'Tài khoản của bạn chưa được cấp quyền xem chương này, vui lòng liên hệ chúng tôi để được hổ trợ',
    en: 'Your account is not authorized to view this chapter, please contact us for support',
  },
  {
    key: 'manga_detail_login_to_view',
    vi: 'Bạn cần đăng nhập để xem nội dung chương này',
    en: 'You need to log in to view the content of this chapter',
  },
  {
    key: 'reading_already_buy',
    vi: 'Bạn đã mua chương này rồi',
    en: 'You have already purchased this chapter',
  },
  { key: 'continue_reading', vi: 'Tiếp tục đọc?', en: 'Continue reading?' },
  {
    key: 'delete_description',
    vi: 'Khi thực hiện xóa tài khoản, mọi thông tin của bạn sẽ được lưu trên cơ sở dữ liệu của chúng tôi sẽ bị xóa hoàn toàn và không thể khôi phục',
    en: 'When you delete your account, all of your information stored in our database will be completely deleted and cannot be recovered',
  },
  { key: 'verify_email_waiting_for', vi: 'Vui lòng chờ trong', en: 'Please wait for' },
  {
    key: 'verify_email_wrong_otp',
    vi: 'Sai mã xác nhận. Vui lòng chờ trong',
    en: 'Wrong OTP code. Please wait for',
  },
  // Validation
  { key: 'validate_empty_account', vi: 'Tài khoản không được bỏ trống', en: 'Account is required' },
  {
    key: 'validate_password_does_not_match',
    vi: 'Mật khẩu xác thực không khớp',
    en: 'The password confirmation does not match',
  },
  {
    key: 'validate_empty_full_name',
    vi: 'Họ và tên không được bỏ trống',
    en: 'Full name is required',
  },
  { key: 'validate_empty_address', vi: 'Địa chỉ không được bỏ trống', en: 'Address is required' },
  { key: 'validate_empty_email', vi: 'Email không được bỏ trống', en: 'Email is required' },
  { key: 'validate_email_invalid', vi: 'Email không hợp lệ', en: 'Email is invalid' },
  {
    key: 'validate_number_coins_invalid',
    vi: 'Số xu không hợp lệ',
    en: 'Number of coins is invalid',
  },
  // Pull-to-refresh and load-more
  { key: 'refresh_idle', vi: 'Kéo xuống để làm mới', en: 'Pull down Refresh' },
  { key: 'refresh_can_refresh', vi: 'Thả để làm mới', en: 'Release to refresh' },
  { key: 'refresh_refreshing', vi: 'Đang làm mới...', en: 'Refreshing...' },
  { key: 'refresh_complete', vi: 'Hoàn thành làm mới', en: 'Refresh completed' },
  { key: 'refresh_failed', vi: 'Làm mới lỗi', en: 'Refresh failed' },
  { key: 'refresh_can_loading', vi: 'Thả để tải thêm', en: 'Release to load more' },
  { key: 'refresh_loading', vi: 'Đang tải...', en: 'Loading...' },
  { key: 'refresh_load_failed', vi: 'Tải lỗi', en: 'Load failed' },
  { key: 'refresh_no_more', vi: 'Không có dữ liệu', en: 'No more data' },
  // Line breaks, and the keys of one table only
  {
    key: 'auth_do_not_have_an_account',
    vi: 'Bạn chưa có tài khoản? \nHãy đăng ký 1 cho bản thân tài khoản nhé!',
    en: 'Do not have an account?\nPlease register an account for yourself!',
  },
  {
    key: 'auth_already_have_an_account',
    vi: 'Bạn đã có tài khoản?\nHãy đăng nhập ngay để trải nghiệm dịch vụ nhé!',
    en: 'Do you already have an account?\nPlease log in now to experience the service!',
  },
  { key: 'auth_password_hint', vi: '••••••••••••••••', en: '••••••••••••••••' },
  { key: 'show_all', vi: 'Xem tất cá', en: 'Show all' },
  { key: 'delete', vi: 'Xoá', en: null },
  { key: 'delête', vi: null, en: 'Delete' },
  { key: 'contact', vi: 'Liên hệ', en: null },
  { key: 'home_manga', vi: 'Truyện', en: null },
  { key: 'deposit_coins_enter_content', vi: 'Nhập nội dung', en: null },
];

const placeholders = (text: string): string[] => (text.match(/@[a-z]+/g) ?? []).sort();
/**
 * Lists opening and closing tags as they stand in the text. Unlike the placeholders they must stay
 * unsorted, because the nesting check replays them one by one. The pattern takes in attributes, so
 * a span with a style comes back as one whole tag.
 */
const tags = (text: string): string[] => text.match(/<\/?[a-z]+\b[^>]*>/g) ?? [];

/**
 * Sets the service up in Vietnamese, with Vietnamese as fallback, and then moves it to the
 * requested locale, so the English cases exercise a switch of language and not just a first
 * setting. The vi_VN fallback is what the lookups for 'delete' and for fr_FR rely on.
 */
function appTranslations(locale: string): Translations {
  const translations = new Translations();
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
  translations.setLocale(locale);
  return translations;
}

describe('translation tables', () => {
  it('hold every key, in order: 249 in Vietnamese and 246 in English', () => {
    // The fixed numbers guard the lists above: dropping a key from ALL_KEYS and from both tables
    // at once would still satisfy the comparisons below, but not these counts.
    expect(expectedViKeys).toHaveLength(249);
    expect(expectedEnKeys).toHaveLength(246);
    // Array equality is order-sensitive, and Object.keys returns names like these in the order
    // they were written, so an entry moved within the table fails just as a missing one does.
    expect(Object.keys(viVN)).toEqual(expectedViKeys);
    expect(Object.keys(enUS)).toEqual(expectedEnKeys);
  });

  it('differ only by the five one-table keys', () => {
    // Strips the five one-table keys so that the remaining 245 on either side can be compared in
    // order. The tables are held against each other here, without ALL_KEYS in between.
    const shared = (keys: string[]) =>
      keys.filter((key) => !VI_ONLY.includes(key) && !EN_ONLY.includes(key));
    expect(shared(Object.keys(enUS))).toEqual(shared(Object.keys(viVN)));
    // hasOwn asks whether the entry exists at all. A key written with the value undefined would
    // look absent to a plain lookup but fails here.
    for (const key of VI_ONLY) expect(Object.hasOwn(enUS, key)).toBe(false);
    for (const key of EN_ONLY) expect(Object.hasOwn(viVN, key)).toBe(false);
  });

  it('are handed over by locale name', () => {
    // The whole map is compared, so a further locale added to the service fails here until it is
    // listed.
    expect(LocalizationService.keys).toEqual({ en_US: enUS, vi_VN: viVN });
    // Object.freeze in LocalizationService is shallow and covers only the map from locale to
    // table, so each table has to be frozen on its own. The entries are strings, so a shallow
    // freeze of a table is enough to fix its texts.
    expect(Object.isFrozen(viVN) && Object.isFrozen(enUS)).toBe(true);
  });

  it.each(tellingTexts)('$key reads exactly as shipped', ({ key, vi, en }) => {
    // Reading an absent key yields undefined while the rows write null, and ?? joins the two. For
    // 'delête' this line expects undefined from viVN; for 'contact' the next one expects it from
    // enUS.
    expect(viVN[key]).toBe(vi ?? undefined);
    expect(enUS[key]).toBe(en ?? undefined);
  });

  it('have a non-empty text for every key', () => {
    for (const table of [viVN, enUS]) {
      // The second argument of expect is the message shown on failure. Without it a failing loop
      // would not say which of the several hundred texts is empty.
      for (const [key, text] of Object.entries(table)) expect(text, key).not.toBe('');
    }
  });

  it('use the same placeholders in both languages', () => {
    for (const [key, enText] of Object.entries(enUS)) {
      const viText = viVN[key];
      // Walking the English table already leaves out the four Vietnamese-only keys, so 'delête' is
      // the one key skipped here.
      if (viText === undefined) continue;
      expect(placeholders(enText), key).toEqual(placeholders(viText));
    }
  });

  it('give each plural key its singular key, the same in Vietnamese', () => {
    const pluralKeys = ALL_KEYS.filter((key) => key.endsWith('_plural'));
    // Without this line the loop below would pass unnoticed if no key matched the suffix, for
    // example after a change of naming.
    expect(pluralKeys.length).toBeGreaterThan(0);
    for (const pluralKey of pluralKeys) {
      // Cuts off the seven characters of the suffix: 'profile_coin_plural' becomes 'profile_coin'.
      const singular = pluralKey.slice(0, -'_plural'.length);
      expect(viVN[singular], pluralKey).toBe(viVN[pluralKey]);
      expect(enUS[singular], pluralKey).toBeDefined();
    }
  });

  it('close every markup tag they open', () => {
    for (const table of [viVN, enUS]) {
      for (const [key, text] of Object.entries(table)) {
        // Stack of the tags still open, started anew for each text. The two hl pairs in
        // auth_agree_policy go push, pop, push, pop and leave it empty.
        const open: string[] = [];
        for (const tag of tags(text)) {
          // Reduces a tag to its bare name without slash or attributes, so an opening span with a
          // style and its closing tag both give 'span'. The empty fallback satisfies the type of
          // the match group; tags returns nothing that lacks a name.
          const name = /^<\/?([a-z]+)/.exec(tag)?.[1] ?? '';
          // A closing tag must match the one opened last. If b and hl were crossed, 'hl' would be
          // popped where 'b' is due. A closing tag with nothing open pops undefined, which equals
          // no name, so it fails too.
          if (tag.startsWith('</')) expect(open.pop(), key).toBe(name);
          else open.push(name);
        }
        // Whatever is left was opened and never closed. The loop above cannot notice that, since
        // it compares only when it meets a closing tag.
        expect(open, key).toEqual([]);
      }
    }
  });

  // This text is a whole HTML list whose items are marked up differently in the two languages, so
  // it is compared line by line here and has no row among the sample texts.
  describe('package_detail_description', () => {
    // Bare item texts, kept apart from the markup so that each case can wrap them in its own way.
    const items = {
      vi: [
        'Gói VIP sẽ tự động gia hạn. Bạn có thể huỷ bất cứ lúc nào.',
        'Gói VIP có hiệu lực liên tục trong 1 tuần hoặc trong 30 ngày kể từ ngày bạn đăng ký.',
        'Gói VIP không bao gồm thời gian dùng thử, sau khi đăng ký sẽ được trù phí ngay lập tức.',
      ],
      en: [
        'VIP package will automatically renew. You can cancel at any time.',
        'The VIP package is valid continuously for 1 week or for 30 days from the date you register.',
        'The VIP package does not include a trial period. After registration, it will be charged immediately.',
      ],
    };
    // Wraps the Vietnamese items only. The style is part of the compared string, so changing even
    // a blank in it on one side fails the case.
    const span = (text: string) => `<span style="white-space:pre-wrap;">${text}</span>`;
    // In the Vietnamese list the first item alone carries two empty spans ahead of its text, while
    // the English items sit directly in their list tags.
    const cases = [
      {
        name: 'Vietnamese, with spans',
        text: viVN.package_detail_description,
        lines: [
          `    <li><span data-metadata=""></span><span data-buffer=""></span>${span(items.vi[0] ?? '')}</li>`,
          `    <li>${span(items.vi[1] ?? '')}</li>`,
          `    <li>${span(items.vi[2] ?? '')}</li>`,
        ],
      },
      {
        name: 'English, plain items',
        text: enUS.package_detail_description,
        lines: items.en.map((item) => `    <li>${item}</li>`),
      },
    ];

    it.each(cases)('$name', ({ text, lines }) => {
      // Splitting at line breaks pins the indentation and the number of lines: the opening tag,
      // three items, the closing tag and a last line of two blanks, six in all. If the text were
      // absent, the optional call would give undefined and fail the comparison instead of
      // throwing.
      expect(text?.split('\n')).toEqual(['  <ol>', ...lines, '  </ol>', '  ']);
    });
  });
});

describe('lookup through the translation service', () => {
  interface LookupCase {
    name: string;
    locale: string;
    key: string;
    expected: string;
  }
  // The rows show the order in which a text is found: the table of the locale itself, then one of
  // the same language (en_GB is served by en_US), then the Vietnamese fallback, and at last the
  // key itself. That last step lets ready-made text pass through tr.
  const lookups: readonly LookupCase[] = [
    { name: 'Vietnamese at start', locale: 'vi_VN', key: 'profile_log_out', expected: 'Đăng xuất' },
    { name: 'English table', locale: 'en_US', key: 'delete_account', expected: 'Delete account' },
    { name: 'English lacks "delete"', locale: 'en_US', key: 'delete', expected: 'Xoá' },
    { name: 'English lacks "contact"', locale: 'en_US', key: 'contact', expected: 'Liên hệ' },
    { name: 'English of another country', locale: 'en_GB', key: 'update', expected: 'Update' },
    {
      name: 'French falls back to Vietnamese',
      locale: 'fr_FR',
      key: 'update',
      expected: 'Cập nhật',
    },
    {
      name: 'a tab title after the switch to English',
      locale: 'en_US',
      key: 'main_tab_notification',
      expected: 'Notification',
    },
    {
      name: 'a text that is no key passes unchanged',
      locale: 'en_US',
      key: 'Kết quả truyện',
      expected: 'Kết quả truyện',
    },
  ];

  it.each(lookups)('$name', ({ locale, key, expected }) => {
    expect(appTranslations(locale).tr(key)).toBe(expected);
  });

  // expected holds the finished text, so a row checks the choice between singular and plural
  // together with the filling in of the number.
  interface PluralCase {
    name: string;
    locale: string;
    count: number;
    expected: string;
  }
  const plurals: readonly PluralCase[] = [
    { name: 'English, one coin', locale: 'en_US', count: 1, expected: '1 coin' },
    { name: 'English, no coins', locale: 'en_US', count: 0, expected: '0 coins' },
    { name: 'English, two coins', locale: 'en_US', count: 2, expected: '2 coins' },
    { name: 'Vietnamese, one coin', locale: 'vi_VN', count: 1, expected: '1 xu' },
    { name: 'Vietnamese, no coins', locale: 'vi_VN', count: 0, expected: '0 xu' },
  ];

  it.each(plurals)('profile_coin: $name', ({ locale, count, expected }) => {
    const text = appTranslations(locale).trPluralParams(
      'profile_coin',
      'profile_coin_plural',
      count,
      {
        total: String(count),
      },
    );
    expect(text).toBe(expected);
  });

  it('fills the minimum password length', () => {
    expect(appTranslations('vi_VN').trParams('validate_password_invalid', { min: '6' })).toBe(
      'Mật khẩu phải lớn hơn 6 ký tự',
    );
  });

  it('leaves a placeholder without a value as written', () => {
    expect(appTranslations('en_US').trParams('package_vip_expires_at', { min: '6' })).toBe(
      'VIP package expires at.: @date',
    );
  });
});

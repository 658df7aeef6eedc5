import type { TranslationTable } from '../../kit/translations';

/**
 * An HTML fragment, unlike the short inline tags in the other texts: an ordered list with one item
 * per condition. It has to stay above the table, which reads it while the module loads; a `const`
 * declared further down would throw a ReferenceError at that point. The durations of 1 week and 30
 * days are written into the sentence with no placeholder, so a change to them means editing this
 * text.
 */
const packageDetailDescriptionEn =
  '  <ol>\n' +
  '    <li>VIP package will automatically renew. You can cancel at any time.</li>\n' +
  '    <li>The VIP package is valid continuously for 1 week or for 30 days from the date you register.</li>\n' +
  '    <li>The VIP package does not include a trial period. After registration, it will be charged immediately.</li>\n' +
  '  </ol>\n' +
  '  ';

/**
 * The English texts. The table has no "contact", "delete", "home_manga" or
 * "deposit_coins_enter_content": those read in Vietnamese through the fallback locale. Its
 * "delête" (with a circumflex) is a key of its own that no screen looks up, so the English
 * account-deletion button reads the Vietnamese "Xoá".
 */
export const enUS: TranslationTable = Object.freeze({
  // General
  show_all: 'Show all',
  day: 'Day',
  month: 'Month',
  week: 'Week',
  edit: 'Edit',
  search: 'Search',
  reset: 'Reset',
  apply: 'Apply',
  all: 'All',
  in_progress: 'In-progress',
  done: 'Done',
  newest: 'Newest',
  a_z: 'A-Z',
  most_views: 'Most views',
  hottest: 'Hottest',
  oldest: 'Oldest',
  save: 'Save',
  manga_date_published: 'manga date published',
  name: 'Name',
  views: 'Views',
  select_month: 'Select month',
  select_year: 'Select year',
  successfully: 'Successfully!',
  select: 'Select',
  write_something: 'Write something',
  send: 'Send',
  confirm: 'Confirm',
  cancel: 'Cancel',
  copied: 'Copied!',
  saved: 'Saved!',
  experiences: 'Experience',
  continue: 'Continue',
  phone_number: 'Phone number',
  email: 'Email',
  un_verified: 'Unverified',
  verified: 'Verified',
  next: 'Next',
  // Spelt with a circumflex on purpose; see above.
  delête: 'Delete',
  your_email_not_verified: 'Your email has not been verified. Please verify',
  continue_reading: 'Continue reading?',
  auto_unlock: 'Auto unlock',
  unlock: 'Unlock',
  account_is_not_authorized:
    'Your account is not authorized to view this chapter, please contact us for support',
  delete_account: 'Delete account',
  delete_description:
    'When you delete your account, all of your information stored in our database will be completely deleted and cannot be recovered',
  update: 'Update',
  update_desc: 'A new update @version is available, please update to continue using',
  login_with_google: 'Login with Google',
  something_went_wrong: 'Something went wrong, please try again!',
  session_expired_please_login_again: 'Session expired, please log in again!',

  // Authentication
  auth_login: 'Login',
  auth_logging_in: 'Logging in...',
  auth_login_to_use_service: 'Log in to use the service',
  auth_account: 'Account',
  auth_password: 'Password',
  auth_login_by: 'Login by @method',
  auth_do_not_have_an_account: 'Do not have an account?\nPlease register an account for yourself!',
  auth_register: 'Register',
  auth_fill_all_information: 'Please fill in all the information',
  auth_full_name: 'Full name',
  auth_enter_account_name: 'Enter account name',
  auth_password_hint: '••••••••••••••••',
  auth_enter_full_name: 'Enter full name',
  auth_email: 'Email',
  auth_enter_email: 'Enter email',
  auth_address: 'Address',
  auth_enter_address: 'Enter address',
  auth_already_have_an_account:
    'Do you already have an account?\nPlease log in now to experience the service!',
  auth_enter_password_confirmation: 'Enter password confirmation',
  auth_enter_password: 'Enter password',
  auth_password_confirmation: 'Password confirmation',
  auth_agree_policy: "I agree to Vireldo's <hl>Terms of Service</hl> and <hl>Privacy Policy</hl>",
  auth_forget_password: 'Forget password?',

  // Validation
  validate_empty_account: 'Account is required',
  validate_password_invalid: 'Password must greater then @min characters',
  validate_password_does_not_match: 'The password confirmation does not match',
  validate_empty_full_name: 'Full name is required',
  validate_empty_address: 'Address is required',
  validate_empty_email: 'Email is required',
  validate_email_invalid: 'Email is invalid',
  validate_number_coins_invalid: 'Number of coins is invalid',
  validate_number_coins_min: 'Minimum number of coins is @min and divisible by 10,000 VND',

  // Dashboard
  home_manga_recommended: 'Manga recommended',
  home_new_manga_updated: 'New manga updated',
  home_ranking: 'Ranking',
  home_ranking_short: 'Rank',
  home_new_commend: 'New comments',
  home_male_manga: 'Men manga',
  home_female_manga: 'Female manga',
  home_female_action_manga: 'Action manga for women',
  home_stories_for_men: 'Stories for Men',
  home_stories_for_women: 'Stories for Women',
  home_translation_team: 'Translation team',
  home_view: 'View',
  home_info_bank: 'Bank information',
  home_info_momo: 'Momo information',

  // Home tabs
  main_tab_dashboard: 'Home',
  main_tab_search_advanced: 'Search',
  main_tab_category: 'Category',
  main_tab_following: 'Following',
  main_tab_notification: 'Notification',
  main_tab_account: 'Account',

  // Account tab
  profile_buy_vip: 'Buy VIP',
  profile_personal_information: 'Personal information',
  profile_member_id: 'Member ID',
  profile_bookmark: 'Bookmark',
  profile_history: 'History',
  profile_following: 'Following',
  profile_deposit_coins: 'Recharge coins',
  profile_coin: '@total coin',
  profile_coin_plural: '@total coins',
  profile_commend: 'Commend',
  profile_transaction_history: 'Transaction history',
  profile_change_password: 'Change password',
  profile_log_out: 'Logout',
  profile_continue_reading: 'Continue reading',
  profile_hi_guest: 'Hi guest,',
  profile_log_in_to_save: 'Log in to save your reading history!',
  profile_log_in_to_experience: 'Log in to experience our best services!',
  profile_edit_information: 'Edit information',
  profile_manga_adult: 'Adult manga',
  profile_remaining_vip: 'Remaining VIP time',
  profile_reading_history: 'Reading history',
  profile_followed_stories: 'Followed stories',
  profile_followed_groups: 'Followed groups',

  // Coin history
  transaction_history_pending: 'Pending',
  transaction_history_failed: 'Failed',
  transaction_history_done: 'Done',
  transaction_history_type: 'Transaction type',
  transaction_history_content: 'Content',
  transaction_history_created_date: 'Created date',

  // Password change
  change_password_old_password: 'Old password',
  change_password_enter_old_password: 'Enter old password',
  change_password_new_password: 'New password',
  change_password_enter_new_password: 'Enter new password',
  change_password_confirm_new_password: 'Confirm new password',
  change_password_enter_confirm_new_password: 'Enter confirm new password',

  // Search
  search_suggestion: 'Suggestion',
  search_result: 'Search results',
  search_hint: 'Search for manga, authors...',
  search_manga_partner: 'Enter the manga/title or translation group to search for...',

  // Advanced search
  search_advanced: 'Search advanced',
  search_advanced_labels: 'Labels',
  search_advanced_number_chapter: 'Number of chapter',
  search_advanced_state: 'State',
  search_advanced_sort_by: 'Sort by',
  search_advanced_month_published: 'Month published',
  search_advanced_year_published: 'Year published',
  search_advanced_manga_name: 'Manga name',
  search_advanced_chapter_hint: 'Number of chapter must greater than 0',
  search_advanced_name_hint: 'Enter manga name',
  search_advanced_result: 'Search results',

  // Comic page
  manga_detail_detail: 'Detail',
  manga_detail_chapter: 'Chapters',
  manga_detail_author: 'Author',
  manga_detail_state: 'State',
  manga_detail_genres: 'Genres',
  manga_detail_summary: 'Summary',
  manga_detail_featured_comments: 'Featured comments',
  manga_detail_follow: 'Follow',
  manga_detail_following: 'Following',
  manga_detail_continue: 'Continue',
  manga_detail_read: 'Read',
  manga_detail_comment_hint: 'Tell us what you think...',
  manga_detail_comment_detail: 'Detail comment',
  manga_detail_no_comments: 'No comments yet',
  manga_detail_last_update: 'Last update',
  manga_detail_total_comments: 'Total @total comment',
  manga_detail_total_comments_plural: 'Total @total comments',
  manga_detail_on_progress: 'In progress',
  manga_detail_updating: 'Updating',
  manga_detail_answer_of: 'Answer of <bold>@name</bold>',
  manga_detail_comments: '@total comment',
  manga_detail_comments_plural: '@total comments',
  manga_detail_login_to_view: 'You need to log in to view the content of this chapter',
  manga_detail_buy_chapter_description:
    'You need <bold>@coin</bold> coin to view the content of this chapter',
  manga_detail_buy_chapter_description_plural:
    'You need <bold>@coin</bold> coins to view the content of this chapter',
  manga_detail_buy_chapter: 'Buy chapter',
  manga_detail_you_currently_have: 'You currently have <bold>@coin coin</bold>',
  manga_detail_you_currently_have_plural: 'You currently have <bold>@coin coins</bold>',
  manga_detail_you_dont_have_enough_coins: "You don't have enough coins, please deposit!",
  manga_detail_total_chapters: 'Total @total chapter',
  manga_detail_total_chapters_plural: 'Total @total chapters',

  // Category screen
  category_manga: 'Manga',
  category_male_manga: 'Men manga',
  category_female_manga: 'Female manga',
  category_views: 'Views',
  category_new_updated: 'New updated',
  category_number_of_chapter: 'chapters',
  category_new_manga: 'New',

  // Reader
  reading_share: 'Share',
  reading_report: 'Report a problem',
  reading_already_buy: 'You have already purchased this chapter',

  // Problem report
  report_error: 'Report error',
  report_type: 'Error type',

  // Coin top-up
  deposit_coins_problem: 'If you have problems depositing coins',
  deposit_coins_contact: 'You can click to contact us',
  deposit_coins_result: 'Deposit coins result',
  deposit_coins_number: 'Number of coins',
  deposit_coins_enter_number: 'Enter number of coins',
  deposit_coins_content: 'Content',
  deposit_coins_question: 'How many coins do you want to deposit?',
  deposit_coins_into_wallet: 'Deposit coins into wallet',
  deposit_coins_created_command: 'You have successfully created a coin deposit command',
  deposit_coins_code: 'Transfer content',
  deposit_coins_money: 'Number of money',
  deposit_coins_warning_content: 'Please transfer the correct amount and transfer content',
  deposit_coins_account_holder: 'Account holder',
  deposit_coins_account_number: 'Account number',
  deposit_coins_bank_name: 'Bank name',
  deposit_coins_coins_received: 'Amount of coins received',

  // Pull-to-refresh and load-more
  refresh_can_loading: 'Release to load more',
  refresh_can_refresh: 'Release to refresh',
  refresh_load_failed: 'Load failed',
  refresh_loading: 'Loading...',
  retry: 'Retry',
  refresh_no_more: 'No more data',
  refresh_complete: 'Refresh completed',
  refresh_failed: 'Refresh failed',
  refresh_refreshing: 'Refreshing...',
  refresh_idle: 'Pull down Refresh',

  // VIP packages
  packages_name: 'Package name',
  packages_days: 'Days',
  packages_description: 'Description',
  packages_buy_description: 'Are you sure you want to buy the package for <bold>@coin</bold> coin?',
  packages_buy_description_plural:
    'Are you sure you want to buy the package for <bold>@coin</bold> coins?',
  package_buy_package: 'Buy package',
  package_not_registered_vip: 'Not registered as VIP',
  package_vip_expires_at: 'VIP package expires at.: @date',
  package_vip_benefits: 'VIP benefits',
  package_unlimited_manga: 'Unlimited manga',
  package_no_ads: 'No ads',
  package_noble_icon: 'Noble icon',
  package_full_feature_access: 'Full feature access',
  package_register_now: 'Register now!',
  package_policy:
    'By clicking [Register Now] you agree to our <bold>Terms of Service & Policy</bold>',
  package_detail_buying_vip: 'Details when buying VIP',
  package_detail_description: packageDetailDescriptionEn,

  // Notification detail
  notification_detail_title: 'Notification detail',

  // E-mail verification
  verify_email: 'Verify email',
  verify_email_otp_sent_to: 'The OTP code has been sent via email @email',
  verify_email_waiting_for: 'Please wait for',
  verify_email_wrong_otp: 'Wrong OTP code. Please wait for',
  verify_email_resend: 'Resend',
  // The chapter reader's own texts
  reading_no_content: 'This chapter has nothing to show yet',
  reading_try_again: 'Try again',
});

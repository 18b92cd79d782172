// Texts that single screen areas add for keys the main table lacks, one file per area.
// They stand unless the main table gives the key a text of its own.
import { extraAichat } from './aichat';
import { extraAppraisal } from './appraisal';
import { extraCollections } from './collections';
import { extraDiscoveryProfile } from './discovery-profile';
import { extraExperts } from './experts';
import { extraFeed } from './feed';
import { extraMarket } from './market';
import { extraProfile } from './profile';
import { extraProfileB } from './profile-b';
import { extraPublish } from './publish';
import { extraShell } from './shell';
import { extraVenues } from './venues';
import { extraVenuesB } from './venues-b';

/**
 * The inner record is keyed by any string, so the compiler does not notice a key that one language
 * has and another lacks; reading it gives undefined at run time. The type also drops the key
 * names, which is why extraKeys spells them out as literals. A new key therefore needs its text
 * under zh, en and kr in the area file and its name in extraKeys.
 */
export type ExtraTexts = Record<'zh' | 'en' | 'kr', Record<string, string>>;

/**
 * An area's texts reach users of this list only if its table is named here; importing the file is
 * not enough. The entries are the area modules' own objects, not copies, and nothing is merged at
 * this point. Some keys also have a row in the main table, such as discovery_a11y_back, so a
 * changed wording has to be changed in both places to stay the same. Keep keys distinct between
 * areas, since this list does not check for duplicates.
 */
export const extraTables: readonly ExtraTexts[] = [extraAichat, extraAppraisal, extraCollections, extraDiscoveryProfile, extraExperts, extraFeed, extraMarket, extraProfile, extraProfileB, extraPublish, extraShell, extraVenues, extraVenuesB];

// Every key the extra files provide, so that the key type knows them.
export const extraKeys = [
  'msg_ai_error_retry',
  'err_login_first',
  'title_confirm_payment',
  'msg_confirm_spend',
  'btn_confirm_pay',
  'btn_earn_coins',
  'discovery_a11y_back',
  'discovery_a11y_close',
  'discovery_a11y_more',
  'feed_a11y_like',
  'feed_a11y_comments',
  'feed_a11y_follow',
  'feed_a11y_author',
  'feed_a11y_search',
  'feed_a11y_send',
  'feed_a11y_cancel_reply',
  'feed_a11y_zoom',
  'feed_a11y_photo',
  'shell_close',
  'shell_settings',
  'shell_login_wechat',
  'shell_login_kakao',
  'shell_login_apple',
  'shell_museum_reload',
  'shell_museum_count',
  'publish_a11y_remove_photo',
  'publish_a11y_remove_tag',
  'account_a11y_back',
  'addr_a11y_add',
  'venue_a11y_back',
  'book_a11y_fewer',
  'book_a11y_more',
  'profile_a11y_menu',
  'profile_a11y_settings',
  'profile_a11y_back',
  'profile_a11y_more',
  'profile_a11y_close',
  'profile_a11y_post',
  'profile_a11y_photo',
  'profile_a11y_avatar',
  'experts_a11y_back',
  'experts_a11y_close',
  'experts_a11y_more',
  'experts_a11y_send',
  'experts_a11y_attach',
  'experts_a11y_add_photo',
  'experts_a11y_remove_photo',
  'experts_a11y_like',
  'experts_a11y_stars',
  'experts_a11y_away',
  'market_a11y_wishlist',
  'market_a11y_share',
  'console_a11y_remove_photo',
  'console_a11y_remove_video',
  'console_a11y_remove_staff',
  'console_a11y_search',
  'console_a11y_change_logo',
  'console_a11y_remove_tag',
  'console_a11y_add_tag',
  'console_a11y_remove_staff_id',
  'collections_a11y_back',
  'collections_a11y_close',
  'collections_a11y_delete',
  'collections_a11y_edit',
  'collections_a11y_add_exhibition',
  'collections_a11y_add_poster',
  'collections_a11y_remove_poster',
  'collections_a11y_remove_item',
  'collections_a11y_publish',
] as const;

import type { icons } from './icons';

/**
 * Pictures drawn in several colours (a glyph on a disc, a flag, a photo): a tint would
 * fill every opaque pixel and leave a solid silhouette, so these are never tinted.
 * Single-colour glyphs are not listed and take the tint they are given.
 */
export const MULTI_COLOUR_ICONS: readonly (keyof typeof icons)[] = [
  'intimate_stranger',
  'vietnamese',
  'english',
  'veko_avatar',
  'logo',
  'hlogo',
  'hlog_dark',
  'hlogo_contrast',
  'notificationDot',
  'notificationDotDark',
  'dummy',
  'stripe_logo',
  'empty',
  'maintain',
  'waved',
  'shareDot',
  'ticket_popup',
  'ticket_popup_dark',
  'tab_livenow',
  'tab_livenow_dark',
  'onboarding',
  'onboarding_dark',
  'onboard_4h',
  'onboard_banner_1',
  'onboard_banner_2',
  'onboard_banner_3',
  'onboard_banner_4',
  'authLogo',
  'avatarWrap',
  'homeHeaderBG',
  'public',
  'highFive',
  'gameRoom',
  'radioBg',
  'isBg',
  'is_image',
  'camp',
  'private_camp',
  'rain',
  'envelope',
  'gift',
  'p1',
  'p5',
  'p10',
  'gift_coin',
  'gift_wrapper',
  'envelope_round',
  'banh_chung',
  'li_xi',
  'clap',
  'fire',
  'hooray',
  'heart',
  'love',
  'pray',
  'thumb',
  'like',
  'welcome',
  'airhorn',
  'duck',
  'cricket',
  'horn',
  'drum',
  'coin',
  'balance',
  'earning',
  'balance_mask',
  'earning_mask',
  'recharge',
  'gifted',
  'wallet_balance',
  'paypal',
  'momo',
  'coinGreen',
  'atm',
  'package_xs',
  'package_sm',
  'package_md',
  'package_lg',
  'package_xl',
  'package_xxl',
  'contribution_first',
  'contribution_second',
  'contribution_third',
  'visa',
  'mastercard',
  'amex',
  'unionpay',
  'dice_1',
  'dice_2',
  'dice_3',
  'dice_4',
  'dice_5',
  'dice_6',
  'rps_rock',
  'rps_paper',
  'rps_scissors',
  'trending_1',
  'trending_2',
  'trending_3',
  'trending_4',
  'trending_5',
  'trending_6',
  'trending_7',
  'trending_8',
  'trending_9',
  'trending_10',
  'onboard_1',
  'onboard_2',
  'onboard_3',
  'onboard_4',
  'exclusive_explore_banner',
];

const names = new Set<string>(MULTI_COLOUR_ICONS);
const sources = new Set<unknown>();

/**
 * Notes the pictures of a table that are drawn in colours of their own, so that
 * a picture passed by its source is known too. Each picture table notes its own
 * when it loads: the whole table is not part of the first load.
 */
export function noteMultiColourSources(table: Record<string, unknown>) {
  for (const [name, source] of Object.entries(table)) if (names.has(name)) sources.add(source);
}

/** Whether a picture, by its name or its source, is drawn in colours of its own. */
export function isMultiColour(picture: { source?: unknown; assetName?: string }): boolean {
  if (picture.assetName !== undefined && names.has(picture.assetName)) return true;
  return picture.source !== undefined && sources.has(picture.source);
}

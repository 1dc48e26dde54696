import { getSetting } from '@/config/env';

import { tables, type TextTable } from '.';
import { PLURAL_BASES } from './pluralBases';

const { en, vi } = tables;

/** Every text of a table by full key, in table order. */
function flatten(table: TextTable): [key: string, text: string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[key, value] as [string, string]]
      : Object.entries(value).map(([inner, text]) => [`${key}.${inner}`, text] as [string, string]),
  );
}

const english = new Map(flatten(en));
const vietnamese = new Map(flatten(vi));

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{(-?)\s*([^}]*?)\s*\}\}/g)].map(([, raw, name]) => `${raw}${name}`).sort();
const tags = (text: string) => [...text.matchAll(/<\/?[A-Za-z0-9]+>/g)].map(([tag]) => tag);

const PLACEHOLDER_NAMES = new Set(
  'count date time username email user more title threshold roomTitle name value quality firstName lastName rooms events room camp playlist store charNum event coin price balance current total from to timer index creator country brand limit point streak freeze'.split(
    ' ',
  ),
);

// Keys of the shell groups, in table order.
const SHELL_GROUPS: [group: string | null, keys: string][] = [
  [
    null,
    'follow following follow_back unfollow remove_follow removed block unblock blocked emptyBlockList back done skip thankYou characterRemain cancel sure accept decline confirm close open viewAll save saved err err_occured sub_err notice warning days today tomorrow yesterday thisWeek ealier retry tap_retry OR datetime see_more see_less new_version download_app submit verified unverified pleaseFillAllFields followSuccess unFollowSuccess edit delete readMore copiedClipboard copy joinRoom sort_by desc asc minutes hours vekoDisclaimer listen_now intro trending speed_rate sleep_timer press_to_explore empty_content more_option remain information no_internet no_internet_subtitle go_downloaded download continue_download downloading filter_by clear_cache search_label back_to_login silent_mode start not_enough_coin load_error',
  ],
  [
    'onboarding',
    'title greeting start next getStarted signin termText1 termText2 termText3 termText4 termText5 termText6 got_it title_1 title_2 subTitle_1 subTitle_2 subTitle_3 subTitle_4',
  ],
  [
    'auth',
    'email username password password_confirm forgot haveAccount signin connect signupQuestion signup completeProfile firstname lastname complete verifyAccount usernameConfirm usernameWarning verify_title verify_subtitle verify_desription resend_code what_you_like choose_favorite_category',
  ],
  ['forgetPassword', 'sendResetLink forgotPassword title linkSent'],
  ['tab', 'home search reminder profile audioStory library liveNow veko exclusive'],
  [
    'navigation',
    'updateEvent following follower newEvent setting updateProfile verifyEmail savedRecordingList ticketEventAnalytics ticketEventHistory userIntroduce station ticketEventCheckout audioComment blockedUser newEpisodes explore',
  ],
  [
    'setting',
    'setting version apperance darkMode darkModeOn darkModeOff darkModeSystem notifications term privacy guideline rateUs logout logoutWarning likeTralu yourOpinion recommendUs RATE notiFollowing notiInviting notiScheduling notiSpeaking notiStarting notiGifting notiCampInviting notiCampScheduling notiCampStarting notiCampApplying notiCampApproving notiCampJoining notiCampAppointed notiCampNews notiRecordingComment notiRecordingCommentReply notiMention notiNewEpisode notiOthers room camp invitation others itemPolicy account blockList spatial storage_management storage_usage confirm_clear_data use_cellular_warning cancel_download_warning cancel_download continue_download decoration',
  ],
  [
    'form',
    'email password website username passwordConfirm firstName lastName eventTitle date price charRemain choosePicture chooseGallery takePicture allowCalendar allowCalendarSubtitle openSetting nameOnCard',
  ],
  [
    'error',
    'invalidLink blockPhotoAccess appleSignInNotSupport usernameRequired nameRequired passwordNotMatch tryAgain mailPassInvalid noMicrophone invalidWebsite invalidPrice invalidTicket USERNAME_OR_EMAIL_EXISTED EMAIL_EXISTED INVALID_EMAIL INVALID_CODE INVALID_REQUEST CODE_EXPIRED BANNED_USER TICKET_PURCHASED PLAYLIST_NOT_FREE verifyEmail DEVICE_ALREADY_PROCESSED noAudienceEnvelope verifyEmailToFollow verifyEmailToSubscribe verifyEmailToFeature USERNAME_CHANGED failToCreateRoom networkFailure TOO_MANY_REQUESTS TOO_MANY_ATTEMPTS cardNumberIncomplete cardNumberInvalid cardExpiryIncomplete cardExpiryInvalid cardExpiryPast cardCvcIncomplete',
  ],
  [
    'accountManage',
    'feedback deleteAccount confirmDelete deleteAccountDes deleteSuccess deleteError',
  ],
  [
    'languages',
    'english vietnamese chinese indonesian malay filipino laos thai japansese korean spanish',
  ],
  ['select_favorite_category', 'intro sub_intro title'],
  [
    'onboarding_category',
    'roman career mental book drama psycho horror history foreign_book exclusive manage',
  ],
  ['topics', 'what_into choose_topic_limit interested_topic'],
];

// The English texts that are fixed word for word.
const QUOTED_ENGLISH: Record<string, string> = {
  characterRemain: '{{count}} characters remaining',
  cancel: 'Cancel',
  err: 'Error',
  notice: 'Notice',
  datetime: '{{date}} at {{time}}',
  new_version: 'There is a new version available. Download now to enjoy new feature!',
  download_app: 'Download now',
  desc: 'Latest',
  asc: 'Earliest',
  minutes: '{{time}} minutes',
  hours: '{{time}} hours',
  no_internet: 'There is no internet connection',
  no_internet_subtitle:
    'Please check and retry the connection, or you can visit the downloaded to listen to the downloaded series.',
  go_downloaded: 'Downloaded series',
  'auth.verifyAccount': 'Verify your account',
  'auth.usernameConfirm': 'Is the username "{{username}}" cool enough?',
  'auth.verify_subtitle': 'We sent the code to the email <0>{{email}}</0>',
  'auth.connect': ' Or sign in with ',
  'tab.home': 'Home',
  'tab.profile': 'Profile',
  'tab.audioStory': 'Wave',
  'tab.library': 'Library',
  'tab.liveNow': 'Live',
  'tab.veko': 'Veko',
  'tab.exclusive': 'Exclusive',
  'navigation.updateEvent': 'Update Event',
  'navigation.following': 'Following',
  'navigation.follower': 'Follower',
  'navigation.newEvent': 'New Event',
  'navigation.setting': 'Setting',
  'navigation.updateProfile': 'Update Profile',
  'navigation.verifyEmail': 'Verify Email',
  'navigation.ticketEventAnalytics': 'Analytics',
  'navigation.station': 'Radio',
  'navigation.ticketEventCheckout': 'Checkout',
  'navigation.blockedUser': 'Blocked Users',
  'navigation.newEpisodes': 'New Episodes',
  'setting.setting': 'Setting',
  'setting.darkMode': 'Dark mode',
  'setting.notifications': 'Notifications',
  'setting.logout': 'Log out',
  'setting.logoutWarning': 'Are you sure you want to logout?',
  'setting.recommendUs': 'Recommend us to others by rating us on the {{store}}',
  'setting.account': 'Account',
  'setting.storage_management': 'Storage',
  'form.charRemain': '{{charNum}} characters remaining',
  'error.invalidLink': 'Invalid Link',
  'error.blockPhotoAccess': 'Please allow access to your photo library',
  'error.appleSignInNotSupport': 'Your device does not support Apple signin',
  'error.usernameRequired':
    'Can only use lowercase letters, numbers, underscores, periods and lowercase',
  'error.nameRequired': 'Can only use letters',
  'error.passwordNotMatch': 'Password confirmation does not match',
  'error.tryAgain': 'Please retry again later!',
  'error.mailPassInvalid': 'Email or password is incorrect!',
  'error.noMicrophone':
    'Access to microphone is blocked. Please allow access to your microphone to continue using the app!',
  'error.invalidWebsite': 'Url is not valid',
  'error.invalidPrice': 'Invalid price',
  'error.invalidTicket': 'Invalid number of ticket',
  'error.USERNAME_OR_EMAIL_EXISTED': 'Username or email is already taken!',
  'error.EMAIL_EXISTED': 'Email has been claimed by other user',
  'error.INVALID_EMAIL': 'Email is invalid!',
  'error.INVALID_CODE': 'Invalid code',
  'error.INVALID_REQUEST': 'Invalid request',
  'error.CODE_EXPIRED': 'Your code has expired',
  'error.TICKET_PURCHASED': 'Event {{event}} has been purchased, you can not edit it',
  'error.verifyEmail': 'Please <b>Verify your email</b> to submit your report',
  'error.DEVICE_ALREADY_PROCESSED': 'This device has already been processed',
  'error.noAudienceEnvelope': 'Not enough audiences to send envelopes',
  'error.verifyEmailToFollow': 'Please vefity your email before follow the user',
  'error.verifyEmailToSubscribe': 'Please vefity your email before subscribe',
  'error.verifyEmailToFeature': 'To get start, please verify your email',
  'error.USERNAME_CHANGED': 'Your username had been changed',
  'error.failToCreateRoom': 'Failed to create room, please contact our support!',
  'accountManage.deleteAccountDes':
    'Account deletion is a high-risk operation, all your data will be DELETED, please enter <b>delete me</b> to confirm account deletion. Your request will be reviewed within 24h',
  'languages.english': 'English',
  'languages.vietnamese': 'Tiếng Việt',
  'select_favorite_category.title': 'Select favorite category',
  'onboarding_category.roman': '🩷 Romance Fiction',
  'onboarding_category.career': '🏆 Career & Success',
  'onboarding_category.mental': '💙 Mental Health',
  'onboarding_category.book': '📙 Book Summary',
  'onboarding_category.drama': '🎧 Audio Drama',
  'onboarding_category.psycho': '🧠 Psychology',
  'onboarding_category.horror': '💀 Horror',
  'onboarding_category.history': '🕰 History',
  'onboarding_category.foreign_book': '🌐 Foreign Literature Books',
  'onboarding_category.exclusive': '🔥 Exclusive',
  'onboarding_category.manage': '👑 Management & Leadership',
  'topics.choose_topic_limit': 'What are the {{limit}} topics you enjoy',
};

describe('text tables', () => {
  it('hold the same keys in the same order in both languages', () => {
    expect([...vietnamese.keys()]).toEqual([...english.keys()]);
  });

  it('hold texts at the top level and in groups one level deep', () => {
    for (const table of [en, vi]) {
      for (const [key, value] of Object.entries(table)) {
        expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/);
        if (typeof value === 'string') continue;
        for (const [inner, text] of Object.entries(value)) {
          expect(inner).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/);
          expect(typeof text).toBe('string');
        }
      }
    }
  });

  it('give each key the same placeholders and tags in both languages', () => {
    const differences = [...english].flatMap(([key, text]) => {
      const other = vietnamese.get(key) ?? '';
      return placeholders(text).join() === placeholders(other).join() &&
        tags(text).join() === tags(other).join()
        ? []
        : [key];
    });
    expect(differences).toEqual([]);
  });

  it('use only the known placeholder names, and the unescaped form only for user-written titles', () => {
    for (const text of [...english.values(), ...vietnamese.values()]) {
      for (const placeholder of placeholders(text)) {
        const name = placeholder.replace(/^-/, '');
        expect(PLACEHOLDER_NAMES).toContain(name);
        if (placeholder.startsWith('-')) expect(['room', 'camp', 'roomTitle']).toContain(name);
      }
    }
  });

  it('hold the plural twins of their list, each beside its base, and no others', () => {
    const twins = [...english.keys()].filter((key) => key.endsWith('_plural'));
    expect(twins.sort()).toEqual(PLURAL_BASES.map((key) => `${key}_plural`).sort());
    for (const base of PLURAL_BASES) expect(english.has(base)).toBe(true);
  });

  it('write Vietnamese with precomposed letters', () => {
    const decomposed = [...vietnamese].filter(([, text]) => text !== text.normalize('NFC'));
    expect(decomposed).toEqual([]);
  });

  it('hold 86 top-level texts and 48 groups, 1066 texts in each language', () => {
    for (const table of [en, vi]) {
      const values = Object.values(table);
      expect(values.filter((value) => typeof value === 'string')).toHaveLength(86);
      expect(values.filter((value) => typeof value !== 'string')).toHaveLength(48);
    }
    expect(english.size).toBe(1066);
    expect(vietnamese.size).toBe(1066);
  });
});

describe('shell texts', () => {
  it.each(SHELL_GROUPS)('group %s holds its keys in table order', (group, keys) => {
    const table = group === null ? en : en[group];
    const held = Object.entries(table)
      .filter(([, value]) => group !== null || typeof value === 'string')
      .map(([key]) => key);
    expect(held).toEqual(keys.split(' '));
  });

  it('keep the fixed English texts word for word', () => {
    const actual = Object.fromEntries(
      Object.keys(QUOTED_ENGLISH).map((key) => [key, english.get(key)]),
    );
    expect(actual).toEqual(QUOTED_ENGLISH);
  });

  it('end the banned-account message with the support address from the settings', () => {
    const address = getSetting('SUPPORT_EMAIL') || 'support@localhost';
    expect(english.get('error.BANNED_USER')).toBe(
      `This account has been banned due to violating our ToS. If you think there is mistake from our side, please contact ${address}`,
    );
    expect(vietnamese.get('error.BANNED_USER')?.endsWith(` ${address}`)).toBe(true);
  });

  it('hold no text for "Ok": an alert that looks it up shows the key itself', () => {
    expect(english.has('Ok')).toBe(false);
    expect(vietnamese.has('Ok')).toBe(false);
  });
});

import en from './en/features';
import vi from './vi/features';
import { PLURAL_BASES } from './pluralBases';

type Table = Record<string, Record<string, string>>;

const TABLES: [lang: string, table: Table][] = [
  ['en', en],
  ['vi', vi],
];

const QUOTED_EN: [key: string, text: string][] = [
  ['home.titlePlaceholder', "{{username}}'s room"],
  ['home.showYouMissed', 'Shows you missed'],
  ['home.otherWave', "{{user}}'s wave"],
  ['home.see_more', '+{{more}} more rooms are live'],
  ['room.campLabel', 'Start a room for {{title}} members'],
  ['room.raiseHandWarning', "You can't raise hand again within {{threshold}} seconds!"],
  ['room.leavingWarning', 'Are you sure want to end the room {{- roomTitle}}?'],
  ['room.leavingConfirm', 'End {{- roomTitle}}?'],
  ['room.peopleInRoom', '{{count}} people in room'],
  ['room.invitationFrom', '@{{username}} invite you to join'],
  ['room.invitationSpeak', '@{{username}} invite you to speak'],
  [
    'room.removeWarning',
    'Are you sure you want to remove {{ name }} from this room? They will no longer be allowed to rejoin the room',
  ],
  ['room.recordingDuration', '{{value}} minutes'],
  ['room.audio_quality_changed', 'Audio quality changed to {{quality}}'],
  ['room.moreRecordedShow', 'More from {{firstName}} {{lastName}}'],
  ['gift.sent', '{{name}} sent a gift to a speaker'],
  ['gift.sentYou', '{{name}} sent a gift to you'],
  ['gift.intimateGift', '{{from}} sent a gift to {{to}}'],
  ['gift.sentTo', 'Sent a gift to {{name}}'],
  ['gift.okCountdown', 'OK, sure! ({{timer}})'],
  ['gift.sentBy', '{{user}} just launched an airdrop '],
  ['search.xRooms', '{{rooms}} rooms'],
  ['search.xEvents', '{{events}} events'],
  ['profile.blockWarning', 'Block {{firstName}} {{lastName}}?'],
  ['profile.unblockWarning', 'Unblock {{firstName}} {{lastName}}?'],
  [
    'profile.remove_follow_warning_message',
    "Tralu won't tell {{firstName}} {{lastName}} they were removed from your followers",
  ],
  ['profile.share', 'Share profile'],
  ['profile.reportWarning', 'Explain why you want to report {{firstName}} {{lastName}} ?'],
  ['notification.title', 'Notification'],
  ['notification.following', '<0>{{user}}</0><1></1> started following you'],
  ['notification.speaking', '<0>{{user}}</0><1></1> started speaking in <0>{{- room}}</0>'],
  ['notification.inviting', '<0>{{user}}</0><1></1> invited you to join <0>{{- room}}</0>'],
  ['notification.scheduling', '<0>{{user}}</0><1></1> scheduling <0>{{- room}}</0> on {{date}}'],
  ['notification.starting', '<0>{{- room}}</0> have started. Join now!'],
  ['notification.gifting', '<0>{{user}}</0><1></1> sent you a surprise gift'],
  ['notification.camp_inviting', '<0>{{user}}</0><1></1> invited you to join <0>{{- camp}}</0>'],
  ['notification.camp_applying', '<0>{{user}}</0><1></1> applied to join <0>{{- camp}}</0>'],
  ['notification.camp_appointing', 'You have been appointed as a camp leader in <0>{{- camp}}</0>'],
  ['notification.camp_approving', 'Your application to join <0>{{- camp}}</0> has been approved'],
  ['notification.camp_joining', '<0>{{user}}</0><1></1> joined <0>{{- camp}}</0>'],
  [
    'notification.camp_scheduling',
    '<0>{{user}}</0><1></1> scheduled <0>{{- room}}</0> in <0>{{- camp}}</0> on {{date}}',
  ],
  [
    'notification.camp_starting',
    '<0>{{user}}</0><1></1> started <0>{{- room}}</0> in <0>{{- camp}}</0>',
  ],
  ['notification.camp_news', 'New post in <0>{{camp}}</0>'],
  ['notification.commenting', '<0>{{user}}</0> commented in recording'],
  ['notification.commenting_wave', '<0>{{user}}</0> commented in wave'],
  ['notification.replying', '<0>{{user}}</0> replied your comment in recording'],
  ['notification.replying_wave', '<0>{{user}}</0> replied your comment in wave'],
  ['notification.new_episode', '<0>{{playlist}}</0> has published a new episode'],
  ['notification.mention', '<0>{{user}}</0> mentioned you in a comment in <0>{{title}}</0>'],
  ['notification.mention_wave', '<0>{{user}}</0> mentioned you'],
  ['message.messages', 'Messages'],
  ['message.requests', 'Requests'],
  [
    'message.accept_confirm',
    'Accept message request from {{firstName}} {{lastName}} (@{{username}})?',
  ],
  ['message.sub_block', 'You are unable to message {{username}}'],
  ['message.sent_point', 'You sent <0>{{point}} coins</0>'],
  ['message.received_point', '<0>{{username}}</0> sent you <0>{{point}} coins</0>'],
  ['event.interestNo', '{{count}} interested'],
  ['event.ticketLeft_plural', '<0>{{value}}</0> tickets left'],
  ['event.ticketLeft', '<0>{{value}}</0> ticket left'],
  ['ticket.buyTicket', 'Buy ticket {{price}}'],
  ['ticket.verifyEmail', 'Please <b>Verify your email</b> to buy ticket'],
  ['ticket.hostedBy', 'Hosted by {{creator}}'],
  ['payments.stripeSecure', 'Guaranteed <b>safe & secure</b> checkout'],
  ['payments.pay_confirm', 'Are you sure to use this {{brand}} card to pay the event?'],
  ['payments.pay_btn', 'Pay {{price}}'],
  ['camp.n_campers', '{{count}} Campers'],
  ['camp.rule_x', 'Rule #{{index}}'],
  ['camp.join_from', 'Joined {{from}}'],
  ['camp.remove_warning', 'Are you sure you want to remove {{name}} from this camp?'],
  ['camp.comment_count', '{{count}} comment'],
  ['camp.comment_count_plural', '{{count}} comments'],
  ['camp.replies_count', 'See more {{count}} replies'],
  ['audioStory.post', 'Create story'],
  ['audioStory.followingTab', 'Following'],
  ['audioStory.latestTab', 'Latest'],
  ['audioStory.forYouTab', 'For you'],
  ['playlist.podcast_count', '{{count}} episode'],
  ['playlist.podcast_count_plural', '{{count}} episodes'],
  ['playlist.episode_index', 'Episode {{index}}'],
  ['playlist.subscriber_count', '{{count}} subscriber'],
  ['playlist.subscriber_count_plural', '{{count}} subscribers'],
  ['audio_book.book_count_plural', '{{count}} series'],
  ['audio_book.book_count', '{{count}} series'],
  ['audio_book.list_audio_book', 'List series ({{count}} series)'],
  ['audio_book.list_audio_book_plural', 'List series {{count}} series'],
  ['audio_book.see_all_episodes', 'See all {{total}} episodes'],
  ['library.downloaded_track', 'Downloaded episode: {{count}} episode'],
  ['library.downloaded_track_plural', 'Downloaded episode: {{count}} episodes'],
  ['library.download_more_episodes', 'Download {{count}} more episode'],
  ['library.download_more_episodes_plural', 'Download {{count}} more episodes'],
  ['reviews.verify_email', 'Please <b>Verify your email</b> to submit your review'],
  ['reviews.vote', 'Vote'],
  ['reviews.vote_plural', 'Votes'],
  ['reviews.reviews_count', '{{count}} review'],
  ['reviews.reviews_count_plural', '{{count}} reviews'],
  ['reviews.found_helpful', '{{count}} people found this helpful!'],
  ['reviews.view_all_review', 'View all {{count}} reviews'],
  ['radio.minutes', '{{time}} minutes'],
  ['radio.bitrate', '{{value}} bitrate'],
  ['radio.emptyRadioList', 'We do not find any radio station in {{country}}'],
  ['wallet.title', 'Wallet'],
  ['wallet.coin', 'Coins'],
  ['wallet.recharge', 'Recharge'],
  ['wallet.coinBalance', 'Coin Balance: {{coin}}'],
  ['wallet.coins', '{{coin}} coins'],
  ['wallet.price', '{{price}}'],
  ['wallet.addedBalance', '{{coin}} coins added to your wallet balance'],
  ['wallet.withdraw', 'Withdraw'],
  ['wallet.walletBalance', 'Wallet Balance: {{balance}}'],
  ['wallet.save30', 'Save 30%'],
  ['wallet.bestDeal', 'Best deal'],
  ['wallet.limitedOffer', 'Limited offer'],
  ['wallet.checking', 'Checking... {{current}}/{{total}}'],
  ['contribution.ranking', 'Contribution Ranking'],
  ['invite.invite_count', '{{count}} more'],
  ['invite.coin', '{{count}} coins'],
  ['invite.user_count', '{{count}} users'],
  ['streak.coin_checkin', 'Exchange <0>{{point}} coins</0> to maintain the streak'],
  ['streak.streak_day', 'Streak day'],
  ['streak.streak_day_plural', 'Streak days'],
  ['streak.days_checked_in', 'Day checked in'],
  ['streak.days_checked_in_plural', 'Days checked in'],
  ['streak.available_freeze', 'Available freeze'],
  ['streak.available_freeze_plural', 'Available freezes'],
  ['streak.refill_freeze', 'Refill - {{coin}} coins'],
  ['streak.claim_reward', 'You was received {{coin}} coins today'],
  ['streak.milestones_title', '{{streak}}-day milestones'],
  [
    'streak.streak_reward_info',
    'You have received <0>{{coin}} coins</0> for maintaining a <0>{{streak}} days</0> streak.',
  ],
  ['streak.refill_freeze_confirm', 'Would you like to buy {{freeze}} freeze for {{coin}} coins?'],
  ['level.ear_beginner', 'Baby Ears'],
  ['level.ear_junior', 'Pre-schooler Ears'],
  ['level.ear_intermediate', 'Student Ears'],
  ['level.ear_expert', 'Expert Ears'],
  ['level.ear_master', 'Holy Ears'],
];
const QUOTED_VI: [key: string, text: string][] = [
  ['ticket.free', 'Miễn phí'],
  ['playlist.all_episodes_count', 'Tất cả các tập {{count}}'],
  ['wallet.verify_email', '*Bạn cần xác thực email để thực hiện yêu cầu rút tiền'],
];

const NUMBERED_TAG_KEYS = [
  ...[
    'following',
    'speaking',
    'inviting',
    'scheduling',
    'starting',
    'gifting',
    'camp_inviting',
    'camp_applying',
    'camp_appointing',
    'camp_approving',
    'camp_joining',
    'camp_scheduling',
    'camp_starting',
    'camp_news',
    'commenting',
    'commenting_wave',
    'replying',
    'replying_wave',
    'new_episode',
    'mention',
    'mention_wave',
  ].map((key) => `notification.${key}`),
  'event.ticketLeft',
  'event.ticketLeft_plural',
  'message.sent_point',
  'message.received_point',
  'streak.coin_checkin',
  'streak.streak_reward_info',
];
const BOLD_TAG_KEYS = ['ticket.verifyEmail', 'reviews.verify_email', 'payments.stripeSecure'];

const PLACEHOLDER_NAMES = new Set(
  (
    'count date time username email user more title threshold roomTitle name value quality ' +
    'firstName lastName rooms events room camp playlist store charNum event coin price balance ' +
    'current total from to timer index creator country brand limit point streak freeze'
  ).split(' '),
);
const UNESCAPED_NAMES = new Set(['room', 'camp', 'roomTitle']);

const SHELL_GROUPS = [
  'onboarding',
  'auth',
  'forgetPassword',
  'tab',
  'setting',
  'form',
  'error',
  'navigation',
  'languages',
  'accountManage',
  'topics',
  'select_favorite_category',
  'onboarding_category',
];

function entries(table: Table): [key: string, text: string][] {
  return Object.entries(table).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );
}

function lookup(table: Table, fullKey: string): string | undefined {
  const [group, key] = fullKey.split('.');
  return table[group]?.[key];
}

const placeholders = (text: string) => text.match(/\{\{[^}]*\}\}/g) ?? [];
const tags = (text: string) => text.match(/<\/?(?:\d+|b)>/g) ?? [];

describe('feature text groups', () => {
  it('shares no group name with the shell texts, so a shallow merge loses nothing', () => {
    for (const [, table] of TABLES) {
      expect(Object.keys(table).filter((group) => SHELL_GROUPS.includes(group))).toEqual([]);
    }
  });

  it.each(TABLES)('%s holds one level of non-empty texts', (_lang, table) => {
    for (const [key, text] of entries(table)) {
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, text.trim().length > 0]).toEqual([key, true]);
    }
  });

  it.each(QUOTED_EN)('English %s reads exactly as given', (key, text) => {
    expect(lookup(en, key)).toBe(text);
  });

  it.each(QUOTED_VI)('Vietnamese %s reads exactly as given', (key, text) => {
    expect(lookup(vi, key)).toBe(text);
  });

  it('keeps the trailing blank and line break of the public room option', () => {
    expect(en.room.public).toBe('Everyone \n');
    expect(vi.room.public.endsWith(' \n')).toBe(true);
  });

  it('gives each key the same placeholders and tags in both languages', () => {
    for (const [key, text] of entries(en)) {
      const viText = lookup(vi, key) ?? '';
      expect([key, [...placeholders(viText)].sort()]).toEqual([
        key,
        [...placeholders(text)].sort(),
      ]);
      expect([key, tags(viText)]).toEqual([key, tags(text)]);
    }
  });

  it.each(TABLES)('%s uses only the known placeholder names and forms', (_lang, table) => {
    for (const [key, text] of entries(table)) {
      for (const placeholder of placeholders(text)) {
        const match = /^\{\{(- )?\s*(\w+)\s*\}\}$/.exec(placeholder);
        expect([key, placeholder, match !== null]).toEqual([key, placeholder, true]);
        const [, unescaped, name] = match!;
        expect([key, PLACEHOLDER_NAMES.has(name)]).toEqual([key, true]);
        if (unescaped) expect([key, UNESCAPED_NAMES.has(name)]).toEqual([key, true]);
      }
    }
  });

  it('puts placeholders only in texts whose wording is fixed', () => {
    const fixed = new Set([...QUOTED_EN, ...QUOTED_VI].map(([key]) => key));
    const withPlaceholders = entries(en)
      .filter(([, text]) => placeholders(text).length > 0)
      .map(([key]) => key);
    expect(withPlaceholders.filter((key) => !fixed.has(key))).toEqual([]);
  });

  it.each(TABLES)(
    '%s holds tags in exactly the tagged texts, paired and unnested',
    (_lang, table) => {
      const tagged = entries(table).filter(([, text]) => tags(text).length > 0);
      expect(tagged.map(([key]) => key).sort()).toEqual(
        [...NUMBERED_TAG_KEYS, ...BOLD_TAG_KEYS].sort(),
      );
      for (const [key, text] of tagged) {
        const found = tags(text);
        expect([key, found.length % 2]).toEqual([key, 0]);
        for (let i = 0; i < found.length; i += 2) {
          const name = found[i].slice(1, -1);
          expect([key, found[i + 1]]).toEqual([key, `</${name}>`]);
        }
        const bold = BOLD_TAG_KEYS.includes(key);
        expect([key, found.every((tag) => /^<\/?b>$/.test(tag) === bold)]).toEqual([key, true]);
      }
    },
  );

  it('holds the plural twins in both languages and no others', () => {
    for (const [, table] of TABLES) {
      const twins = entries(table)
        .filter(([key]) => key.endsWith('_plural'))
        .map(([key]) => key.slice(0, -'_plural'.length));
      expect(twins.sort()).toEqual([...PLURAL_BASES].sort());
    }
    for (const base of PLURAL_BASES) {
      expect([base, lookup(en, base) !== undefined]).toEqual([base, true]);
      // Vietnamese has one form, so the twin must read the same as its base.
      expect([base, lookup(vi, `${base}_plural`)]).toEqual([base, lookup(vi, base)]);
    }
  });

  it('writes Vietnamese with precomposed letters', () => {
    for (const [key, text] of entries(vi)) {
      expect([key, text]).toEqual([key, text.normalize('NFC')]);
    }
  });
});

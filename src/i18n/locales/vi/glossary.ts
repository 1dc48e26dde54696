// The Vietnamese words for the app's concepts. Each concept has one term, and no two
// concepts share a word, so a screen that shows two of them side by side reads clearly.
// Texts use `term` (or a phrase built on it); the words under `replaced` once stood for
// the concept and must not come back. glossary.test.ts checks the tables against this list.

/** A word no longer used for a concept: anywhere, or only in some groups or keys. */
export type ReplacedWord = string | { word: string; in: readonly string[] };

export interface GlossaryEntry {
  /** The concept, in English. */
  concept: string;
  /** The Vietnamese term, as it appears inside a text. */
  term: string;
  /** Words a text must not use for the concept, except as part of `term`. */
  replaced: readonly ReplacedWord[];
  note?: string;
}

export const GLOSSARY: readonly GlossaryEntry[] = [
  {
    concept: 'room',
    term: 'phòng',
    // A live room is a room even where English says "conversation"; "cuộc trò chuyện" is a chat.
    replaced: ['buổi trò chuyện', { word: 'cuộc trò chuyện', in: ['room', 'event', 'profile'] }],
  },
  { concept: 'chat (direct messages)', term: 'cuộc trò chuyện', replaced: [] },
  { concept: 'coin', term: 'xu', replaced: ['đồng xu'] },
  {
    concept: 'gift',
    term: 'quà',
    note: 'Also "quà tặng", "món quà"; the verb is "tặng quà".',
    replaced: ['tặng phẩm'],
  },
  { concept: 'lucky money', term: 'lì xì', replaced: ['phong bì'] },
  {
    concept: 'follow',
    term: 'theo dõi',
    note: 'Only for following a user: subscribing and tracking have their own words.',
    replaced: [],
  },
  { concept: 'subscribe', term: 'đăng ký', replaced: ['đăng ký theo dõi'] },
  {
    concept: 'sign up',
    term: 'tạo tài khoản',
    // "Đăng ký" would read as subscribing.
    replaced: [{ word: 'đăng ký', in: ['auth', 'onboarding', 'invite', 'referral_faq'] }],
  },
  {
    concept: 'tracking (use of activity data)',
    term: 'dữ liệu hoạt động',
    replaced: [{ word: 'theo dõi', in: ['onboarding'] }],
  },
  { concept: 'ticket', term: 'vé', replaced: [] },
  { concept: 'wave', term: 'wave', replaced: ['câu chuyện'] },
  {
    concept: 'host',
    term: 'tổ chức',
    note: 'The verb "tổ chức", the person "người tổ chức": "Do {{creator}} tổ chức".',
    replaced: ['chủ phòng', 'chủ trì'],
  },
  { concept: 'co-host', term: 'người đồng tổ chức', replaced: ['đồng chủ trì', 'đồng chủ phòng'] },
  {
    concept: 'speaker',
    term: 'diễn giả',
    note: 'A speaker "phát biểu".',
    replaced: ['người nói', 'người phát biểu'],
  },
  { concept: 'listener', term: 'thính giả', replaced: ['khán giả', 'người nghe'] },
  {
    concept: 'moderator',
    term: 'người điều hành',
    replaced: ['người điều phối', 'quản trị viên'],
  },
  { concept: 'recording', term: 'bản ghi âm', replaced: ['bản ghi', 'bản phát lại'] },
  { concept: 'camp', term: 'camp', replaced: ['trại'] },
  {
    concept: 'camp post',
    term: 'bài đăng',
    replaced: ['bài viết', { word: 'thông báo', in: ['camp'] }],
  },
  { concept: 'notification', term: 'thông báo', replaced: [] },
  { concept: 'link', term: 'liên kết', replaced: ['đường dẫn'] },
  { concept: 'profile', term: 'hồ sơ', replaced: ['trang cá nhân'] },
  {
    concept: 'category',
    term: 'thể loại',
    note: 'A topic of a room or camp is "chủ đề", another concept.',
    replaced: ['danh mục'],
  },
  { concept: 'streak', term: 'chuỗi', replaced: [] },
  { concept: 'freeze', term: 'lượt đóng băng', replaced: [] },
  { concept: 'check-in', term: 'điểm danh', replaced: ['check-in'] },
];

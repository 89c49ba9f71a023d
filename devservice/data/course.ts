// The sample course: the category tree under the root (id 78), the home banners and one lesson
// record of every lesson type. Media links are written as "{origin}/..." and completed with the
// stand-in's own address when they are answered.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Json does not include undefined, so an optional field needs a fallback such as 0 or null before
 * it can go into one of these objects.
 */
export type JsonObject = { [key: string]: Json };

/**
 * Table and id together name a lesson: { id: 17, tbl: 'tbl16' } stands for the record under
 * 'tbl16:17' in lessons. Several categories may refer to the same record, as 214 and 215 do with
 * this one.
 */
export interface LessonRef {
  id: number;
  tbl: string;
}

/**
 * The tree is stored flat. A node knows its parent's id and nothing of its children, which
 * childrenOf finds by searching the list.
 */
export interface CategoryData {
  id: number;
  /**
   * Null marks the root, and categoryJson derives isroot from it.
   */
  parent: number | null;
  title: string;
  titleFa: string;
  description: string;
  ui: number;
  layout: number;
  color: string;
  background: string;
  icon: string;
  /** Leaves carry their lessons; inner nodes carry none. */
  contents?: LessonRef[];
  /**
   * Left out, it is sent as 0.
   */
  point?: number;
  /**
   * For a leaf this is the number of its lessons, filled in by leaf(). For an inner node it is
   * written by hand and has to follow the tree: 101 says 4 and has the four children 201 to 204.
   * Left out, as for the songs node, it is sent as 0.
   */
  total?: number;
  /**
   * Left out, it is sent as false.
   */
  prerequisites?: boolean;
}

/**
 * The list below writes 78 out as a literal, both for the root node and as the parent of the first
 * level, so changing this constant alone would leave it pointing at no node.
 */
export const rootCategoryId = 78;
/**
 * Used for the songs node and as the parent of its children, so they move together when the id
 * changes.
 */
export const songsCategoryId = 728;
/** Children per answer page. */
export const categoryPageSize = 4;

/**
 * Ordinary quotes keep {origin} as literal text for the later replacement. Both prefixes have to
 * be declared before the lists, which read them while the module loads.
 */
const media = '{origin}/media';
const storage = '{origin}/storage';

/**
 * Gives a node the usual looks, so that a line of the list names just what differs. The title
 * appears in both languages in the description, Persian first.
 */
function cat(
  id: number,
  parent: number | null,
  title: string,
  titleFa: string,
  extra: Partial<CategoryData> = {},
): CategoryData {
  // The extras are spread last and so win over the defaults. Category 101 passes ui 2, layout 1
  // and its own color, but keeps the default background #0D47A1. A key passed explicitly as
  // undefined would also overwrite its default.
  return {
    id,
    parent,
    title,
    titleFa,
    description: `${titleFa} — ${title}`,
    ui: 1,
    layout: 2,
    color: '#1565C0',
    background: '#0D47A1',
    icon: `${storage}/covers/category.png`,
    ...extra,
  };
}

/**
 * The order matters: childrenOf keeps it, so it decides which children land on which answer page.
 * With four per page the root gives 101, 102, 103 and 728 first, then 104 and 105. Ids must stay
 * unique, since categoryById stops at the first match, and a parent id must belong to a node of
 * the list for its children to be reachable.
 */
export const categories: CategoryData[] = [
  cat(78, null, 'Home', 'خانه', { layout: 2, background: '#000000' }),
  // Root level: six children, so the root answers on two pages.
  cat(101, 78, 'Starter', 'مقدماتی', { ui: 2, layout: 1, color: '#2E7D32', total: 4 }),
  cat(102, 78, 'Elementary', 'پایه', { ui: 3, layout: 2, color: '#C62828', total: 4 }),
  cat(103, 78, 'Vocabulary', 'واژگان', { ui: 4, layout: 2, color: '#6A1B9A', total: 4 }),
  cat(songsCategoryId, 78, 'Songs', 'آهنگ‌ها', { ui: 5, layout: 2, color: '#EF6C00' }),
  cat(104, 78, 'Grammar', 'دستور زبان', { ui: 6, layout: 1, color: '#00838F', total: 2 }),
  cat(105, 78, 'Reading', 'خواندن', { ui: 1, layout: 2, color: '#4E342E', total: 1 }),
  // Starter
  leaf(201, 101, 'Video lesson', 'درس ویدیویی', [{ id: 1, tbl: 'tbl1' }], { point: 10 }),
  leaf(202, 101, 'Subtitled video', 'ویدیوی زیرنویس‌دار', [{ id: 2, tbl: 'tbl2' }]),
  leaf(203, 101, 'Conversation', 'مکالمه', [{ id: 5, tbl: 'tbl5' }], { prerequisites: true }),
  leaf(204, 101, 'Speaking', 'صحبت کردن', [{ id: 6, tbl: 'tbl6' }]),
  // Elementary
  leaf(205, 102, 'Multiple choice', 'چندگزینه‌ای', [{ id: 7, tbl: 'tbl7' }], { point: 5 }),
  leaf(206, 102, 'Matching', 'جورکردنی', [{ id: 8, tbl: 'tbl8' }]),
  leaf(207, 102, 'True or false', 'درست یا نادرست', [{ id: 9, tbl: 'tbl9' }]),
  leaf(208, 102, 'Word order', 'ترتیب کلمات', [{ id: 10, tbl: 'tbl10' }]),
  // Vocabulary
  leaf(209, 103, 'Word card', 'کارت واژه', [{ id: 4, tbl: 'tbl4' }], { point: 5 }),
  leaf(210, 103, 'Typed answer', 'پاسخ تایپی', [{ id: 11, tbl: 'tbl11' }]),
  leaf(211, 103, 'Fill the blanks', 'جای خالی', [{ id: 13, tbl: 'tbl13' }]),
  leaf(212, 103, 'Word bank', 'بانک واژه', [{ id: 15, tbl: 'tbl15' }]),
  // Grammar
  leaf(213, 104, 'Present simple', 'زمان حال ساده', [{ id: 16, tbl: 'tbl16' }]),
  leaf(
    214,
    104,
    'Review',
    'مرور',
    [
      { id: 17, tbl: 'tbl16' },
      { id: 7, tbl: 'tbl7' },
      { id: 1, tbl: 'tbl1' },
    ],
    { point: 15 },
  ),
  // Reading: one level deeper.
  cat(106, 105, 'Short stories', 'داستان‌های کوتاه', {
    ui: 3,
    layout: 1,
    color: '#4E342E',
    total: 1,
  }),
  leaf(215, 106, 'A short story', 'یک داستان کوتاه', [{ id: 17, tbl: 'tbl16' }]),
  // Songs: the songs screen shows the first two children as cards.
  leaf(
    301,
    songsCategoryId,
    'Pop songs',
    'آهنگ‌های پاپ',
    [
      { id: 31, tbl: 'tbl3' },
      { id: 32, tbl: 'tbl3' },
    ],
    { point: 3 },
  ),
  leaf(302, songsCategoryId, 'Stories', 'داستان‌های صوتی', [{ id: 33, tbl: 'tbl3' }]),
];

/**
 * Being hoisted, it can be called from the list above.
 */
function leaf(
  id: number,
  parent: number,
  title: string,
  titleFa: string,
  contents: LessonRef[],
  extra: Partial<CategoryData> = {},
): CategoryData {
  // Passing contents is what makes a node a leaf. The total follows their number, so category 214
  // with three lessons gets total 3 next to its point 15. The extras come last and could replace
  // either value.
  return cat(id, parent, title, titleFa, { contents, total: contents.length, ...extra });
}

/**
 * Gives undefined for an unknown id, which the caller has to handle. The result is the shared node
 * itself, not a copy, so a change to it would show in later answers.
 */
export function categoryById(id: number): CategoryData | undefined {
  return categories.find((c) => c.id === id);
}

/**
 * Direct children only, in list order: 105 gives 106 but not 215, which lies one level deeper. A
 * leaf and an unknown id both give an empty list, so the result cannot tell them apart.
 */
export function childrenOf(id: number): CategoryData[] {
  return categories.filter((c) => c.parent === id);
}

/** The node as the service sends it; `count` and `modifiedAt` come from the user's reviews. */
export function categoryJson(
  c: CategoryData,
  count: number,
  modifiedAt: string | null,
): JsonObject {
  // The presence of contents decides, not their number: a node with an empty list would still be a
  // leaf, sent with "0 درس" and an empty contents list.
  const isLeaf = c.contents !== undefined;
  // Leaf 214 goes out with lastlevel true, subtitle3 "3 درس" and its three references; inner node
  // 101 goes out with lastlevel false and contents null. The references are copied one by one, so
  // changing an answer leaves the shared list alone. The icon addresses still hold {origin}.
  // Priority is the id, so the songs node has the highest number of the first level although it
  // stands fourth in the list.
  return {
    Id: c.id,
    name: c.title,
    count,
    dependent_lock: false,
    modified_at: modifiedAt,
    total: c.total ?? 0,
    color_text: c.color,
    subtitle1: c.titleFa,
    subtitle1_color: '#212121',
    subtitle2: c.title,
    subtitle2_color: '#616161',
    subtitle3: isLeaf ? `${c.contents?.length ?? 0} درس` : '',
    subtitle3_color: '#9E9E9E',
    description: c.description,
    description2: `<p>${c.description}</p>`,
    icon: c.icon,
    icon2: c.icon,
    icon3: null,
    priority: c.id,
    background_color: c.background,
    lastlevel: isLeaf,
    isroot: c.parent === null,
    under_construction: false,
    display_in_site: true,
    prerequisites: c.prerequisites ?? false,
    point: c.point ?? 0,
    ui: c.ui,
    layout: c.layout,
    parent: c.parent,
    subtitle: c.title,
    image_upload: null,
    contents: isLeaf ? (c.contents ?? []).map((r) => ({ id: r.id, tbl: r.tbl })) : null,
  };
}

/**
 * type_field tells which field carries the target: category_id for a category, details for a link,
 * and neither for the lottery. The first banner repeats the lessons of category 301 in both
 * category and contents, so a song added to that category has to be added here twice.
 */
export const banners: JsonObject[] = [
  {
    Id: 1,
    title: 'Learn with songs',
    priority: 1,
    header: `${storage}/covers/banner1.png`,
    type_field: 'category',
    category_id: 301,
    category: [
      { id: 31, tbl: 'tbl3' },
      { id: 32, tbl: 'tbl3' },
    ],
    contents: [
      { id: 31, tbl: 'tbl3' },
      { id: 32, tbl: 'tbl3' },
    ],
    details: null,
  },
  {
    Id: 2,
    title: 'قرعه‌کشی ماهانه',
    priority: 2,
    header: `${storage}/covers/banner2.png`,
    type_field: 'lottery',
    details: null,
    category_id: null,
  },
  {
    Id: 3,
    title: 'Our website',
    priority: 3,
    header: `${storage}/covers/banner3.png`,
    type_field: 'link',
    details: 'https://example.com/',
    category_id: null,
  },
];

/**
 * The empty entries become the blank lines that separate SRT cues, and the last one ends the text
 * with a line break. Each cue holds both languages on a single line, told apart by the en and fa
 * tags. A cue starts at the moment the one before it ends, such as 1.5 seconds for the second.
 */
const srt = [
  '1',
  '00:00:00,000 --> 00:00:01,500',
  '<en>Hello, my friend</en><fa>سلام دوست من</fa>',
  '',
  '2',
  '00:00:01,500 --> 00:00:03,000',
  '<en>How are you today?</en><fa>امروز حالت چطوره؟</fa>',
  '',
  '3',
  '00:00:03,000 --> 00:00:05,000',
  '<en>I am happy to see you</en><fa>از دیدنت خوشحالم</fa>',
  '',
].join('\n');

/**
 * Songs share the subtitle text and the two subtitle files; the cover name comes from the id, so
 * song 31 needs song31.jpg. The category is chosen by id as well: 33 belongs to 302, any other id
 * to 301. A song for another category needs a change here and a reference in that category's leaf.
 */
function song(id: number, artist: string, name: string, audio: string, video: string | null) {
  return {
    Id: id,
    artist,
    name,
    subtitle: srt,
    content: `<p>${name}</p>`,
    audiofile: null,
    videofile: video,
    audiocontentfile: audio,
    audiocontentimage: `${storage}/covers/song${id}.jpg`,
    fasubtitlefile: `${media}/subtitles/lesson.fa.srt`,
    ensubtitlefile: `${media}/subtitles/lesson.en.srt`,
    priority: 1,
    category_id: id === 33 ? 302 : 301,
    leitner: ['friend', 'happy'],
  };
}

/**
 * The ids must match the tbl3 references in categories 301 and 302. Song 32 is the one with a
 * video; the others pass null.
 */
export const songs: JsonObject[] = [
  song(31, 'The Sample Band', 'Hello Friend', `${media}/audio/song31.mp3`, null),
  song(32, 'Sara Lee', 'Happy Day', `${media}/audio/song32.m4a`, `${media}/video/song32.mp4`),
  song(33, '', 'The Little Cat (story)', `${media}/audio/story33.mp3`, null),
];

/** Lesson records keyed by "tbl:id". */
export const lessons: Record<string, JsonObject> = {
  'tbl1:1': {
    Id: 1,
    category_id: 201,
    videocontentfile: `${media}/video/lesson.mp4`,
    helpaudiofile: `${media}/video/help.mp4`,
    downloadablefile: `${media}/pdf/lesson.pdf`,
    content:
      '<p>Hello! In this lesson we say <b>hello</b>.</p><p>سلام! در این درس سلام کردن را یاد می‌گیریم.</p>',
    feedback: '<p>آفرین! Well done.</p>',
    priority: 1,
    text_description: 'ویدیو را ببینید و تکرار کنید.',
    soundfile: `${media}/audio/hello.mp3`,
  },
  'tbl2:2': {
    Id: 2,
    category_id: 202,
    content: 'ویدیو را با زیرنویس ببینید.',
    audiofile: `${media}/audio/hello.mp3`,
    videofile: `${media}/video/lesson.mp4`,
    fasubtitle: 'سلام، حالت چطوره؟',
    ensubtitle: 'Hello, how are #you# today?',
  },
  'tbl4:4': {
    Id: 4,
    category_id: 209,
    question_content_word_examples: [
      {
        Id: 41,
        example: 'She is a good friend.',
        sound_english: `${media}/audio/word.mp3`,
        translation: 'او دوست خوبی است.',
      },
      {
        Id: 42,
        example: 'My friend lives in Tehran.',
        sound_english: `${media}/audio/word.mp3`,
        translation: 'دوست من در تهران زندگی می‌کند.',
      },
    ],
    question_content_word_videos: [
      {
        Id: 43,
        video: `${media}/video/word.mp4`,
        subtitlefarsi: 'او دوست من است',
        subtitleenglish: 'He is my friend',
      },
    ],
    synonyms: ['companion', 'pal'],
    antonyms: ['enemy'],
    word: 'friend',
    spell: 'f-r-i-e-n-d',
    english_accent: `${media}/audio/word.mp3`,
    american_accent: `${media}/audio/word.mp3`,
    image: `${storage}/covers/word.jpg`,
    translateexplain: 'دوست',
    sound: `${media}/audio/word.mp3`,
    englishexplain: 'a person you know well and like',
    point: '5',
    priority: 1,
    video: `${media}/video/word.mp4`,
    sound_help: null,
    download: null,
    transcript: null,
    feedback: null,
    is_exist: false,
  },
  'tbl5:5': {
    Id: 5,
    category_id: 203,
    conversationtest: [
      line(51, 1, 'Hello, Sara!', 'سلام سارا!'),
      line(52, 2, 'Hi, Ali. How are you?', 'سلام علی. حالت چطوره؟'),
      line(53, 1, 'I am fine, thank you.', 'خوبم، ممنون.'),
      line(54, 2, 'Nice to see you.', 'از دیدنت خوشحالم.'),
    ],
    text_description: 'نقش یکی از دو نفر را بازی کنید.',
    sound_description: `${media}/audio/hello.mp3`,
    first_role_name: 'Ali',
    first_role_image: `${storage}/covers/role1.png`,
    second_role_name: 'Sara',
    second_role_image: `${storage}/covers/role2.png`,
    priority: 1,
  },
  'tbl6:6': {
    Id: 6,
    category_id: 204,
    text_explain: 'جمله را بلند بخوانید.',
    sound_explain: null,
    text_question: 'Say: Good morning',
    sound_question: `${media}/audio/hello.mp3`,
    video_question: null,
    image_question: `${storage}/covers/word.jpg`,
    sample: 'Good morning',
    text_answer_predetermined: 'good morning',
    sound_answer_predetermined: null,
    point: 5,
    timer: '10',
    priority: 1,
    hard_point: 8,
  },
  'tbl7:7': {
    Id: 7,
    category_id: 205,
    multiplechoicequestion: [
      option(71, 'apple', '1'),
      option(72, 'car', '0'),
      option(73, 'house', '0'),
      option(74, 'dog', '0'),
    ],
    text_description: 'گزینهٔ درست را انتخاب کنید.',
    sound_description: null,
    question_text: 'Which one is a fruit?',
    question_picture: `${storage}/covers/word.jpg`,
    question_video: null,
    question_voice: null,
    point: 5,
    priority: 1,
    sample: null,
    hard_point: 8,
  },
  'tbl8:8': {
    Id: 8,
    category_id: 206,
    matchingdetail: [pair(81, 'cat', 'گربه'), pair(82, 'dog', 'سگ'), pair(83, 'bird', 'پرنده')],
    title: 'Match the words',
    description: 'هر واژه را به معنی آن وصل کنید.',
    voice: null,
    image: null,
    point: 5,
    priority: 1,
    hard_point: 8,
  },
  'tbl9:9': {
    Id: 9,
    category_id: 207,
    content: 'به جمله گوش دهید و بگویید درست است یا نادرست.',
    audiofile: `${media}/audio/hello.mp3`,
    question: 'The sun rises in the east.',
    questionaudiofile: `${media}/audio/word.mp3`,
    questionimage: `${storage}/covers/word.jpg`,
    questionvideofile: null,
    point: 5,
    priority: 1,
    which_char: true,
    sample:
      '<p>Listen to the sentence, then choose <b>True</b> or <b>False</b>.</p><p>به جمله گوش دهید و درست یا نادرست را انتخاب کنید.</p>',
    hard_point: 8,
  },
  'tbl10:10': {
    Id: 10,
    category_id: 208,
    questionclutteredsentencedetail: [
      { Id: 101, word: 'I', en_sound: `${media}/audio/word.mp3` },
      { Id: 102, word: 'like', en_sound: `${media}/audio/word.mp3` },
      { Id: 103, word: 'green', en_sound: `${media}/audio/word.mp3` },
      { Id: 104, word: 'apples', en_sound: `${media}/audio/word.mp3` },
    ],
    text_description: 'کلمات را به ترتیب درست بچینید.',
    am_finalsound: `${media}/audio/hello.mp3`,
    correct_answer: 'I like green apples',
    sound_description: null,
    point: 5,
    priority: 1,
    question_text_sound: null,
    question_text: 'من سیب سبز دوست دارم.',
    sample: null,
    hard_point: 8,
  },
  'tbl11:11': {
    Id: 11,
    category_id: 210,
    writtenquestionsdetails: [
      { Id: 111, sound_answer: `${media}/audio/word.mp3`, text: 'book' },
      { Id: 112, sound_answer: null, text: 'a book' },
    ],
    sound_description: null,
    text_description: 'معادل انگلیسی را بنویسید.',
    question_text: 'کتاب',
    question_picture: `${storage}/covers/word.jpg`,
    question_voice: null,
    question_video: null,
    point: 5,
    priority: 1,
    sample: null,
    hard_point: 8,
  },
  'tbl13:13': {
    Id: 13,
    category_id: 211,
    content: 'جاهای خالی را پر کنید.',
    audiofile: `${media}/audio/hello.mp3`,
    notcompletequestion: 'I .......... a student./She .......... my sister.',
    questionaudiofile: null,
    contentaudiofile: null,
    completecontent: 'am/is',
    point: 5,
    priority: 1,
    sample: null,
    hard_point: 8,
  },
  'tbl15:15': {
    Id: 15,
    category_id: 212,
    closetest: [
      { Id: 151, word: 'go', sound: `${media}/audio/word.mp3` },
      { Id: 152, word: 'school', sound: `${media}/audio/word.mp3` },
      // A word of the bank that fits no blank.
      { Id: 153, word: 'home', sound: `${media}/audio/word.mp3` },
    ],
    text_description: 'واژه‌ها را در جای درست قرار دهید.',
    complt_sound: `${media}/audio/hello.mp3`,
    correct_answer: 'I go to school every day.',
    complt_sound_description: null,
    point: 5,
    priority: 1,
    question_uncomplt_sound: null,
    uncomplt_text: 'I .......... to .......... every day.',
    sample: null,
    sound_description: null,
    hard_point: 8,
  },
  'tbl16:16': {
    id: 16,
    category_id: 213,
    text: '<h3>Present simple</h3><p>We use the present simple for habits: <i>I drink tea every morning.</i></p><p>از زمان حال ساده برای عادت‌ها استفاده می‌کنیم.</p>',
    priority: 1,
  },
  'tbl16:17': {
    id: 17,
    category_id: 215,
    text: '<p>Once upon a time there was a little cat.</p><p>روزی روزگاری گربهٔ کوچکی بود.</p>',
    priority: 2,
  },
};
// Adds the songs under keys such as 'tbl3:31', so that a tbl3 reference is found the same way as
// other lessons. The entries are the same objects as in songs, not copies, so a change through one
// shows in the other. It has to run after both constants are set.
for (const s of songs) lessons[`tbl3:${String(s.Id)}`] = s;

function line(id: number, whichChar: number, text: string, translate: string): JsonObject {
  return {
    Id: id,
    which_char: whichChar,
    text,
    sound: `${media}/audio/hello.mp3`,
    video: null,
    translate,
  };
}

/**
 * Whether the option is right is sent as the text '1' or '0', not as a boolean. Code that reads it
 * must compare the text, because '0' is a non-empty string and counts as true in a condition. In
 * the sample question 71 alone has '1'.
 */
function option(id: number, text: string, correct: string): JsonObject {
  return { Id: id, answer_voice: null, answer_picture: null, correct, text };
}

/**
 * A word and its right partner share one row, so the correct match of 81 is its own other_word.
 * Whoever shows the exercise has to mix the two columns, as the rows come already solved.
 */
function pair(id: number, word: string, other: string): JsonObject {
  return { Id: id, word, image: null, other_word: other, voice: `${media}/audio/word.mp3` };
}

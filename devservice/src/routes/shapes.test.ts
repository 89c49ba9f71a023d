// Every answer of the sample course must read cleanly through strict readers: each key holds
// exactly its JSON type (integers as integers), nested lists hold objects of their own shape.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categories, lessons } from '../../data/course';
import type { StandIn } from '../server';
import { freshStandIn, get, signIn } from '../test/standIn';

// Key types: i integer, t text, b truth value, T optional list of texts, [name required list of
// objects of the shape "name", {name optional list, o object. Every value may be null unless it
// is a required list; "!" after the type makes null a fault too.
type Shape = Record<string, string>;

const shapes: Record<string, Shape> = {
  content: { id: 'i!', tbl: 't!' },
  wordExample: { Id: 'i', example: 't', sound_english: 't', translation: 't' },
  wordVideo: { Id: 'i', video: 't', subtitlefarsi: 't', subtitleenglish: 't' },
  line: { Id: 'i', which_char: 'i', text: 't', sound: 't', video: 't', translate: 't' },
  option: { Id: 'i', answer_voice: 't', answer_picture: 't', correct: 't', text: 't' },
  pair: { Id: 'i', word: 't', image: 't', other_word: 't', voice: 't' },
  clutter: { Id: 'i', word: 't', en_sound: 't' },
  written: { Id: 'i', sound_answer: 't', text: 't' },
  close: { Id: 'i', word: 't', sound: 't' },
  tbl1: {
    ...keys('i', 'Id category_id priority'),
    ...keys(
      't',
      'videocontentfile helpaudiofile downloadablefile content feedback text_description soundfile',
    ),
  },
  tbl2: {
    ...keys('i', 'Id category_id'),
    ...keys('t', 'content audiofile videofile fasubtitle ensubtitle'),
  },
  tbl3: {
    ...keys('i', 'Id priority category_id'),
    ...keys(
      't',
      'artist name subtitle content audiofile videofile audiocontentfile audiocontentimage fasubtitlefile ensubtitlefile',
    ),
    leitner: 'T',
  },
  tbl4: {
    ...keys('i', 'Id category_id priority'),
    question_content_word_examples: '[wordExample',
    question_content_word_videos: '[wordVideo',
    synonyms: 'T',
    antonyms: 'T',
    ...keys(
      't',
      'word spell english_accent american_accent image translateexplain sound englishexplain point video sound_help download transcript feedback',
    ),
    is_exist: 'b',
  },
  tbl5: {
    ...keys('i', 'Id category_id priority'),
    conversationtest: '[line',
    ...keys(
      't',
      'text_description sound_description first_role_name first_role_image second_role_name second_role_image',
    ),
  },
  tbl6: {
    ...keys('i', 'Id category_id point priority hard_point'),
    ...keys(
      't',
      'text_explain sound_explain text_question sound_question video_question image_question sample text_answer_predetermined sound_answer_predetermined timer',
    ),
  },
  tbl7: {
    ...keys('i', 'Id category_id point priority hard_point'),
    multiplechoicequestion: '[option',
    ...keys(
      't',
      'text_description sound_description question_text question_picture question_video question_voice sample',
    ),
  },
  tbl8: {
    ...keys('i', 'Id category_id point priority hard_point'),
    matchingdetail: '[pair',
    ...keys('t', 'title description voice image'),
  },
  tbl9: {
    ...keys('i', 'Id category_id point priority hard_point'),
    ...keys(
      't',
      'content audiofile question questionaudiofile questionimage questionvideofile sample',
    ),
    which_char: 'b',
  },
  tbl10: {
    ...keys('i', 'Id category_id point priority hard_point'),
    questionclutteredsentencedetail: '[clutter',
    ...keys(
      't',
      'text_description am_finalsound correct_answer sound_description question_text_sound question_text sample',
    ),
  },
  tbl11: {
    ...keys('i', 'Id category_id point priority hard_point'),
    writtenquestionsdetails: '[written',
    ...keys(
      't',
      'sound_description text_description question_text question_picture question_voice question_video sample',
    ),
  },
  tbl13: {
    ...keys('i', 'Id category_id point priority hard_point'),
    ...keys(
      't',
      'content audiofile notcompletequestion questionaudiofile contentaudiofile completecontent sample',
    ),
  },
  tbl15: {
    ...keys('i', 'Id category_id point priority hard_point'),
    closetest: '[close',
    ...keys(
      't',
      'text_description complt_sound correct_answer complt_sound_description question_uncomplt_sound uncomplt_text sample sound_description',
    ),
  },
  tbl16: { ...keys('i', 'id category_id priority'), text: 't' },
  category: {
    ...keys('i', 'Id count total priority point ui layout parent'),
    ...keys(
      'b',
      'dependent_lock lastlevel isroot under_construction display_in_site prerequisites',
    ),
    ...keys(
      't',
      'modified_at color_text subtitle1 subtitle1_color subtitle2 subtitle2_color subtitle3 subtitle3_color description description2 icon icon2 icon3 background_color name subtitle image_upload',
    ),
    contents: '{content',
  },
  banner: {
    ...keys('i', 'Id priority category_id'),
    ...keys('t', 'header type_field details title'),
    category: '{content',
    contents: '{content',
  },
  page: { parent: 'o!', children: '[category', last_page: 'b!' },
  entry: {
    id: 'i!',
    word: 't!',
    ...keys('t', 'uk_phonetic us_phonetic uk us audio_examples'),
    ...keys('t!', 'examples synonyms_antonyms idioms collocations phrasal_verbs'),
    videos: '[wordVideo',
    leitner: 'b',
  },
  leitnerDetail: {
    ...keys(
      't',
      'word uk_phonetic us_phonetic uk us audio_examples spell english_accent american_accent image translateexplain sound englishexplain point video sound_help download transcript feedback',
    ),
    ...keys('t!', 'examples synonyms_antonyms idioms collocations phrasal_verbs'),
    question_content_word_examples: '{wordExample',
    question_content_word_videos: '{wordVideo',
    priority: 'i',
  },
  leitnerAll: keys(
    'i!',
    'level1 level1_ready level2 level2_ready level3 level3_ready level4 level4_ready level5 level5_ready',
  ),
  leitnerGroup: { level: 'i!', count: 'i!', words: 'T' },
  account: {
    ...keys('i!', 'user_id unread_messages wallet_balance'),
    ...keys(
      't',
      'username fullname affiliate_id referred_by image telegram_channel telegram_support whatsapp instagram',
    ),
    api_token: 't!',
    is_complete: 'b',
    version: 'i',
  },
  profile: {
    ...keys('t', 'fullname gender birthday referred_by province city'),
    ...keys('i', 'is_foreign province_id city_id'),
  },
  message: {
    ...keys('i', 'Id'),
    ...keys('t', 'sender sender_image header body link'),
    read: 'b!',
    created_at: 't!',
  },
  faq: keys('t', 'question answer'),
  wallet: keys('i', 'wallet_balance point'),
  walletLog: { id: 'i', log: 't', amount: 'i', created_at: 't!' },
  friends: { last: 'b', users: 'i', total: 'i', log: '[friend' },
  friend: { mobile: 't', fullname: 't', packages: '[package' },
  package: {
    ...keys('t', 'package_title description expired_at'),
    ...keys('i', 'tracking_code total'),
    created_at: 't!',
  },
  points: { last: 'b!', log: '[point', points: 'i!' },
  point: { Id: 'i', point: 'i', log: 't!', created_at: 't' },
  lottery: { point: 'i', lotteries: '[draw' },
  draw: {
    ...keys('i', 'Id available_tickets count cost'),
    ...keys('t', 'title lottery_datetime'),
    prize: '[prize',
  },
  prize: { ...keys('i', 'Id count'), ...keys('t', 'title image description') },
  winner: { ...keys('i', 'Id ticket'), ...keys('t', 'fullname mobile prize') },
  update: { ...keys('t', 'title description file'), version: 'i' },
  reward: { id: 'i', ...keys('t', 'gif sentence') },
};

function keys(type: string, names: string): Shape {
  return Object.fromEntries(names.split(' ').map((n) => [n, type]));
}

const colour = /^#[0-9A-Fa-f]{6}$/;

/** The faults of one object against a shape, as "path: reason" texts. */
function faults(value: unknown, shapeName: string, path = shapeName): string[] {
  const shape = shapes[shapeName];
  if (!shape) return [`${path}: no shape ${shapeName}`];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: not an object`];
  const object = value as Record<string, unknown>;
  const found: string[] = [];
  for (const [key, spec] of Object.entries(shape)) {
    const v = object[key];
    const at = `${path}.${key}`;
    const required = spec.endsWith('!') || spec.startsWith('[');
    if (v === undefined || v === null) {
      if (required) found.push(`${at}: missing`);
      continue;
    }
    const type = spec.replace('!', '');
    if (type === 'i' && !Number.isInteger(v)) found.push(`${at}: not an integer`);
    if (type === 't' && typeof v !== 'string') found.push(`${at}: not a text`);
    if (type === 'b' && typeof v !== 'boolean') found.push(`${at}: not a truth value`);
    if (type === 'o' && (typeof v !== 'object' || Array.isArray(v)))
      found.push(`${at}: not an object`);
    if (type === 'T' && !(Array.isArray(v) && v.every((e) => typeof e === 'string')))
      found.push(`${at}: not a list of texts`);
    if (type.startsWith('[') || type.startsWith('{')) {
      if (!Array.isArray(v)) found.push(`${at}: not a list`);
      else v.forEach((e, i) => found.push(...faults(e, type.slice(1), `${at}[${i}]`)));
    }
  }
  for (const key of Object.keys(object).filter((k) => k.endsWith('color') || k === 'color_text')) {
    const v = object[key];
    if (typeof v === 'string' && !colour.test(v)) found.push(`${path}.${key}: not a colour text`);
  }
  return found;
}

let standIn: StandIn;
let token: string;
let account: Record<string, unknown>;
beforeAll(async () => {
  standIn = await freshStandIn();
  ({ token, account } = await signIn(standIn));
});
afterAll(async () => {
  await standIn.app.close();
});

/** Reads an answer with plain JSON, as the app does. */
async function read(url: string): Promise<unknown> {
  const reply = await get(standIn, url, token);
  expect(reply.statusCode, url).toBe(200);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(reply.body).not.toContain('{origin}');
  return JSON.parse(reply.body);
}

describe('the checker', () => {
  it.each([
    [{ Id: 5.5, category_id: 1 }, 'tbl2', 'tbl2.Id: not an integer'],
    [{ Id: 1, timer: 10 }, 'tbl6', 'tbl6.timer: not a text'],
    [{ Id: 1 }, 'tbl7', 'tbl7.multiplechoicequestion: missing'],
    [{ Id: 1, leitner: ['a', 2] }, 'tbl3', 'tbl3.leitner: not a list of texts'],
    [{ Id: 1, color_text: 'red' }, 'category', 'category.color_text: not a colour text'],
  ])('finds the fault in %j', (value, shape, fault) => {
    expect(faults(value, shape)).toContain(fault);
  });
});

describe('sample course answers', () => {
  it.each(Object.keys(lessons))('lesson %s reads with its type', async (key) => {
    const [tbl, id] = key.split(':');
    const record = await read(`/api/main/content/?id=${id}&tbl=${tbl}`);
    expect(faults(record, tbl ?? '')).toEqual([]);
  });

  it('has a lesson for every lesson type, each reachable from a leaf', () => {
    const types = new Set(Object.keys(lessons).map((k) => k.split(':')[0]));
    expect([...types].sort()).toEqual(
      [
        'tbl1',
        'tbl2',
        'tbl3',
        'tbl4',
        'tbl5',
        'tbl6',
        'tbl7',
        'tbl8',
        'tbl9',
        'tbl10',
        'tbl11',
        'tbl13',
        'tbl15',
        'tbl16',
      ].sort(),
    );
    const referenced = new Set(
      categories.flatMap((c) => c.contents ?? []).map((r) => `${r.tbl}:${r.id}`),
    );
    expect([...referenced].filter((k) => !lessons[k])).toEqual([]);
    expect(Object.keys(lessons).filter((k) => !referenced.has(k))).toEqual([]);
  });

  it.each(categories.filter((c) => c.contents === undefined).map((c) => c.id))(
    'every page of category %i reads as a level',
    async (id) => {
      for (let page = 1; ; page++) {
        const body = (await read(`/api/category/?id=${id}&page=${page}`)) as {
          last_page: boolean;
          parent: unknown;
        };
        expect(faults(body, 'page')).toEqual([]);
        expect(faults(body.parent, 'category')).toEqual([]);
        if (body.last_page) break;
      }
    },
  );

  it('banners and songs read with their types', async () => {
    const banners = (await read('/api/main/sliders/')) as unknown[];
    expect(banners.flatMap((b) => faults(b, 'banner'))).toEqual([]);
    const songs = (await read('/api/song/search/?q=')) as unknown[];
    expect(songs.length).toBeGreaterThan(1);
    expect(songs.flatMap((s) => faults(s, 'tbl3'))).toEqual([]);
  });
});

/** The JSON texts inside an entry's strings, decoded once more as the readers do. */
function innerFaults(entry: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const key of [
    'examples',
    'audio_examples',
    'synonyms_antonyms',
    'idioms',
    'collocations',
    'phrasal_verbs',
  ]) {
    const text = entry[key];
    if (typeof text !== 'string') continue;
    const inner: unknown = JSON.parse(text);
    if (!Array.isArray(inner)) found.push(`${key}: not a list`);
  }
  return found;
}

describe('vocabulary and account answers', () => {
  it.each([
    ['/api/main/leitner/all/', 'leitnerAll'],
    ['/api/leitner/detailv2/?word=friend', 'leitnerDetail'],
    ['/api/main/profile/', 'profile'],
    ['/api/wallet/', 'wallet'],
    ['/api/wallet/network/?p=1', 'friends'],
    ['/api/point/?p=1', 'points'],
    ['/api/lottery/', 'lottery'],
    ['/api/main/update/', 'update'],
    ['/api/review/?category_id=201', 'reward'],
  ])('%s reads as %s', async (url, shape) => {
    expect(faults(await read(url), shape)).toEqual([]);
  });

  it.each([
    ['/api/main/leitner/random/', 'leitnerGroup'],
    ['/api/message/', 'message'],
    ['/api/main/faq/', 'faq'],
    ['/api/wallet/log/', 'walletLog'],
    ['/api/lottery/old/', 'draw'],
    ['/api/lottery/winner/?lottery_id=3', 'winner'],
  ])('every element of %s reads as %s', async (url, shape) => {
    const list = (await read(url)) as unknown[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.flatMap((e) => faults(e, shape))).toEqual([]);
  });

  it('review lists and the ticket list hold plain words and integers', async () => {
    for (let level = 1; level <= 5; level++) {
      const words = (await read(`/api/main/leitner/?level=${level}`)) as unknown[];
      expect(words.every((w) => typeof w === 'string')).toBe(true);
    }
    expect(await read('/api/lottery/ticket/buy/?lottery_id=1')).toEqual([]);
  });

  it('dictionary entries, online and offline, read with their inner lists', async () => {
    const online = (await read('/api/dictionaryv2/?word=go')) as Record<string, unknown>;
    const offline = (await read('/media/dictionary.json')) as Record<string, unknown>[];
    for (const entry of [online, ...offline]) {
      expect(faults(entry, 'entry')).toEqual([]);
      expect(innerFaults(entry)).toEqual([]);
    }
    const detail = (await read('/api/leitner/detailv2/?word=go')) as Record<string, unknown>;
    expect(innerFaults(detail)).toEqual([]);
  });

  it('the sign-in answer holds the account fields', () => {
    expect(faults(account, 'account')).toEqual([]);
  });
});

// Sample account data: the profile, the wallet and its movements, the friends network, points,
// lotteries, messages, questions and answers, and the update offer.
import type { JsonObject } from './course';

/**
 * The braces are plain text, not a template substitution, and stay in the data until the address
 * is filled in. This constant must stand above the lists, because prize() reads it while the
 * module loads.
 */
const storage = '{origin}/storage';
const media = '{origin}/media';

/**
 * The balance equals the sum of walletLogs, and affiliateId is also a key of referralOwners;
 * change them together.
 */
export const sampleAccount = {
  fullname: 'سارا احمدی',
  affiliateId: 'SARA2027',
  walletBalance: 250000,
  points: 1200,
  telegramChannel: 'https://t.me/example_channel',
  telegramSupport: 'https://t.me/example_support',
  whatsapp: 'https://wa.me/989120000000',
  instagram: 'https://instagram.com/example',
  version: 1,
};

/**
 * The full name repeats the one in sampleAccount. The birthday is written without leading zeros,
 * and province and city come both as ids and as names.
 */
export const sampleProfile = {
  fullname: 'سارا احمدی',
  gender: 'female',
  birthday: '1370-5-9',
  is_foreign: 0,
  province_id: 8,
  city_id: 301,
  referred_by: '',
  province: 'تهران',
  city: 'تهران',
};

/** Referral codes the service knows, with their owners' names. */
export const referralOwners: Record<string, string> = {
  SARA2027: 'سارا احمدی',
  ALI1400: 'علی رضایی',
  JOHN42: 'John Smith',
};

/**
 * The sign of the amount gives the direction. 50000 - 100000 + 300000 = 250000, which is
 * sampleAccount.walletBalance.
 */
export const walletLogs: JsonObject[] = [
  { id: 1, log: 'پاداش دعوت دوستان', amount: 50000, created_at: '2026-12-20T10:15:00' },
  { id: 2, log: 'Withdrawal to card', amount: -100000, created_at: '2026-12-24T18:30:00' },
  { id: 3, log: 'خرید دوستان', amount: 300000, created_at: '2026-12-29T09:00:00' },
];

/** The friends network, answered two friends per page. */
export const friends: JsonObject[] = [
  friend('09121110001', 'علی رضایی', 'بستهٔ طلایی', 150000),
  friend('09121110002', 'Mina Karimi', 'Silver package', 90000),
  friend('09121110003', 'رضا محمدی', 'بستهٔ نقره‌ای', 90000),
];
/**
 * Written by hand, not computed: 150000 + 90000 + 90000. A friend added above has to be added here
 * as well.
 */
export const friendsTotal = 330000;

/**
 * A function declaration is hoisted, so the list above can call it while the module loads.
 */
function friend(mobile: string, fullname: string, title: string, total: number): JsonObject {
  // The tracking code derives from the total: 150000 gives 1150 and 90000 gives 1090. Friends with
  // equal totals therefore share a code, and it is no unique key.
  return {
    mobile,
    fullname,
    packages: [
      {
        package_title: title,
        description: null,
        tracking_code: 1000 + total / 1000,
        total,
        created_at: '2026-11-01T12:00:00',
        expired_at: '2027-11-01T12:00:00',
      },
    ],
  };
}

/** Points history, answered three entries per page. */
export const pointLogs: JsonObject[] = [
  { Id: 1, point: 10, log: 'درس ویدیویی (course)', created_at: '2026-12-30T08:00:00' },
  { Id: 2, point: 100, log: 'خرید بسته (package)', created_at: '2026-12-28T12:00:00' },
  { Id: 3, point: 50, log: 'تکمیل پروفایل (profile)', created_at: '2026-12-27T09:30:00' },
  { Id: 4, point: 200, log: 'دعوت دوست (invite)', created_at: '2026-12-25T16:45:00' },
  { Id: 5, point: -30, log: 'خرید بلیت قرعه‌کشی (ticket)', created_at: '2026-12-24T11:00:00' },
  { Id: 6, point: 5, log: 'Word card (course)', created_at: '2026-12-20T10:00:00' },
  { Id: 7, point: 15, log: 'Review (course)', created_at: null },
];

/**
 * Prize ids are the lottery's Id followed by the prize's position, such as 11 and 12 for lottery
 * 1, which keeps them distinct across both lottery lists.
 */
export const lotteries: JsonObject[] = [
  {
    Id: 1,
    available_tickets: 80,
    prize: [prize(11, 'گوشی هوشمند', 1), prize(12, 'Headphones', 3)],
    title: 'قرعه‌کشی دی ماه',
    count: 100,
    cost: 30,
    lottery_datetime: '',
  },
  {
    Id: 2,
    available_tickets: 40,
    prize: [prize(21, 'Gift card', 5)],
    title: 'Winter draw',
    count: 50,
    cost: 50,
    lottery_datetime: '',
  },
  {
    // Sales are closed: the draw is held on its date.
    Id: 5,
    available_tickets: 0,
    prize: [prize(51, 'کارت هدیه', 2)],
    title: 'قرعه‌کشی پاییز',
    count: 40,
    cost: 20,
    lottery_datetime: '2027-01-10T20:00:00',
  },
];

/**
 * Id 3 is the key under which winners holds this draw's results.
 */
export const oldLotteries: JsonObject[] = [
  {
    Id: 3,
    available_tickets: 0,
    prize: [prize(31, 'تبلت', 1)],
    title: 'قرعه‌کشی آذر ماه',
    count: 60,
    cost: 20,
    lottery_datetime: '2026-12-01T20:00:00',
  },
];

/**
 * Keyed by lottery Id, not by winner. Looking up a lottery without an entry gives undefined,
 * though the declared type does not say so.
 */
export const winners: Record<number, JsonObject[]> = {
  3: [
    { Id: 1, fullname: 'مریم حسینی', mobile: '09123334455', ticket: 17, prize: 'تبلت' },
    { Id: 2, fullname: 'Reza Amini', mobile: '09125556677', ticket: 42, prize: 'Gift card' },
  ],
};

/**
 * Hoisted like friend(), and used by both lottery lists. The description is built from the title,
 * so a new title changes both.
 */
function prize(id: number, title: string, count: number): JsonObject {
  return {
    Id: id,
    title,
    image: `${storage}/covers/prize.png`,
    description: `جایزهٔ ${title} برای برنده`,
    count,
  };
}

/**
 * Newest first. The first body carries its picture and sound as bare addresses in paragraphs of
 * their own, not as HTML elements, while sender_image is just a file name.
 */
export const messages: JsonObject[] = [
  {
    Id: 1,
    sender: 'پشتیبانی',
    sender_image: 'support.png',
    header: 'خوش آمدید!',
    body: `<p>به برنامه خوش آمدید.</p><p>${storage}/covers/banner1.png</p><p>${media}/audio/hello.mp3</p>`,
    link: null,
    read: false,
    created_at: '2026-12-30T09:00:00',
  },
  {
    Id: 2,
    sender: 'Support',
    sender_image: null,
    header: 'New songs',
    body: '<p>New songs were added to the songs section.</p>',
    link: 'https://example.com/',
    read: false,
    created_at: '2026-12-28T15:20:00',
  },
  {
    Id: 3,
    sender: 'پشتیبانی',
    sender_image: 'support.png',
    header: 'یادآوری',
    body: '<p>جعبهٔ لایتنر خود را مرور کنید.</p>',
    link: null,
    read: true,
    created_at: '2026-12-20T08:00:00',
  },
];

/**
 * Questions are plain text, answers are HTML.
 */
export const faqs: JsonObject[] = [
  {
    question: 'چطور درس‌ها را بدون اینترنت ببینم؟',
    answer: '<p>درس‌هایی که یک بار باز کرده‌اید تا یک روز بدون اینترنت در دسترس هستند.</p>',
  },
  {
    question: 'How do I add a word to the Leitner box?',
    answer: '<p>Tap the box symbol on the word page.</p>',
  },
  { question: 'جعبهٔ لایتنر چیست؟', answer: '<p>روشی برای مرور واژه‌ها با فاصله‌های زمانی.</p>' },
];

/**
 * The version is the same number as sampleAccount.version, and no file is attached.
 */
export const updateOffer = {
  title: 'نسخهٔ جدید',
  version: 1,
  description: '<p>بهبود پایداری و سرعت.</p>',
  file: null,
};

/**
 * The sentence keeps its %s: it marks where the number of points belongs and is not filled in
 * here.
 */
export const reviewReward = {
  gif: `${storage}/covers/reward.gif`,
  sentence: 'آفرین! %s امتیاز گرفتید.',
};

/*
 * Loads the seed files and turns them into the server's in-memory state, with lookups and the few
 * operations that change it. loadSeed gathers the JSON into one Seed; the ServerState constructor
 * copies that, indexes topics by id, then replays the seeded progress and orders through the
 * methods used for live requests. The topic index must exist before progress is set. Lookups give
 * undefined for an unknown id, while the constructor throws when the seed contradicts itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateBook, type GeneratedBookSpec } from './generatedBooks';
import type {
  AppVersion,
  Book,
  Chapter,
  Coupon,
  CourseChoice,
  Organisation,
  Reference,
  Resource,
  Seed,
  SeedNotification,
  Subject,
  Topic,
  Unit,
  User,
  Volume,
} from './model';
import { couponGrant, sellingPrice, wholeNumber } from './money';

/**
 * The cast is not checked at run time. A missing file or broken JSON throws, and with it loadSeed.
 */
function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/**
 * generated-books.json may be absent; the other files must exist.
 */
export function loadSeed(dir: string): Seed {
  const catalogue = readJson<{
    subjects: Subject[];
    volumes: Volume[];
    books: Book[];
    resources: Resource[];
  }>(dir, 'catalogue.json');
  // Books too long for a seed file are written out from their outline.
  const generated = existsSync(join(dir, 'generated-books.json'))
    ? readJson<GeneratedBookSpec[]>(dir, 'generated-books.json').map(generateBook)
    : [];
  // Has to happen before the spread below, which carries the merged list into the result.
  catalogue.books = [...catalogue.books, ...generated];
  return {
    organisations: readJson(dir, 'organisations.json'),
    users: readJson(dir, 'users.json'),
    reference: readJson(dir, 'reference.json'),
    ...catalogue,
    coupons: readJson(dir, 'coupons.json'),
    orders: readJson(dir, 'orders.json'),
    progress: readJson(dir, 'progress.json'),
    notifications: readJson(dir, 'notifications.json'),
    appVersion: readJson(dir, 'app-version.json'),
  };
}

/**
 * Points at the state's own objects, not at copies. The unit is null when the book lists its
 * chapters directly.
 */
export interface TopicPlace {
  topic: Topic;
  chapter: Chapter;
  unit: Unit | null;
  book: Book;
  subject: Subject;
  /** 1-based position of the chapter in its book. */
  chapterNumber: number;
}

export interface OtpRequest {
  phone: string;
  otp: string;
  createdAt: number;
  attempts: number;
  verified: boolean;
}

export interface Session {
  userId: number;
  /** The organisation the session was opened for; null for a user without one. */
  whitelabelId: number | null;
}

export interface ProgressEntry {
  /**
   * Counted from 1 and kept within the topic's page count by setProgress.
   */
  lastPageRead: number;
  /** Percent of the document read, 0–100. */
  progress: number;
  readAt: number;
}

/**
 * A book as it was when the cart was made, with prices already turned into whole numbers.
 */
export interface OrderItem {
  id: number;
  cost_price: number;
  discounted_price: number;
  discount_rate: number;
  name: string;
  img: string;
}

export interface Cart {
  id: number;
  userId: number;
  products: number[];
  couponId: number | null;
  totalPrice: number;
  /**
   * The books' own reductions plus the coupon's part; totalPrice is what remains to pay after
   * both.
   */
  totalDiscount: number;
  course: { standard_metadata_id?: number; entrance_metadata_id?: number };
  items: OrderItem[];
  createdAt: number;
  /**
   * Doubles as the paid flag: null means the cart is still unpaid.
   */
  paidAt: number | null;
  /**
   * Stays null for seed orders, even paid ones.
   */
  transactionId: string | null;
}

export interface Transaction {
  id: string;
  userId: number;
  amount: number;
  productInfo: string;
  firstName: string;
  email: string;
  key: string;
  /**
   * The gateway routes move a pending transaction to paid or failed, and neither of them goes
   * back.
   */
  status: 'pending' | 'paid' | 'failed';
  /** The gateway's answer to the payment that paid it, given again to a resent payment. */
  receipt: Record<string, unknown> | null;
  /** The cart this transaction confirmed; a transaction confirms one cart, once. */
  usedByCart: number | null;
}

export interface UsageLog {
  userId: number;
  status: number;
  createdAt: string;
}

const DAY = 24 * 60 * 60 * 1000;
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_ATTEMPTS = 5;

/**
 * With the T in place and no zone given, Date.parse reads the text as local time. Unreadable text
 * gives NaN, which would break the sorting of orders, so it throws at start.
 */
function parseSeedTime(text: string): number {
  const time = Date.parse(text.replace(' ', 'T'));
  if (Number.isNaN(time)) throw new Error(`seed time "${text}" is not YYYY-MM-DD HH:MM:SS`);
  return time;
}

/** Everything the server holds while it runs; a new instance is the seed again. */
export class ServerState {
  readonly organisations: Organisation[];
  readonly users: User[];
  readonly reference: Reference;
  readonly subjects: Subject[];
  readonly volumes: Volume[];
  readonly books: Book[];
  readonly resources: Resource[];
  readonly coupons: Coupon[];
  readonly notifications: SeedNotification[];
  /**
   * Not readonly, unlike the fields above, because the "/dev/app-version" route replaces it.
   */
  appVersion: AppVersion;

  readonly topics = new Map<number, TopicPlace>();
  readonly otpRequests = new Map<string, OtpRequest>();
  /** The last code sent to each phone number. */
  readonly lastOtp = new Map<string, string>();
  readonly sessions = new Map<string, Session>();
  /**
   * Keyed by user and topic together, such as "4:17" for user 4 and topic 17.
   */
  readonly progress = new Map<string, ProgressEntry>();
  readonly carts: Cart[] = [];
  readonly transactions = new Map<string, Transaction>();
  readonly usageLogs: UsageLog[] = [];
  private nextIds = { user: 1, cart: 1 };

  /**
   * Seeded reading times count back from now, so passing a fixed value makes them repeatable.
   */
  constructor(seed: Seed, now = Date.now()) {
    // Users, books and the rest change while the server runs. The deep copy keeps those changes
    // out of the seed, which can then build another fresh state.
    const copy = structuredClone(seed);
    this.organisations = copy.organisations;
    this.users = copy.users;
    this.reference = copy.reference;
    this.subjects = copy.subjects;
    this.volumes = copy.volumes;
    this.books = copy.books;
    this.resources = copy.resources;
    this.coupons = copy.coupons;
    this.notifications = copy.notifications;
    this.appVersion = copy.appVersion;
    // The 0 covers an empty list, where Math.max alone would give -Infinity. Users 3 and 8 make
    // the next id 9.
    this.nextIds.user = Math.max(0, ...this.users.map((u) => u.id)) + 1;

    for (const book of this.books) {
      const subject = this.subject(book.subject_id);
      if (!subject) throw new Error(`book ${book.id} names an unknown subject`);
      const units = book.units ?? null;
      // Chapters are numbered through the whole book, not per unit: units of 3 and 2 chapters give
      // numbers 1 to 5. When a book has units, its own chapters list is ignored.
      const chapters = units ? units.flatMap((u) => u.chapters.map((c) => ({ unit: u, chapter: c }))) : [];
      const flat = units ? chapters : (book.chapters ?? []).map((c) => ({ unit: null, chapter: c }));
      flat.forEach(({ unit, chapter }, index) => {
        for (const topic of chapter.topics) {
          // Topic ids must be unique across books, since both this index and the progress keys use
          // the bare topic id.
          if (this.topics.has(topic.id)) throw new Error(`topic id ${topic.id} is used twice`);
          this.topics.set(topic.id, { topic, chapter, unit, book, subject, chapterNumber: index + 1 });
        }
      });
    }
    for (const entry of copy.progress) {
      const place = this.topics.get(entry.topic_id);
      if (!place) throw new Error(`progress names unknown topic ${entry.topic_id}`);
      // Goes through setProgress, so seeded pages are clamped to the topic's length like live
      // ones.
      this.setProgress(entry.user_id, entry.topic_id, entry.last_page_read, now - entry.days_ago * DAY);
    }
    for (const order of copy.orders) {
      const user = this.user(order.user_id);
      if (!user) throw new Error(`order ${order.id} names an unknown user`);
      // newCart hands out a provisional id and the current time; both are overwritten just below
      // with the order's own values.
      const cart = this.newCart(user, order.products, order.coupon_id, this.courseOf(user));
      cart.id = order.id;
      cart.createdAt = parseSeedTime(order.created_at);
      if (order.paid) cart.paidAt = parseSeedTime(order.checked_out_at ?? order.created_at);
    }
    // Runs after the loop because newCart has moved the counter with its provisional ids. Orders
    // 101 and 105 make the next cart 106.
    this.nextIds.cart = Math.max(0, ...this.carts.map((c) => c.id)) + 1;
  }

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): User | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /** A number the server has not seen becomes a new pupil without organisations. */
  addUser(phone: string): User {
    // Does not look for an existing user, so call userByPhone first; with two entries for one
    // phone, that lookup would find just the older.
    const user: User = {
      id: this.nextIds.user++,
      phone,
      name: null,
      role: 'student',
      email: null,
      gender: null,
      dob: null,
      state_id: null,
      city_id: null,
      whitelabels: [],
      course: null,
      purchased_books: [],
    };
    this.users.push(user);
    return user;
  }

  organisation(id: number): Organisation | undefined {
    return this.organisations.find((o) => o.id === id);
  }

  subject(id: number): Subject | undefined {
    return this.subjects.find((s) => s.id === id);
  }

  book(id: number): Book | undefined {
    return this.books.find((b) => b.id === id);
  }

  resource(id: number): Resource | undefined {
    return this.resources.find((r) => r.id === id);
  }

  coupon(id: number): Coupon | undefined {
    return this.coupons.find((c) => c.id === id);
  }

  couponByCode(code: string): Coupon | undefined {
    // Spaces around the typed code and its case do not matter: " save10 " finds SAVE10.
    const wanted = code.trim().toUpperCase();
    return this.coupons.find((c) => c.coupon_code.toUpperCase() === wanted);
  }

  standardName(id: number): string | undefined {
    // The passout standard is kept apart from the list, so it is added here to be found by id as
    // well.
    const { standards, passout_standard } = this.reference;
    return [...standards, passout_standard].find((s) => s.id === id)?.name;
  }

  /**
   * Builds a new object, so a later change of the user's course leaves earlier carts as they were.
   */
  courseOf(user: User): Cart['course'] {
    return user.course ? { standard_metadata_id: user.course.standard_id } : {};
  }

  ownsBook(user: User, bookId: number): boolean {
    return user.purchased_books.includes(bookId);
  }

  /** The lock rule: open when the book is owned, or the chapter or the topic is free. */
  canOpenTopic(user: User, topicId: number): boolean {
    // An unknown topic counts as locked, not as an error.
    const place = this.topics.get(topicId);
    if (!place) return false;
    const { book, chapter } = place;
    return (
      this.ownsBook(user, book.id) ||
      book.rules.chapters.includes(chapter.id) ||
      book.rules.topics.includes(topicId)
    );
  }

  progressOf(userId: number, topicId: number): ProgressEntry | undefined {
    return this.progress.get(`${userId}:${topicId}`);
  }

  /** Keeps the furthest page read; the time is always the last reading. */
  setProgress(userId: number, topicId: number, lastPageRead: number, at = Date.now()): ProgressEntry {
    const place = this.topics.get(topicId);
    if (!place) throw new Error(`unknown topic ${topicId}`);
    const pages = place.topic.pages;
    // Rounds down, then clamps to 1 and the page count. In a topic of 10 pages, 3.7 becomes 3, 0
    // becomes 1 and 12 becomes 10.
    const page = Math.min(Math.max(1, Math.floor(lastPageRead)), pages);
    const earlier = this.progressOf(userId, topicId);
    // Going back does not lower the progress: after page 6 of 10, reading page 3 keeps 6 and 60
    // percent, and just readAt moves on.
    const furthest = Math.max(page, earlier?.lastPageRead ?? 0);
    const entry = { lastPageRead: furthest, progress: (furthest / pages) * 100, readAt: at };
    this.progress.set(`${userId}:${topicId}`, entry);
    return entry;
  }

  /**
   * The cart's lines at today's prices, kept with the cart as the order's items.
   * Without agreed totals the coupon's full grant counts (seed orders).
   */
  newCart(
    user: User,
    products: number[],
    couponId: number | null,
    course: Cart['course'],
    agreed?: { totalPrice: number; totalDiscount: number },
  ): Cart {
    // An unknown book throws before the cart is stored, so a failed call leaves no half-made cart.
    const items = products.map((id) => {
      const book = this.book(id);
      if (!book) throw new Error(`unknown book ${id}`);
      return {
        id: book.id,
        cost_price: wholeNumber(book.price) ?? 0,
        discounted_price: sellingPrice(book.price, book.discounted_price),
        discount_rate: wholeNumber(book.discount_rate) ?? 0,
        name: book.title,
        img: book.icon,
      };
    });
    // List prices of 500, selling prices of 400 and a grant of 50 give a price of 350 and a
    // discount of 150. The ?? below lets an agreed total of 0 stand, where || would replace it.
    const totals = this.cartTotals(items, couponId);
    const cart: Cart = {
      id: this.nextIds.cart++,
      userId: user.id,
      products,
      couponId,
      totalPrice: agreed?.totalPrice ?? totals.itemTotal - totals.itemDiscount - totals.couponGrant,
      totalDiscount: agreed?.totalDiscount ?? totals.itemDiscount + totals.couponGrant,
      course,
      items,
      createdAt: Date.now(),
      paidAt: null,
      transactionId: null,
    };
    this.carts.push(cart);
    return cart;
  }

  /** The server's own sums for a cart, and what its coupon grants on it at most. */
  cartTotals(items: Pick<OrderItem, 'cost_price' | 'discounted_price'>[], couponId: number | null) {
    const itemTotal = items.reduce((sum, item) => sum + item.cost_price, 0);
    const discountedTotal = items.reduce((sum, item) => sum + item.discounted_price, 0);
    // No coupon and an unknown id both reach couponGrant as undefined. Expiry is not looked at
    // here: the cart route refuses expired coupons itself, and a seed order may name one.
    const coupon = couponId === null ? undefined : this.coupon(couponId);
    const grant = couponGrant(coupon, itemTotal, discountedTotal);
    return { itemTotal, discountedTotal, itemDiscount: itemTotal - discountedTotal, couponGrant: grant };
  }

  registerCourse(user: User, course: CourseChoice): void {
    user.course = course;
  }
}

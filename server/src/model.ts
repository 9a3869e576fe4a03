// The shapes of the seed files (server/seed/*.json). Image and icon paths in
// the seed are relative to the server ("/static/..."); answers make them absolute.

export interface NamedItem {
  id: number;
  name: string;
}

export interface Organisation {
  id: number;
  name: string;
  logo: string | null;
}

export interface EntranceChoice {
  entrance_id: number;
  stream_id: number;
  medium_id: number;
  appearance_year: number | string;
}

export interface CourseChoice {
  standard_id: number;
  board_id: number;
  medium_id: number;
  stream_id: number;
  appearance_year: string;
  entrance_exams: EntranceChoice[];
}

export interface User {
  id: number;
  phone: string;
  name: string | null;
  role: string;
  email: string | null;
  gender: number | null;
  dob: string | null;
  state_id: number | null;
  city_id: number | null;
  /** Ids of the organisations the user belongs to; empty for none. */
  whitelabels: number[];
  /** The registered course; null until the pupil registers. */
  course: CourseChoice | null;
  purchased_books: number[];
}

export interface Board extends NamedItem {
  description: string;
  image: string;
}

export interface Reference {
  standards: NamedItem[];
  /** The app adds this standard itself; the server only has to accept it. */
  passout_standard: NamedItem;
  states: NamedItem[];
  cities: Record<string, NamedItem[]>;
  boards: Board[];
  boards_by_standard: Record<string, number[]>;
  mediums: NamedItem[];
  mediums_by_board: Record<string, number[]>;
  years_by_standard: Record<string, number[]>;
  streams: NamedItem[];
  streams_by_standard: Record<string, number[]>;
  /** The stream recorded for a standard that asks no exam information. */
  no_exam_stream_id: number;
  exams: NamedItem[];
  exams_by_stream: Record<string, number[]>;
  exam_years: Record<string, number[]>;
  exam_mediums: NamedItem[];
  languages: NamedItem[];
  genders: Record<string, string>;
}

export interface Subject {
  id: number;
  standard_id: number;
  title: string;
  icon: string;
  color: string | null;
}

export interface Volume {
  id: number;
  subject_id: number;
  name: string;
}

export interface Topic {
  id: number;
  name: string;
  pages: number;
}

export interface Chapter {
  id: number;
  name: string;
  topics: Topic[];
}

export interface Unit {
  id: number;
  name: string;
  chapters: Chapter[];
}

export interface Book {
  id: number;
  subject_id: number;
  /** The volume the book belongs to; null in a subject whose books are a flat list. */
  volume_id: number | null;
  title: string;
  subtitle: string;
  icon: string;
  price: number | string;
  discounted_price: number | string | null;
  discount_rate: number | string | null;
  rules: { chapters: number[]; topics: number[] };
  units?: Unit[];
  chapters?: Chapter[];
}

export interface Resource {
  id: number;
  subject_id: number;
  name: string;
  pages: number;
}

export interface Coupon {
  id: number;
  coupon_code: string;
  discount_val: number | string;
  is_percentage: number;
  upper_limit: number | string;
  minimum_cart_value: number | string;
  expired?: boolean;
}

export interface SeedOrder {
  id: number;
  user_id: number;
  products: number[];
  coupon_id: number | null;
  paid: boolean;
  created_at: string;
  checked_out_at?: string;
}

export interface SeedProgress {
  user_id: number;
  topic_id: number;
  last_page_read: number;
  days_ago: number;
}

export interface SeedNotification {
  id: number;
  user_id: number;
  card_type: number;
  title: string;
  description: string;
  icon: string;
  color?: string;
  body: string;
  /** Absent counts as read in the app. */
  read?: boolean;
  sent_at: string;
}

export interface VersionEntry {
  version_id: number | null;
  version_name: string;
}

export interface AppVersion {
  android: { strict: VersionEntry; not_strict: VersionEntry };
  ios: { strict: VersionEntry; not_strict: VersionEntry };
}

export interface Seed {
  organisations: Organisation[];
  users: User[];
  reference: Reference;
  subjects: Subject[];
  volumes: Volume[];
  books: Book[];
  resources: Resource[];
  coupons: Coupon[];
  orders: SeedOrder[];
  progress: SeedProgress[];
  notifications: SeedNotification[];
  appVersion: AppVersion;
}

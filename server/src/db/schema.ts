import type { Generated, Selectable } from 'kysely';

// Times are epoch milliseconds, except the records' created_at, which the API hands out as ISO text.

interface UsersTable {
  id: Generated<number>;
  phone: string;
  nickname: string;
  avatar_file: string | null;
  created_at: number;
  records_version: Generated<number>;
  /** How many bz_records rows the user has, kept by every write of them (the record quota). */
  record_count: Generated<number>;
  /** The user's chart settings as JSON; null until a device sends them. */
  chart_settings: string | null;
  /** The chart marked 我的八字, the contract's MyChart as JSON; null before one is marked. */
  my_chart: string | null;
}

interface AuthTokensTable {
  token_hash: string;
  user_id: number;
  expires_at: number;
  created_at: number;
}

export interface SmsCodesTable {
  phone: string;
  code_salt: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

interface SmsSendsTable {
  id: Generated<number>;
  phone: string;
  ip: string;
  sent_at: number;
}

interface BzRecordsTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  gender: number;
  solar_time_display: string;
  city_name: string;
  created_at: string;
  /** The birth as recorded (JSON of the contract's BirthRecord); null for older records. */
  birth: string | null;
  /** The id the saving client made (unique per user), so that a retry is not a second record. */
  client_id: string | null;
  /** The person's note, '' for none. */
  note: Generated<string>;
  /** JSON array of the record's group names, '[]' for none. */
  record_groups: Generated<string>;
}

interface RulerRecordsTable {
  id: Generated<number>;
  user_id: number;
  file_name: string;
  created_at: number;
}

interface AvatarUploadsTable {
  file_name: string;
  user_id: number;
  created_at: number;
}

interface UploadFilesTable {
  name: string;
  bytes: Buffer;
  created_at: number;
}

interface BookCategoriesTable {
  id: Generated<number>;
  /** 0 for the five top categories. */
  parent_id: number;
  name: string;
  seq: number;
}

interface BooksTable {
  id: Generated<number>;
  category_id: number;
  name: string;
  author: string | null;
  seq: number;
}

interface BookChaptersTable {
  id: Generated<number>;
  book_id: number;
  title: string;
  seq: number;
  content: string;
}

/**
 * The keys are the table names as queries write them.
 */
export interface Database {
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  sms_codes: SmsCodesTable;
  sms_sends: SmsSendsTable;
  bz_records: BzRecordsTable;
  ruler_records: RulerRecordsTable;
  avatar_uploads: AvatarUploadsTable;
  upload_files: UploadFilesTable;
  book_categories: BookCategoriesTable;
  books: BooksTable;
  book_chapters: BookChaptersTable;
}

/**
 * Selectable unwraps Generated, so id and records_version are plain numbers here.
 */
export type UserRow = Selectable<UsersTable>;
export type BzRecordRow = Selectable<BzRecordsTable>;

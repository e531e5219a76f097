import {
  sql,
  type ColumnDefinitionBuilder,
  type CreateTableBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
} from 'kysely';

/**
 * Also read by the repositories, which pick their row locks and the form of their batch insert by
 * it.
 */
export type Dialect = 'sqlite' | 'postgres';

// SQLite wants INTEGER PRIMARY KEY AUTOINCREMENT, PostgreSQL an identity column.
function withId<T extends string>(table: CreateTableBuilder<T, never>, dialect: Dialect) {
  // PostgreSQL refuses an explicit id on insert for such a column unless the statement overrides
  // it. AUTOINCREMENT keeps SQLite from giving a deleted row's id to a later one.
  return dialect === 'postgres'
    ? table.addColumn('id', 'integer', (c) => c.primaryKey().generatedAlwaysAsIdentity())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/**
 * Deleting a user also deletes the rows that point at it. SQLite does this only on connections
 * with foreign key enforcement switched on.
 */
const userRef = (c: ColumnDefinitionBuilder) =>
  c.notNull().references('users.id').onDelete('cascade');

/**
 * Order matters: a referenced table must exist before PostgreSQL accepts the reference, so users
 * comes first, and book_categories precedes books, which precedes book_chapters.
 */
function initial(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await withId(db.schema.createTable('users'), dialect)
        .addColumn('phone', 'text', (c) => c.notNull().unique())
        .addColumn('nickname', 'text', (c) => c.notNull())
        .addColumn('avatar_file', 'text')
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('auth_tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', userRef)
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // Neither database indexes a referencing column by itself; without this, deleting a user
      // would scan all tokens.
      await db.schema.createIndex('auth_tokens_user').on('auth_tokens').column('user_id').execute();

      // The phone is the key, so a number holds at most one code at a time. It does not reference
      // users, so a number without an account can have one.
      await db.schema
        .createTable('sms_codes')
        .addColumn('phone', 'text', (c) => c.primaryKey())
        .addColumn('code_salt', 'text', (c) => c.notNull())
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        .execute();

      await withId(db.schema.createTable('sms_sends'), dialect)
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('ip', 'text', (c) => c.notNull())
        .addColumn('sent_at', 'bigint', (c) => c.notNull())
        .execute();
      // Phone first, then time: the sends of one number since a given moment lie side by side in
      // the index.
      await db.schema
        .createIndex('sms_sends_phone')
        .on('sms_sends')
        .columns(['phone', 'sent_at'])
        .execute();
      await db.schema
        .createIndex('sms_sends_ip')
        .on('sms_sends')
        .columns(['ip', 'sent_at'])
        .execute();

      await withId(db.schema.createTable('bz_records'), dialect)
        .addColumn('user_id', 'integer', userRef)
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('gender', 'integer', (c) => c.notNull())
        .addColumn('zodiac', 'text', (c) => c.notNull())
        .addColumn('solar_time_display', 'text', (c) => c.notNull())
        .addColumn('lunar_time_display', 'text', (c) => c.notNull())
        .addColumn('lunar_time_gz', 'text', (c) => c.notNull())
        .addColumn('city_name', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Serves a user's list in id order, forwards or backwards, without a sort.
      await db.schema
        .createIndex('bz_records_user')
        .on('bz_records')
        .columns(['user_id', 'id'])
        .execute();

      await withId(db.schema.createTable('ruler_records'), dialect)
        .addColumn('user_id', 'integer', userRef)
        .addColumn('file_name', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('ruler_records_user')
        .on('ruler_records')
        .columns(['user_id', 'id'])
        .execute();

      await db.schema
        .createTable('avatar_uploads')
        .addColumn('file_name', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', userRef)
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();

      // parent_id has no foreign key, since top categories hold 0, which is no row's id. Null
      // would also weaken the unique constraint, because nulls count as distinct and two top
      // categories could then share a name.
      await withId(db.schema.createTable('book_categories'), dialect)
        .addColumn('parent_id', 'integer', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('seq', 'integer', (c) => c.notNull())
        .addUniqueConstraint('book_categories_parent_name', ['parent_id', 'name'])
        .execute();

      await withId(db.schema.createTable('books'), dialect)
        .addColumn('category_id', 'integer', (c) =>
          c.notNull().references('book_categories.id').onDelete('cascade'),
        )
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('author', 'text')
        .addColumn('seq', 'integer', (c) => c.notNull())
        .addUniqueConstraint('books_category_name', ['category_id', 'name'])
        .execute();

      await withId(db.schema.createTable('book_chapters'), dialect)
        .addColumn('book_id', 'integer', (c) =>
          c.notNull().references('books.id').onDelete('cascade'),
        )
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('seq', 'integer', (c) => c.notNull())
        .addColumn('content', 'text', (c) => c.notNull())
        .execute();
      // Not unique: two chapters of a book may carry the same seq.
      await db.schema
        .createIndex('book_chapters_book')
        .on('book_chapters')
        .columns(['book_id', 'seq'])
        .execute();
    },
  };
}

// Bumped by every change of a user's records, so that a process can trust its cached list.
const recordsVersion: Migration = {
  // The default fills the rows that already exist; without it a NOT NULL column could not be added
  // to a filled table. Existing users start at version 0.
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('users')
      .addColumn('records_version', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  },
};

// Uploaded images kept in the database, so that every process and machine serves them.
function uploadFiles(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('upload_files')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('bytes', dialect === 'postgres' ? 'bytea' : 'blob', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
    },
  };
}

// Records keep the recorded birth (place, zone, choices); older rows stay null and open as before.
const recordBirth: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('bz_records').addColumn('birth', 'text').execute();
  },
};

// Each user's record count, so that the record quota costs no count on a save.
const userRecordCount: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('users')
      .addColumn('record_count', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await sql`update users set record_count =
      (select count(*) from bz_records where bz_records.user_id = users.id)`.execute(db);
  },
};

// The sign, lunar text and pillars of a record were always sent empty and never read: dropped.
const dropEmptyRecordFields: Migration = {
  async up(db: Kysely<unknown>) {
    for (const column of ['zodiac', 'lunar_time_display', 'lunar_time_gz'])
      await db.schema.alterTable('bz_records').dropColumn(column).execute();
  },
};

// A record may carry the id its client made, so that a retried save or import stores it once.
const recordClientId: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('bz_records').addColumn('client_id', 'text').execute();
    // Rows without a client id (older saves) stay apart: NULLs are distinct in a unique index.
    await db.schema
      .createIndex('bz_records_client_id')
      .on('bz_records')
      .columns(['user_id', 'client_id'])
      .unique()
      .execute();
  },
};

// A record's note and the person's groups for it (a JSON array of names); older rows have none.
const recordNoteGroups: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('bz_records')
      .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await db.schema
      .alterTable('bz_records')
      .addColumn('record_groups', 'text', (c) => c.notNull().defaultTo('[]'))
      .execute();
  },
};

// Chart settings kept with the account (JSON, null until a device sends them); the nickname
// given to new accounts was the app's name, now empty until the user sets one.
const userChartSettings: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('users').addColumn('chart_settings', 'text').execute();
    await sql`update users set nickname = '' where nickname = '星枢排盘'`.execute(db);
  },
};

// The chart a user marked 我的八字 (the contract's MyChart as JSON), so every device sees it.
const userMyChart: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('users').addColumn('my_chart', 'text').execute();
  },
};

/** Migrations in order; their names are recorded by Kysely's migrator and never change. */
export function migrationProvider(dialect: Dialect): MigrationProvider {
  return {
    getMigrations: async () => ({
      '0001_initial': initial(dialect),
      '0002_records_version': recordsVersion,
      '0003_upload_files': uploadFiles(dialect),
      '0004_record_birth': recordBirth,
      '0005_user_record_count': userRecordCount,
      '0006_drop_empty_record_fields': dropEmptyRecordFields,
      '0007_record_client_id': recordClientId,
      '0008_record_note_groups': recordNoteGroups,
      '0009_user_chart_settings': userChartSettings,
      '0010_user_my_chart': userMyChart,
    }),
  };
}

import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { ApiError } from '../http/envelope';
import { STORED_NAME, type FileStore } from './file-store';

export interface S3StoreSettings {
  /** The store's address; unset for AWS itself. */
  endpoint: string | undefined;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Buckets in the path (`host/bucket/key`), as most self-hosted stores want. */
  forcePathStyle: boolean;
  /** Put in front of every key, so that one bucket can hold other things too. */
  prefix: string;
}

const setting = (env: NodeJS.ProcessEnv, name: string) => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

/** The UPLOAD_S3_* settings as given; `s3FileStore` names any that are missing. */
export function s3SettingsFromEnv(env: NodeJS.ProcessEnv): Partial<S3StoreSettings> {
  const pathStyle = setting(env, 'UPLOAD_S3_PATH_STYLE')?.toLowerCase();
  return {
    endpoint: setting(env, 'UPLOAD_S3_ENDPOINT'),
    bucket: setting(env, 'UPLOAD_S3_BUCKET'),
    region: setting(env, 'UPLOAD_S3_REGION') ?? 'us-east-1',
    accessKeyId: setting(env, 'UPLOAD_S3_ACCESS_KEY_ID'),
    secretAccessKey: setting(env, 'UPLOAD_S3_SECRET_ACCESS_KEY'),
    forcePathStyle: pathStyle !== undefined && !['0', 'false', 'no', 'off'].includes(pathStyle),
    prefix: setting(env, 'UPLOAD_S3_PREFIX') ?? '',
  };
}

const REQUIRED = {
  bucket: 'UPLOAD_S3_BUCKET',
  accessKeyId: 'UPLOAD_S3_ACCESS_KEY_ID',
  secretAccessKey: 'UPLOAD_S3_SECRET_ACCESS_KEY',
} as const;

const STORE_UNAVAILABLE_MESSAGE = '文件存储暂不可用，请稍后再试';

/**
 * A failure of the store as the caller's 503, carrying only the operation, the error's name and
 * the HTTP status: the SDK's errors repeat what the store echoed, the access key id among it.
 */
function unavailable(operation: string, error: unknown): ApiError {
  const e = error as { name?: string; $metadata?: { httpStatusCode?: number } };
  const status = e.$metadata?.httpStatusCode;
  const cause = new Error(
    `object store ${operation} failed: ${e.name ?? 'Error'}${status ? ` (HTTP ${status})` : ''}`,
  );
  return Object.assign(new ApiError(503, STORE_UNAVAILABLE_MESSAGE), { cause });
}

const isMissing = (error: unknown) => {
  const e = error as { name?: string; $metadata?: { httpStatusCode?: number } };
  return e.name === 'NoSuchKey' || e.name === 'NotFound' || e.$metadata?.httpStatusCode === 404;
};

/**
 * Uploads as objects of an S3-compatible bucket, shared by every process and machine. A PUT is
 * answered once the object is stored durably, so the row that names it comes after. Ages go by
 * the objects' LastModified, set by the store's clock: keep the machines' clocks in step (the
 * grace period is an hour).
 */
export function s3FileStore(given: Partial<S3StoreSettings>): FileStore {
  const missing = Object.entries(REQUIRED).filter(([k]) => !given[k as keyof typeof REQUIRED]);
  if (missing.length > 0)
    throw new Error(`UPLOAD_STORE=s3 needs ${missing.map(([, v]) => v).join(', ')}`);
  const settings = given as S3StoreSettings;
  const client = new S3Client({
    ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
    region: settings.region,
    forcePathStyle: settings.forcePathStyle,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    // Checksums only where the API demands them: many S3-compatible stores take no trailers.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const Bucket = settings.bucket;
  const send = async <T>(operation: string, run: () => Promise<T>, missing?: T): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      if (missing !== undefined && isMissing(error)) return missing;
      throw unavailable(operation, error);
    }
  };
  const keyOf = (name: string) => {
    if (!STORED_NAME.test(name)) throw new Error(`not a stored file name: ${JSON.stringify(name)}`);
    return `${settings.prefix}${name}`;
  };
  return {
    async put(name, bytes) {
      const Key = keyOf(name);
      // Names are 128 random bits; the check keeps the promise that a clash never overwrites.
      const existing = await send(
        'head',
        () => client.send(new HeadObjectCommand({ Bucket, Key })).then(() => true),
        false,
      );
      if (existing) throw new Error(`stored file ${name} exists already`);
      await send('put', () => client.send(new PutObjectCommand({ Bucket, Key, Body: bytes })));
    },
    async get(name) {
      if (!STORED_NAME.test(name)) return null;
      const Key = keyOf(name);
      return send(
        'get',
        async (): Promise<Buffer | null> => {
          const answer = await client.send(new GetObjectCommand({ Bucket, Key }));
          return Buffer.from(await answer.Body!.transformToByteArray());
        },
        null,
      );
    },
    async remove(name) {
      const Key = keyOf(name);
      await send('delete', () => client.send(new DeleteObjectCommand({ Bucket, Key })));
    },
    async namesOlderThan(ageMs) {
      const moment = Date.now() - ageMs;
      const names: string[] = [];
      let ContinuationToken: string | undefined;
      do {
        const page = await send('list', () =>
          client.send(
            new ListObjectsV2Command({ Bucket, Prefix: settings.prefix, ContinuationToken }),
          ),
        );
        for (const object of page.Contents ?? []) {
          const name = object.Key?.slice(settings.prefix.length) ?? '';
          if (STORED_NAME.test(name) && (object.LastModified?.getTime() ?? Infinity) < moment)
            names.push(name);
        }
        ContinuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (ContinuationToken);
      return names;
    },
  };
}

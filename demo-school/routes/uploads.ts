import { spawn } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reply } from '../http';
import type { DemoApi } from '../server';

/**
 * The school's object storage: a real S3-compatible peer (s3rver) that accepts browser form posts and
 * answers 201 with the XML PostResponse. It does not check policy signatures, so the demo policy is
 * signed with the peer's documented demo credentials only to look like the real thing.
 */
export const PRIVATE_BUCKET = 'lakeside-grove-attachments';
export const PUBLIC_BUCKET = 'lakeside-grove-public';
const ACCESS_KEY_ID = process.env.DEMO_S3_ACCESS_KEY_ID ?? 'S3RVER';
const SECRET = process.env.DEMO_S3_SECRET ?? 'S3RVER';
const MAX_FILE_SIZE = 5242880;

/** Models whose attachments the demo school accepts. */
const MODELS = new Set(['message_attachment', 'assignment_answer_attachment', 'assignment', 'visitor_record']);

const CORS = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>*</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export interface ObjectStorage {
  /** Address of the storage, ending in "/"; a bucket's address is this followed by its name and "/". */
  url: string;
  close(): Promise<void>;
}

// s3rver runs in a plain Node child: one of its dependencies cannot be loaded through the TypeScript
// loaders that run this server (tsx, Playwright). The child ends when its stdin closes with ours.
const CHILD = `
const S3rver = require(process.env.S3RVER_PATH);
const options = JSON.parse(process.env.S3RVER_OPTIONS);
const server = new S3rver(options);
server.run().then((address) => process.stdout.write(JSON.stringify({ port: address.port }) + "\\n"));
process.stdin.on("end", () =>
  server.close().catch(() => undefined).finally(() => {
    require("fs").rmSync(options.directory, { recursive: true, force: true });
    process.exit(0);
  }),
);
process.stdin.resume();
`;

export async function startObjectStorage(host: string, port = 0): Promise<ObjectStorage> {
  const directory = mkdtempSync(join(tmpdir(), 'campora-s3-'));
  const options = {
    address: host,
    port,
    silent: true,
    directory,
    vhostBuckets: false,
    configureBuckets: [
      { name: PRIVATE_BUCKET, configs: [CORS] },
      { name: PUBLIC_BUCKET, configs: [CORS] },
    ],
  };
  const child = spawn(process.execPath, ['-e', CHILD], {
    env: { ...process.env, S3RVER_PATH: createRequire(import.meta.url).resolve('s3rver'), S3RVER_OPTIONS: JSON.stringify(options) },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((res) => child.once('exit', () => res()));
  const started = await new Promise<number>((res, rej) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = text.split('\n')[0];
      if (text.includes('\n')) res(Number(JSON.parse(line).port));
    });
    child.once('exit', (code) => rej(new Error(`object storage ended early (${code})`)));
  });
  return {
    url: `http://localhost:${started}/`,
    close: async () => {
      child.stdin.end();
      const timer = setTimeout(() => child.kill(), 2000);
      await exited;
      clearTimeout(timer);
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

function policyFor(bucket: string, acl: string) {
  const expiration = new Date(Date.now() + 60 * 60 * 1000).toISOString();
  const document = Buffer.from(
    JSON.stringify({
      expiration,
      conditions: [
        { bucket },
        ['starts-with', '$key', 'temp/'],
        { acl },
        { success_action_status: '201' },
        ['content-length-range', 0, MAX_FILE_SIZE],
      ],
    }),
  ).toString('base64');
  return {
    AWSAccessKeyId: ACCESS_KEY_ID,
    acl,
    success_action_status: '201',
    policy_document: document,
    upload_signature: createHmac('sha1', SECRET).update(document).digest('base64'),
    upload_url: '',
    permitted_file_types: ['image/jpeg', 'image/png', 'application/pdf'],
    max_file_size: MAX_FILE_SIZE,
  };
}

const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export function register({ school, ctx }: DemoApi): void {
  const storage = ctx.storageUrl ?? '';

  school.get('api/schools/s3_upload_policy', (req) => {
    const model = req.query.get('model_name') ?? '';
    if (!MODELS.has(model) || !storage) return { success: false };
    const isPublic = req.query.get('is_public') === 'true';
    const bucket = isPublic ? PUBLIC_BUCKET : PRIVATE_BUCKET;
    const policy = policyFor(bucket, isPublic ? 'public-read' : 'private');
    policy.upload_url = `${storage}${bucket}/`;
    return { success: true, policy };
  });

  // Registers an editor image that the app has put into the public bucket.
  school.post('api/redactor/post_upload', async (req) => {
    if (!String(req.headers.authorization ?? '').startsWith('Bearer token=')) {
      return reply(401, { error: 'unauthorized', error_message: 'Please sign in again.' });
    }
    const attachment = req.body?.redactor?.images?.[0]?.attachment;
    const key = String(attachment?.attachment_path ?? '');
    if (!key.startsWith('temp/') || key.includes('..')) {
      return { error: 'invalid', error_message: 'The image could not be registered.' };
    }
    const filelink = `${storage}${PUBLIC_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`;
    const stored = await fetch(filelink, { method: 'HEAD' }).catch(() => null);
    if (!stored?.ok) return { error: 'not_found', error_message: 'The image was not found in the storage.' };
    return { filelink };
  });

  // A document for the download walk-through (a report card as a receipt or report would be).
  school.get('documents/term-report.pdf', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="term-report.pdf"' },
    raw: SAMPLE_PDF,
  }));
}

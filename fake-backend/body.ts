/** Reading request bodies: JSON (whatever the content type says, as the real back end does), text, or multipart. */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { parseJson, type UploadedFile } from './core';

const MAX_BODY = 20 * 1024 * 1024;

export interface ReadBody {
  body: unknown;
  rawBody: string;
  files: UploadedFile[];
  fields: Record<string, string>;
}

export class BodyTooLarge extends Error {}

export function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');
}

export function readBody(req: IncomingMessage): Promise<ReadBody> {
  return isMultipart(req) ? readMultipart(req) : readText(req);
}

async function readText(req: IncomingMessage): Promise<ReadBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  const rawBody = Buffer.concat(chunks).toString('utf8');
  return { body: parseBodyText(rawBody), rawBody, files: [], fields: {} };
}

/** JSON when it parses, the text itself otherwise, undefined when empty. */
export function parseBodyText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function readMultipart(req: IncomingMessage): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const files: UploadedFile[] = [];
    const fields: Record<string, string> = {};
    // Resolve once the parser is done and every file part has been read to its end.
    let pending = 0;
    let parsed = false;
    const settle = () => {
      if (parsed && pending === 0) resolve({ body: undefined, rawBody: '', files, fields });
    };
    let parser: busboy.Busboy;
    try {
      // Browsers send file names as raw UTF-8 (Chinese names included).
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fileSize: MAX_BODY } });
    } catch (e) {
      reject(e); // no boundary in the content type
      return;
    }
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      pending++;
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('limit', () => reject(new BodyTooLarge()));
      stream.on('close', () => {
        files.push({ field, filename: info.filename, mimeType: info.mimeType, data: Buffer.concat(chunks) });
        pending--;
        settle();
      });
    });
    parser.on('field', (name, value) => {
      if (!(name in fields)) fields[name] = value;
    });
    parser.on('error', reject);
    parser.on('close', () => {
      parsed = true;
      settle();
    });
    req.pipe(parser);
  });
}

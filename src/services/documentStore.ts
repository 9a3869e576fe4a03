import { documentRepository } from '@/database/database';
import { Document } from '@/database/document';
import {
  DOCUMENT_EXTENSION_PDF,
  DOCUMENT_IV_PLACEHOLDER,
  DOCUMENT_RESOURCE_DIRECTORY,
  DOCUMENT_TOPIC_DIRECTORY,
  DOCUMENT_TYPE_RESOURCE,
  DOCUMENT_TYPE_TOPIC,
} from '@/database/documentConstants';
import { wholeNumberId } from '@/domain/ids';
import { fileSystem, type DownloadResult } from '@/platform/fileSystem';

import { isInternetAvailable } from './responseUtils';
import { settings } from './settings';

/** An open that cannot go on: a bad id, a failed download, a body that is not a PDF. */
export class DocumentOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentOpenError';
  }
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function folderOf(type: number): string {
  if (type === DOCUMENT_TYPE_TOPIC) return fileSystem.documentsDirectory + DOCUMENT_TOPIC_DIRECTORY;
  if (type === DOCUMENT_TYPE_RESOURCE) return fileSystem.documentsDirectory + DOCUMENT_RESOURCE_DIRECTORY;
  throw new DocumentOpenError('not a document type: ' + String(type));
}

function checkedId(modelId: unknown): number {
  // Only a whole number becomes a file name: anything else would name another file, or none.
  const id = wholeNumberId(modelId);
  if (id === null) throw new DocumentOpenError('not a document id');
  return id;
}

const isPdf = (head: Uint8Array): boolean =>
  head.length === PDF_SIGNATURE.length && PDF_SIGNATURE.every((byte, i) => head[i] === byte);

/**
 * Downloads into a temporary file and moves it into place only when the
 * answer is a 200 with a whole PDF body: a failed download never replaces
 * the copy that is there. A download that gets no bytes for the HTTP
 * clients' time limit fails like one that got no reply.
 */
async function downloadInto(url: unknown, path: string): Promise<void> {
  if (typeof url !== 'string' || url === '') throw new DocumentOpenError('no document link');
  const temporary = path + '.download';
  try {
    let result: DownloadResult;
    try {
      // Read at each start: a development hook may have shortened it.
      result = await fileSystem.download(url, temporary, { idleTimeoutMs: settings.REQUEST_TIMEOUT_MS });
    } catch {
      throw new DocumentOpenError('the download got no reply');
    }
    const { status, statedLength, writtenLength } = result;
    if (status !== 200) throw new DocumentOpenError('the download answered ' + status);
    // A body cut short may still start like a PDF; stored, it would fail at every open.
    if (statedLength !== null && writtenLength < statedLength)
      throw new DocumentOpenError(
        'the download ended after ' + writtenLength + ' of ' + statedLength + ' bytes',
      );
    if (!isPdf(await fileSystem.readStart(temporary, PDF_SIGNATURE.length)))
      throw new DocumentOpenError('the download is not a PDF');
    await fileSystem.moveFile(temporary, path);
  } finally {
    await fileSystem.deleteFile(temporary).catch(() => undefined);
  }
}

const pathOf = (id: number, type: number, extension: string): string =>
  folderOf(type) + '/' + id + '.' + extension;

async function addDocument(id: number, type: number, url: unknown, extension: string): Promise<Document> {
  await fileSystem.makeDirectory(folderOf(type));
  const path = pathOf(id, type, extension);
  if (await fileSystem.fileExists(path)) {
    const stored = await getDocumentFromLocalStore(id, type);
    if (stored) return stored;
  }
  await downloadInto(url, path);
  const document = new Document(id, type, path, '', DOCUMENT_IV_PLACEHOLDER);
  await documentRepository.addOrUpdateDocument(document);
  return document;
}

// Two adds of one document at once share one download and one row.
const adding = new Map<string, Promise<Document>>();
// An add waits for a removal of the same document that is still running, so
// it never finds the copy that is on its way out.
const removing = new Map<string, Promise<void>>();

const keyOf = (id: number, type: number): string => type + ':' + id;

/**
 * The document to open: the stored one when its file and row are there,
 * else a fresh download (its row is written without waiting). Rejects with
 * a DocumentOpenError when the id is not a whole number or the download fails.
 */
export function addDocumentToLocalStore(
  modelId: unknown,
  type: number,
  url: unknown,
  extension: string = DOCUMENT_EXTENSION_PDF,
): Promise<Document> {
  let id: number;
  try {
    id = checkedId(modelId);
  } catch (error) {
    return Promise.reject(error);
  }
  const key = keyOf(id, type);
  const running = adding.get(key);
  if (running) return running;
  const added = (removing.get(key) ?? Promise.resolve())
    .then(() => addDocument(id, type, url, extension))
    .finally(() => adding.delete(key));
  adding.set(key, added);
  return added;
}

/**
 * Deletes the local copy of (modelId, type), its file and its row, so that
 * the next open online downloads it afresh: for a copy the viewer could not
 * open. Runs after an add of it that is still out; never rejects.
 */
export function removeDocumentFromLocalStore(
  modelId: unknown,
  type: number,
  extension: string = DOCUMENT_EXTENSION_PDF,
): Promise<void> {
  const id = wholeNumberId(modelId);
  if (id === null) return Promise.resolve();
  const key = keyOf(id, type);
  const removal = (adding.get(key) ?? Promise.resolve())
    .catch(() => undefined)
    .then(async () => {
      await fileSystem.deleteFile(pathOf(id, type, extension)).catch(() => undefined);
      await documentRepository.removeDocument(id, type);
    })
    .catch(() => undefined)
    .finally(() => {
      if (removing.get(key) === removal) removing.delete(key);
    });
  removing.set(key, removal);
  return removal;
}

/** The stored row of (modelId, type), or null; the file is not looked at. */
export function getDocumentFromLocalStore(modelId: number, type: number): Promise<Document | null> {
  return documentRepository.getDocument(modelId, type);
}

/**
 * The path of the local copy to open: online the stored or downloaded file;
 * offline the stored row's file, or null when there is no row or its file
 * is gone (the viewer would be handed a missing file).
 */
export async function getLocalDocumentPath(
  modelId: unknown,
  type: number,
  url: unknown,
): Promise<string | null> {
  if (await isInternetAvailable()) {
    return (await addDocumentToLocalStore(modelId, type, url, DOCUMENT_EXTENSION_PDF)).path;
  }
  const id = checkedId(modelId);
  await removing.get(keyOf(id, type));
  const stored = await getDocumentFromLocalStore(id, type);
  if (!stored) return null;
  return (await fileSystem.fileExists(stored.path)) ? stored.path : null;
}

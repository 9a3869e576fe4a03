/*
 * Drives the local store of PDF copies with the file system, the network and SQLite replaced by
 * fakes, and then reads back what those fakes recorded. An id, a type and a link go in. Out comes
 * a path, null when there is no usable copy offline, or a DocumentOpenError when the id or the
 * download is refused. The tests then compare files, downloads and rows, because a copy counts
 * only when its file and its row are both there. Row writes run in the background, so the helpers
 * wait for the database to be idle before they look.
 */
import { files, fileText, PDF_BODY, putFile, serveUrl, type RemoteAnswer } from '@test/fakes/fileSystem';
import { goOffline, goOnline } from '@test/fakes/network';
import { sqlite } from '@test/fakes/sqlite';

import { database, documentRepository } from '@/database/database';
import { Document } from '@/database/document';
import { DOCUMENT_TYPE_RESOURCE, DOCUMENT_TYPE_TOPIC } from '@/database/documentConstants';
import { QUERY_ADD_DOCUMENT, QUERY_DELETE_DOCUMENT } from '@/database/documentQueries';

import {
  addDocumentToLocalStore,
  DocumentOpenError,
  getDocumentFromLocalStore,
  getLocalDocumentPath,
  removeDocumentFromLocalStore,
} from '../documentStore';
import { settings } from '../settings';

/**
 * The signed query belongs to the requested URL only: the expected path below ends at 55.pdf.
 */
const LINK = 'http://127.0.0.1:8080/files/topics/55.pdf?user=1&signature=abc';
const TOPIC_PATH = '/data/app/files/topics/55.pdf';
const RESOURCE_PATH = '/data/app/files/resources/55.pdf';

/**
 * Waiting for idle first lets a row that was queued without an await be counted. Naming the five
 * columns keeps the comparison to exactly these.
 */
async function rows() {
  await database.idle();
  return database.transaction((tx) => tx.run('SELECT model_id, type, path, hash_value, iv FROM documents'));
}

/**
 * The empty hash and 'iv' are the values a downloaded document gets too, so one expected row fits
 * both a stored and a downloaded copy.
 */
async function storeRow(modelId: number, type: number, path: string) {
  documentRepository.addDocument(new Document(modelId, type, path, '', 'iv'));
  await database.idle();
}

/**
 * Read while the module loads, before beforeEach lowers the setting, so that afterAll can put the
 * real value back.
 */
const defaultTimeout = settings.REQUEST_TIMEOUT_MS;

// The link is served anew for each test because the failure cases replace its answer, and the
// timeout is set again because one test changes it to 1234.
beforeEach(async () => {
  await database.transaction((tx) => tx.run('DELETE FROM documents'));
  serveUrl(LINK, { status: 200, body: PDF_BODY });
  // A stalled download in these tests ends within a moment.
  settings.REQUEST_TIMEOUT_MS = 20;
});

afterAll(() => {
  settings.REQUEST_TIMEOUT_MS = defaultTimeout;
});

describe('the local copy of a document', () => {
  type Case = [
    network: 'online' | 'offline',
    file: boolean,
    row: boolean,
    downloads: number,
    path: string | null,
  ];
  // Only file and row together spare the download. Online, either one alone still costs one
  // download; offline, either one alone gives null.
  it.each<Case>([
    ['online', false, false, 1, TOPIC_PATH],
    ['online', true, true, 0, TOPIC_PATH],
    ['online', true, false, 1, TOPIC_PATH],
    ['online', false, true, 1, TOPIC_PATH],
    ['offline', true, true, 0, TOPIC_PATH],
    ['offline', false, true, 0, null],
    ['offline', true, false, 0, null],
    ['offline', false, false, 0, null],
  ])('%s, file %s, row %s: %i downloads, path %s', async (network, file, row, downloads, path) => {
    if (file) putFile(TOPIC_PATH, PDF_BODY);
    if (row) await storeRow(55, DOCUMENT_TYPE_TOPIC, TOPIC_PATH);
    if (network === 'offline') goOffline();

    expect(await getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK)).toBe(path);

    expect(files.downloads).toHaveLength(downloads);
    // The bytes go to a .download name first, so the final path is not touched until the download
    // has succeeded.
    if (downloads > 0) expect(files.downloads[0]).toEqual({ url: LINK, path: TOPIC_PATH + '.download' });
    // One row of the topic whenever it was there or has been downloaded, never two.
    const expectedRows = row || (network === 'online' && path) ? 1 : 0;
    // Offline with a row but no file, the path is null and yet the row stays, so one row is
    // expected; with a file alone, none.
    expect(await rows()).toEqual(
      Array.from({ length: expectedRows }, () => ({
        model_id: 55,
        type: 1,
        path: TOPIC_PATH,
        hash_value: '',
        iv: 'iv',
      })),
    );
    if (path) expect(fileText(path)).toBe(PDF_BODY);
  });

  it('binds every value of its statements and never writes them into the SQL text', async () => {
    // The id goes in as the text '55' and has to arrive at the statement as the number 55.
    await getLocalDocumentPath('55', DOCUMENT_TYPE_TOPIC, LINK);
    await database.idle();
    const insert = sqlite.statements.find((s) => s.sql === QUERY_ADD_DOCUMENT);
    expect(insert?.params).toEqual([55, 1, TOPIC_PATH, '', 'iv']);
    expect(sqlite.statements.some((s) => s.sql.includes(TOPIC_PATH))).toBe(false);
  });

  // Both documents have id 55, so only the type can separate them, in the folder of the file and
  // in the lookup of the row.
  it('keeps topic 55 and resource 55 apart: two files, two rows', async () => {
    const resourceLink = 'http://127.0.0.1:8080/files/resources/55.pdf?user=1&signature=def';
    serveUrl(resourceLink, { status: 200, body: '%PDF-1.7 resource' });

    expect(await getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK)).toBe(TOPIC_PATH);
    expect(await getLocalDocumentPath(55, DOCUMENT_TYPE_RESOURCE, resourceLink)).toBe(RESOURCE_PATH);

    expect(fileText(TOPIC_PATH)).toBe(PDF_BODY);
    expect(fileText(RESOURCE_PATH)).toBe('%PDF-1.7 resource');
    expect((await rows()).map((r) => [r.type, r.path])).toEqual([
      [1, TOPIC_PATH],
      [2, RESOURCE_PATH],
    ]);
    expect((await getDocumentFromLocalStore(55, DOCUMENT_TYPE_RESOURCE))?.path).toBe(RESOURCE_PATH);
  });

  it.each<[string, RemoteAnswer]>([
    ['no reply', {}],
    ['404', { status: 404, body: 'Not found' }],
    ['500', { status: 500, body: '{"message":"down"}' }],
    ['HTML with 200', { status: 200, body: '<!doctype html><p>Sign in</p>' }],
    // It still starts like a PDF: only its stated length tells it is cut.
    ['200 with half its stated length', { status: 200, body: PDF_BODY.slice(0, 16), statedLength: 32 }],
    ['200 with one byte short', { status: 200, body: PDF_BODY, statedLength: PDF_BODY.length + 1 }],
    ['no bytes within the time limit', { stalls: true }],
  ])('a failed download (%s) writes no row and leaves the old file', async (_name, answer) => {
    serveUrl(LINK, answer);
    // The old file has no row, so the open does not accept it as a copy and goes on to the failing
    // download.
    putFile(TOPIC_PATH, '%PDF-1.4 the old copy');

    await expect(getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK)).rejects.toBeInstanceOf(
      DocumentOpenError,
    );

    expect(fileText(TOPIC_PATH)).toBe('%PDF-1.4 the old copy');
    // The old file must be the only one left: a partial .download file would show up as a second
    // key.
    expect([...files.contents.keys()]).toEqual([TOPIC_PATH]);
    expect(await rows()).toEqual([]);
  });

  // Whole numbers pass, as a number or as text. An id with a slash or dots could lead to another
  // folder, so it is refused before anything is requested.
  it.each<[unknown, string | null]>([
    [55, TOPIC_PATH],
    ['55', TOPIC_PATH],
    ['../55', null],
    ['5/6', null],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('id %p becomes the file %p', async (id, path) => {
    // Held without an await so that each branch can settle it its own way, as a path or as a
    // rejection.
    const opened = getLocalDocumentPath(id, DOCUMENT_TYPE_TOPIC, LINK);
    if (path) {
      expect(await opened).toBe(path);
    } else {
      await expect(opened).rejects.toBeInstanceOf(DocumentOpenError);
      expect(files.downloads).toEqual([]);
      expect(await rows()).toEqual([]);
    }
  });

  it('gives every download the time limit of the HTTP clients, as it stands at its start', async () => {
    // Set after the module was loaded and after beforeEach chose 20, so a limit of 1234 shows that
    // the setting is read at the call.
    settings.REQUEST_TIMEOUT_MS = 1234;
    await getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK);
    expect(files.downloadLimits).toEqual([1234]);
  });

  it('a removed copy goes with its row: online the next open downloads it afresh, offline there is none', async () => {
    expect(await getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK)).toBe(TOPIC_PATH);
    // Different bytes under the same path make the last check prove a new download and not a
    // surviving file.
    putFile(TOPIC_PATH, '%PDF-1.4 cut sho');

    // Not awaited: the next open waits for it by itself.
    void removeDocumentFromLocalStore(55, DOCUMENT_TYPE_TOPIC);
    goOffline();
    expect(await getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK)).toBeNull();
    expect(await rows()).toEqual([]);
    expect(files.contents.has(TOPIC_PATH)).toBe(false);
    // The delete is bound to id and type, so a resource with id 55 would keep its row.
    const remove = sqlite.statements.find((s) => s.sql === QUERY_DELETE_DOCUMENT);
    expect(remove?.params).toEqual([55, 1]);

    goOnline();
    expect(await getLocalDocumentPath(55, DOCUMENT_TYPE_TOPIC, LINK)).toBe(TOPIC_PATH);
    // Two in all: the first open and the one after going online again. The offline open added
    // none.
    expect(files.downloads).toHaveLength(2);
    expect(fileText(TOPIC_PATH)).toBe(PDF_BODY);
    expect(await rows()).toHaveLength(1);
  });

  it('two adds of one document at once download it once and write one row', async () => {
    // One id is a number and the other a text, yet both must count as the same document.
    const [first, second] = await Promise.all([
      addDocumentToLocalStore(55, DOCUMENT_TYPE_TOPIC, LINK, 'pdf'),
      addDocumentToLocalStore('55', DOCUMENT_TYPE_TOPIC, LINK, 'pdf'),
    ]);
    expect(first).toBe(second);
    expect(files.downloads).toHaveLength(1);
    expect(await rows()).toHaveLength(1);
  });

  it('a failed lookup counts as no row, so the open downloads instead of waiting', async () => {
    // With its table renamed the lookup's query fails. The finally block puts the name back, since
    // beforeEach deletes from that table.
    await database.transaction((tx) => tx.run('ALTER TABLE documents RENAME TO documents_away'));
    try {
      expect(await getDocumentFromLocalStore(55, DOCUMENT_TYPE_TOPIC)).toBeNull();
    } finally {
      await database.transaction((tx) => tx.run('ALTER TABLE documents_away RENAME TO documents'));
    }
  });
});

import { openDatabase } from '@/platform/sqlite';
import { getSelectedUserCourse } from '@/storage/selectedCourse';

import { createConnection } from './connection';
import { DocumentRepository } from './documentRepository';
import { createLocalStore } from './localStore';
import { ServerResponseRepository } from './serverResponseRepository';
import { databaseSettings } from './settings';
import { initializeTables } from './tableInitializer';

/**
 * The one connection of the app, shared by the response cache and the
 * document store; never closed. Loading this module (the bundler's inline
 * requires load it on the first use of one of its exports) queues the table
 * creation ahead of any other work, and that first transaction opens the
 * database. On the web the engine is a download of its own, fetched then.
 */
export const database = createConnection(() => openDatabase(databaseSettings));
initializeTables(database);

export const serverResponseRepository = new ServerResponseRepository(database);
export const documentRepository = new DocumentRepository(database);

export const { addToLocalStore, getFromLocalstore } = createLocalStore(
  serverResponseRepository,
  getSelectedUserCourse,
);

/** Empties the response cache, so the next user of the device never reads the last one's answers. */
export const clearResponseCache = (): Promise<void> => serverResponseRepository.deleteAll();

export const DOCUMENT_TYPE_TOPIC = 1;
export const DOCUMENT_TYPE_RESOURCE = 2;
export type DocumentType = typeof DOCUMENT_TYPE_TOPIC | typeof DOCUMENT_TYPE_RESOURCE;

export const DOCUMENT_TOPIC_DIRECTORY = '/topics';
export const DOCUMENT_RESOURCE_DIRECTORY = '/resources';
export const DOCUMENT_EXTENSION_PDF = 'pdf';

/** Written into every row's `iv`; nothing reads it. */
export const DOCUMENT_IV_PLACEHOLDER = 'iv';

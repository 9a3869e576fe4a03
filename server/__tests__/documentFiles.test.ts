import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer, type TestServer } from './testServer';

// The files the web viewer reads: a long document for reading through, and
// the pdf.js worker of the web build, which a browser starts only from a file
// served as a script.

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

it('topic 6 of the owned book is a real 200-page PDF, written at start', async () => {
  const token = await server.signIn('9000000001');
  const book = (await server.call('GET', '/api/v1/learn/subject/1/book/1', { token })).body.data[0];
  const topic = book.units[1].chapters[0].topics[1];
  expect(topic.id).toBe(6);
  const response = await fetch(topic.pdfLink);
  expect(response.status).toBe(200);
  const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
  expect(text.match(/\/Type \/Page\b/g)).toHaveLength(200);
  expect(text).toContain('/Count 200');
  expect(text).toContain('(Page 200 of 200) Tj');
});

it('serves a worker file of the web build as a script', async () => {
  const dir = join(server.context.settings.webDist, 'pdfjs');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'pdf.worker-1.2.3.js'), 'export const WorkerMessageHandler = {};');
  const response = await fetch(`${server.url}/pdfjs/pdf.worker-1.2.3.js`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
  expect(await response.text()).toBe('export const WorkerMessageHandler = {};');
});

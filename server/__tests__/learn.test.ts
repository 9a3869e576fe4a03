/*
 * Exercises the pupil-facing API from sign-in to reading: the user and profile answers,
 * registration and change of course, subjects and books, signed document links, notifications,
 * usage logs and the option lists behind the forms. One server runs for the file, and before each
 * test its data is reset and pupil 1 signs in again, so tests may change data freely. Most
 * requests go through the get helper or server.call with that session. Tests that need an
 * unregistered pupil sign in with 9000000003, and the one about secrets starts servers of its own.
 */
import { startServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session is opened on the seed data that the test
  // then reads.
  server.context.reset();
  token = await server.signIn('9000000001');
});

/**
 * The default is evaluated at each call, so it picks up the token set by the latest beforeEach.
 * Pass another session to read as a different pupil.
 */
const get = (path: string, session = token) => server.call('GET', '/api/v1' + path, { token: session });

/**
 * Sends no session header, so the link alone must grant access. The body is kept as bytes because
 * PDF offsets count bytes.
 */
async function download(link: string) {
  const response = await fetch(link);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('the signed-in user', () => {
  it('answers the user object with its spellings and nesting', async () => {
    const reply = await get('/users/user');
    // The whole object is compared, so an added or renamed key fails the test. The key styles are
    // mixed (academicInfo beside standard_metadata_id) and the nested parts sit under their own
    // data key; clients depend on both.
    expect(reply.body.data).toEqual({
      id: 1,
      name: 'Aarav Sharma',
      phone: '9000000001',
      role: 'student',
      academicInfo: { data: { standard_metadata_id: 11, name: '11th' } },
      currentWhiteLabel: {
        data: { id: 1, name: 'Sunrise Academy', logo: `${server.url}/static/logos/sunrise-academy.svg` },
      },
      entranceExamsInfo: {
        data: [
          { entrance_metadata_id: 1, name: 'JEE Main' },
          { entrance_metadata_id: 3, name: 'MHT CET' },
        ],
      },
    });
  });

  it('answers the profile as texts', async () => {
    const reply = await get('/users/profile');
    // The same pupil as above, flattened for display: the standard is '11th' without its id, and
    // the exams are plain names.
    expect(reply.body.data).toEqual({
      name: 'Aarav Sharma',
      email: 'aarav.sharma@example.com',
      phone: '9000000001',
      gender: 'Male',
      dob: '2008-05-14',
      location: 'Pune, Maharashtra',
      board: 'CBSE',
      standard: '11th',
      entrance_exams: ['JEE Main', 'MHT CET'],
    });
  });
});

describe('registration and change of course', () => {
  // A valid registration that the tests below vary by spreading changes over it. The types matter:
  // state, city and the top-level year are ids sent as text, while the exam year inside
  // entrance_exams is a number here. City 201 belongs to state 2, and 2024 is a year of standard
  // 13.
  const registration = {
    name: 'Kabir Rao',
    email: 'kabir@example.com',
    state_id: '2',
    city_id: '201',
    gender: 1,
    dob: '2009-03-09',
    stream_id: 1,
    standard_id: 13,
    medium_id: 1,
    appearance_year: '2024',
    board_id: 1,
    entrance_exams: [{ entrance_id: 2, stream_id: 1, medium_id: 1, appearance_year: 2026 }],
  };

  it('registers a new pupil with 201, then answers 403 to a second registration', async () => {
    const newPupil = await server.signIn('9000000003');
    // The email belongs to pupil 1. The answer lists the messages per field, and a field without a
    // fault, here dob, still appears with an empty list.
    const taken = await server.call('POST', '/api/v1/users/verify-wizard-step-1', {
      token: newPupil,
      body: { email: 'aarav.sharma@example.com', dob: '' },
    });
    expect(taken.status).toBe(400);
    expect(taken.body.data).toEqual({ email: ['The email has already been taken.'], dob: [] });
    const free = await server.call('POST', '/api/v1/users/verify-wizard-step-1', {
      token: newPupil,
      body: { email: 'kabir@example.com', dob: '' },
    });
    expect(free.status).toBe(200);

    const created = await server.call('POST', '/api/v1/users/register-student', {
      token: newPupil,
      body: registration,
    });
    expect(created.status).toBe(201);
    // The new pupil's session is passed explicitly; the default would answer with pupil 1.
    const user = await get('/users/user', newPupil);
    expect(user.body.data.academicInfo.data).toEqual({ standard_metadata_id: 13, name: '12th Passout' });
    // A newly registered pupil belongs to no academy, so the data is null while the wrapper around
    // it stays.
    expect(user.body.data.currentWhiteLabel.data).toBeNull();
    expect(user.body.data.entranceExamsInfo.data).toEqual([
      { entrance_metadata_id: 2, name: 'JEE Advanced' },
    ]);
    // The same body was accepted a moment ago, so the 403 comes from the pupil being registered
    // already and not from the fields.
    const again = await server.call('POST', '/api/v1/users/register-student', {
      token: newPupil,
      body: registration,
    });
    expect(again.status).toBe(403);
  });

  // Each row gives a label, the fields laid over the valid registration, and the key expected in
  // the error. A year must be the exact decimal text of its id: ' 2024', '2024.0' and '02026' are
  // refused although they convert to the right number. For an exam the key includes its position,
  // so entrance_exams.0 is the first entry.
  it.each<[string, Record<string, unknown>, string]>([
    ['a state id sent as a number', { state_id: 2 }, 'state_id'],
    ['a city of another state', { city_id: '101' }, 'city_id'],
    ['a top-level year sent as a number', { appearance_year: 2024 }, 'appearance_year'],
    ['a medium the board does not teach in', { board_id: 2, medium_id: 2 }, 'medium_id'],
    [
      'an exam of another stream',
      { entrance_exams: [{ entrance_id: 4, stream_id: 1, medium_id: 1, appearance_year: 2026 }] },
      'entrance_exams.0',
    ],
    ['a year name for the year id', { appearance_year: '2024–25' }, 'appearance_year'],
    ['a year name with a hyphen', { appearance_year: '2024-25' }, 'appearance_year'],
    ['a year id spelt with a space', { appearance_year: ' 2024' }, 'appearance_year'],
    ['a year id spelt as a decimal', { appearance_year: '2024.0' }, 'appearance_year'],
    ['a year of another standard', { appearance_year: '2026' }, 'appearance_year'],
    ...['2026–27', '2026-27', '02026'].map((year): [string, Record<string, unknown>, string] => [
      `an exam year sent as ${JSON.stringify(year)}`,
      { entrance_exams: [{ entrance_id: 2, stream_id: 1, medium_id: 1, appearance_year: year }] },
      'entrance_exams.0',
    ]),
    [
      'an exam ticked in a stream without exams',
      {
        stream_id: 6,
        entrance_exams: [{ entrance_id: 2, stream_id: 6, medium_id: 1, appearance_year: 2026 }],
      },
      'entrance_exams.0',
    ],
  ])('refuses %s with a field error', async (_name, change, field) => {
    // The reset before each case makes this phone number unregistered again; otherwise the second
    // case would meet 403 in place of the field error.
    const newPupil = await server.signIn('9000000003');
    const reply = await server.call('POST', '/api/v1/users/register-student', {
      token: newPupil,
      body: { ...registration, ...change },
    });
    expect(reply.status).toBe(400);
    // Only the presence of the field is checked, as one change can upset others: a different
    // board, for example, may affect more than the medium.
    expect(Object.keys(reply.body.data)).toContain(field);
  });

  it('records no exams for a standard without exam information', async () => {
    const newPupil = await server.signIn('9000000003');
    // The base registration still carries an exam, entrance 2. For standard 10 it is dropped
    // without an error, so the answer is 201 and the recorded list is empty.
    const reply = await server.call('POST', '/api/v1/users/register-student', {
      token: newPupil,
      body: { ...registration, standard_id: 10, appearance_year: '2025', stream_id: 4 },
    });
    expect(reply.status).toBe(201);
    expect((await get('/users/user', newPupil)).body.data.entranceExamsInfo.data).toEqual([]);
  });

  it('registers a stream without exams, recording none', async () => {
    const newPupil = await server.signIn('9000000003');
    // The exam list has to be emptied here: for stream 6 a ticked exam is refused, as the table
    // above shows, and not dropped as it is for standard 10.
    const reply = await server.call('POST', '/api/v1/users/register-student', {
      token: newPupil,
      body: { ...registration, standard_id: 12, appearance_year: '2026', stream_id: 6, entrance_exams: [] },
    });
    expect(reply.status).toBe(201);
    expect((await get('/users/user', newPupil)).body.data.entranceExamsInfo.data).toEqual([]);
  });

  // An exam year may be the number 2026 or the text '2026', but the display name of a year is
  // refused in both places. The name uses an en dash, as the option lists do.
  it.each([
    ['the year id as text and an exam year as a number', '2025', 2026, 200],
    ['an exam year as its decimal text', '2025', '2026', 200],
    ['the year name in place of its id', '2025–26', 2026, 400],
    ['an exam year name in place of its id', '2025', '2026–27', 400],
  ])('answers a change of course with %s: %i', async (_name, year, examYear, status) => {
    const reply = await server.call('POST', '/api/v1/users/change-course', {
      token,
      body: {
        stream_id: 1,
        standard_id: 11,
        medium_id: 1,
        appearance_year: year,
        board_id: 1,
        entrance_exams: [{ entrance_id: 1, stream_id: 1, medium_id: 1, appearance_year: examYear }],
      },
    });
    expect(reply.status).toBe(status);
  });

  it('changes the course and answers the user object', async () => {
    // Exam 4 goes with stream 2, so the new course is consistent; the registration table shows the
    // same exam refused under stream 1. The answer is the updated user object, which spares the
    // client a second request.
    const reply = await server.call('POST', '/api/v1/users/change-course', {
      token,
      body: {
        stream_id: 2,
        standard_id: 12,
        medium_id: 1,
        appearance_year: '2025',
        board_id: 1,
        entrance_exams: [{ entrance_id: 4, stream_id: 2, medium_id: 1, appearance_year: 2026 }],
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.academicInfo.data).toEqual({ standard_metadata_id: 12, name: '12th' });
    expect(reply.body.data.entranceExamsInfo.data).toEqual([{ entrance_metadata_id: 4, name: 'NEET' }]);
  });

  // Stream 4 means "no stream asked": only a standard that offers no other takes it.
  describe.each<[number, string, number, number]>([
    [9, '2026', 201, 200],
    [10, '2025', 201, 200],
    [11, '2025', 400, 400],
    [12, '2025', 400, 400],
    [13, '2024', 400, 400],
  ])('the no-exam stream for standard %i', (standardId, year, registered, changed) => {
    // The year is one that the standard offers and no exams are sent, so the stream is the only
    // thing that can be refused.
    const course = {
      standard_id: standardId,
      appearance_year: year,
      board_id: 1,
      medium_id: 1,
      stream_id: 4,
      entrance_exams: [],
    };
    // A refusal must name stream_id and no other field, since toEqual rejects extra keys. On
    // success nothing is checked here, as the body then has another shape.
    const expectFieldList = (reply: { status: number; body: { data: Record<string, unknown> } }) => {
      if (reply.status === 400) expect(reply.body.data).toEqual({ stream_id: [expect.any(String)] });
    };

    it(`answers the registration with ${registered}`, async () => {
      const newPupil = await server.signIn('9000000003');
      const reply = await server.call('POST', '/api/v1/users/register-student', {
        token: newPupil,
        body: { ...registration, ...course },
      });
      expect(reply.status).toBe(registered);
      expectFieldList(reply);
    });

    it(`answers the change of course with ${changed}`, async () => {
      // The course is read before the request so that a refused change can be shown to leave the
      // pupil as he was. An accepted one must show the new standard, for example 9 in place of 11.
      const before = (await get('/users/user')).body.data.academicInfo.data;
      const reply = await server.call('POST', '/api/v1/users/change-course', { token, body: course });
      expect(reply.status).toBe(changed);
      expectFieldList(reply);
      const after = (await get('/users/user')).body.data.academicInfo.data;
      if (changed === 400) expect(after).toEqual(before);
      else expect(after.standard_metadata_id).toBe(standardId);
    });
  });
});

describe('learning content', () => {
  it('lists the subjects of the course in the query, with numbers and colours', async () => {
    const reply = await get('/learn/subjects/card?standard_id=11');
    expect(reply.body.data[0]).toEqual({
      id: 1,
      cardData: { title: 'Physics', icon: `${server.url}/static/icons/physics.svg` },
      cardStyles: { color: '#3F51B5' },
    });
    // At least one subject has no colour, so clients must cope with null here.
    expect(
      reply.body.data.map((s: { cardStyles: { color: string | null } }) => s.cardStyles.color),
    ).toContain(null);
    // A standard without subjects gives an empty list, while a missing standard_id is a 400: the
    // server does not fall back to the pupil's own standard.
    expect((await get('/learn/subjects/card?standard_id=13')).body.data).toEqual([]);
    expect((await get('/learn/subjects/card')).status).toBe(400);
  });

  // The answer has either volumes or books at its top, and clients choose the layout by which key
  // is there. A subject with nothing to show still sends books, as an empty list.
  it('answers books in volumes for one subject and a flat list for another', async () => {
    const volumes = (await get('/learn/subject/1/books/card')).body.data;
    expect(volumes.volumes.map((v: { name: string }) => v.name)).toEqual(['Part I', 'Part II']);
    expect(volumes.volumes[0].books[0]).toEqual({
      id: 1,
      cardData: expect.objectContaining({ title: 'Physics Part I', progress: expect.any(Number) }),
    });
    const flat = (await get('/learn/subject/2/books/card')).body.data;
    expect(flat.volumes).toBeUndefined();
    expect(flat.books).toHaveLength(2);
    expect((await get('/learn/subject/4/books/card')).body.data).toEqual({ books: [] });
  });

  it('answers a book with units and one without, locking what is not free', async () => {
    const owned = (await get('/learn/subject/1/book/1')).body.data[0];
    expect(owned.isPurchased).toBe(true);
    // A book has units that hold chapters, or chapters directly, and the unused key is left out.
    // The chemistry book below is the other case.
    expect(owned.units).toHaveLength(2);
    expect(owned.chapters).toBeUndefined();
    expect(owned.units[0].chapters[1].topics[1]).toEqual(
      expect.objectContaining({
        id: 4,
        progress: 12.5,
        pdfLink: expect.stringContaining('/files/topics/4.pdf?'),
      }),
    );

    const chemistry = (await get('/learn/subject/2/book/4')).body.data[0];
    expect(chemistry.units).toBeUndefined();
    expect(chemistry.isPurchased).toBe(false);
    // The rules name what is free in a book that is not bought. Here no whole chapter is free,
    // only topic 15, so its neighbour 14 in the same chapter stays locked.
    expect(chemistry.rules).toEqual({ chapters: [], topics: [15] });
    const topics = chemistry.chapters[0].topics;
    // A locked topic gets no link; the free one does.
    expect(topics.map((t: { id: number; pdfLink: string | null }) => [t.id, t.pdfLink !== null])).toEqual([
      [14, false],
      [15, true],
    ]);
    // Book 1 exists, but under subject 1. The subject in the path must match the book's own.
    expect((await get('/learn/subject/2/book/1')).status).toBe(404);
  });

  it('answers recent learning with three description items, newest first', async () => {
    const reply = await get('/learn/subjects/recent-learning/card?standard_id=11');
    // The order is by time and not by id, and topics of different subjects are mixed: 15 belongs
    // to subject 2 and is the one left when that subject is asked for alone.
    expect(reply.body.data.map((c: { id: number }) => c.id)).toEqual([7, 4, 1, 15]);
    expect(reply.body.data[1].cardData).toEqual({
      title: 'Physics',
      helpText: 'Yesterday',
      pdfLink: expect.stringContaining('/files/topics/4.pdf?'),
      descriptionItems: [{ value: 'Physics Part I' }, { value: '2' }, { value: '13' }],
      extraArgs: { subject_id: 1 },
    });
    const subject = await get('/learn/subject/2/recent-learning/card');
    expect(subject.body.data.map((c: { id: number }) => c.id)).toEqual([15]);
  });

  it('stores reading progress for topics the pupil may open and refuses locked ones', async () => {
    const update = (body: unknown) =>
      server.call('POST', '/api/v1/users/update-user-progress', { token, body });
    // Topic 3 is open to the pupil and belongs to subject 1. Topic 14 is locked, which gives 403;
    // topic 3 under subject 2 does not match, which gives 400.
    expect((await update({ topic_id: 3, last_page_read: 5, subject_id: 1 })).status).toBe(200);
    expect((await update({ topic_id: 14, last_page_read: 1, subject_id: 2 })).status).toBe(403);
    expect((await update({ topic_id: 3, last_page_read: 1, subject_id: 2 })).status).toBe(400);
    const book = (await get('/learn/subject/1/book/1')).body.data[0];
    // Page 5 brings topic 3 to 100. The refused update also named topic 3, with page 1, and it
    // must not have lowered this.
    expect(book.units[0].chapters[1].topics[0].progress).toBe(100);
    const recent = await get('/learn/subject/1/recent-learning/card');
    // Saving progress also moves the topic to the front of recent learning; the seed list for this
    // subject starts with 7.
    expect(recent.body.data[0].id).toBe(3);
  });
});

describe('documents', () => {
  // Fetches a fresh link to topic 1, the first topic of a book that pupil 1 owns, so it is
  // expected to be present and not null.
  async function topicLink(session = token) {
    const book = (await get('/learn/subject/1/book/1', session)).body.data[0];
    return book.units[0].chapters[0].topics[0].pdfLink as string;
  }

  it('serves a real PDF of several pages for a signed link, without a session header', async () => {
    const file = await download(await topicLink());
    expect(file.status).toBe(200);
    expect(file.type).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so positions in the text equal byte positions in
    // the file. The offset checks below would go wrong with UTF-8.
    const text = file.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The word boundary keeps the page tree's /Type /Pages from being counted, leaving the four
    // pages.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(4);
    // Every cross-reference entry points at its object.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    // From the startxref offset, the first three lines are the word xref, the object range and the
    // free entry for object 0. The rest that end in ' n ' are entries for objects in use, in order
    // from object 1.
    const entries = text
      .slice(xref)
      .split('\n')
      .slice(3)
      .filter((line) => / n $/.test(line));
    // The first ten digits of an entry are a byte offset. An entry at index 0 starting with
    // 0000000015 would mean that the text from position 15 begins with '1 0 obj'.
    entries.forEach((line, i) =>
      expect(text.slice(Number(line.slice(0, 10)))).toMatch(new RegExp(`^${i + 1} 0 obj`)),
    );

    const resources = (await get('/learn/subject/1/resources/card')).body.data;
    // The card id 1001 and the inner id 1 differ, so clients must not use one in place of the
    // other.
    expect(resources[0]).toEqual({
      id: 1001,
      cardData: { id: 1, pdfLink: expect.any(String), text: 'Physics formula sheet' },
    });
    expect((await download(resources[0].cardData.pdfLink)).status).toBe(200);
  });

  it('answers 403 to a missing, altered or foreign signature', async () => {
    const link = new URL(await topicLink());
    const signature = link.searchParams.get('signature')!;
    // Each variant is made from its own copy of the link, so every request differs from the valid
    // one in a single respect.
    const altered = new URL(link);
    // The first character becomes B if it was A, and A otherwise, so the signature is sure to
    // change while its length stays the same.
    altered.searchParams.set('signature', (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1));
    const missing = new URL(link);
    missing.searchParams.delete('signature');
    // User 1's signature presented as user 2's, and for another topic.
    const otherUser = new URL(link);
    otherUser.searchParams.set('user', '2');
    // The signature and user stay as issued for topic 1, so the 403 shows that the signature
    // covers the topic too.
    const otherTopic = new URL(link.href.replace('/topics/1.pdf', '/topics/2.pdf'));
    for (const url of [altered, missing, otherUser, otherTopic])
      expect((await download(url.href)).status).toBe(403);
  });

  it('signs links per user: a link issued to one pupil opens only as theirs', async () => {
    const diya = await server.signIn('9000000002', 1);
    const book = (await get('/learn/subject/5/book/7', diya)).body.data[0];
    const link = new URL(book.units[0].chapters[0].topics[0].pdfLink);
    // The link carries the id of the pupil it was issued to. The download then works without a
    // session, as the signature vouches for that id.
    expect(link.searchParams.get('user')).toBe('2');
    expect((await download(link.href)).status).toBe(200);
    expect(book.units[0].chapters[1].topics[0].pdfLink).toBeNull();
  });

  it('signs with the configured secret, so a link survives a restart with the same secret', async () => {
    // The first two servers share a secret and stand for one server before and after a restart.
    // The third starts without that setting and must refuse the same link.
    const fixed = await startServer({ env: { SERVER_SECRET: 'a-fixed-secret' } });
    const again = await startServer({ env: { SERVER_SECRET: 'a-fixed-secret' } });
    const other = await startServer();
    try {
      const session = await fixed.signIn('9000000001');
      const book = await fixed.call('GET', '/api/v1/learn/subject/1/book/1', { token: session });
      const path = new URL(book.body.data[0].units[0].chapters[0].topics[0].pdfLink);
      // Only the path and query are reused, because the servers listen at different addresses. The
      // signature must therefore not depend on the host.
      expect((await download(again.url + path.pathname + path.search)).status).toBe(200);
      expect((await download(other.url + path.pathname + path.search)).status).toBe(403);
    } finally {
      // All three servers are closed together, even when an expectation failed. The test would
      // otherwise leave their ports open.
      await Promise.all([fixed.close(), again.close(), other.close()]);
    }
  });
});

describe('notifications and logs', () => {
  it('lists the pupil’s cards and marks one read', async () => {
    const list = (await get('/users/notifications/card')).body.data;
    // Card 4 is missing because it belongs to another pupil; marking it read at the end of this
    // test gives 404, as if it did not exist.
    expect(list.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(list[0]).toEqual({
      id: 1,
      card_type: 1,
      card_data: {
        title: 'Welcome to Zarvo',
        description: expect.any(String),
        icon: `${server.url}/static/icons/bell.svg`,
      },
      extra_args: { body: expect.stringContaining('<h2>'), read: false, sent_at: '2025-03-01 09:00:00' },
      card_styles: { color: '#007AFF' },
    });
    // Some keys are optional and are left out rather than sent as null: card 2 has no card_styles
    // and card 3 has no read flag. A missing icon is different and comes as null.
    expect(list[1].card_styles).toBeUndefined();
    expect(list[2].extra_args.read).toBeUndefined();
    // The safety card carries a picture handler, a script link and a frame for the app to drop.
    expect(list[3].extra_args.body).toEqual(
      expect.stringContaining('onerror="window.__zarvoNotificationScriptRan=1"'),
    );
    expect(list[3].extra_args.body).toEqual(expect.stringContaining('href="javascript:'));
    expect(list[3].extra_args.body).toEqual(expect.stringContaining('<iframe'));
    // A card without an icon, and one with a query after its icon.
    expect(list[4].card_data.icon).toBeNull();
    // The query must survive when the icon's path is turned into a full address.
    expect(list[5].card_data.icon).toBe(`${server.url}/static/icons/bell.svg?v=2`);
    const read = await server.call('PUT', '/api/v1/users/notification/1/read', { token });
    expect(read.status).toBe(200);
    expect((await get('/users/notifications/card')).body.data[0].extra_args.read).toBe(true);
    // Another pupil's card is not found.
    expect((await server.call('PUT', '/api/v1/users/notification/4/read', { token })).status).toBe(404);
  });

  it('answers 201 to the usage logs and refuses malformed entries', async () => {
    const log = (path: string, body: unknown) =>
      server.call('POST', '/api/v1/users/' + path, { token, body });
    // The single log needs no time from the client. Offline entries bring their own created_at,
    // which has to be written as '2025-03-01 09:10:11'; the ISO form with T and Z is refused.
    expect((await log('store-user-log', { status: 1 })).status).toBe(201);
    expect(
      (
        await log('store-offline-user-logs', {
          user_status: [{ status: 2, created_at: '2025-03-01 09:10:11' }],
        })
      ).status,
    ).toBe(201);
    expect(
      (
        await log('store-offline-user-logs', {
          user_status: [{ status: 2, created_at: '2025-03-01T09:10:11Z' }],
        })
      ).status,
    ).toBe(400);
  });
});

describe('option lists', () => {
  it.each([
    ['/internal/standard/13/boards', 2],
    ['/internal/standard/13/board/1/mediums', 2],
    ['/internal/standard/13/years', 3],
    ['/internal/standard/13/medium/1/streams', 5],
    ['/internal/state/1/cities/', 3],
    ['/internal/stream/1/entrance-exams', 3],
    ['/internal/entrance/1/years', 3],
    ['/internal/stream/1/exam/1/mediums', 1],
  ])('%s answers %i entries with numeric ids', async (path, count) => {
    // No token is sent: the option lists answer without a session.
    const reply = await server.call('GET', '/api/v1' + path);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toHaveLength(count);
    // The ids are numbers here, although registration expects some of them back as text, such as
    // state_id '2'.
    expect(typeof reply.body.data[0].id).toBe('number');
  });

  it.each([
    [
      '/internal/standard/11/years',
      [
        { id: 2025, name: '2025–26' },
        { id: 2026, name: '2026–27' },
        { id: 2027, name: '2027–28' },
      ],
    ],
    [
      '/internal/entrance/5/years',
      [
        { id: 2026, name: '2026–27' },
        { id: 2027, name: '2027–28' },
      ],
    ],
  ])('%s names each year unlike its id, the school year with an en dash', async (path, years) => {
    // The id is the year in which the school year starts, so 2025 is shown as '2025–26'. The two
    // differ so that a client sending the name by mistake is caught, as registration refuses it.
    expect((await server.call('GET', '/api/v1' + path)).body.data).toEqual(years);
  });

  it.each([
    ['11', [1, 2, 3, 4, 6]],
    ['12', [1, 2, 3, 4, 6]],
    ['13', [1, 2, 3, 4, 6]],
    ['9', [4]],
    ['10', [4]],
  ])('lists the streams of standard %s, "Arts" (6) among them from the 11th', async (standard, ids) => {
    const reply = await server.call('GET', `/api/v1/internal/standard/${standard}/medium/1/streams`);
    // Standards 9 and 10 offer stream 4 alone, which is why registration accepts it there and
    // refuses it from standard 11 on.
    expect(reply.body.data.map((stream: { id: number }) => stream.id)).toEqual(ids);
  });

  it('answers the stream without exams with an empty list, and no exam in it has mediums', async () => {
    const arts = await server.call('GET', '/api/v1/internal/stream/6/entrance-exams');
    expect(arts.status).toBe(200);
    // A known stream without exams answers 200 with an empty list, so a form can tell it from an
    // unknown id, which is a 404 as for standard 99 below.
    expect(arts.body.data).toEqual([]);
    const streams = await server.call('GET', '/api/v1/internal/standard/11/medium/1/streams');
    expect(streams.body.data).toContainEqual({ id: 6, name: 'Arts' });
    // Exam 1 does have a medium under stream 1. The 404 comes from pairing it with a stream it
    // does not belong to.
    expect((await server.call('GET', '/api/v1/internal/stream/6/exam/1/mediums')).status).toBe(404);
  });

  it('answers 404 to an unknown standard', async () => {
    expect((await server.call('GET', '/api/v1/internal/standard/99/boards')).status).toBe(404);
  });
});

/*
 * Checks how toUserProfile and toUserInfo turn the data of the two user endpoints into records,
 * with no client or server involved. In these cases the profile builder carries values over as
 * sent and refuses data that is no object, while the user builder checks ids, names and nested
 * groups and refuses the whole record over one bad member. Both tables start from one sound sample
 * and vary it case by case.
 */
import { toUserInfo, toUserProfile, type UserProfile } from '../userRecords';

const sent = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9000000001',
  gender: 'Female',
  dob: '2009-04-01',
  location: 'Pune, Maharashtra',
  board: 'CBSE',
  standard: 'Class 10',
  entrance_exams: 'JEE, NEET',
};

const profile: UserProfile = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9000000001',
  gender: 'Female',
  dob: '2009-04-01',
  location: 'Pune, Maharashtra',
  board: 'CBSE',
  standard: 'Class 10',
  entranceExams: 'JEE, NEET',
};

/**
 * Drops the key itself; the record must still carry location, set to undefined.
 */
const { location: _location, ...withoutLocation } = sent;

describe('the profile record of GET "/users/profile"', () => {
  it.each<[string, unknown, UserProfile | null]>([
    ['every field', sent, profile],
    // The date of birth stays as the server wrote it: the screen shows it as sent.
    ['a date in another form', { ...sent, dob: '01/04/2009' }, { ...profile, dob: '01/04/2009' }],
    ['no location', withoutLocation, { ...profile, location: undefined }],
    [
      'a list of entrance exams',
      { ...sent, entrance_exams: ['JEE', 'NEET'] },
      { ...profile, entranceExams: ['JEE', 'NEET'] },
    ],
    [
      'an entranceExams key in place of entrance_exams',
      { ...sent, entrance_exams: undefined, entranceExams: 'JEE' },
      { ...profile, entranceExams: undefined },
    ],
    ['extra fields', { ...sent, id: 5, token: 'secret' }, profile],
    [
      'numbers and nulls',
      { ...sent, phone: 9000000001, gender: null },
      { ...profile, phone: 9000000001, gender: null },
    ],
    [
      'an empty object',
      {},
      Object.fromEntries(Object.keys(profile).map((k) => [k, undefined])) as unknown as UserProfile,
    ],
    ['null', null, null],
    ['a list', [sent], null],
    ['a text', 'profile', null],
  ])('%s', (_name, data, expected) => {
    const record = toUserProfile(data);
    // toStrictEqual tells a key set to undefined from a missing one, so an empty object has to
    // give a record with all its keys present.
    expect(record).toStrictEqual(expected);
    // toStrictEqual ignores key order, so it is compared here; a null result has no keys and skips
    // it.
    if (record) expect(Object.keys(record)).toEqual(Object.keys(profile));
  });
});

describe('the user record of GET "/users/user"', () => {
  // The ids and names of the groups sit under data, and the builder lifts them out:
  // standard_metadata_id 10 becomes academicInfo.id 10. Two members also change spelling,
  // currentWhiteLabel to currentWhitelabel and entranceExamsInfo to entranceExamInfo.
  const user = {
    id: 5,
    name: 'Asha',
    phone: '9000000001',
    role: 'student',
    academicInfo: { data: { standard_metadata_id: 10, name: 'Class 10' } },
    currentWhiteLabel: { data: { id: 1, name: 'Org 1', logo: 'x.png' } },
    entranceExamsInfo: { data: [{ entrance_metadata_id: 3, name: 'JEE' }] },
  };

  it.each<[string, unknown, object | null]>([
    [
      'every member',
      user,
      {
        id: 5,
        name: 'Asha',
        academicInfo: { id: 10, name: 'Class 10' },
        currentWhitelabel: { id: 1, name: 'Org 1', logo: 'x.png' },
        entranceExamInfo: [{ id: 3, name: 'JEE' }],
      },
    ],
    [
      'no organisation and no exams',
      { ...user, currentWhiteLabel: null, entranceExamsInfo: { data: null } },
      { currentWhitelabel: {} },
    ],
    [
      'ids as texts of digits',
      {
        ...user,
        id: '5',
        academicInfo: { data: { standard_metadata_id: '10', name: 'Class 10' } },
        entranceExamsInfo: { data: [{ entrance_metadata_id: '3', name: 'JEE' }] },
      },
      { id: 5, academicInfo: { id: 10, name: 'Class 10' }, entranceExamInfo: [{ id: 3, name: 'JEE' }] },
    ],
    ['an id that is a word', { ...user, id: 'five' }, null],
    ['a standard id below zero', { ...user, academicInfo: { data: { standard_metadata_id: -10 } } }, null],
    [
      'an organisation id that is no whole number',
      { ...user, currentWhiteLabel: { data: { id: 1.5 } } },
      null,
    ],
    [
      'an exam id that is a word',
      { ...user, entranceExamsInfo: { data: [{ entrance_metadata_id: 'x' }] } },
      null,
    ],
    ['a name that is an object', { ...user, name: { first: 'Asha' } }, null],
    ['a standard whose name is a list', { ...user, academicInfo: { data: { name: ['10'] } } }, null],
    ['an organisation that is a text', { ...user, currentWhiteLabel: 'Org 1' }, null],
    ['exams that are no list', { ...user, entranceExamsInfo: { data: { name: 'JEE' } } }, null],
    ['an exam that is a text', { ...user, entranceExamsInfo: { data: ['JEE'] } }, null],
    ['a list', [user], null],
    ['a text', 'Asha', null],
  ])('%s', (_case, data, expected) => {
    // Ids may come as digits in a text: '10' is read as 10. One bad id, such as 1.5 for the
    // organisation or -10 for the standard, makes the whole result null, even when the rest is
    // sound.
    const record = toUserInfo(data);
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
    // No exams from the server: the member is left out, not set to an empty list.
    if (record && !Array.isArray((data as typeof user).entranceExamsInfo?.data)) {
      // toMatchObject passes over members it was not told about, so a stray empty list would slip
      // by the check above; the absence needs its own assertion.
      expect(record).not.toHaveProperty('entranceExamInfo');
    }
  });
});

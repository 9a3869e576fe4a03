import { toUserProfile, type UserProfile } from '../userRecords';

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
    expect(record).toStrictEqual(expected);
    if (record) expect(Object.keys(record)).toEqual(Object.keys(profile));
  });
});

/*
 * Signs pupils in by one-time code, then handles their registration, course, usage logs, reading
 * progress and notifications. Sign-in runs gen-otp, verify-otp and, for a pupil of several
 * organisations, gen-token-for-user; state.otpRequests carries the attempt between these calls and
 * state.sessions receives the session token. The other routes take the pupil from
 * context.pupil(request). A missing course marks a pupil as not yet registered: register-student
 * needs it missing, change-course needs it set.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { absolute, fail, fieldErrors, idOf, ok, originOf, send } from '../envelope';
import type { User } from '../model';
import { OTP_ATTEMPTS, OTP_LIFETIME_MS, type ServerState } from '../state';
import { checkEmail, hasErrors, isDateOfBirth, readCourse, type FieldErrors } from '../validation';

const session = { config: { session: true } };
type Body = Record<string, unknown>;
const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};

/**
 * 24 random bytes give 48 hex characters. One-time requests and sessions share this form but live
 * in separate maps, so one cannot stand in for the other.
 */
const newToken = () => randomBytes(24).toString('hex');
const LOG_STATUSES = [1, 2, 3, 4];
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The user object of GET "/users/user" (change-course answers the same). */
export function userObject(state: ServerState, user: User, whitelabelId: number | null, origin: string) {
  // No organisation, or one the state does not know, ends as data: null, and so does a missing
  // course. The members themselves are present in either case.
  const organisation = whitelabelId === null ? undefined : state.organisation(whitelabelId);
  const course = user.course;
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    role: user.role,
    academicInfo: {
      data: course
        ? { standard_metadata_id: course.standard_id, name: state.standardName(course.standard_id) ?? '' }
        : null,
    },
    currentWhiteLabel: {
      data: organisation
        ? { id: organisation.id, name: organisation.name, logo: absolute(origin, organisation.logo) }
        : null,
    },
    entranceExamsInfo: {
      data: (course?.entrance_exams ?? []).map((exam) => ({
        entrance_metadata_id: exam.entrance_id,
        name: state.reference.exams.find((e) => e.id === exam.entrance_id)?.name ?? '',
      })),
    },
  };
}

function profileObject(state: ServerState, user: User) {
  const { reference } = state;
  const course = user.course;
  // Cities are keyed by state, so the city is searched only within the pupil's own state; without
  // a state there is no city name either.
  const city = user.state_id === null ? undefined : reference.cities[String(user.state_id)];
  const cityName = city?.find((c) => c.id === user.city_id)?.name;
  const stateName = reference.states.find((s) => s.id === user.state_id)?.name;
  const profile: Record<string, unknown> = {
    name: user.name,
    email: user.email,
    phone: user.phone,
    gender: user.gender === null ? null : (reference.genders[String(user.gender)] ?? null),
    dob: user.dob,
  };
  // A pupil without a city has no location member at all.
  if (cityName || stateName) profile.location = [cityName, stateName].filter(Boolean).join(', ');
  profile.board = reference.boards.find((b) => b.id === course?.board_id)?.name ?? null;
  profile.standard = course ? (state.standardName(course.standard_id) ?? null) : null;
  profile.entrance_exams = (course?.entrance_exams ?? []).map(
    (exam) => reference.exams.find((e) => e.id === exam.entrance_id)?.name ?? '',
  );
  return profile;
}

export function notificationCard(n: ServerState['notifications'][number], origin: string) {
  // Optional members are left out, not sent as null: read is absent while undefined but sent when
  // false, and card_styles is absent without a colour.
  const card: Record<string, unknown> = {
    id: n.id,
    card_type: n.card_type,
    card_data: { title: n.title, description: n.description, icon: absolute(origin, n.icon) },
    extra_args: { body: n.body, ...(n.read === undefined ? {} : { read: n.read }), sent_at: n.sent_at },
  };
  if (n.color) card.card_styles = { color: n.color };
  return card;
}

export function registerUserRoutes(api: FastifyInstance, context: ServerContext): void {
  api.post('/users/gen-otp', async (request, reply) => {
    const { phone } = bodyOf(request);
    if (typeof phone !== 'string' || !/^\d{10}$/.test(phone))
      return fieldErrors(reply, { phone: ['The phone must be 10 digits.'] });
    const { state } = context;
    // A resend replaces the earlier code: only the newest request can verify.
    for (const [token, earlier] of state.otpRequests)
      if (earlier.phone === phone) state.otpRequests.delete(token);
    // The upper bound is exclusive, so the code runs from 0 to 999999; 42 becomes '000042'. It
    // stays a string and verify-otp compares strictly, so a code sent as a number does not match.
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = newToken();
    state.otpRequests.set(token, { phone, otp, createdAt: Date.now(), attempts: 0, verified: false });
    state.lastOtp.set(phone, otp);
    // The log is how a person signs in during development; production mode prints no code.
    if (context.settings.mode !== 'production') context.log(`one-time code for ${phone}: ${otp}`);
    return ok(reply, { token }, 'OTP sent.');
  });

  api.post('/users/verify-otp', async (request, reply) => {
    const { phone, otp, token } = bodyOf(request);
    const { state } = context;
    const pending = typeof token === 'string' ? state.otpRequests.get(token) : undefined;
    // An unknown token and a phone other than the one the code was made for get the same answer.
    if (!pending || pending.phone !== phone)
      return fieldErrors(reply, { otp: 'This code was not sent to this number. Request a new one.' });
    // The used request stays in the map because gen-token-for-user still needs it; this test is
    // what keeps its code from working twice.
    if (pending.verified)
      return fieldErrors(reply, { otp: 'This code has already been used. Request a new one.' });
    if (Date.now() - pending.createdAt > OTP_LIFETIME_MS) {
      state.otpRequests.delete(token as string);
      return fieldErrors(reply, { otp: 'The code has expired. Request a new one.' });
    }
    // Tested before the code is compared, so after the last allowed miss even the right code is
    // refused.
    if (pending.attempts >= OTP_ATTEMPTS) return fail(reply, 423, 'Too many wrong codes. Request a new one.');
    if (otp !== pending.otp) {
      // The miss that reaches the limit already gets the 423: if the limit were 3, misses 1 and 2
      // would get 'not correct' and the third the 423.
      pending.attempts += 1;
      if (pending.attempts >= OTP_ATTEMPTS)
        return fail(reply, 423, 'Too many wrong codes. Request a new one.');
      return fieldErrors(reply, { otp: 'The code is not correct.' });
    }
    pending.verified = true;
    // The first verified sign-in from a phone creates its user, who has yet to register a course.
    const user = state.userByPhone(pending.phone) ?? state.addUser(pending.phone);
    // Ids that find no organisation are dropped, so the count below is of existing ones.
    const organisations = user.whitelabels.map((id) => state.organisation(id)).filter((o) => o !== undefined);
    const origin = originOf(request);
    // A pupil of several organisations gets a session only for the one they choose.
    let sessionToken: string | null = null;
    // None gives a session with whitelabelId null, and one gives a session for it. With two or
    // more the token stays null, and the app calls gen-token-for-user with its one-time token and
    // the chosen id.
    if (organisations.length <= 1) {
      sessionToken = newToken();
      state.sessions.set(sessionToken, { userId: user.id, whitelabelId: organisations[0]?.id ?? null });
    }
    return ok(reply, {
      id: user.id,
      name: user.name,
      role: user.role,
      // No organisations is null, not an empty list: the app stores the token only then.
      whitelabels: organisations.length
        ? { data: organisations.map((o) => ({ id: o.id, name: o.name, logo: absolute(origin, o.logo) })) }
        : null,
      token: sessionToken,
    });
  });

  // Authorised by the verified short-lived token in the body: no session exists yet.
  api.post('/users/gen-token-for-user', async (request, reply) => {
    const { whitelabel_id, token } = bodyOf(request);
    const { state } = context;
    const pending = typeof token === 'string' ? state.otpRequests.get(token) : undefined;
    // The window is three code lifetimes, counted from the creation of the code and not from its
    // verification: a code verified at the very end of its life leaves two lifetimes to choose.
    if (!pending?.verified || Date.now() - pending.createdAt > OTP_LIFETIME_MS * 3)
      return fail(reply, 401, 'Sign in again: the verification has expired.');
    const user = state.userByPhone(pending.phone);
    const whitelabelId = idOf(whitelabel_id);
    if (!user || whitelabelId === null || !user.whitelabels.includes(whitelabelId))
      return fail(reply, 403, 'This organisation is not one of yours.');
    const sessionToken = newToken();
    state.sessions.set(sessionToken, { userId: user.id, whitelabelId });
    return ok(reply, { token: sessionToken });
  });

  api.post('/users/verify-wizard-step-1', session, async (request, reply) => {
    const { email, dob } = bodyOf(request);
    const { user } = context.pupil(request);
    // Both lists start empty because the date check below pushes onto its list. This step stores
    // neither value; register-student checks them itself and saves them.
    const errors: FieldErrors = { email: [], dob: [] };
    checkEmail(context.state, email, user.id, errors);
    // The date may be left out here: an empty string, undefined and null pass. register-student
    // tests it without that exception.
    if (dob !== '' && dob !== undefined && dob !== null && !isDateOfBirth(dob))
      errors.dob.push('The date of birth must be a past date written YYYY-MM-DD.');
    if (hasErrors(errors)) return fieldErrors(reply, errors);
    return ok(reply, { email, dob });
  });

  api.post('/users/register-student', session, async (request, reply) => {
    const body = bodyOf(request);
    const { state } = context;
    const { user } = context.pupil(request);
    if (user.course) return fail(reply, 403, 'You are already registered.');
    // Errors are collected, not returned one by one, so the app can mark all bad fields at once.
    // Nothing is assigned to the user until the whole body has passed.
    const errors: FieldErrors = {};
    if (typeof body.name !== 'string' || body.name.trim() === '')
      errors.name = ['The name field is required.'];
    checkEmail(state, body.email, user.id, errors);
    // The ids of state and city are taken only as strings here, while gender below has to be a
    // number.
    const stateId = typeof body.state_id === 'string' ? idOf(body.state_id) : null;
    const cityId = typeof body.city_id === 'string' ? idOf(body.city_id) : null;
    // The city is judged only once the state is valid, since its list is found through the state.
    // A bad state therefore gives one error, not two.
    if (stateId === null || !state.reference.states.some((s) => s.id === stateId))
      errors.state_id = ['The selected state is invalid.'];
    else if (cityId === null || !(state.reference.cities[String(stateId)] ?? []).some((c) => c.id === cityId))
      errors.city_id = ['The selected city is invalid.'];
    if (body.gender !== 1 && body.gender !== 2 && body.gender !== 3)
      errors.gender = ['The gender is invalid.'];
    if (!isDateOfBirth(body.dob)) errors.dob = ['The date of birth must be a past date written YYYY-MM-DD.'];
    // readCourse gets the same errors object. A good course does not outweigh a bad name, so the
    // errors are tested as well as the course.
    const course = readCourse(state.reference, body, errors);
    if (hasErrors(errors) || !course) return fieldErrors(reply, errors);
    Object.assign(user, {
      name: (body.name as string).trim(),
      email: body.email,
      state_id: stateId,
      city_id: cityId,
      gender: body.gender,
      dob: body.dob,
    });
    state.registerCourse(user, course);
    return send(reply, 201, { id: user.id }, 'Registration completed.');
  });

  api.post('/users/change-course', session, async (request, reply) => {
    const { state } = context;
    const { user, whitelabelId } = context.pupil(request);
    if (!user.course) return fail(reply, 403, 'Register before changing the course.');
    const errors: FieldErrors = {};
    const course = readCourse(state.reference, bodyOf(request), errors);
    if (!course) return fieldErrors(reply, errors);
    state.registerCourse(user, course);
    return ok(reply, userObject(state, user, whitelabelId, originOf(request)), 'Course changed.');
  });

  api.get('/users/user', session, async (request, reply) => {
    const { user, whitelabelId } = context.pupil(request);
    return ok(reply, userObject(context.state, user, whitelabelId, originOf(request)));
  });

  api.get('/users/profile', session, async (request, reply) => {
    return ok(reply, profileObject(context.state, context.pupil(request).user));
  });

  api.post('/users/store-user-log', session, async (request, reply) => {
    const { status } = bodyOf(request);
    if (typeof status !== 'number' || !LOG_STATUSES.includes(status))
      return fieldErrors(reply, { status: ['The status must be 1, 2, 3 or 4.'] });
    // toISOString gives UTC with milliseconds and a Z; its first 19 characters, with a space for
    // the T, have the form that LOCAL_TIME describes.
    const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
    context.state.usageLogs.push({ userId: context.pupil(request).user.id, status, createdAt: stamp });
    return send(reply, 201, null, 'Log stored.');
  });

  api.post('/users/store-offline-user-logs', session, async (request, reply) => {
    const entries = bodyOf(request).user_status;
    // One bad entry refuses the whole batch before anything is stored, so a corrected batch can be
    // sent again without double entries. An empty array passes every() and stores nothing, still
    // with 201.
    const valid =
      Array.isArray(entries) &&
      entries.every(
        (e) =>
          e &&
          LOG_STATUSES.includes(e.status) &&
          typeof e.created_at === 'string' &&
          LOCAL_TIME.test(e.created_at),
      );
    if (!valid)
      return fieldErrors(reply, {
        user_status: ['Each entry needs a status of 1 to 4 and created_at as YYYY-MM-DD HH:MM:SS.'],
      });
    const userId = context.pupil(request).user.id;
    for (const e of entries)
      context.state.usageLogs.push({ userId, status: e.status, createdAt: e.created_at });
    return send(reply, 201, null, 'Logs stored.');
  });

  api.post('/users/update-user-progress', session, async (request, reply) => {
    const { topic_id, last_page_read, subject_id } = bodyOf(request);
    const { state } = context;
    const { user } = context.pupil(request);
    const topicId = idOf(topic_id);
    const place = topicId === null ? undefined : state.topics.get(topicId);
    if (!place || topicId === null) return fail(reply, 404, 'No such topic.');
    // The subject is only a cross-check: progress is set by user and topic.
    if (idOf(subject_id) !== place.subject.id)
      return fieldErrors(reply, { subject_id: ['The topic is not in this subject.'] });
    if (typeof last_page_read !== 'number' || !Number.isInteger(last_page_read) || last_page_read < 1)
      return fieldErrors(reply, { last_page_read: ['The last page read must be a whole number from 1.'] });
    // The lock is checked before anything is stored, so a locked topic gains no progress through
    // this route.
    if (!state.canOpenTopic(user, topicId)) return fail(reply, 403, 'This topic is locked.');
    const entry = state.setProgress(user.id, topicId, last_page_read);
    return ok(reply, { topic_id: topicId, last_page_read: entry.lastPageRead, progress: entry.progress });
  });

  api.get('/users/notifications/card', session, async (request, reply) => {
    const userId = context.pupil(request).user.id;
    const origin = originOf(request);
    const cards = context.state.notifications
      .filter((n) => n.user_id === userId)
      .map((n) => notificationCard(n, origin));
    return ok(reply, cards);
  });

  api.put<{ Params: { id: string } }>('/users/notification/:id/read', session, async (request, reply) => {
    const id = idOf(request.params.id);
    const userId = context.pupil(request).user.id;
    // Both ids must match, so another pupil's notification looks like a missing one. An unreadable
    // id is null and finds none.
    const notification = context.state.notifications.find((n) => n.id === id && n.user_id === userId);
    if (!notification) return fail(reply, 404, 'No such notification.');
    // A repeated call sets true again and changes nothing. From here on the card carries read,
    // even if it was undefined before.
    notification.read = true;
    return ok(reply, notificationCard(notification, originOf(request)), 'Marked as read.');
  });
}

// The feedback list and the add-feedback call: an entry that a member sends is listed
// at once, newest first, before the seed's entries.
import type { Json } from '../fixtures';
import { refusal, today, type Route, type RouteContext } from '../router';
import { newId, type DevState } from '../state';

// Entries sent since the last reset; they live with the state, so a reset forgets them.
const sentByState = new WeakMap<DevState, Json[]>();

function sentIn(state: DevState): Json[] {
  let sent = sentByState.get(state);
  if (!sent) sentByState.set(state, (sent = []));
  return sent;
}

/** The time of day as the backend writes it: "11:45 AM". */
const clockTime = (at: Date): string =>
  `${String(at.getHours() % 12 || 12).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'AM' : 'PM'}`;

function listFeedback(ctx: RouteContext): Json {
  const reply = ctx.fixture('feedback');
  return { ...reply, datainfo: [...sentIn(ctx.state), ...((reply.datainfo as Json[] | undefined) ?? [])] };
}

function addFeedback(ctx: RouteContext): Json {
  const account = ctx.member;
  const type = ctx.field('feedback_type');
  if (!account) return refusal(addRoute, ctx, 'Please sign in again');
  if (!['1', '2', '3'].includes(type) || ctx.field('feedback') === '') return ctx.fixture('Success.refused');
  sentIn(ctx.state).unshift({
    feedback_id: newId(ctx.state),
    feedback: ctx.field('feedback'),
    status: '1',
    type: 'User',
    date: today(),
    time: clockTime(new Date()),
    user_id: account.user_id,
    user_fname: account.first_name,
    user_lname: account.last_name,
    user_image: `${ctx.mediaUrl}media/users/u${account.user_id}.jpg`,
    approver_id: '',
    admin_review: [],
  });
  return { status: 200, message: 'Thank you for your feedback' };
}

const addRoute: Route = {
  base: 'main',
  kind: 'form',
  path: 'api/Request/feedback',
  shape: 'Success',
  handle: addFeedback,
};

export const feedbackRoutes: Route[] = [
  { base: 'main', kind: 'get', path: 'api/Request/listFeedback', shape: 'feedback', handle: listFeedback },
  addRoute,
];

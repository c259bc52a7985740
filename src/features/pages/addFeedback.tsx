// "/addfeedback": the member sends a feedback, a suggestion or a query.

import { useRef, useState } from 'react';
import { home_screen_api } from '../../apiServices/home_screen_services';
import type { Success } from '../../models/Success';
import { NavigationService } from '../../navigation/navigator';
import { failureKind, failureMessage } from '../../ui/failure';
import { showToast } from '../../ui/toast';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useStartOnce } from '../../ui/useStartOnce';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import './pages.css';

export const FEEDBACK_TYPES = ['Feedback', 'Suggestion', 'Query'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

/** The code the backend knows each type by. */
export const FEEDBACK_TYPE_CODES: Readonly<Record<FeedbackType, string>> = { Feedback: '1', Suggestion: '2', Query: '3' };

const EMPTY_FEEDBACK = 'Please enter feedback';
export const FEEDBACK_NOT_SENT = 'Your feedback was not sent.';

/** The add call's fields; the text goes exactly as typed, spaces and all; the session token last. */
export function feedbackRequest(userId: string, type: FeedbackType, text: string, token: string) {
  return { user_id: userId, feedback_type: FEEDBACK_TYPE_CODES[type], feedback: text, token };
}

export function add_new_feedback_page() {
  const [selectedType, setSelectedType] = useState<FeedbackType>('Feedback');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const userId = useRef('');
  const token = useRef('');
  const alive = useRef<() => boolean>(() => false);
  // Taps that come before React has drawn the disabled button must not send again either.
  const inFlight = useRef(false);

  const initPrefs = async () => {
    userId.current = await MySharedPreferences.instance.getStringValue('user_id');
    token.current = await MySharedPreferences.instance.getStringValue('token');
  };
  useStartOnce((isAlive) => {
    alive.current = isAlive;
    void initPrefs();
  });

  const reset = () => {
    setSelectedType('Feedback');
    setText('');
  };

  const save = async () => {
    if (inFlight.current) return;
    if (text === '') {
      showToast(EMPTY_FEEDBACK);
      return;
    }
    inFlight.current = true;
    setSending(true);
    let reply: Success | undefined;
    try {
      reply = await new home_screen_api().addFeedback(feedbackRequest(userId.current, selectedType, text, token.current));
    } catch (error) {
      // The form keeps what was typed, so that it can be sent again.
      showToast(`${FEEDBACK_NOT_SENT} ${failureMessage(failureKind(error))}`);
      reply = undefined;
    }
    inFlight.current = false;
    if (alive.current()) setSending(false);
    if (!reply) return;
    // A form closed meanwhile closes nothing else in its place.
    if (reply.status === 200 && alive.current()) NavigationService.goBack();
    showToast(reply.message);
  };

  return (
    <ScreenFrame title="Add Feedback">
      <form
        className="feedback-form"
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <select
          className="feedback-type"
          aria-label="Type"
          value={selectedType}
          onChange={(event) => setSelectedType(event.target.value as FeedbackType)}
        >
          {FEEDBACK_TYPES.map((type) => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
        <textarea
          className="feedback-input"
          placeholder="Enter Feedback"
          aria-label="Feedback"
          rows={6}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="feedback-buttons">
          <button type="button" onClick={reset}>
            Reset
          </button>
          <button type="submit" disabled={sending}>
            Save
          </button>
        </div>
      </form>
    </ScreenFrame>
  );
}

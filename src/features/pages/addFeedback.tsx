// "/addfeedback": the member sends a feedback, a suggestion or a query.

import { useState } from 'react';
import { home_screen_api } from '../../apiServices/home_screen_services';
import { NavigationService } from '../../navigation/navigator';
import { useAction } from '../../ui/action';
import { failureMessage } from '../../ui/failure';
import { showToast } from '../../ui/toast';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { readSession } from '../../utils/session';
import './pages.css';

export const FEEDBACK_TYPES = ['Feedback', 'Suggestion', 'Query'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

/** The code the backend knows each type by. */
export const FEEDBACK_TYPE_CODES: Readonly<Record<FeedbackType, string>> = {
  Feedback: '1',
  Suggestion: '2',
  Query: '3',
};

const EMPTY_FEEDBACK = 'Please enter feedback';
export const FEEDBACK_NOT_SENT = 'Your feedback was not sent.';

/** The add call's fields; the text goes exactly as typed, spaces and all; the session token last. */
export function feedbackRequest(userId: string, type: FeedbackType, text: string, token: string) {
  return { user_id: userId, feedback_type: FEEDBACK_TYPE_CODES[type], feedback: text, token };
}

export function AddNewFeedbackPage() {
  const [selectedType, setSelectedType] = useState<FeedbackType>('Feedback');
  const [text, setText] = useState('');

  const reset = () => {
    setSelectedType('Feedback');
    setText('');
  };

  // No indicator: "Save" stays disabled until the reply, and sends nothing more meanwhile.
  const sending = useAction({
    busy: false,
    call: async (type: FeedbackType, typed: string) => {
      const { memberId, token } = await readSession();
      const reply = await new home_screen_api().addFeedback(feedbackRequest(memberId, type, typed, token));
      // The backend's message is shown even when the form was left before it came.
      showToast(reply.message);
      return reply;
    },
    // A form closed meanwhile closes nothing else in its place (late replies are dropped).
    onReply: (reply) => {
      if (reply.status === 200) NavigationService.goBack();
    },
    // The form keeps what was typed, so that it can be sent again.
    onFailure: (kind) => showToast(`${FEEDBACK_NOT_SENT} ${failureMessage(kind)}`),
  });

  const save = () => {
    if (text === '') {
      showToast(EMPTY_FEEDBACK);
      return;
    }
    void sending.run(selectedType, text);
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
          <button type="submit" disabled={sending.running}>
            Save
          </button>
        </div>
      </form>
    </ScreenFrame>
  );
}

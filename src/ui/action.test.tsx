// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../apiServices/transport';
import { useAction } from './action';
import { Busy } from './busy';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE, UnusableReplyError } from './failure';
import * as toast from './toast';

// Busy keeps its state in a module-level store that outlives a rendered tree, so a showing left up
// by one test would still be there in the next unless it is hidden here.
afterEach(() => {
  cleanup();
  Busy.hide();
  vi.restoreAllMocks();
});

/**
 * A promise the test settles by hand, which lets it act while a call is still under way. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The label mirrors `running`, so the tests read the hook's state from the button. With
 * `whileRunning` left out, the action falls back to 'ignored'.
 */
function Sender({
  call,
  onReply,
  whileRunning,
}: {
  call: () => Promise<string>;
  onReply: (reply: string) => void;
  whileRunning?: 'replaces' | 'runs beside';
}) {
  const send = useAction({ call, onReply, whileRunning });
  return (
    <button type="button" onClick={() => void send.run()}>
      {send.running ? 'sending' : 'send'}
    </button>
  );
}

describe('a member action', () => {
  it('makes one call however often its control is tapped while it runs, also past a dismissed indicator', async () => {
    const reply = deferred<string>();
    const call = vi.fn(() => reply.promise);
    const onReply = vi.fn();
    render(<Sender call={call} onReply={onReply} />);
    fireEvent.click(screen.getByRole('button'));
    expect(Busy.isShown).toBe(true);
    // Hiding clears only the indicator's store; the action's own run count stays at 1, and that
    // count is what turns the next two taps away.
    Busy.hide(); // the member taps the busy screen away
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    await act(async () => reply.resolve('ok'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledWith('ok');
    // The exact text 'send' is found only once the run has ended. The tap reaches `call` before
    // the first await, so the count can be checked at once.
    fireEvent.click(screen.getByText('send'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no connection', new TransportError('connection', 'x'), CALL_FAILED_MESSAGE],
    ['no reply in time', new TransportError('timeout', 'x'), CALL_FAILED_MESSAGE],
    ['a reply that is not JSON', new TransportError('not-json', 'x'), UNUSABLE_REPLY_MESSAGE],
    ['a status the screen has no road for', new UnusableReplyError('status 302'), UNUSABLE_REPLY_MESSAGE],
  ])('on %s closes the indicator and says so in one wording', async (_case, error, message) => {
    const shown = vi.spyOn(toast, 'showToast');
    render(<Sender call={() => Promise.reject(error)} onReply={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(Busy.isShown).toBe(false);
    expect(shown).toHaveBeenCalledWith(message);
  });

  it.each<['replaces' | 'runs beside', string[]]>([
    ['replaces', ['newer']],
    ['runs beside', ['newer', 'older']],
  ])('that %s a run under way hands on %j, the newer reply first', async (whileRunning, handed) => {
    const replies = [deferred<string>(), deferred<string>()];
    // The mock records a call before running its body, so the first tap sees length 1 and takes
    // replies[0], the second takes replies[1].
    const call = vi.fn(() => replies[call.mock.calls.length - 1]!.promise);
    const onReply = vi.fn();
    render(<Sender call={call} onReply={onReply} whileRunning={whileRunning} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => replies[1]!.resolve('newer'));
    // The count has gone from 2 to 1, and `running` turns false only at 0.
    expect(screen.getByRole('button').textContent).toBe('sending');
    await act(async () => replies[0]!.resolve('older'));
    // Under 'replaces' the older run is number 1 while the latest is 2, so its reply is dropped.
    expect(onReply.mock.calls.map(([reply]) => reply)).toEqual(handed);
    expect(Busy.isShown).toBe(false);
    expect(screen.getByRole('button').textContent).toBe('send');
  });

  it('drops a reply that arrives after its page was closed', async () => {
    const reply = deferred<string>();
    const onReply = vi.fn();
    const { unmount } = render(<Sender call={() => reply.promise} onReply={onReply} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // The indicator is released before the alive check, so it closes even though the reply is
    // dropped.
    await act(async () => reply.resolve('late'));
    expect(onReply).not.toHaveBeenCalled();
    expect(Busy.isShown).toBe(false);
  });
});

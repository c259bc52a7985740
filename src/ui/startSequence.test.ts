/*
 * Replays scripted events against a real BusyGate and checks the indicator's final state. An event
 * list is fed to the gate in order, where `show` stands for the moment the start delay runs out,
 * so no timers or calls are needed. Each run builds its own gate and fake indicator, so rows share
 * no state.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusyGate } from './startSequence';

describe('busy gate', () => {
  type Step = 'date' | 'firstVisit' | 'advertisement' | 'probe';
  type Event = ['expect' | 'settle', Step] | ['show'];
  const run = (events: Event[]) => {
    const busy = {
      shown: false,
      show: vi.fn(() => void (busy.shown = true)),
      hide: vi.fn(() => void (busy.shown = false)),
    };
    // Settling the advertisement or the probe hides the indicator even while other steps are
    // awaited; the date and the first visit hide it only when they are the last ones out.
    const gate = new BusyGate<Step>(busy, new Set(['advertisement', 'probe']));
    for (const event of events) {
      if (event[0] === 'show') gate.showIfWaiting();
      else gate[event[0]](event[1]);
    }
    return busy;
  };
  // The follow-up steps are expected before the date settles, as when a step's `onReply` starts
  // them. The other way round, the waiting set would be empty for a moment and the indicator would
  // be hidden too early.
  const dateArrives: Event[] = [
    ['expect', 'firstVisit'],
    ['expect', 'advertisement'],
    ['settle', 'date'],
  ];

  // An early hide does not block a later show: with the advertisement settled but the probe still
  // in the set, `show` brings the indicator up.
  it.each<[string, Event[], boolean]>([
    ['the date still on its way', [['expect', 'date'], ['show']], true],
    ['the date failed first', [['expect', 'date'], ['settle', 'date'], ['show']], false],
    [
      'the advertisement in, the probe still awaited',
      [
        ['expect', 'date'],
        ...dateArrives,
        ['expect', 'probe'],
        ['settle', 'firstVisit'],
        ['settle', 'advertisement'],
        ['show'],
      ],
      true,
    ],
    [
      'advertisement and probe both in',
      [
        ['expect', 'date'],
        ...dateArrives,
        ['expect', 'probe'],
        ['settle', 'firstVisit'],
        ['settle', 'advertisement'],
        ['settle', 'probe'],
        ['show'],
      ],
      false,
    ],
    [
      'the advertisement in and no probe this visit',
      [['expect', 'date'], ...dateArrives, ['settle', 'firstVisit'], ['settle', 'advertisement'], ['show']],
      false,
    ],
    [
      'shown first, then the advertisement (no probe)',
      [['expect', 'date'], ['show'], ...dateArrives, ['settle', 'firstVisit'], ['settle', 'advertisement']],
      false,
    ],
    [
      'shown first, then the probe while the advertisement is out',
      [
        ['expect', 'date'],
        ['show'],
        ...dateArrives,
        ['expect', 'probe'],
        ['settle', 'firstVisit'],
        ['settle', 'probe'],
      ],
      false,
    ],
    ['shown, then the date fails', [['expect', 'date'], ['show'], ['settle', 'date']], false],
    [
      'shown, the first-visit check done last after the advertisement',
      [['expect', 'date'], ['show'], ...dateArrives, ['settle', 'advertisement'], ['settle', 'firstVisit']],
      false,
    ],
    ['shown, the date in, nothing else yet', [['expect', 'date'], ['show'], ...dateArrives], true],
  ])('%s: indicator up at the end = %s', (_case, events, up) => {
    expect(run(events).shown).toBe(up);
  });

  // The probe is a hiding step, so only the failed `delete` in `settle` keeps it from hiding the
  // indicator while the date is awaited.
  it('a step settled twice, or never expected, hides nothing', () => {
    const busy = run([['expect', 'date'], ['show'], ['settle', 'probe'], ['settle', 'advertisement']]);
    expect(busy.hide).not.toHaveBeenCalled();
    expect(busy.shown).toBe(true);
  });
});

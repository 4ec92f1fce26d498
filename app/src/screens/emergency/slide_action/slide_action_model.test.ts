/*
 * Checks the slide's rules on the pure reducer, without rendering or animation. Most cases start
 * from one measured model, move it to a share of the way and send events through `slideReducer`.
 * Where an event has to be ignored, some tests compare with `toBe`: the reducer must hand back the
 * very same object, not an equal copy.
 */
import {
  initialSlide,
  isArmed,
  slideProgress,
  slideReducer,
  type SlideEvent,
  type SlideModel,
} from './slide_action_model';

/** A 358-wide track with the 75-wide button: the button travels 358 - 37.5 - 40 = 280.5. */
const measured = slideReducer(initialSlide, { type: 'measured', trackWidth: 358, buttonWidth: 75 });
/**
 * Places the button directly, without a drag, and leaves the phase `idle`; `at(0.5)` has `dx`
 * 140.25.
 */
const at = (share: number): SlideModel => ({ ...measured, dx: measured.maxDx * share });
/**
 * Feeds the events in order, each to the model the previous one produced.
 */
const run = (model: SlideModel, ...events: SlideEvent[]) => events.reduce(slideReducer, model);

describe('the slide control', () => {
  it('measures the way the button can go', () => {
    expect(measured.maxDx).toBe(280.5);
  });

  // Each row gives the starting model, the step and the expected offset. The unmeasured model has
  // a travel of 0, so even a step of 120 is clamped to 0.
  it.each<[string, SlideModel, number, number]>([
    ['a drag before the track is measured', initialSlide, 120, 0],
    ['a drag past the end', measured, 1000, 280.5],
    ['a drag back past the start', at(0.5), -500, 0],
    ['a drag within the track', measured, 100, 100],
  ])('keeps the button on the track: %s', (_case, model, by, dx) => {
    expect(slideReducer(model, { type: 'dragged', by }).dx).toBe(dx);
  });

  it.each<[string, SlideModel, boolean, boolean]>([
    ['beyond nine tenths', at(0.95), true, true],
    // The colours have turned at exactly 0.9, but the slide is not taken.
    ['at exactly nine tenths', at(0.9), true, false],
    ['half way', at(0.5), true, false],
    ['all the way, without a submit callback', at(1), false, false],
  ])('released %s: accepted %p', (_case, model, canSubmit, accepted) => {
    const released = slideReducer(model, { type: 'released', canSubmit });

    expect(released.phase).toBe(accepted ? 'completing' : 'idle');
    // `endDx` keeps the place of the release in both outcomes, while `dx` returns to 0 only on a
    // refusal.
    expect(released.endDx).toBe(model.dx);
    expect(released.dx).toBe(accepted ? model.dx : 0);
  });

  it.each<[string, SlideModel, boolean, SlideModel['phase']]>([
    ['at rest', measured, true, 'completing'],
    ['half way through a drag', at(0.5), true, 'completing'],
    ['without a submit callback', measured, false, 'idle'],
    ['before the track is measured', initialSlide, true, 'idle'],
    [
      'while it completes already',
      slideReducer(at(1), { type: 'released', canSubmit: true }),
      true,
      'completing',
    ],
  ])(
    'takes an activation %s as a full slide where a slide would be taken',
    (_case, model, canSubmit, phase) => {
      const activated = slideReducer(model, { type: 'activated', canSubmit });

      expect(activated.phase).toBe(phase);
      // Only a fresh acceptance moves the button to the end; the refused cases and the one already
      // completing must return their model untouched.
      if (model.phase === 'idle' && phase === 'completing') {
        expect(activated).toMatchObject({ dx: model.maxDx, endDx: model.maxDx });
        expect(isArmed(activated)).toBe(true);
      } else expect(activated).toBe(model);
    },
  );

  it('turns its colours from nine tenths on', () => {
    // Turning the colours includes the threshold itself, whereas acceptance excludes it.
    expect([0, 0.89, 0.9, 1].map((share) => isArmed(at(share)))).toEqual([false, false, true, true]);
    expect(slideProgress(initialSlide)).toBe(0);
  });

  it('takes one slide once: drags and releases during the completion change nothing', () => {
    const completing = slideReducer(at(1), { type: 'released', canSubmit: true });

    // If the drag counted, `dx` would be 80.5 instead of 280.5.
    expect(
      run(
        completing,
        { type: 'dragged', by: -200 },
        { type: 'released', canSubmit: true },
        { type: 'completed' },
      ),
    ).toEqual({ ...completing, phase: 'completed' });
    // Completed, it waits for its reset.
    const done = run(completing, { type: 'completed' });
    expect(run(done, { type: 'dragged', by: -50 }, { type: 'released', canSubmit: true })).toBe(done);
  });

  it.each<[string, SlideModel]>([
    ['after a completed slide', run(at(1), { type: 'released', canSubmit: true }, { type: 'completed' })],
    ['that never completed', at(0.4)],
  ])('is back at its start after a reset %s, and slides again', (_case, model) => {
    const reset = run(model, { type: 'resetting' }, { type: 'reset' });

    expect(reset).toMatchObject({ phase: 'idle', dx: 0 });
    // No new measurement is sent after the reset, so this also shows that `maxDx` survives it;
    // with a travel of 0 the drag would end at 0.
    expect(slideReducer(reset, { type: 'dragged', by: 30 }).dx).toBe(30);
  });
});

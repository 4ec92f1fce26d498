/*
 * Runs LikeToggle against a fake send function whose promises stay open until the test answers
 * them. Each table row gives a starting state, a number of taps and the server's answers, then the
 * requests that must have gone out and the heart left showing. The taps all come before the first
 * answer, so later ones have to wait behind the request that is out.
 */
import { LikeToggle } from './like_toggle';

/** A heart whose requests wait until the test answers them. */
function heart(liked: boolean | null) {
  const sent: { liked: boolean; answer: (failure?: Error) => void }[] = [];
  const toggle = new LikeToggle(
    (wanted) =>
      new Promise<void>((resolve, reject) =>
        sent.push({ liked: wanted, answer: (failure) => (failure ? reject(failure) : resolve()) }),
      ),
  );
  if (liked !== null) toggle.reset(liked);
  return { toggle, sent };
}

/**
 * The toggle handles an answer in promise callbacks and may send its next request there, so a few
 * microtask turns must pass before the outcome can be checked.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('LikeToggle', () => {
  it.each<[string, boolean, number, (Error | undefined)[], boolean[], boolean]>([
    ['one tap, answered', false, 1, [undefined], [true], true],
    ['one tap, refused: the heart goes back', false, 1, [new Error('offline')], [true], false],
    ['two quick taps: a like, then an unlike', false, 2, [undefined, undefined], [true, false], false],
    [
      'two quick taps from liked: an unlike, then a like',
      true,
      2,
      [undefined, undefined],
      [false, true],
      true,
    ],
    ['three quick taps: the server is asked once', false, 3, [undefined], [true], true],
    [
      'two quick taps whose like is refused: nothing more is sent',
      false,
      2,
      [new Error('offline')],
      [true],
      false,
    ],
  ])('%s', async (_case, start, taps, answers, requests, after) => {
    const { toggle, sent } = heart(start);
    const shown: boolean[] = [];
    for (let tap = 0; tap < taps; tap += 1) {
      toggle.toggle();
      shown.push(toggle.liked);
    }
    // Each tap shows at once.
    expect(shown).toEqual(Array.from({ length: taps }, (_, tap) => (tap % 2 === 0 ? !start : start)));
    for (const [index, failure] of answers.entries()) {
      // The second entry exists only if the first answer made the toggle send again: after two
      // taps from false, answering the like pushes the unlike as sent[1].
      sent[index]!.answer(failure);
      await settle();
    }

    expect(sent.map(({ liked }) => liked)).toEqual(requests);
    expect(toggle.liked).toBe(after);
  });

  it('ignores taps before it knows the record', () => {
    const { toggle, sent } = heart(null);
    toggle.toggle();

    expect(toggle.liked).toBe(false);
    expect(sent).toEqual([]);
  });
});

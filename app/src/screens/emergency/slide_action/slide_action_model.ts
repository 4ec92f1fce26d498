/** Released beyond this share of the track (strictly), a slide is accepted. */
export const submitThreshold = 0.9;
/** The track narrows to a circle of its own height once a slide is accepted. */
export const slideHeight = 75;
/** The room kept at the track's right end beyond half the slider button. */
const endMargin = 40;

/**
 * Where a slide stands: at rest or being dragged (`idle`), playing the completion after an accepted release
 * (`completing`), done (`completed`), or going back to the start after a reset (`resetting`).
 */
export type SlidePhase = 'idle' | 'completing' | 'completed' | 'resetting';

export interface SlideModel {
  readonly phase: SlidePhase;
  /** The slider button's offset from its start. */
  readonly dx: number;
  /** The largest offset; 0 until the track has been measured, so nothing moves before that. */
  readonly maxDx: number;
  /** The offset at the last release, where a slide back starts. */
  readonly endDx: number;
}

export const initialSlide: SlideModel = { phase: 'idle', dx: 0, maxDx: 0, endDx: 0 };

export type SlideEvent =
  | { readonly type: 'measured'; readonly trackWidth: number; readonly buttonWidth: number }
  | { readonly type: 'dragged'; readonly by: number }
  | { readonly type: 'released'; readonly canSubmit: boolean }
  | { readonly type: 'activated'; readonly canSubmit: boolean }
  | { readonly type: 'completed' }
  | { readonly type: 'resetting' }
  | { readonly type: 'reset' };

/** The share of the track covered, 0 to 1. */
export function slideProgress(model: SlideModel): number {
  return model.dx === 0 || model.maxDx === 0 ? 0 : model.dx / model.maxDx;
}

/** The colours turn once the slide reaches the threshold, a little before a release is accepted. */
export function isArmed(model: SlideModel): boolean {
  return slideProgress(model) >= submitThreshold;
}

/**
 * The next state of a slide. A release is accepted only beyond the threshold and with a submit callback;
 * anything else slides back (`endDx` is where that starts, `dx` then returns to 0). An activation (a screen
 * reader's or a key's) is a full slide. Once accepted, further
 * drags and releases change nothing until the control has been reset, so one slide submits once.
 */
export function slideReducer(model: SlideModel, event: SlideEvent): SlideModel {
  switch (event.type) {
    case 'measured':
      return { ...model, maxDx: Math.max(0, event.trackWidth - event.buttonWidth / 2 - endMargin) };
    case 'dragged':
      if (model.phase !== 'idle') return model;
      return { ...model, dx: clamp(model.dx + event.by, 0, model.maxDx) };
    case 'released': {
      if (model.phase !== 'idle') return model;
      const accepted = event.canSubmit && slideProgress(model) > submitThreshold;
      return accepted
        ? { ...model, phase: 'completing', endDx: model.dx }
        : { ...model, endDx: model.dx, dx: 0 };
    }
    case 'activated':
      // What a full slide does, for whoever cannot drag: the button is at the end and the slide is accepted.
      if (model.phase !== 'idle' || !event.canSubmit || model.maxDx === 0) return model;
      return { ...model, phase: 'completing', dx: model.maxDx, endDx: model.maxDx };
    case 'completed':
      return model.phase === 'completing' ? { ...model, phase: 'completed' } : model;
    case 'resetting':
      return { ...model, phase: 'resetting' };
    case 'reset':
      return { ...model, phase: 'idle', dx: 0 };
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

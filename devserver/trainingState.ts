// The training platform's switch of the stand-in: how its sign-on answers.

/**
 * "normal": `{atk_id}` for a known identity number, a refusal without one
 * otherwise; "stall": never answers; "nonJson": an HTML page; "error500":
 * HTTP 500 with a JSON body that carries no token.
 */
export type SignOnMode = 'normal' | 'stall' | 'nonJson' | 'error500';

const MODES: readonly SignOnMode[] = ['normal', 'stall', 'nonJson', 'error500'];

export interface TrainingSwitches {
  signOn: SignOnMode;
}

export const TRAINING_DEFAULTS: Readonly<TrainingSwitches> = Object.freeze({ signOn: 'normal' });

/** Checks a change of the training switches as it comes from a test; throws with the reason. */
export function parseTrainingSwitches(input: unknown): TrainingSwitches {
  if (input === null || input === undefined) return { ...TRAINING_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('training switches must be a record');
  }
  const { signOn } = input as Record<string, unknown>;
  if (signOn === undefined || signOn === null) return { ...TRAINING_DEFAULTS };
  if (!MODES.includes(signOn as SignOnMode)) {
    throw new Error(`signOn must be one of ${MODES.join(', ')} or null`);
  }
  return { signOn: signOn as SignOnMode };
}

export class TrainingState {
  switches: TrainingSwitches = { ...TRAINING_DEFAULTS };

  setSwitches(input: unknown): TrainingSwitches {
    this.switches = parseTrainingSwitches(input);
    return this.switches;
  }

  reset(): void {
    this.switches = { ...TRAINING_DEFAULTS };
  }
}

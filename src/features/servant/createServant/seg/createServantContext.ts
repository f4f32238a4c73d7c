import type { LogicHost } from '../../../../core/logic/Logic';
import type { AuntModel } from '../../../../records/servant/AuntModel';

/** The wizard's mode, from the route parameter "type": "1" edits, "2" converts a clue, else creates. */
export enum CreateServantType {
  Create,
  Edit,
  Transform,
}

/** The six steps, in step order; a member's value is the step's index. */
export enum CreateServantSegmentType {
  identify,
  want_job,
  personal_info,
  experience,
  certificate,
  picture,
}

/** A step page's report to the frame: forward (its checks passed) or back ("返回上一步"). */
export type StepBlock = (forward: boolean) => void;

/** What a step's controller may ask of the wizard's frame controller. */
export interface CreateServantActions {
  /** The one record every step edits in place. */
  readonly state: { auntModel: AuntModel };
  readonly createType: CreateServantType;
  /** The record is one the server sent (the edited résumé, or the one fetched after a creation). */
  readonly isServerRecord: boolean;
  /** No résumé was created in this wizard yet: forward from step 1 runs the duplicate check. */
  readonly isNewRecord: boolean;
  /** AI résumé analysis; its result becomes the record of every step. */
  aiIdentifyRequest(text: string, onDone?: () => void): Promise<void>;
}

/** Where the frame's controller stands in its page's registry. */
export const CREATE_SERVANT_KEY = 'createServantSeg';

/** The wizard frame of the page that `host` belongs to. */
export function createServantOf(host: LogicHost | null): CreateServantActions | undefined {
  return host?.registry.get(CREATE_SERVANT_KEY) as unknown as CreateServantActions | undefined;
}

/** Every step controller: takes the frame's current record again and rebuilds its view data. */
export interface CreateServantStep {
  getAuntModel(): void;
}

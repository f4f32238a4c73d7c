import type { TraExpModel, WorkRecordModel } from '../../../../records/servant/servantParts';

/** The experience editors' inputs: "personalId" the servant, "entranceType" "0" adds, "1" edits. */
type EditorParams = { personalId?: string; entranceType?: string };

declare module '../../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** Pops the servant's whole work list as the server answered it (JSON maps); nothing when left. */
    '/createWorkExperience': { args: WorkRecordModel | undefined; params: EditorParams; result: unknown[] };
    /** Pops the servant's whole appraisal list (JSON maps); nothing when left. */
    '/createAppraisalExperience': { args: TraExpModel | undefined; params: EditorParams; result: unknown[] };
    /** Pops the servant's whole training list (JSON maps); nothing when left. */
    '/createTrainExperience': { args: TraExpModel | undefined; params: EditorParams; result: unknown[] };
  }
}

export {};

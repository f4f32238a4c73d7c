import { AuntModel } from '../../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../../records/servant/JobWantedModel';

export const NANNY = '20040001';
export const MATERNITY = '20040002';
export const BABY = '20040003';

/** A servant with one job wish per work-type code, in that order. */
export const wishingServant = (id: string, ...codes: string[]) =>
  new AuntModel({
    servicePersonalId: id,
    jobWantedList: codes.map((workTypeId) => new JobWantedModel(workTypeId)),
  });

/*
 * Hands a work-type row on to the component for the current kind of work, passing the controller
 * and index through unchanged.
 */
import type { SectionProps } from '../sections/sectionKit';
import { CreateDemandBabyWidget2 } from './CreateDemandBabyWidget2';
import { CreateDemandElderWidget2 } from './CreateDemandElderWidget2';
import { CreateDemandMonthWidget2 } from './CreateDemandMonthWidget2';
import { CreateDemandNannyWidget2 } from './CreateDemandNannyWidget2';

/** A row of the work-type section, drawn by the component of the record's work type. */
export function CreateDemandWorkWidget2({ logic, index }: SectionProps) {
  const s = logic.state;
  // An index past the end of the rows draws nothing.
  if (index >= s.workTypeRows.length) return null;
  // The flags are tested in turn and the first true one wins; with none set, the row stays empty.
  if (s.isNanny) return <CreateDemandNannyWidget2 logic={logic} index={index} />;
  if (s.isMonth) return <CreateDemandMonthWidget2 logic={logic} index={index} />;
  if (s.isBaby) return <CreateDemandBabyWidget2 logic={logic} index={index} />;
  if (s.isElder) return <CreateDemandElderWidget2 logic={logic} index={index} />;
  return null;
}

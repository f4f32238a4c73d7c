import { AppConfigManager } from '../../../core/config/AppConfigManager';
import type { AuntModel } from '../../../records/servant/AuntModel';
import styles from './PlatformServantItem.module.css';

/** The work-type names of a servant's job wishes, in wish order; unknown codes are left out. */
export function workTypeNames(aunt: AuntModel): string[] {
  return (aunt.allWorkTypeIds ?? aunt.getAllWorkTypeId())
    .map((code) => AppConfigManager.shared.getWorkNameById(code))
    .filter((name) => name !== '');
}

/** An outlined chip of a servant row, grey or blue, in the look of the status chips; drawn from CSS. */
export function ServantRowChip({ title, tone = 'grey' }: { title: string; tone?: 'grey' | 'blue' }) {
  return (
    <span
      className={`${styles.rowChip} ${tone === 'blue' ? styles.rowChipBlue : ''}`}
      data-testid="hi-status"
    >
      <span className={styles.rowChipTitle}>{title}</span>
    </span>
  );
}

/** A chip for each work type of the servant's job wishes. */
export function WorkTypeChips({ names }: { names: readonly string[] }) {
  return names.map((name, i) => <ServantRowChip key={`${i}-${name}`} title={name} />);
}

/** The work types of a servant's job wishes, in wish order; nothing for a servant without wishes. */
export function PlatformServantHeaderWidget({ aunt }: { aunt: AuntModel }) {
  const names = workTypeNames(aunt);
  if (names.length === 0) return null;
  return (
    <div className={styles.header} data-testid="platform-servant-header">
      <WorkTypeChips names={names} />
    </div>
  );
}

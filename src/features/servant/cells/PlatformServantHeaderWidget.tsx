/*
 * Turns a servant's work type codes into a row of small outlined chips, looking each name up in
 * the app configuration at render time.
 */
import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiStatusWidget } from '../../../ui/chips/HiStatusWidget';
import type { AuntModel } from '../models/AuntModel';
import styles from './PlatformServantItem.module.css';

/** The work types of a servant's job wishes, in wish order; nothing for a servant without wishes. */
export function PlatformServantHeaderWidget({ aunt }: { aunt: AuntModel }) {
  // The list stored on the record wins, even when empty; only a null or undefined one is worked
  // out anew. Codes whose name is empty are dropped.
  const names = (aunt.allWorkTypeIds ?? aunt.getAllWorkTypeId())
    .map((code) => AppConfigManager.shared.getWorkNameById(code))
    .filter((name) => name !== '');
  // Checked after the filter, so wishes without any known name render nothing rather than an empty
  // row.
  if (names.length === 0) return null;
  return (
    <div className={styles.header} data-testid="platform-servant-header">
      {names.map((name, i) => (
        <HiStatusWidget
          key={`${i}-${name}`}
          title={name}
          bgColor={0xffffffff}
          borderColor={0xffd9d9d9}
          borderWidth={0.5}
          radius={2}
          paddingH={6}
          paddingV={2}
          textColor={0xff666666}
          fontSize={13}
        />
      ))}
    </div>
  );
}

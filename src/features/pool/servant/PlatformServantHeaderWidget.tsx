import { AppConfigManager } from '../../../core/config/AppConfigManager';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiStatusWidget } from '../../../ui/chips/HiStatusWidget';
import styles from './PlatformServantItem.module.css';

const GREY_BORDER = 0xffd9d9d9;
const GREY_TEXT = 0xff666666;

/** The work-type names of a servant's job wishes, in wish order; unknown codes are left out. */
export function workTypeNames(aunt: AuntModel): string[] {
  return (aunt.allWorkTypeIds ?? aunt.getAllWorkTypeId())
    .map((code) => AppConfigManager.shared.getWorkNameById(code))
    .filter((name) => name !== '');
}

/** An outlined chip of a servant row: grey, or border and text in `color`. */
export function ServantRowChip({ title, color }: { title: string; color?: number }) {
  return (
    <HiStatusWidget
      title={title}
      bgColor={0xffffffff}
      borderColor={color ?? GREY_BORDER}
      borderWidth={0.5}
      radius={2}
      paddingH={6}
      paddingV={2}
      textColor={color ?? GREY_TEXT}
      fontSize={13}
    />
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

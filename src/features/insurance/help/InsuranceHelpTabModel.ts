import { eventBus } from '../../../core/report/EventBusUtil';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import { type InsuranceHelpGroupModel, InsuranceHelpType } from '../models/InsuranceModel';

/** The document a help tab shows first: "产品须知". */
export const INSURANCE_HELP_FIRST_TYPE = InsuranceHelpType.product.code;

/** One help tab: the group at its position and the document chosen among its four tiles. */
export class InsuranceHelpTabModel {
  group: InsuranceHelpGroupModel | undefined;
  selectedType = INSURANCE_HELP_FIRST_TYPE;
  private off: (() => void) | null = null;

  constructor(
    readonly position: number,
    private readonly changed: () => void = () => {},
  ) {
    this.prepareData();
  }

  /** Follows payments and insurer changes until `dispose`. */
  start(): void {
    this.off?.();
    this.off = eventBus().on(DidPaySuccessEvent, () => {
      this.prepareData();
      this.changed();
    });
    this.prepareData();
  }

  dispose(): void {
    this.off?.();
    this.off = null;
  }

  prepareData(): void {
    this.group = InsuranceManager.helpList[this.position];
    this.selectedType = INSURANCE_HELP_FIRST_TYPE;
  }

  select(type: number): void {
    this.selectedType = type;
    this.changed();
  }

  /** The page images of the chosen document; none when the group lacks it. */
  get images(): readonly string[] {
    return this.group?.entryOf(this.selectedType)?.descList ?? [];
  }
}

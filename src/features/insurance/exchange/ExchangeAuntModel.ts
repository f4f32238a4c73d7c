import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConnectivity } from '../../../platform/network/HiConnectivity';
import { ViewStateRefreshListModel } from '../../../ui/viewstate/ViewStateModel';
import { RefreshHistoryListEvent } from '../models/insuranceEvents';
import type { BenefitPersonListDataEntity } from '../models/InsurancePolicyEntity';
import { ChangePersonPair } from './ChangePersonPair';
import { buildCheckExchangeScrollDialog, CHECK_EXCHANGE_CONFIRM } from './checkExchangeDialog';
import { ExchangeAuntRepository } from './ExchangeAuntRepository';

export const EXCHANGE_DUPLICATE_TEXT = '已选阿姨与现有阿姨重复';
export const EXCHANGE_SUCCESS_TEXT = '更换在保人成功';

/** The key of a row's choice: the leaving person, not the row's position, which a refresh may shift. */
export function personKey(person: BenefitPersonListDataEntity): string {
  return person.insurancePersonId ?? '';
}

/** The servant the picker answered with, or null when it closed without one. */
function firstServant(picked: unknown): AuntModelEntity | null {
  if (!Array.isArray(picked)) return null;
  const first: unknown = picked[0];
  return first instanceof AuntModelEntity ? first : null;
}

/** "换人": the insured persons of one policy and the replacements chosen for them. */
export class ExchangeAuntModel extends ViewStateRefreshListModel<BenefitPersonListDataEntity> {
  /** Keyed by the leaving person's id, in the order the persons first got a choice. */
  readonly exchangePairs = new Map<string, ChangePersonPair>();
  readonly exchangeServants = new Map<string, AuntModelEntity>();

  constructor(
    readonly insurancePolicyId: string,
    readonly insuranceNumber: string,
    /** Leaves the page after a successful change. */
    private readonly close: () => void = () => {},
  ) {
    super();
  }

  get hasChoice(): boolean {
    return this.exchangePairs.size > 0;
  }

  /** The replacements in the order chosen. */
  get pairs(): ChangePersonPair[] {
    return [...this.exchangePairs.values()];
  }

  /** The servant chosen for a person, if any. */
  chosenFor(person: BenefitPersonListDataEntity): AuntModelEntity | undefined {
    return this.exchangeServants.get(personKey(person));
  }

  async loadData(): Promise<BenefitPersonListDataEntity[]> {
    const res = await ExchangeAuntRepository.queryServicePersonal(this.insurancePolicyId);
    await this.checkErrorMsg(res);
    if (!res.isSuccess) throw new Error(res.msg);
    const list = res.data ?? [];
    this.keepChoicesOf(list);
    return list;
  }

  /** Choices of persons no longer insured are dropped, so nothing unseen is sent. */
  private keepChoicesOf(list: readonly BenefitPersonListDataEntity[]): void {
    const listed = new Map(list.map((p) => [personKey(p), p]));
    for (const [key, pair] of [...this.exchangePairs]) {
      const person = listed.get(key);
      if (person) {
        this.exchangePairs.set(key, new ChangePersonPair(person, pair.servant));
      } else {
        this.exchangePairs.delete(key);
        this.exchangeServants.delete(key);
      }
    }
  }

  /** Toasts a failed reply: the offline text without a connection, else the server's message. */
  async checkErrorMsg(result: ResultBean): Promise<void> {
    if (result.isSuccess) return;
    HiToast.showToast(await HiConnectivity.failureText(result.msg));
  }

  /** Whether a servant is insured under the policy already or chosen for any person. */
  isDuplicate(servantId: string | null): boolean {
    if (this.list.some((p) => p.insurancePersonId === servantId)) return true;
    return [...this.exchangeServants.values()].some((s) => s.servicePersonalId === servantId);
  }

  exchangePerson(person: BenefitPersonListDataEntity, servant: AuntModelEntity): void {
    const key = personKey(person);
    // a new choice for the same person keeps that person's place in the order
    this.exchangePairs.set(key, new ChangePersonPair(person, servant));
    this.exchangeServants.set(key, servant);
    this.notifyListeners();
  }

  clearExchangeRecord(): void {
    this.exchangePairs.clear();
    this.exchangeServants.clear();
    this.notifyListeners();
  }

  /** "更换阿姨": one servant from the picker, unless she is insured or chosen already. */
  async chooseServant(person: BenefitPersonListDataEntity): Promise<void> {
    const servant = firstServant(await HiNav.push('/chooseQuickServantRouter'));
    if (!servant) return;
    if (this.isDuplicate(servant.servicePersonalId)) {
      HiToast.showToast(EXCHANGE_DUPLICATE_TEXT);
      return;
    }
    this.exchangePerson(person, servant);
  }

  /** Sends every choice; true on success. */
  async changeBenefitPerson(): Promise<boolean> {
    const res = await ExchangeAuntRepository.changeInsuranceBenefit(
      this.insuranceNumber,
      this.insurancePolicyId,
      this.pairs,
    );
    if (res.isSuccess) {
      HiToast.showToast(EXCHANGE_SUCCESS_TEXT);
      eventBus().fire(new RefreshHistoryListEvent());
      return true;
    }
    await this.checkErrorMsg(res);
    return false;
  }

  /** "确定": confirm the choices, send them, then leave, or forget them all after a failure. */
  async confirm(): Promise<void> {
    if (!this.hasChoice) return;
    const choice = await buildCheckExchangeScrollDialog(this.pairs).show();
    if (choice !== CHECK_EXCHANGE_CONFIRM) return;
    HiToast.showLoading();
    const ok = await this.changeBenefitPerson();
    await HiToast.dismissLoading();
    if (ok) this.close();
    else this.clearExchangeRecord();
  }
}

/*
 * Holds the choices of one purchase form and turns them into an order. configure has to run first:
 * it stores the position and the preselected servants, from which prepareData fills the state, and
 * a payment event runs prepareData again with the same two values. The choosing methods change
 * that state in place and call update. buyAction reads the state, sends the order and hands the
 * pay address of the reply to the pay page.
 */
import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { shownReply, withId } from '../../../core/net/replyRead';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import {
  type InsuranceHelpType,
  type InsuranceModel,
  InsuranceOrderResultModel,
  type InsurancePriceModel,
} from '../models/InsuranceModel';
import { InsuranceNet } from '../net/InsuranceNet';
import { openInsurancePayPage } from '../pay/openInsurancePayPage';
import { InsuranceDialog } from './InsuranceDialog';
import { InsuranceStoreTabState } from './InsuranceStoreTabState';

export const MAX_INSURED_SERVANTS = 3;
export const TOO_MANY_SERVANTS = '最多选择3位阿姨';

/** Two cards are the same product when they are one record or share a product id. */
export function sameProduct(a: InsuranceModel | undefined, b: InsuranceModel | undefined): boolean {
  if (!a || !b) return false;
  // The id is checked for content before the comparison, so two different records that both lack a
  // product id don't count as one product.
  return a === b || (HiConfig.validateInputString(a.productId) && a.productId === b.productId);
}

/**
 * The purchase form of one store group: a product, one of its price options, up to three servants
 * and the accepted documents. It starts again from the group on every DidPaySuccessEvent.
 */
export class InsuranceStoreTabLogic extends Logic<InsuranceStoreTabState> {
  state = new InsuranceStoreTabState();
  private preselected: readonly AuntModelEntity[] = [];
  /**
   * With -1 the lookup in prepareData finds no group, so a payment event that comes before
   * configure gives an empty form.
   */
  private position = -1;
  private offPaid: (() => void) | null = null;

  override onInit(): void {
    // The returned function ends the subscription; onClose calls it, or a closed form would go on
    // resetting itself after payments.
    this.offPaid = eventBus().on(DidPaySuccessEvent, () => this.prepareData());
  }

  override onClose(): void {
    this.offPaid?.();
    this.offPaid = null;
  }

  /** The group's position in the store and the servants the page was opened with; starts the form. */
  configure(preselected: readonly AuntModelEntity[] | null | undefined, position: number): void {
    // Copied, so that a caller changing its own array later can't change what the form goes back
    // to after a payment.
    this.preselected = preselected ? [...preselected] : [];
    this.position = position;
    this.prepareData();
  }

  prepareData(): void {
    const s = this.state;
    s.group = InsuranceManager.storeList[this.position];
    s.chosenServants = [...this.preselected];
    const products = s.group?.list ?? [];
    const first = products[0];
    s.chosenProduct = first;
    // The first product and its first price are the default; a missing group, an empty list or a
    // product without prices leaves undefined here, which keeps canBuy false.
    s.chosenPrice = first?.priceList?.[0];
    // The flag sits on the records of the shared store list, so a choice left there by an earlier
    // round is cleared as well.
    products.forEach((p) => (p.selected = p === first));
    s.agreed = false;
    this.changeInputStates();
  }

  changeInputStates(): void {
    const s = this.state;
    // Needs a servant, the accepted documents, a price id and a product id together; deleting the
    // last servant, for example, turns it false again.
    s.canBuy =
      s.chosenServants.length > 0 &&
      s.agreed &&
      HiConfig.validateInputString(s.chosenPrice?.productPriceId) &&
      HiConfig.validateInputString(s.chosenProduct?.productId);
    this.update();
  }

  /** Whether this form has chosen the card; the records' own flag is shared with other pages. */
  isChosen(product: InsuranceModel): boolean {
    return sameProduct(product, this.state.chosenProduct);
  }

  selectAction(product: InsuranceModel): void {
    // Tapping the chosen card again must not go on, because the lines below would put the price
    // back to the first option.
    if (this.isChosen(product)) return;
    for (const p of this.state.group?.list ?? []) p.selected = sameProduct(p, product);
    this.state.chosenProduct = product;
    this.state.chosenPrice = product.priceList?.[0];
    this.update();
  }

  detailAction(product: InsuranceModel): void {
    const pages = product.detailList ?? [];
    if (pages.length === 0) return;
    InsuranceDialog.show(pages, `${this.state.group?.groupName ?? ''}${product.productName ?? ''}`);
  }

  priceAction(price: InsurancePriceModel): void {
    if (price.productPriceId === this.state.chosenPrice?.productPriceId) return;
    this.state.chosenPrice = price;
    this.update();
  }

  async addAuntAction(): Promise<void> {
    const picked = await HiNav.push('/chooseQuickServantRouter', {
      arguments: [...this.state.chosenServants],
      parameters: { singleSelect: 'false', maxSelectedCount: String(MAX_INSURED_SERVANTS) },
    });
    // Anything but an array leaves the servants as they were, while an empty array does replace
    // them and so clears the choice.
    if (!Array.isArray(picked)) return;
    this.state.chosenServants = [...picked];
    this.changeInputStates();
  }

  deleteAuntAction(position: number): void {
    const list = this.state.chosenServants;
    // Fractions, NaN and positions outside the list are ignored without a redraw.
    if (!Number.isInteger(position) || position < 0 || position >= list.length) return;
    this.state.chosenServants = list.filter((_, i) => i !== position);
    this.changeInputStates();
  }

  readAction(): void {
    this.state.agreed = !this.state.agreed;
    this.changeInputStates();
  }

  helpDialogAction(type: InsuranceHelpType): Promise<void> {
    // Help texts already loaded are shown at once; otherwise the dialog waits for the callback of
    // getHelpList.
    if (InsuranceManager.helpList.length > 0) {
      this.praiseHelpDialogAction(type);
      return Promise.resolve();
    }
    return InsuranceManager.getHelpList(() => this.praiseHelpDialogAction(type));
  }

  praiseHelpDialogAction(type: InsuranceHelpType): void {
    const group = this.state.group;
    if (!group) return;
    const help = InsuranceManager.helpList.find((g) => g.groupId === group.groupId);
    const entry = help?.entryOf(type.code);
    // Nothing opens when the help list has no entry of this type for the group, or the entry has
    // no pages.
    if (!entry || entry.descList.length === 0) return;
    InsuranceDialog.show(entry.descList, `${help?.groupName ?? ''}《${entry.descTypeName ?? ''}》`);
  }

  async buyAction(): Promise<void> {
    const s = this.state;
    // the overlay can be tapped away, so a second "购买" would place a second order
    if (!s.canBuy || s.ordering) return;
    // Preselected servants are not cut to the limit in configure, so four of them can get this
    // far; they are stopped before any request is sent.
    if (s.chosenServants.length > MAX_INSURED_SERVANTS) {
      HiToast.showToast(TOO_MANY_SERVANTS);
      return;
    }
    s.ordering = true;
    HiToast.showLoading();
    const res = await InsuranceNet.insuranceOrderRequest(s.chosenServants, s.chosenProduct, s.chosenPrice);
    // Cleared before the reply is judged, so a refused order can be tried again.
    s.ordering = false;
    void HiToast.dismissLoading();
    // an order without its pay page is no order to pay
    const order = shownReply(
      res,
      (data) =>
        withId(InsuranceOrderResultModel.fromJson(data), (o) => o.payAddress(), 'orderExtraInfo.payUrl'),
      'insurance order',
    );
    if (!order) return;
    UmengManager.onEvent('insurance_bug', { properties: { id: order.orderId } });
    openInsurancePayPage(order.payAddress() ?? '');
  }
}

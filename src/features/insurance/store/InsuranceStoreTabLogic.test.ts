import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Row } from '../../../../server/store';
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { standInSuite } from '../../../test/standInSuite';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import { InsuranceHelpType, InsuranceModel, InsurancePriceModel } from '../models/InsuranceModel';
import { InsuranceNet, InsuranceUrl } from '../net/InsuranceNet';
import { openInsurancePayPage } from '../pay/openInsurancePayPage';
import { InsuranceDialog } from './InsuranceDialog';
import { InsuranceStoreTabLogic, TOO_MANY_SERVANTS } from './InsuranceStoreTabLogic';

// Lets the tests read the address handed to the pay page without opening one.
vi.mock('../pay/openInsurancePayPage', () => ({ openInsurancePayPage: vi.fn() }));

const suite = standInSuite();
const opened: InsuranceStoreTabLogic[] = [];
/**
 * Counts up so that no two hosts in this file share a key.
 */
let nextKey = 7000;

/**
 * A fresh registry and fresh inputs for each form, so two forms in one test share nothing through
 * their hosts.
 */
const host = (): LogicHost => ({ key: nextKey++, inputs: new RouteInputs(), registry: new Map() });

/** A form on the store group at `position`, opened with `preselected`. */
function formOn(position: number, preselected: AuntModelEntity[] = []): InsuranceStoreTabLogic {
  // The form has no group until `configure` has run, so a test never gets it before that. It is
  // noted in `opened` so that the cleanup can close it, as an open form would go on reacting to
  // events fired by later tests.
  const logic = createLogic(InsuranceStoreTabLogic, host());
  logic.configure(preselected, position);
  opened.push(logic);
  return logic;
}

/**
 * The name and the id are forced to text, while the two optional fields become null unless they
 * hold a string; `String` would turn a missing one into the text "undefined".
 */
const entityOf = (r: Row) =>
  new AuntModelEntity({
    servicePersonalId: String(r.servicePersonalId),
    servicePersonalName: String(r.servicePersonalName),
    idNumber: typeof r.idNumber === 'string' ? r.idNumber : null,
    zobrelId: typeof r.zobrelId === 'string' ? r.zobrelId : null,
  });

/** Servants of the signed-in user's company (`own`) or of another company. */
function servants(n: number, own = true): AuntModelEntity[] {
  // Comparing the result with `own` covers both directions: `true` keeps the rows of c1001,
  // `false` keeps all the others.
  const rows = suite.standIn.store
    .table('servants', 'servicePersonalId')
    .rows.filter((r) => (r.companyId === 'c1001') === own)
    .slice(0, n);
  // `slice` returns fewer rows without complaint, and a test for three servants would then quietly
  // run with two.
  if (rows.length < n) throw new Error(`the seed has fewer than ${n} such servants`);
  return rows.map(entityOf);
}

/**
 * Counts the stored orders, so a test can tell whether one was really placed and not merely
 * requested.
 */
const orders = () => suite.standIn.store.table('insuranceOrders', 'orderId').rows.length;
/**
 * Resolves in a microtask queued now, behind those already waiting, so events fired just before
 * have been delivered when it returns.
 */
const nextEvents = () => new Promise<void>((r) => queueMicrotask(r));

beforeAll(() => suite.signIn());
// Cleared first, so that an insurer or a help list from the previous test does not carry over; the
// list is then loaded again for the forms.
beforeEach(async () => {
  InsuranceManager.clear();
  await InsuranceManager.getStoreList();
});
afterEach(() => {
  for (const l of opened.splice(0)) l._close();
  vi.restoreAllMocks();
  // The mock is created once for the file, so its recorded calls have to be dropped, or
  // `toHaveBeenCalledOnce` would count those of earlier tests.
  vi.mocked(openInsurancePayPage).mockClear();
});

describe('the start of a form', () => {
  it('chooses the first product with its first option and starts with the preselected servants, unticked', () => {
    const picked = servants(2);
    const form = formOn(0, picked);
    const s = form.state;
    expect(s.group?.groupName).toBe('家政责任险');
    expect(s.chosenProduct?.productId).toBe('hr1101');
    expect(s.chosenPrice?.productPriceId).toBe('hr110101');
    expect(s.chosenServants.map((a) => a.servicePersonalId)).toEqual(picked.map((a) => a.servicePersonalId));
    // the form holds its own list: the opener's array stays as it was
    expect(s.chosenServants).not.toBe(picked);
    // Servant, product and option are all set here; the missing tick alone keeps `canBuy` false.
    expect([s.agreed, s.canBuy]).toEqual([false, false]);
  });

  it('a product without price options leaves no option chosen, so it cannot be bought', () => {
    // The first product of the third group has no price options. A servant and the tick are
    // supplied, so the missing option is what blocks the purchase.
    const form = formOn(2, servants(1));
    form.readAction();
    expect(form.state.chosenProduct?.productId).toBe('hr1301');
    expect(form.state.chosenPrice).toBeUndefined();
    expect(form.state.canBuy).toBe(false);
  });

  it('a position past the groups gives an empty form that cannot be bought', () => {
    // Position 7 lies beyond the three groups loaded. The form has to cope with this, as it can
    // outlive a group when a new insurer has fewer.
    const form = formOn(7, servants(1));
    form.readAction();
    expect(form.state.group).toBeUndefined();
    expect(form.state.chosenProduct).toBeUndefined();
    expect(form.state.canBuy).toBe(false);
  });
});

describe('changeInputStates', () => {
  // Builds a model with nothing but the id filled in, as the rule under test looks at no other
  // product field.
  const product = (productId: string | undefined) => Object.assign(new InsuranceModel(), { productId });
  const price = (productPriceId: string | undefined) =>
    Object.assign(new InsurancePriceModel(), { productPriceId });

  // The first two rows meet every condition and each later row spoils exactly one. An id that is
  // empty or consists of spaces counts as missing, just like `undefined`.
  it.each([
    { servants: 1, agreed: true, priceId: 'p1', productId: 'x1', canBuy: true },
    { servants: 3, agreed: true, priceId: 'p1', productId: 'x1', canBuy: true },
    { servants: 0, agreed: true, priceId: 'p1', productId: 'x1', canBuy: false },
    { servants: 1, agreed: false, priceId: 'p1', productId: 'x1', canBuy: false },
    { servants: 1, agreed: true, priceId: undefined, productId: 'x1', canBuy: false },
    { servants: 1, agreed: true, priceId: '', productId: 'x1', canBuy: false },
    { servants: 1, agreed: true, priceId: '  ', productId: 'x1', canBuy: false },
    { servants: 1, agreed: true, priceId: 'p1', productId: undefined, canBuy: false },
    { servants: 1, agreed: true, priceId: 'p1', productId: ' ', canBuy: false },
  ])('$servants servants, agreed $agreed, option "$priceId", product "$productId" → $canBuy', (c) => {
    const form = formOn(0);
    // Writes the state directly, past the actions that would recompute, so `changeInputStates` has
    // to be called by hand below.
    Object.assign(form.state, {
      chosenServants: servants(c.servants),
      agreed: c.agreed,
      chosenPrice: price(c.priceId),
      chosenProduct: product(c.productId),
    });
    form.changeInputStates();
    expect(form.state.canBuy).toBe(c.canBuy);
  });

  it('the tick box toggles and each toggle recomputes at once', () => {
    const form = formOn(0, servants(1));
    form.readAction();
    expect([form.state.agreed, form.state.canBuy]).toEqual([true, true]);
    // The second call takes the tick back and `canBuy` falls with it, with no other call in
    // between.
    form.readAction();
    expect([form.state.agreed, form.state.canBuy]).toEqual([false, false]);
  });
});

describe('product and price choice', () => {
  it('another product brings its own first option, even after another option of the first was chosen', () => {
    const form = formOn(0);
    const [first, second] = form.state.group!.list!;
    // Chooses the third option first, so that keeping the old choice, or its position, would show
    // up after the change of product.
    form.priceAction(first.priceList![2]);
    expect(form.state.chosenPrice?.productPriceId).toBe('hr110103');
    form.selectAction(second);
    expect(form.state.chosenProduct).toBe(second);
    expect(form.state.chosenPrice?.productPriceId).toBe('hr110201');
    expect([form.isChosen(first), form.isChosen(second)]).toEqual([false, true]);
  });

  it.each(['product', 'price'] as const)('tapping the chosen %s again changes nothing', (what) => {
    const form = formOn(0);
    const s = form.state;
    // The version is compared along with the choices, so a repeated tap that changes nothing but
    // still counts as an update fails too.
    const before = { product: s.chosenProduct, price: s.chosenPrice, version: form.getVersion() };
    if (what === 'product') form.selectAction(s.chosenProduct!);
    else form.priceAction(s.chosenProduct!.priceList![0]);
    expect({ product: s.chosenProduct, price: s.chosenPrice, version: form.getVersion() }).toEqual(before);
  });

  it('two forms of the same group each highlight their own choice', () => {
    const mine = formOn(0);
    const other = formOn(0);
    const [first, second] = mine.state.group!.list!;
    // Chooses in one form only. If the choice were kept on the product or the group, the first
    // form would show it as well.
    other.selectAction(second);
    expect(mine.isChosen(first)).toBe(true);
    expect(mine.isChosen(second)).toBe(false);
    expect(other.isChosen(second)).toBe(true);
  });

  it('a choice does not enable "购买" by itself: it needs a servant and the tick', () => {
    const form = formOn(0);
    // Product and option are both set after this; servants and tick are still missing, so `canBuy`
    // stays false.
    form.selectAction(form.state.group!.list![1]);
    expect(form.state.canBuy).toBe(false);
  });
});

describe('the servant picker and delete', () => {
  it('opens the picker for several, at most 3, with the chosen servants, and takes its answer in order', async () => {
    const form = formOn(0, servants(1));
    form.readAction();
    // Reversed, so the order differs from the seed's and a form that sorted the answer itself
    // would fail.
    const answer = servants(3).reverse();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(answer);
    await form.addAuntAction();
    expect(push).toHaveBeenCalledOnce();
    // The cast names just the two arguments read below.
    const [route, opts] = push.mock.calls[0] as unknown as [
      string,
      { arguments: AuntModelEntity[]; parameters: object },
    ];
    expect(route).toBe('/chooseQuickServantRouter');
    // Route parameters travel as text, so the flag and the limit are strings here.
    expect(opts.parameters).toEqual({ singleSelect: 'false', maxSelectedCount: '3' });
    expect(opts.arguments.map((a) => a.servicePersonalId)).toEqual([servants(1)[0].servicePersonalId]);
    expect(form.state.chosenServants).toEqual(answer);
    // The tick was set before the picker opened, so this shows that the answer itself recomputes
    // `canBuy`.
    expect(form.state.canBuy).toBe(true);
  });

  it('going back from the picker changes nothing', async () => {
    const form = formOn(0, servants(2));
    const before = [...form.state.chosenServants];
    // `undefined` means that the picker was left without an answer. An empty array is different:
    // it is an answer that chose nobody, and it clears the list.
    vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    await form.addAuntAction();
    expect(form.state.chosenServants).toEqual(before);
  });

  it('an empty answer empties the list and disables "购买"', async () => {
    const form = formOn(0, servants(2));
    form.readAction();
    // The form had two servants and the tick, so it could be bought until this answer arrived.
    vi.spyOn(HiNav, 'push').mockResolvedValue([]);
    await form.addAuntAction();
    expect(form.state.chosenServants).toEqual([]);
    expect(form.state.canBuy).toBe(false);
  });

  it('delete removes the row at that position; the last one disables "购买" at once', () => {
    const [a, b] = servants(2);
    const form = formOn(0, [a, b]);
    form.readAction();
    form.deleteAuntAction(0);
    expect(form.state.chosenServants).toEqual([b]);
    expect(form.state.canBuy).toBe(true);
    // Position 0 again: after the first delete the second servant has moved up to it.
    form.deleteAuntAction(0);
    expect(form.state.chosenServants).toEqual([]);
    expect(form.state.canBuy).toBe(false);
  });

  // With two rows the valid positions are 0 and 1. Passed straight to `splice`, these values would
  // still hit a row in three cases: -1 removes the last, 1.5 is cut to 1 and `NaN` counts as 0.
  // The form has to refuse them first.
  it.each([-1, 2, 1.5, Number.NaN])('delete at %s, outside the rows, keeps them', (position) => {
    const both = servants(2);
    const form = formOn(0, both);
    form.deleteAuntAction(position);
    expect(form.state.chosenServants).toEqual(both);
  });
});

describe('the purchase', () => {
  it('with four preselected servants "购买" toasts "最多选择3位阿姨" and sends nothing', async () => {
    const form = formOn(0, servants(4));
    form.readAction();
    // The limit of three is not part of `canBuy`: the button stays enabled with four servants and
    // `buyAction` turns them down with a toast.
    expect(form.state.canBuy).toBe(true);
    const before = suite.standIn.store.lastRequest(InsuranceUrl.placeOrder);
    await form.buyAction();
    expect(suite.toast()).toBe(TOO_MANY_SERVANTS);
    // The same record as before the tap, so no order request reached the server.
    expect(suite.standIn.store.lastRequest(InsuranceUrl.placeOrder)).toBe(before);
    expect(openInsurancePayPage).not.toHaveBeenCalled();
  });

  it('without servants or the tick "购买" sends nothing', async () => {
    const before = orders();
    // Each of the two forms lacks one condition, the tick here and the servants below. `buyAction`
    // has to check for itself, as it is called directly and not through a disabled button.
    const unticked = formOn(0, servants(1));
    await unticked.buyAction();
    const empty = formOn(0);
    empty.readAction();
    await empty.buyAction();
    expect(orders()).toBe(before);
  });

  it('places the chosen order, reports it and opens the pay page; the form keeps its choices', async () => {
    const picked = servants(2);
    const form = formOn(0, picked);
    // Takes the second product and its second option, so an order for the starting choices, hr1101
    // with hr110101, would not match the body expected below.
    form.selectAction(form.state.group!.list![1]);
    form.priceAction(form.state.chosenProduct!.priceList![1]);
    form.readAction();
    const umeng = vi.spyOn(UmengManager, 'onEvent');
    await form.buyAction();
    expect(suite.standIn.store.lastRequest(InsuranceUrl.placeOrder)?.body).toMatchObject({
      productId: 'hr1102',
      productPriceId: 'hr110202',
      insurancePersonList: picked.map((a) =>
        expect.objectContaining({ servicePersonalId: a.servicePersonalId }),
      ),
    });
    // New orders are added at the end of the table, so the last row is the one just placed.
    const order = suite.standIn.store.table('insuranceOrders', 'orderId').rows.at(-1)!;
    expect(umeng).toHaveBeenCalledWith('insurance_bug', { properties: { id: order.orderId } });
    expect(openInsurancePayPage).toHaveBeenCalledOnce();
    const address = vi.mocked(openInsurancePayPage).mock.calls[0][0];
    // The address has to carry the id of this very order, as the server stored it.
    expect(address).toContain(`/h5-mobile/insurance/pay?orderId=${String(order.orderId)}`);
    expect(address).not.toContain('\n');
    // Opening the pay page does not reset the form; the choices remain until a
    // `DidPaySuccessEvent` arrives.
    expect(form.state.chosenServants).toHaveLength(2);
    expect(form.state.agreed).toBe(true);
  });

  it('a second "购买" while the order is open is ignored', async () => {
    const form = formOn(0, servants(1));
    form.readAction();
    const before = orders();
    // the overlay's mask can be tapped away, so the button can be reached again
    const first = form.buyAction();
    // Takes the overlay away while the first order is still open, which leaves the form's own
    // state as the only thing to stop the second call.
    HiToast.dismiss();
    const second = form.buyAction();
    // Both calls are awaited, so a second order that arrived late would still be counted.
    await Promise.all([first, second]);
    expect(orders()).toBe(before + 1);
    expect(openInsurancePayPage).toHaveBeenCalledOnce();
  });

  it('a refused order toasts the server’s message, opens nothing and keeps the form', async () => {
    // A servant of another company passes the form's own checks; the refusal comes from the
    // server.
    const form = formOn(0, servants(1, false));
    form.readAction();
    const umeng = vi.spyOn(UmengManager, 'onEvent');
    await form.buyAction();
    expect(suite.toast()).toBe('服务者不存在');
    expect(openInsurancePayPage).not.toHaveBeenCalled();
    // The event is reported for a placed order only.
    expect(umeng).not.toHaveBeenCalledWith('insurance_bug', expect.anything());
    // `ordering` has to fall back to false after a failure too, or each later tap would be ignored
    // as a second order.
    expect([form.state.chosenServants.length, form.state.agreed, form.state.ordering]).toEqual([
      1,
      true,
      false,
    ]);
  });
});

describe('a malformed order reply', () => {
  // Each row is a reply that reports success but cannot lead to a pay page: empty data, plain text
  // where an object is needed, and an order whose `payUrl` is empty.
  it.each([
    ['no data', ''],
    ['data as text', 'io1'],
    ['an order without its pay page', { orderId: 'io1', orderExtraInfo: { payUrl: '' } }],
  ])('a success with %s says "数据格式错误", opens nothing and keeps the form', async (_, data) => {
    const form = formOn(0, servants(1));
    form.readAction();
    // Replaces the request below the form, so its own reading of the reply is what gets tested.
    vi.spyOn(InsuranceNet, 'insuranceOrderRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', data),
    );
    const umeng = vi.spyOn(UmengManager, 'onEvent');
    await form.buyAction();
    expect(suite.toast()).toBe('数据格式错误');
    expect(openInsurancePayPage).not.toHaveBeenCalled();
    expect(umeng).not.toHaveBeenCalledWith('insurance_bug', expect.anything());
    // As with a refused order, the choices remain and a new attempt is possible.
    expect([form.state.chosenServants.length, form.state.agreed, form.state.ordering]).toEqual([
      1,
      true,
      false,
    ]);
  });
});

describe('the documents', () => {
  // Runs once for each document type; the name is put first in the pair because the test title
  // prints it.
  it.each(InsuranceHelpType.values.map((t) => [t.name, t] as const))(
    '"%s" loads the help groups when none are in and opens the entry numbered one past its position',
    async (_name, type) => {
      const form = formOn(0);
      const show = vi.spyOn(InsuranceDialog, 'show').mockReturnValue({} as never);
      // Makes sure the list starts empty; otherwise the load inside the action would not be
      // tested.
      expect(InsuranceManager.helpList).toEqual([]);
      await form.helpDialogAction(type);
      const help = InsuranceManager.helpList.find((g) => g.groupId === 11)!;
      // Entry numbers start at 1 and positions at 0, so the type at position 0 belongs to
      // `descTypeId` 1.
      const entry = help.descList!.find((d) => d.descTypeId === type.index + 1)!;
      expect(show).toHaveBeenCalledExactlyOnceWith(entry.descList, `家政责任险《${entry.descTypeName}》`);
    },
  );

  it('"《理赔须知》" opens the claims pages titled 家政责任险《理赔须知》 without another load once the groups are in', async () => {
    // Loads the help groups beforehand, so the action finds them and has no reason to ask the
    // server.
    await InsuranceManager.getHelpList();
    const form = formOn(0);
    const show = vi.spyOn(InsuranceDialog, 'show').mockReturnValue({} as never);
    const before = suite.standIn.store.lastRequest(InsuranceUrl.helpList);
    await form.helpDialogAction(InsuranceHelpType.claims);
    expect(suite.standIn.store.lastRequest(InsuranceUrl.helpList)).toBe(before);
    const [pages, title] = show.mock.calls[0];
    expect(title).toBe('家政责任险《理赔须知》');
    expect(pages.length).toBeGreaterThan(0);
    // Each page address names group 11 and entry 4, so pages of another document would be noticed.
    expect(pages.every((u) => u.includes('doc-11-4-'))).toBe(true);
  });

  it('a group without the clause opens nothing for it', async () => {
    // Changed before the form is made, so the form is configured on the new insurer's second
    // group, with id 22.
    await InsuranceManager.changeProvider('2', 1);
    const form = formOn(1);
    expect(form.state.group?.groupId).toBe(22);
    const show = vi.spyOn(InsuranceDialog, 'show').mockReturnValue({} as never);
    await form.helpDialogAction(InsuranceHelpType.clause);
    expect(show).not.toHaveBeenCalled();
    // Another document of the same group does open, so the call before it did nothing because the
    // clause is missing and not because the whole help group is.
    await form.helpDialogAction(InsuranceHelpType.claims);
    expect(show).toHaveBeenCalledOnce();
  });

  it('a failed help load toasts and opens nothing', async () => {
    const form = formOn(0);
    const show = vi.spyOn(InsuranceDialog, 'show').mockReturnValue({} as never);
    // Only the request fails; the manager's own code runs and shows the message. The action still
    // resolves, so its caller has no error to catch.
    vi.spyOn(InsuranceManager, 'getHelpListRequest').mockResolvedValue({
      isSuccess: false,
      code: '00001',
      msg: '网络开小差了',
      data: null,
    } as never);
    await form.helpDialogAction(InsuranceHelpType.need);
    expect(suite.toast()).toBe('网络开小差了');
    expect(show).not.toHaveBeenCalled();
  });

  it('the product details open under the group and product name; a product without them opens nothing', () => {
    const form = formOn(0);
    const show = vi.spyOn(InsuranceDialog, 'show').mockReturnValue({} as never);
    const first = form.state.group!.list![0];
    form.detailAction(first);
    // The title is the group name followed directly by the product name, with nothing in between:
    // "家政责任险" and "家政服务责任险（基础版）".
    expect(show).toHaveBeenCalledExactlyOnceWith(first.detailList, '家政责任险家政服务责任险（基础版）');
    // The first product of the second group has no details, so the count stays at the one call
    // made above.
    form.detailAction(formOn(1).state.group!.list![0]);
    expect(show).toHaveBeenCalledOnce();
  });
});

describe('the reset on DidPaySuccessEvent', () => {
  it('brings every open form back to its starting choices', async () => {
    const preselected = servants(1);
    const a = formOn(0, preselected);
    // Opened without servants, so its reset has to end with an empty list while the first form
    // gets its own servant back.
    const b = formOn(1);
    a.selectAction(a.state.group!.list![1]);
    a.readAction();
    // Deletes the preselected servant from the form; the reset can bring it back only if the form
    // kept the starting list apart from the current one.
    a.deleteAuntAction(0);
    b.state.chosenServants = servants(2);
    b.readAction();
    // Fired once for both forms, as each listens for itself.
    eventBus().fire(new DidPaySuccessEvent(true));
    // The event is not handled within `fire`, so the state may be read only after this wait.
    await nextEvents();
    expect(a.state.chosenProduct?.productId).toBe('hr1101');
    expect(a.state.chosenPrice?.productPriceId).toBe('hr110101');
    expect(a.state.chosenServants.map((x) => x.servicePersonalId)).toEqual(
      preselected.map((x) => x.servicePersonalId),
    );
    expect([a.state.agreed, a.state.canBuy]).toEqual([false, false]);
    expect([b.state.chosenServants, b.state.agreed]).toEqual([[], false]);
  });

  it('reads the group again, so after an insurer change the form shows the new insurer’s products', async () => {
    const form = formOn(0);
    await InsuranceManager.changeProvider('2', 1);
    // Fired by hand, because no store tab exists here to do it after the insurer change.
    eventBus().fire(new DidPaySuccessEvent(true));
    await nextEvents();
    expect(form.state.group?.groupName).toBe('家政综合险');
    expect(form.state.chosenProduct?.productId).toBe('za2101');
  });

  it('a closed form no longer listens', async () => {
    const form = formOn(0);
    form.readAction();
    // The form also stays in `opened`, so the cleanup calls `_close` on it a second time.
    form._close();
    eventBus().fire(new DidPaySuccessEvent(true));
    await nextEvents();
    // A form that still listened would have lost its tick in the reset.
    expect(form.state.agreed).toBe(true);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { ContractModel } from '../../../records/contract/ContractModel';
import { InsuranceSegEntry } from '../../../records/insurance/insuranceEntry';
import { InvestigationModel } from '../../../records/investigation/InvestigationModel';
import { InvestigationNet } from '../../../records/investigation/InvestigationNet';
import { MyOrderNet } from '../../../records/order/MyOrderNet';
import { EntranceType } from '../../../records/servant/EntranceType';
import { standInSuite } from '../../../test/standInSuite';
import { EditPictureModel } from '../../../ui/files/models';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';
import { PAPER_PHOTOS_TITLE } from '../cells/OrderContractHistory';
import { OrderDetailNet } from '../net/OrderDetailNet';
import { OrderDetailChangeTabLogic } from './OrderDetailChangeTabLogic';
import { OrderDetailContractTabLogic } from './OrderDetailContractTabLogic';
import { OrderDetailServantTabLogic } from './OrderDetailServantTabLogic';
import { closeOpenedAfterEach, failed, orderPage, succeeded } from './orderDetailTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());
closeOpenedAfterEach();

/** The page loaded on one order, and one of its tabs shown. */
async function tabOf<L extends Logic<unknown>>(orderId: string, ctor: new () => L) {
  // The tab finds its order through the registry of this host, so page and tab must share it, and
  // the page must finish loading first; before that its model is null.
  const { logic: page, host } = orderPage({ orderId, orderNo: '' });
  await page.onReady();
  const tab = pageLogic(host, ctor);
  await tab.onReady();
  return { page, tab };
}

const contractIds = (orderId: string) =>
  suite.standIn.store
    .table('orderContracts', 'contractId')
    .rows.filter((c) => c.orderId === orderId)
    .map((c) => String(c.contractId));

describe('the contract tab', () => {
  it('lists every contract of the order', async () => {
    const { tab } = await tabOf('od1009', OrderDetailContractTabLogic);
    // Both sides are sorted, so this checks which contracts are listed and not their order.
    expect(tab.history.dataList.map((c) => c.contractId).sort()).toEqual(contractIds('od1009').sort());
  });

  it('an order without contracts shows no history', async () => {
    const { tab } = await tabOf('od1007', OrderDetailContractTabLogic);
    expect(tab.state.order?.lastContractInfo).toBeUndefined();
    expect(tab.history.dataList).toEqual([]);
  });

  // Both replies get the same message below. The second has a success code but a text where the
  // list should be, and must be handled like the refusal.
  it.each([
    ['a refusal', failed('订单不存在')],
    ['a success with an empty text', succeeded('')],
  ])('%s toasts its text and keeps the rows', async (_, reply) => {
    const { tab } = await tabOf('od1009', OrderDetailContractTabLogic);
    // Kept by reference: the `toBe` below fails even if the reload puts an equal copy in place of
    // the rows.
    const before = tab.history.dataList;
    vi.spyOn(MyOrderNet, 'getOrderContractListRequest').mockResolvedValueOnce(
      Object.assign(reply, { msg: '列表加载失败' }),
    );
    await tab.history.onRefresh();
    expect(suite.toast()).toBe('列表加载失败');
    expect(tab.history.dataList).toBe(before);
    expect(tab.history.refreshController.headerStatus).toBe('failed');
  });

  it('a blank order id asks nothing', async () => {
    const { tab } = await tabOf('od1009', OrderDetailContractTabLogic);
    // Two spaces are not an empty string, so this passes only if the id is tested for being blank.
    tab.state.order!.orderId = '  ';
    const request = vi.spyOn(MyOrderNet, 'getOrderContractListRequest');
    await tab.history.refreshList();
    expect(request).not.toHaveBeenCalled();
  });

  // States 0, 1 and 2 are passed on as text; 5 and a missing state both become "2".
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
    [5, '2'],
    [undefined, '2'],
  ])(
    'a contract in state %s opens the preview as "%s" and, back from it, reloads order and list',
    async (status, sign) => {
      const { tab } = await tabOf('od1009', OrderDetailContractTabLogic);
      // Resolves at once, which stands for coming back from the preview immediately.
      const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined as never);
      const order = vi.spyOn(OrderDetailNet, 'getOrderDetailRequest');
      const list = vi.spyOn(MyOrderNet, 'getOrderContractListRequest');
      const contract = new ContractModel({
        contractId: 'ht1',
        contractStatus: status,
        contractTemplateContent: 'https://h5/c',
      });
      await tab.history.getToContractPreviewPage(contract);
      expect(push).toHaveBeenCalledWith('/contractPreviewRouter', {
        arguments: { contractId: 'ht1', contractH5Url: 'https://h5/c', signStatus: sign },
      });
      // One request each: the order and the list are both loaded again, and neither twice.
      expect([order.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
    },
  );

  // Only a page result of `true` reloads the list; popping without a result counts like `false`.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the upload page popping %s reloads %i time(s)', async (result, reloads) => {
    const { tab } = await tabOf('od1009', OrderDetailContractTabLogic);
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(result as never);
    const list = vi.spyOn(MyOrderNet, 'getOrderContractListRequest');
    const contract = new ContractModel({ contractId: 'ht1009p', contractImgList: ['a.png', 'b.png'] });
    await tab.history.getToUploadImagesPage(contract);
    const [name, opts] = push.mock.calls[0] as unknown as [string, { arguments: unknown }];
    expect(name).toBe('/uploadImagesPageRouter');
    const args = opts.arguments as { data: EditPictureModel; entranceType: EntranceType };
    expect(args.entranceType).toBe(EntranceType.contract);
    // Compares with a whole model, so the images, the contract's id and the title must all arrive.
    expect(args.data).toEqual(
      new EditPictureModel({ images: ['a.png', 'b.png'], id: 'ht1009p', title: PAPER_PHOTOS_TITLE }),
    );
    expect(list).toHaveBeenCalledTimes(reloads);
  });

  it('a photo opens the gallery over all photos at the tapped one', async () => {
    const { tab } = await tabOf('od1009', OrderDetailContractTabLogic);
    const gallery = vi.spyOn(HiPhotoPreview, 'gallery').mockResolvedValue(undefined);
    // The index counts from 0, so 1 means photo "2", and the full list goes along with it.
    tab.history.photoAction(['1', '2', '3', '4', '5'], 1);
    expect(gallery).toHaveBeenCalledWith(['1', '2', '3', '4', '5'], 1);
  });
});

describe('the risk tab', () => {
  it('a done check replaces the default items, sorted by type', async () => {
    // od1008's servant has a finished check whose items come in reverse
    const { tab } = await tabOf('od1008', OrderDetailServantTabLogic);
    expect(tab.state.check.status).toBe(2);
    expect(tab.state.check.terms.map((t) => t.type)).toEqual([1, 2, 3, 4, 5, 6]);
    // Looks the item up by its type, which shows that sorting moved whole items and left each
    // finding with its type.
    expect(tab.state.check.terms.find((t) => t.type === 6)?.normal).toBe(2);
  });

  it('a running check leaves the default items', async () => {
    const { tab } = await tabOf('od1009', OrderDetailServantTabLogic);
    // Proves that the request went out with the servant's id; otherwise the default items could
    // just mean that nothing was loaded.
    expect(suite.standIn.store.lastRequest('/service-personal/background')?.query).toMatchObject({
      userInfoId: 'sp1003',
    });
    expect(tab.state.check).toEqual(InvestigationModel.defaultModel);
  });

  it('a refusal toasts and keeps the check shown', async () => {
    const { tab } = await tabOf('od1008', OrderDetailServantTabLogic);
    const shown = tab.state.check;
    // Fakes one reply only, after the first load has stored a finished check, so there is
    // something to keep.
    vi.spyOn(InvestigationNet, 'getInvestigationResultRequest').mockResolvedValueOnce(failed('服务者不存在'));
    await tab.onRefresh();
    expect(suite.toast()).toBe('服务者不存在');
    expect(tab.state.check).toBe(shown);
    expect(tab.refreshController.headerStatus).toBe('failed');
  });

  it('an order without a servant asks nothing', async () => {
    // Set before tabOf, unlike the other request spies, because here the first load itself must
    // stay silent.
    const request = vi.spyOn(InvestigationNet, 'getInvestigationResultRequest');
    const { tab } = await tabOf('od1007', OrderDetailServantTabLogic);
    expect(tab.state.servant).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it('the insurance store opens with the servant insured, then the order loads again', async () => {
    const { tab } = await tabOf('od1009', OrderDetailServantTabLogic);
    let insured: AuntModelEntity | null = null;
    // The handler takes the place of the insurance store and resolves at once, so the action goes
    // straight on to its reload.
    InsuranceSegEntry.install(async (who) => {
      insured = who;
    });
    const order = vi.spyOn(OrderDetailNet, 'getOrderDetailRequest');
    await tab.getToInsurancePage();
    // Restoring the mocks does not undo `install`, so it is reset by hand, and before the
    // assertions, so that a failing one cannot leave the handler to later tests.
    InsuranceSegEntry.install(null);
    const servant = tab.state.servant!;
    expect(insured).toMatchObject({
      selected: true,
      servicePersonalId: 'sp1003',
      servicePersonalName: servant.servicePersonalName,
      idNumber: servant.servicePersonalIdNumber,
      phone: servant.servicePersonalMobile,
      zobrelId: servant.zobrelId,
      zobrelPhone: servant.zobrelMobile,
    });
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('back from the check page, the check loads again without the overlay', async () => {
    const { tab } = await tabOf('od1009', OrderDetailServantTabLogic);
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined as never);
    // The first load has already shown its overlay by now, so a call seen here could only come
    // from the reload.
    const overlay = vi.spyOn(HiToast, 'showLoading');
    const check = vi.spyOn(InvestigationNet, 'getInvestigationResultRequest');
    await tab.bgInvestigateAction();
    expect(push).toHaveBeenCalledWith('/backgroundInvestigationRouter', {
      parameters: { servicePersonalId: 'sp1003' },
    });
    expect(check).toHaveBeenCalledTimes(1);
    expect(overlay).not.toHaveBeenCalled();
  });
});

describe('the staff-change tab', () => {
  it('lists the servants in the server order', async () => {
    const { tab } = await tabOf('od1009', OrderDetailChangeTabLogic);
    // Compared without sorting: sp1003 before sp1001 shows that the ids are not put in ascending
    // order.
    expect(tab.state.dataList?.map((a) => [a.servicePersonalId, a.statusDesc])).toEqual([
      ['sp1003', '已上户'],
      ['sp1001', '已下户'],
    ]);
  });

  it('an order nobody served gets an empty list; a failed pull keeps the rows', async () => {
    const empty = await tabOf('od1007', OrderDetailChangeTabLogic);
    // An empty list and not null: the load has run and found nobody.
    expect(empty.tab.state.dataList).toEqual([]);
    const { tab } = await tabOf('od1009', OrderDetailChangeTabLogic);
    const rows = tab.state.dataList;
    vi.spyOn(OrderDetailNet, 'getOrderServantListRequest').mockResolvedValueOnce(failed('订单不存在'));
    await tab.onRefresh();
    expect(tab.state.dataList).toBe(rows);
    expect(suite.toast()).toBe('订单不存在');
  });
});

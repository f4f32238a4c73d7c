import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { standInSuite } from '../../../../test/standInSuite';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CompanyEditDialog } from '../../cells/CompanyEditDialog';
import { CreateCompanyEntity2Logic } from './CreateCompanyEntity2Logic';

const suite = standInSuite();
// the seeded agency whose entity was rejected: it may correct it once
beforeAll(() => suite.signIn('13800000011'));
afterEach(() => {
  HiSheets._reset();
  HiToast.dismiss();
  vi.restoreAllMocks();
});

function editForm(): CreateCompanyEntity2Logic {
  return createLogic(CreateCompanyEntity2Logic, {
    key: 1,
    inputs: new RouteInputs(undefined, { entranceType: '1' }),
    registry: new Map(),
  });
}

describe('saving the entity through the stand-in', () => {
  it('sends the edited record, caches the saved one, and a second save is refused with its msg', async () => {
    const l = editForm();
    await l.requestData();
    expect(l.entity.companyName).toBe('杭州悦家家政服务有限公司');
    l.entity.officeFullAddress = '浙江省杭州市西湖区古墩路200号';
    l.entity.businessLicenseType = 1;
    const dialog = vi.spyOn(CompanyEditDialog, 'show');

    const store = suite.standIn.store;
    // Remembered so that the check below proves saveAction sent a new request, not one left from
    // earlier.
    const before = store.lastRequest('/v3/company/entity');
    await l.saveAction();
    const rec = store.lastRequest('/v3/company/entity');
    expect(rec).not.toBe(before);
    // Licence type 1 is sent with company type 2, the swap companyTypeOf makes; companyNature 1 is
    // set by prepareData.
    expect(rec?.body).toMatchObject({ businessLicenseType: 1, companyType: 2, companyNature: 1 });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(CompanyManager.companyEntityModel?.officeFullAddress).toBe('浙江省杭州市西湖区古墩路200号');
    // The cached record must be a separate object, so later typing in the form does not change it.
    expect(CompanyManager.companyEntityModel).not.toBe(l.entity);

    // The refusal shows the server's message, and the dialog count stays at 1.
    await l.saveAction();
    expect(suite.toast()).toBe('当前状态不可修改入驻信息');
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

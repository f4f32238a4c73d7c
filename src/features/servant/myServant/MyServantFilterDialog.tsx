import { showFilterSheet } from '../../../form/filter/FilterSectionsSheet';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { type FilterMap, isServantFiltered, MyServantFilterState } from './myServantFilterState';

export type MyServantFilterCallback = (isFiltered: boolean, map: FilterMap) => void;

/** The servant tab's "筛选" sheet. */
export const MyServantFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes, by whichever way. */
  async show(onConfirm: MyServantFilterCallback, map: FilterMap): Promise<void> {
    const admin = UserManager.isAdmin;
    let staff = CompanyManager.getZobrelList();
    // only an administrator's sheet lists the staff
    if (admin && staff.length === 0) staff = await CompanyManager.requestZobrelList();
    const state = new MyServantFilterState(staff, map, admin);
    await showFilterSheet(state, { title: '筛选', testId: 'my-servant-filter-sheet' }, (result) =>
      onConfirm(isServantFiltered(result), result),
    );
  },
};

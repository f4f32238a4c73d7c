/*
 * Draws the side drawer's content: the user's picture, name and role, the company line, a card of
 * entries and the invitation banner. The administrator flag decides three things in one draw: the
 * role line, whether the company line can be tapped, and which entries the card lists. A tap
 * leaves only through a callback in the props, and a callback that was not given makes the tap do
 * nothing. The image import is there for its effect: it registers the pictures under the names
 * that the entries and the banner pass to appImage.
 */
import './images/drawerImages';

import { appImage } from '../../../core/images/appImage';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiStatusWidget } from '../../../ui/chips/HiStatusWidget';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../ui/widget/HiWidget';
import styles from './WorkbenchDrawer.module.css';

type Tap = () => void;

/** What the invitation banner's picture says. */
export const INVITE_BANNER_TEXT = '邀请好友下载TesmorPlavin平台APP';

/**
 * The keys also serve as values in the item tables, so renaming one means renaming it in its
 * DrawerItem row too; the compiler reports a row left behind.
 */
export interface WorkbenchDrawerCallbacks {
  editUserInfo?: Tap;
  companyInfo?: Tap;
  invite?: Tap;
  companySetting?: Tap;
  staffManage?: Tap;
  contractTemplate?: Tap;
  aboutUs?: Tap;
  setting?: Tap;
}

export interface DrawerItem {
  /**
   * Also the React key in the card, so two entries shown together need different titles.
   */
  title: string;
  /**
   * A name registered in drawerImages, ending in .png although the file imported there is an .svg;
   * the two tables must agree on the exact text.
   */
  icon: string;
  /**
   * Names a prop instead of holding a function, so the tables can be constants built once at load;
   * the widget looks the function up in its current props when the entry is tapped.
   */
  callback: keyof WorkbenchDrawerCallbacks;
}

/**
 * Array order is the order on screen.
 */
const ADMIN_ITEMS: readonly DrawerItem[] = [
  { title: '公司设置', icon: 'images/drawer_company_setting.png', callback: 'companySetting' },
  { title: '员工管理', icon: 'images/drawer_staff_setting.png', callback: 'staffManage' },
  { title: '合同模板', icon: 'images/drawer_contract_setting.png', callback: 'contractTemplate' },
];

const COMMON_ITEMS: readonly DrawerItem[] = [
  { title: '关于我们', icon: 'images/drawer_about_us.png', callback: 'aboutUs' },
  { title: '设置', icon: 'images/drawer_setting.png', callback: 'setting' },
];

/** The settings card's lines: the company's own pages for administrators, then those of everyone. */
export function drawerItems(admin: boolean): readonly DrawerItem[] {
  // An administrator gets 3 + 2 = 5 entries in a new array, anyone else the shared two-entry
  // constant itself, which is why the result is readonly.
  return admin ? [...ADMIN_ITEMS, ...COMMON_ITEMS] : COMMON_ITEMS;
}

/** The role line: the icon and its text, each text beginning with one blank. */
export function drawerRole(admin: boolean): { icon: string; text: string } {
  return admin
    ? { icon: 'images/drawer_manager_icon.png', text: ' 管理员' }
    : { icon: 'images/drawer_zobrel_icon.png', text: ' Plavin' };
}

/** The drawer's content; it knows nothing of navigation and reads the session afresh at every draw. */
export function WorkbenchDrawerWidget(props: WorkbenchDrawerCallbacks) {
  // Read once and passed on, so that the role line, the company line and the entries agree within
  // one draw.
  const admin = UserManager.isAdmin;
  const role = drawerRole(admin);
  const avatar = UserManager.getUserAvatar();
  const companyName = `${CompanyManager.getCompanyName({ showBrandName: false })} `;
  // The company line has two forms with the same class and test id: a button with an arrow for
  // administrators, a plain div without a handler for others. A change to its look or test id has
  // to be made in both.
  return (
    <div className={styles.content} data-testid="workbench-drawer">
      <div className={styles.user}>
        <div className={styles.avatar} data-testid="drawer-avatar" data-url={avatar}>
          {HiCachedImage.auntCacheImage_rectangle(avatar)}
        </div>
        <div className={styles.userRight}>
          <div className={styles.userName} data-testid="drawer-user-name">
            {UserManager.getUserName()}
          </div>
          <div className={styles.roleRow}>
            <span className={styles.role} data-testid="drawer-role">
              <img className={styles.roleIcon} src={appImage(role.icon)} alt="" />
              <span className={styles.roleText}>{role.text}</span>
            </span>
            <HiStatusWidget
              title="编辑资料"
              bgColor="#EAF0FE"
              borderColor="#EAF0FE"
              radius={8}
              paddingH={8}
              paddingV={3}
              textColor="#3271F5"
              fontSize={14}
              onTap={() => props.editUserInfo?.()}
            />
          </div>
        </div>
      </div>
      {admin ? (
        <button
          type="button"
          className={styles.company}
          data-testid="drawer-company"
          onClick={() => props.companyInfo?.()}
        >
          <span className={styles.companyName}>{companyName}</span>
          <img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" data-testid="drawer-company-arrow" />
        </button>
      ) : (
        <div className={styles.company} data-testid="drawer-company">
          <span className={styles.companyName}>{companyName}</span>
        </div>
      )}
      <div className={styles.grow} />
      {HiWidget.buildItem_white_shandow(
        <div className={styles.items}>
          {drawerItems(admin).map((item) => (
            <button
              key={item.title}
              type="button"
              className={styles.item}
              data-testid="drawer-item"
              onClick={() => props[item.callback]?.()}
            >
              <img className={styles.itemIcon} src={appImage(item.icon)} alt="" />
              <span className={styles.itemTitle}>{item.title}</span>
            </button>
          ))}
        </div>,
        { margin: [0, 0, 15, 0], padding: [0, 15, 15, 15] },
      )}
      <button
        type="button"
        className={styles.invite}
        data-testid="drawer-invite"
        onClick={() => props.invite?.()}
      >
        {/* the banner's words are drawn in the picture: its text says them, and names the button */}
        <img src={appImage('images/download_share_bg.png')} alt={INVITE_BANNER_TEXT} />
      </button>
    </div>
  );
}

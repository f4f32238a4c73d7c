import type { RouteName } from '../../../core/nav/routeTypes';
import { AdvertiseCodeType } from '../net/AdvertiseNet';

/** How a share dialog opens: saving by itself, or waiting for "微信好友". */
export enum AdvertiseDialogType {
  save = 'save',
  share = 'share',
}

/** A top-to-bottom gradient, as CSS. */
const gradient = (top: string, bottom: string) => `linear-gradient(180deg, ${top}, ${bottom})`;

/** Everything the recruiting-code and the customer-code pages and dialogs do differently. */
export interface AdvertiseSide {
  type: AdvertiseCodeType;
  historyTitle: string;
  historyRoute: RouteName;
  appBarColor: string;
  pageBackground: string;
  headerBackground: string;
  /** The line under the page's code; none on the customer side. */
  codeLine?: string;
  slogan: string;
  /** The slogan's distance below what stands above it. */
  sloganGap: number;
  dialog: {
    cardBackground: string;
    headerBackground: string;
    caption: string;
    slogan: string;
    logoBackground: string;
    logo: string;
  };
}

export const SERVANT_ADVERTISE: AdvertiseSide = {
  type: AdvertiseCodeType.servant,
  historyTitle: '招工记录',
  historyRoute: '/servantAdvertiseHistoryPageRouter',
  appBarColor: '#FF5959',
  pageBackground: gradient('#FF5959', '#FFE3C9'),
  headerBackground: gradient('#FFD6D8', '#FFFFFF'),
  codeLine: '扫码接单',
  slogan: '海量订单任你选',
  sloganGap: 16,
  dialog: {
    cardBackground: gradient('#FF716F', '#FFE9D5'),
    headerBackground: gradient('#FFD6D8', '#FFFFFF'),
    caption: '扫码接单',
    slogan: '海量订单任你选',
    logoBackground: 'images/advertise_logo_bg.png',
    logo: 'images/logo_velkan_job.png',
  },
};

export const DEMAND_ADVERTISE: AdvertiseSide = {
  type: AdvertiseCodeType.demand,
  historyTitle: '获客记录',
  historyRoute: '/demandAdvertiseHistoryPageRouter',
  appBarColor: '#3271F5',
  pageBackground: gradient('#3271F5', '#29AAFF'),
  headerBackground: gradient('#E4F6FF', '#F2FBFF'),
  slogan: '海量阿姨任你选',
  sloganGap: 30,
  dialog: {
    cardBackground: gradient('#29AAFF', '#3271F5'),
    headerBackground: gradient('#E4F6FF', '#F2FBFF'),
    caption: '海量阿姨任你选',
    slogan: '海量阿姨任你选',
    logoBackground: 'images/logo_velkan_platform_bg.png',
    logo: 'images/logo_velkan_platform.png',
  },
};

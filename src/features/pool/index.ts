// The platform pool's rows of servants and demands, with their favourite and contact actions: the pools,
// the favourites, the details' recommendation tabs, the pickers and the recommendation columns show them.
// Beside them the detail pages' footer, which a servant's page and a colleague's demand both draw.
export { toggleDemandCollect, toggleServantCollect } from './collectToggle';
export {
  MyDemandCellContentWidget,
  type MyDemandCellRow,
  myDemandContentRows,
} from './demand/MyDemandCellContentWidget';
export { PlatformDemandCell } from './demand/PlatformDemandCell';
export { PlatformDemandCellBrightSpot } from './demand/PlatformDemandCellBrightSpot';
export { PlatformDemandCellContentWidget } from './demand/PlatformDemandCellContentWidget';
export { ParentWidgetType, PlatformDemandCellContentType } from './demand/platformDemandCellTypes';
export { detailFooterButton } from './detailFooter/detailFooterSizes';
export { ServantDetailFooterWidget } from './detailFooter/ServantDetailFooterWidget';
export { type AuntChooseCellProps, AuntChooseFrame } from './servant/AuntChooseFrame';
export { AuntInfoBigWidget } from './servant/AuntInfoBigWidget';
export { PlatformAuntChooseCell } from './servant/PlatformAuntChooseCell';
export { platformServantTitle } from './servant/PlatformServantContentWidget';
export { ServantRowChip, WorkTypeChips, workTypeNames } from './servant/PlatformServantHeaderWidget';
export { PlatformServantItem } from './servant/PlatformServantItem';
export {
  CALL_SERVANT_TITLE,
  callServant,
  chatWithServantOwner,
  CONTACT_OWNER_TITLE,
  openServantDetail,
  platformServantFooterAction,
  previewServantPhoto,
  SERVANT_RECORD_KIND,
} from './servant/servantContact';

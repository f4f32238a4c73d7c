import { Popup } from 'antd-mobile';
import { useSyncExternalStore } from 'react';

import { createLogic, type LogicHost, pageLogic } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { type LayerHandle, openLayer } from '../../../ui/share/HiLayer';
import styles from './WorkbenchDrawer.module.css';
import { WorkbenchDrawerLogic } from './WorkbenchDrawerLogic';
import { WorkbenchDrawerWidget } from './WorkbenchDrawerWidget';

export interface WorkbenchDrawerPageProps {
  logic: WorkbenchDrawerLogic;
  /** Slides the drawer out. */
  close: () => void;
}

/** The drawer's frame, redrawn whenever its controller asks; entries that open a page close it first. */
export function WorkbenchDrawerPage({ logic, close }: WorkbenchDrawerPageProps) {
  useSyncExternalStore(
    (cb) => logic.subscribe(cb),
    () => logic.getVersion(),
    () => logic.getVersion(),
  );
  // an entry that leads away slides the drawer out, so that the way back finds the workbench
  const away = (go: () => void) => () => {
    close();
    go();
  };
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label="侧边栏">
      <WorkbenchDrawerWidget
        editUserInfo={away(() => logic.editUserInfoAction())}
        companyInfo={away(() => logic.companyInfoAction())}
        invite={() => logic.shareAction()}
        companySetting={away(() => logic.companySettingAction())}
        staffManage={away(() => logic.staffAction())}
        contractTemplate={away(() => void logic.contractSettingAction())}
        aboutUs={away(() => logic.aboutUsAction())}
        setting={away(() => logic.settingAction())}
      />
    </div>
  );
}

let open: LayerHandle | null = null;

/**
 * Slides the drawer in from the left. With the workbench page's host its controller belongs to that
 * page (and keeps the templates it loaded); without one it lives as long as this opening.
 */
export function showWorkbenchDrawer(host: LogicHost | null): LayerHandle {
  if (open && !open.closed) return open;
  const logic = host
    ? pageLogic(host, WorkbenchDrawerLogic)
    : createLogic(WorkbenchDrawerLogic, { key: -1, inputs: new RouteInputs(), registry: new Map() });
  open = openLayer(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        position="left"
        getContainer={null}
        destroyOnClose
        onMaskClick={close}
        afterClose={() => {
          afterClose();
          if (!host) logic._close();
        }}
        bodyStyle={{ height: '100%', background: 'transparent' }}
      >
        <WorkbenchDrawerPage logic={logic} close={close} />
      </Popup>
    ),
    { animated: true },
  );
  return open;
}

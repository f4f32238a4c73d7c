/*
 * Lays out a bar of three icon buttons and passes each tap straight to the callback its owner
 * gave. Importing chatHeaderIcons also registers the pictures behind the icon names.
 */
import { appImage } from '../../../../core/images/appImage';
import { HEADER_DEMAND_ICON, HEADER_PHONE_ICON, HEADER_SERVANT_ICON } from './images/chatHeaderIcons';
import styles from './IMPChatP2PHeaderWidget.module.css';

export interface IMPChatP2PHeaderWidgetProps {
  onPhone: () => void;
  onServant: () => void;
  onDemand: () => void;
}

/**
 * The icon is a registered name that appImage resolves; its alt text is empty because the label
 * beside it already names the button.
 */
function Item({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.icon} src={appImage(icon)} alt="" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The three shortcuts over a one-to-one chat. */
export function IMPChatP2PHeaderWidget({ onPhone, onServant, onDemand }: IMPChatP2PHeaderWidgetProps) {
  return (
    <div className={styles.bar} data-testid="im-chat-header">
      <Item icon={HEADER_PHONE_ICON} label="打电话" onTap={onPhone} />
      <Item icon={HEADER_SERVANT_ICON} label="发送简历" onTap={onServant} />
      <Item icon={HEADER_DEMAND_ICON} label="发送需求" onTap={onDemand} />
    </div>
  );
}

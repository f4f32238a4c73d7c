import styles from './IMPChatP2PHeaderWidget.module.css';

export interface IMPChatP2PHeaderWidgetProps {
  onPhone: () => void;
  onServant: () => void;
  onDemand: () => void;
}

function Item({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img
        className={styles.icon}
        src={icon}
        alt=""
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The three shortcuts over a one-to-one chat. */
export function IMPChatP2PHeaderWidget({ onPhone, onServant, onDemand }: IMPChatP2PHeaderWidgetProps) {
  return (
    <div className={styles.bar} data-testid="im-chat-header">
      <Item icon="images/chat_icon_header_phone.png" label="打电话" onTap={onPhone} />
      <Item icon="images/chat_icon_header_servant.png" label="发送简历" onTap={onServant} />
      <Item icon="images/chat_icon_header_demand.png" label="发送需求" onTap={onDemand} />
    </div>
  );
}

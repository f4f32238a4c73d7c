import type { IMPopMenuConfig } from '../model/IMChatUIConfig';
import type { IMMessageEntry } from '../model/IMMessageEntry';
import { chatMenuIcon as icon } from './images/chatMenuIcons';

export type IMPopMenuId =
  | 'copyMessage'
  | 'replyMessage'
  | 'forwardMessage'
  | 'pinMessage'
  | 'cancelPinMessage'
  | 'collectMessage'
  | 'deleteMessage'
  | 'revokeMessage'
  | 'multiSelect';

export interface IMPopMenuEntry {
  label: string;
  id: IMPopMenuId;
  icon: string;
}

/**
 * The long-press entries a message offers, in menu order. "Status ok" is neither sending nor
 * failed; a configuration flag removes its entry only when it is an explicit false. There is no
 * time condition: the service refuses a late revoke itself.
 */
export function popMenuEntries(
  entry: IMMessageEntry,
  isSelf: boolean,
  config: IMPopMenuConfig | undefined,
): IMPopMenuEntry[] {
  const m = entry.message;
  const ok = m.status !== 'sending' && m.status !== 'failed';
  const out: IMPopMenuEntry[] = [];
  if (m.messageType === 'text') out.push({ label: '复制', id: 'copyMessage', icon: icon('copy') });
  if (config?.enableReply !== false && ok)
    out.push({ label: '回复', id: 'replyMessage', icon: icon('reply') });
  if (config?.enableForward !== false && ok && m.messageType !== 'audio')
    out.push({ label: '转发', id: 'forwardMessage', icon: icon('forward') });
  if (config?.enablePin !== false && ok)
    out.push(
      entry.pin
        ? { label: '取消标记', id: 'cancelPinMessage', icon: icon('pin') }
        : { label: '标记', id: 'pinMessage', icon: icon('pin') },
    );
  out.push({ label: '删除', id: 'deleteMessage', icon: icon('delete') });
  if (isSelf && config?.enableRevoke !== false && ok)
    out.push({ label: '撤回', id: 'revokeMessage', icon: icon('revoke') });
  return out;
}

/** The revoke answer as the user hears it; none on success. */
export function revokeFailureText(code: number): string | undefined {
  if (code === 0 || code === 200) return undefined;
  return code === 508 ? '已超过时间无法撤回' : '撤回失败';
}

import { registerImages } from '../../../../../core/images/appImage';
import copy from './ic_chat_copy.svg';
import del from './ic_chat_delete.svg';
import forward from './ic_chat_forward.svg';
import pin from './ic_chat_pin.svg';
import reply from './ic_chat_reply.svg';
import revoke from './ic_chat_revoke.svg';

/** The name a menu entry gives its icon by ("assets/svg/chat/ic_chat_copy.svg"). */
export const chatMenuIcon = (name: string) => `assets/svg/chat/ic_chat_${name}.svg`;

// the long-press entries name their icons; the menu draws them by name
for (const [name, url] of Object.entries({ copy, reply, forward, pin, delete: del, revoke }))
  registerImages({ [chatMenuIcon(name)]: url });

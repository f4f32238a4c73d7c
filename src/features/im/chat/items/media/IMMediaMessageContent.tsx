/*
 * Picks the bubble content of a message by its type and hands the message to the matching image,
 * video or voice item.
 */
import type { ReactNode } from 'react';

import type { IMMessage } from '../../../../../platform/im/IMService';
import { IMMessageAudioItem } from './IMMessageAudioItem';
import { IMMessageImageItem } from './IMMessageImageItem';
import { IMMessageVideoItem } from './IMMessageVideoItem';

/**
 * Names the same three types as the switch below; a new media type has to be added in both.
 */
export const isMediaMessage = (m: IMMessage): boolean =>
  m.messageType === 'image' || m.messageType === 'video' || m.messageType === 'audio';

/** The bubble content of an image, video or voice message; none for other kinds. */
export function mediaContentOf(
  message: IMMessage,
  isSelf: boolean,
  loadedMessages?: () => readonly IMMessage[],
): ReactNode | undefined {
  switch (message.messageType) {
    case 'image':
      // Just images get the loaded messages, from which they build their gallery when tapped.
      return <IMMessageImageItem message={message} isSelf={isSelf} loadedMessages={loadedMessages} />;
    case 'video':
      return <IMMessageVideoItem message={message} isSelf={isSelf} />;
    case 'audio':
      return <IMMessageAudioItem message={message} isSelf={isSelf} />;
    default:
      return undefined;
  }
}

import type { IMMessage } from '../../../../../platform/im/IMService';
import { presentPictureViewer } from '../../viewer/IMPictureViewer';
import { IMChatThumbView } from './IMChatThumbView';
import { isSameMessage } from './IMMediaAttachment';

const R = 12;

/** The corners of a picture bubble: the upper one on the sender's side is square. */
export const imageRadius = (isSelf: boolean): string =>
  isSelf ? `${R}px 0 ${R}px ${R}px` : `0 ${R}px ${R}px ${R}px`;

/** The chat's pictures newest first, and where this one is among them. */
export function galleryOf(loaded: readonly IMMessage[], message: IMMessage) {
  const pictures = loaded.filter((m) => m.messageType === 'image');
  return { pictures, position: pictures.findIndex((m) => isSameMessage(m, message)) };
}

export interface IMMessageImageItemProps {
  message: IMMessage;
  isSelf: boolean;
  /** The chat's loaded messages, newest first. */
  loadedMessages?: () => readonly IMMessage[];
}

export function IMMessageImageItem({ message, isSelf, loadedMessages }: IMMessageImageItemProps) {
  return (
    <IMChatThumbView
      message={message}
      isSelf={isSelf}
      radius={imageRadius(isSelf)}
      onTap={() => {
        const { pictures, position } = galleryOf(loadedMessages?.() ?? [message], message);
        void presentPictureViewer(pictures.length > 0 ? pictures : [message], position);
      }}
    />
  );
}

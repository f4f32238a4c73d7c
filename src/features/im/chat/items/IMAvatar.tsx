import { useState } from 'react';

import { HiConfig } from '../../../../core/util/HiConfig';
import { CachedImage } from '../../../../ui/image/HiCachedImage';
import { AVATAR_COLORS, AvatarColor } from './AvatarColor';
import styles from './IMAvatar.module.css';

export interface IMAvatarProps {
  url?: string | null;
  name?: string | null;
  width?: number;
  height?: number;
  nameColor?: string;
  fontSize?: number;
  /** Accepted for callers that pass it; the avatar is always a circle. */
  radius?: number;
  /** Colour source; absent means the hash of the shown name, 0 a random colour. */
  bgCode?: number;
  onClick?: () => void;
  className?: string;
}

/** Blank: empty; under three characters: all of it; else the last two. */
export function avatarShownName(name: string | null | undefined): string {
  if (!HiConfig.validateInputString(name)) return '';
  const chars = Array.from(name);
  return chars.length < 3 ? name : chars.slice(-2).join('');
}

/** The colour of a circle without picture; `random` stands in for source 0. */
export function avatarBackground(
  name: string | null | undefined,
  bgCode: number | undefined,
  random: number,
): string {
  const source = bgCode ?? AvatarColor.avatarColor(avatarShownName(name));
  return AVATAR_COLORS[source === 0 ? random : AvatarColor.indexOf(source)];
}

/** A round avatar: the picture at `url`, else the name's last two characters on a colour. */
export function IMAvatar({
  url,
  name,
  width = 40,
  height = 40,
  nameColor,
  fontSize,
  bgCode,
  onClick,
  className,
}: IMAvatarProps) {
  // Source 0 gets one colour for as long as this avatar is shown, so a rebuild does not flicker.
  const [random] = useState(() => Math.floor(Math.random() * AVATAR_COLORS.length));
  const box = `${styles.avatar} ${className ?? ''}`;
  const shown = avatarShownName(name);
  if (HiConfig.validateInputString(url)) {
    return (
      <div data-testid="im-avatar" className={box} style={{ width, height }} onClick={onClick}>
        <CachedImage url={url} placeholder={null} errorWidget={null} alt={shown} />
      </div>
    );
  }
  return (
    <div
      data-testid="im-avatar"
      className={`${box} ${styles.named}`}
      // the size is the caller's, the colour the person's
      style={{
        width,
        height,
        background: avatarBackground(name, bgCode, random),
        color: nameColor,
        fontSize: fontSize ?? 12,
      }}
      onClick={onClick}
    >
      {shown}
    </div>
  );
}

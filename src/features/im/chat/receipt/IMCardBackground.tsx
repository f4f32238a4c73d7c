import type { CSSProperties, ReactNode } from 'react';

export interface IMCardBackgroundProps {
  children?: ReactNode;
  /** The card's outer margin (CSS margin). */
  margin?: CSSProperties['margin'];
  className?: string;
}

/** A flat white card with rounded corners around one child. */
export function IMCardBackground({ children, margin = 0, className }: IMCardBackgroundProps) {
  return (
    <div
      className={className}
      data-testid="im-card-background"
      style={{ margin, borderRadius: 8, background: '#FFFFFF', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

import { CustomImageView } from './CustomImageView';
import type { Insets } from './insets';

export interface AppbarImageProps {
  imagePath: string;
  margin?: Insets;
  onTap?: () => void;
  /** Accessible name of the control ("Back", "Close"). */
  label: string;
}

/** The leading icon of the template app bar: a 24 by 24 SVG in a tap area. */
export function AppbarImage({ imagePath, margin, onTap, label }: AppbarImageProps) {
  return <CustomImageView svgPath={imagePath} height={24} width={24} fit="contain" margin={margin} onTap={onTap ?? (() => undefined)} label={label} />;
}

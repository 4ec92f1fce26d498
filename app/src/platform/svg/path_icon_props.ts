/** A one-colour shape of one SVG path on a 24 by 24 grid, drawn `size` wide and high. */
export interface PathIconProps {
  path: string;
  size: number;
  color: string;
  fillRule?: 'nonzero' | 'evenodd';
}

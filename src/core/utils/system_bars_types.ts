/** The system bars' look. */
export interface SystemBarsStyle {
  /** "#RRGGBB" or "#AARRGGBB". */
  navigationBarColor: string;
  navigationBarIcons: 'dark' | 'light';
  statusBarIcons: 'dark' | 'light';
}

export interface SystemBarsLayer {
  apply(style: SystemBarsStyle): void;
}

// A browser has no system bars to style: the same calls, with nothing native behind them.
export type BarContent = 'light' | 'dark';

export function setStatusBarTransparent(): void {}

export function setStatusBarIcons(_content: BarContent): void {}

export function setNavigationBarColor(_color: string): void {}

export function setNavigationBarButtons(_content: BarContent): void {}

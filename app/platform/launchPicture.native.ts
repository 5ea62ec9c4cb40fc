// The phone's launch screen draws and animates its own logo.
export function pageDrawsLaunchLogo(): boolean {
  return false;
}

export function releasePageLaunchLogo(): void {}

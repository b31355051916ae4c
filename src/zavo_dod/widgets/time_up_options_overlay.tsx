/** The topmost layer: covers every screen while the daily screen-time lock holds. Until the
 * time-up options land, no lock is ever raised, so it takes no space. */
export function TimeUpOptionsOverlay() {
  return null;
}

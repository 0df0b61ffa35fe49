// A swipe from the leading edge opens the drawer, decided as react-native-drawer-layout's
// pan decides it on the phones (src/views/Drawer.native.tsx: its edge, offsets and onEnd),
// so that the web's swipe, which it leaves out, opens it alike.

/** How far from the leading edge (px) a swipe may start. */
export const swipeEdgeWidth = 32;
/** Sideways movement (px) that makes a drag the drawer's; up or down first makes it a scroll. */
export const swipeMinOffset = 5;
const swipeMinDistance = 60;
const swipeMinVelocity = 500;

/**
 * Whether a swipe from the left edge that let go `dragged` px to the right of where it
 * began, moving at `velocity` px/s (rightwards positive), leaves the drawer open: a drag
 * past 60 px, or a flick faster than 500 px/s, towards the drawer's open side.
 */
export function opensOnRelease(dragged: number, velocity: number): boolean {
  const decided =
    (Math.abs(dragged) > swipeMinOffset && Math.abs(velocity) > swipeMinVelocity) ||
    Math.abs(dragged) > swipeMinDistance;
  return decided && (velocity === 0 ? dragged : velocity) > 0;
}

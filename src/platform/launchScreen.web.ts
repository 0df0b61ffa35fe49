// The launch markup of public/index.html lies under the root, so the revealed root already
// covers it; here it only leaves the page.
export async function hideLaunchScreen(): Promise<void> {
  document.getElementById('launch-screen')?.remove();
}

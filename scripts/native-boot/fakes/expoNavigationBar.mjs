// expo-navigation-bar, Android only (NavigationBarModule.kt): `setStyle` sets
// isAppearanceLightNavigationBars ("dark" buttons on a light bar) on the main queue; the style
// asked for last is kept in `system.navigationBar` for the checks.
export function expoNavigationBarFakes() {
  return ({ NativeModule, system }) => {
    /** @type {{ styles: string[] }} */
    const bar = { styles: [] };
    system.navigationBar = bar;
    return {
      ExpoNavigationBar: Object.assign(new NativeModule(), {
        setStyle: async (style) => void bar.styles.push(style),
        setHidden: async () => undefined,
        getVisibilityAsync: async () => 'visible',
      }),
    };
  };
}
